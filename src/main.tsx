import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { appPages } from './app/app_pages';
import { MyApp } from './app/my_app';
import { BoxStore } from './cache/box_store';
import { StartFailed } from './core/component/start_failed';
import { appLocale, Localization, loadTranslations } from './core/init/lang/localization';
import { Navigator } from './core/navigation/navigator';
import { preloadLandingScreen } from './landing_page/landing_view';
import { dismissStartShell, startShellOf } from './landing_page/start_shell';
import { AppRouter } from './product/navigation/app_router';

/**
 * Shows the app once the translations and the store are ready; a failed translations load shows
 * the start-up panel, whose retry tries again. The translator comes with them, except on a new
 * visitor's first start: the clinic-code screen needs none, and the screens after it fetch it.
 */
async function start(root: Root, router: AppRouter, store: Promise<void>): Promise<void> {
  let localization: Localization;
  try {
    const [translations] = await Promise.all([loadTranslations(), store]);
    localization = new Localization(translations);
    if (startShellOf() !== 'dentCode') await localization.load();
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
      <MyApp router={router} localization={localization} />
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
