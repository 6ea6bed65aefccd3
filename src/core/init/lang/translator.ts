import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

/**
 * Starts i18next on the translations of `locale`: the only, start and fallback locale, keys are
 * looked up by the full locale, and there are no fallback texts.
 */
export async function startTranslator(translations: Record<string, unknown>, locale: string): Promise<i18n> {
  const instance = i18next.createInstance();
  await instance.use(initReactI18next).init({
    lng: locale,
    fallbackLng: locale,
    supportedLngs: [locale],
    load: 'currentOnly',
    nonExplicitSupportedLngs: false,
    resources: { [locale]: { translation: translations } },
    interpolation: { escapeValue: false },
    showSupportNotice: false,
    returnNull: false,
  });
  return instance;
}
