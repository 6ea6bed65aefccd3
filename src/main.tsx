import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appPages } from './app_pages';
import { BoxStore } from './cache/box_store';
import { appLocale, initLocalization } from './core/init/lang/localization';
import { Navigator } from './core/navigation/navigator';
import { MyApp } from './my_app';
import { AppRouter } from './product/navigation/app_router';

async function main(): Promise<void> {
  try {
    await BoxStore.instance.initialise();
  } catch {
    // Without a usable store the app still starts; the sign-in simply is not remembered.
  }
  const router = new AppRouter(new Navigator(), appPages);
  const i18n = await initLocalization();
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

void main();
