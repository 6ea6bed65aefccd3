import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

export const appLocale = 'tr-TR';
/** Where the translation files live, one per locale, named after the full locale. */
export const translationsPath = 'assets/translations';

/**
 * Loads the one translation asset and starts i18next on it: tr-TR is the only, start and
 * fallback locale, keys are looked up by the full locale, and there are no fallback texts.
 */
export async function initLocalization(
  load: (url: string) => Promise<Record<string, unknown>> = fetchTranslations,
): Promise<i18n> {
  const resources = await load(`/${translationsPath}/${appLocale}.json`);
  const instance = i18next.createInstance();
  await instance.use(initReactI18next).init({
    lng: appLocale,
    fallbackLng: appLocale,
    supportedLngs: [appLocale],
    load: 'currentOnly',
    nonExplicitSupportedLngs: false,
    resources: { [appLocale]: { translation: resources } },
    interpolation: { escapeValue: false },
    showSupportNotice: false,
    returnNull: false,
  });
  return instance;
}

async function fetchTranslations(url: string): Promise<Record<string, unknown>> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`translations could not be loaded (${response.status})`);
  return (await response.json()) as Record<string, unknown>;
}
