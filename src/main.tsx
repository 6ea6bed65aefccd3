import type { i18n } from 'i18next';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { appPages } from './app_pages';
import { BoxStore } from './cache/box_store';
import { StartFailed } from './core/component/start_failed';
import { appLocale, initLocalization } from './core/init/lang/localization';
import { Navigator } from './core/navigation/navigator';
import { MyApp } from './my_app';
import { AppRouter } from './product/navigation/app_router';

/** Loads the translations; a failure shows the start-up panel, whose retry tries again. */
async function start(root: Root, router: AppRouter): Promise<void> {
  let i18n: i18n;
  try {
    i18n = await initLocalization();
  } catch {
    root.render(<StartFailed onRetry={() => void start(root, router)} />);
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
  try {
    await BoxStore.instance.initialise();
  } catch {
    // Without a usable store the app still starts; the sign-in simply is not remembered.
  }
  const container = document.getElementById('root');
  if (!container) return;
  await start(createRoot(container), new AppRouter(new Navigator(), appPages));
}

void main();
