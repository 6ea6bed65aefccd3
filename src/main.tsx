import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BoxStore } from './cache/box_store';
import { appLocale, initLocalization } from './core/init/lang/localization';
import { preloadLandingScreen } from './landing_page/landing_view';
import { dismissStartShell, startShellOf } from './landing_page/start_shell';
import { MyApp } from './my_app';
import { AppRouter } from './product/navigation/app_router';

async function main(): Promise<void> {
  // The store, the translations and the first screen's code are fetched side by side.
  if (startShellOf() === 'dentCode') preloadLandingScreen('dentCode');
  const store = BoxStore.instance.initialise().catch(() => {
    // Without a usable store the app still starts; the sign-in simply is not remembered.
  });
  const localization = initLocalization();
  const router = new AppRouter();
  const [i18n] = await Promise.all([localization, store]);
  try {
    localStorage.setItem('locale', appLocale);
  } catch {
    // Private windows may refuse storage; the locale is fixed anyway.
  }
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <MyApp router={router} i18n={i18n} />
    </StrictMode>,
  );
}

main().catch((error: unknown) => {
  // An app that cannot start must not leave the page's picture of a screen that does nothing.
  dismissStartShell();
  throw error;
});
