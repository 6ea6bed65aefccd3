import type { i18n } from 'i18next';
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { I18nContext, I18nextProvider } from 'react-i18next';
import { useWaitFor } from '../../async/use_wait_for';
import type { Localization } from './localization';

const LocalizationContext = createContext<Localization | null>(null);

/**
 * Gives the screens the app's texts: the translator to every `useTranslation` once it is up,
 * without rebuilding what is already on screen when it arrives.
 */
export function LocalizationScope({
  localization,
  children,
}: {
  localization: Localization;
  children: ReactNode;
}) {
  const translator = useSyncExternalStore(localization.subscribe, () => localization.current);
  return (
    <LocalizationContext.Provider value={localization}>
      {/* The provider stays in place before the translator is up, so that nothing remounts when it comes. */}
      <I18nextProvider i18n={translator as i18n}>{children}</I18nextProvider>
    </LocalizationContext.Provider>
  );
}

/** The app's texts, where a scope gives them (the app); null in a test that renders a screen alone. */
export function useLocalization(): Localization | null {
  return useContext(LocalizationContext);
}

const noTranslator = () => () => {};

/** Whether the translator is up; true outside a scope, where the test gives it. */
export function useTranslatorUp(): boolean {
  const localization = useLocalization();
  return useSyncExternalStore(
    localization?.subscribe ?? noTranslator,
    () => !localization || localization.current !== null,
  );
}

/**
 * Shows its children once the translator is up, fetching it if need be; until then `fallback`
 * shows. A translator that cannot be started fails the screen, whose retry builds the gate anew
 * and asks again. Outside a scope (screen tests, which give the translator themselves) it shows
 * them at once.
 */
export function TranslatorGate({ fallback, children }: { fallback: ReactNode; children: ReactNode }) {
  const localization = useLocalization();
  const up = useTranslatorUp();
  useWaitFor(localization, up, startTranslator);
  return up ? children : fallback;
}

const startTranslator = (localization: Localization | null) => localization?.load() ?? Promise.resolve();

/**
 * The plain texts of the panels that may be drawn before the translator is up (the loading
 * panel, the failed-screen panel): the translator's once it is up, else the translation file's.
 */
export function usePlainTexts(): (key: string) => string {
  const translator = useContext(I18nContext)?.i18n as i18n | null | undefined;
  const localization = useLocalization();
  if (translator) return (key) => translator.t(key);
  return (key) => localization?.text(key) ?? key;
}
