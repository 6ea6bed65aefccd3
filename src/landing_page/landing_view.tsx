import { Box } from '@mui/material';
import { useLayoutEffect } from 'react';
import { ProgressIndicatorContainer } from '../core/component/progress_indicator_container';
import { TranslatorGate } from '../core/init/lang/localization_scope';
import { LazyFallback, lazy } from '../core/navigation/retrying_lazy';
import { NotifierScope, useViewModel } from '../core/notifier/notifier_scope';
import { LoginViewModel } from '../features/login/viewmodel/login_view_model';
import { UserViewmodel } from '../user/user_viewmodel';
import { type LandingScreen, landingScreenOf } from './landing_decision';
import { dismissStartShell } from './start_shell';

const screenCode = {
  home: () => import('../features/home/view/home_view'),
  login: () => import('../features/login/view/login_view'),
  dentCode: () => import('../features/login/view/dent_code_view'),
} satisfies Record<Exclude<LandingScreen, 'loading'>, () => Promise<unknown>>;

const HomeView = lazy(screenCode.home);
const LoginView = lazy(screenCode.login);
const DentCodeView = lazy(screenCode.dentCode);

/** Starts fetching a first screen's code before the app is rendered; its screen reuses it. */
export function preloadLandingScreen(screen: keyof typeof screenCode): void {
  // A failed fetch shows when the screen itself loads it again.
  screenCode[screen]().catch(() => {});
}

/** Takes the page's start shell away once the first screen is committed, before it paints. */
function StartShellDismissal() {
  useLayoutEffect(() => dismissStartShell(), []);
  return null;
}

function LoadingScaffold() {
  return (
    <Box sx={{ position: 'relative', minHeight: '100dvh' }}>
      <ProgressIndicatorContainer />
    </Box>
  );
}

/** Decides, from the sign-in state, which screen the user sees first; it switches by rebuilding. */
export function LandingView() {
  const userViewmodel = useViewModel(UserViewmodel);
  const screen = landingScreenOf(
    userViewmodel.state,
    userViewmodel.cacheStatus,
    userViewmodel.dentCode.value,
    userViewmodel.restored,
  );
  return (
    // The scaffold shows while a first screen's code loads, and while the translator it waits
    // for does.
    <LazyFallback.Provider value={<LoadingScaffold />}>
      {screen === 'loading' && <LoadingScaffold />}
      {screen !== 'loading' && <StartShellDismissal />}
      {screen === 'home' && (
        <TranslatorGate fallback={<LoadingScaffold />}>
          <NotifierScope type={UserViewmodel} value={userViewmodel}>
            <HomeView />
          </NotifierScope>
        </TranslatorGate>
      )}
      {screen === 'login' && (
        <TranslatorGate fallback={<LoadingScaffold />}>
          <LoginView />
        </TranslatorGate>
      )}
      {screen === 'dentCode' && (
        <NotifierScope type={LoginViewModel} create={() => new LoginViewModel(true)}>
          <DentCodeView />
        </NotifierScope>
      )}
    </LazyFallback.Provider>
  );
}
