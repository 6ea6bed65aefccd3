import type { i18n } from 'i18next';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { appPages } from './app/app_pages';
import { MyApp } from './app/my_app';
import { BoxStore } from './cache/box_store';
import { StartFailed } from './core/component/start_failed';
import { appLocale, initLocalization } from './core/init/lang/localization';
import { Navigator } from './core/navigation/navigator';
import { preloadLandingScreen } from './landing_page/landing_view';
import { dismissStartShell, startShellOf } from './landing_page/start_shell';
import { AppRouter } from './product/navigation/app_router';

/**
 * Shows the app once the translations and the store are ready; a failed translations load shows
 * the start-up panel, whose retry tries again.
 */
async function start(root: Root, router: AppRouter, store: Promise<void>): Promise<void> {
  let i18n: i18n;
  try {
    [i18n] = await Promise.all([initLocalization(), store]);
  } catch {
    dismissStartShell();
    root.render(<StartFailed onRetry={() => void start(root, router, store)} />);
    return;
  }
  try {
    localStorage.setItem('locale', appLocale);
  } catch {
    // Private windows may refuse storage; the locale is fixed anyway.
  }
  root.render(
    <StrictMode>
      <MyApp router={router} i18n={i18n} />
    </StrictMode>,
  );
}

async function main(): Promise<void> {
  // The store, the translations and the first screen's code are fetched side by side.
  if (startShellOf() === 'dentCode') preloadLandingScreen('dentCode');
  const store = BoxStore.instance.initialise().catch(() => {
    // Without a usable store the app still starts; the sign-in simply is not remembered.
  });
  const container = document.getElementById('root');
  if (!container) return;
  await start(createRoot(container), new AppRouter(new Navigator(), appPages), store);
}

main().catch((error: unknown) => {
  // An app that cannot start must not leave the page's picture of a screen that does nothing.
  dismissStartShell();
  throw error;
});
