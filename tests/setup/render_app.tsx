import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { type RenderOptions, type RenderResult, render } from '@testing-library/react';
import i18next, { type i18n, type TFunction } from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { FeedbackHost } from '../../src/core/component/feedback_host';
import { appLocale } from '../../src/core/init/lang/localization';
import { AppThemeLight } from '../../src/core/init/theme/app_theme_light';
import type { Navigator } from '../../src/core/navigation/navigator';
import { NavigatorView } from '../../src/core/navigation/navigator_view';

// Tests run from the project's root.
const translationsFile = resolve(process.cwd(), 'public/assets/translations/tr-TR.json');

/** The app's real Turkish texts, read from disk as they stand now. */
export function loadTranslations(): Record<string, unknown> {
  return JSON.parse(readFileSync(translationsFile, 'utf8')) as Record<string, unknown>;
}

/** A fresh i18next instance over the real tr-TR.json, ready as soon as it is returned. */
export function createTestI18n(): i18n {
  const instance = i18next.createInstance();
  void instance.use(initReactI18next).init({
    lng: appLocale,
    fallbackLng: appLocale,
    supportedLngs: [appLocale],
    load: 'currentOnly',
    resources: { [appLocale]: { translation: loadTranslations() } },
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
    showSupportNotice: false,
  });
  return instance;
}

/** One shared instance for tests that only read texts. */
export const testI18n: i18n = createTestI18n();

/** The Turkish text of a key, as the screens show it. */
export const t: TFunction = testI18n.t.bind(testI18n) as TFunction;

export interface RenderWithAppOptions extends Omit<RenderOptions, 'wrapper' | 'queries'> {
  /** Renders `ui` as the root of this navigator's stack, so that screens can push and pop. */
  navigator?: Navigator;
  /** Further providers (view-model scopes and the like), inside the theme and i18n. */
  wrapper?: (props: { children: ReactNode }) => ReactNode;
  /** Another i18n instance; the shared one by default. */
  i18n?: i18n;
}

interface AppProvidersProps {
  children: ReactNode;
  navigator?: Navigator;
  extra?: (props: { children: ReactNode }) => ReactNode;
  i18n: i18n;
}

/** The app's providers around a test's screen. */
export function AppProviders({ children, navigator, extra: Extra, i18n: instance }: AppProvidersProps) {
  const content = navigator ? <NavigatorView navigator={navigator} root={children} /> : children;
  return (
    <I18nextProvider i18n={instance}>
      <ThemeProvider theme={AppThemeLight.instance.theme}>
        <CssBaseline />
        {Extra ? <Extra>{content}</Extra> : content}
        <FeedbackHost />
      </ThemeProvider>
    </I18nextProvider>
  );
}

/**
 * Renders `ui` as the app would: the light theme, the Turkish texts, and the host of snack bars
 * and confirmation dialogs; optionally under a navigator and extra providers.
 */
export function renderWithApp(
  ui: ReactElement,
  { navigator, wrapper, i18n: instance = testI18n, ...options }: RenderWithAppOptions = {},
): RenderResult & { i18n: i18n } {
  const wrap = ({ children }: { children: ReactNode }) => (
    <AppProviders navigator={navigator} extra={wrapper} i18n={instance}>
      {children}
    </AppProviders>
  );
  return Object.assign(render(ui, { wrapper: wrap, ...options }), { i18n: instance });
}
