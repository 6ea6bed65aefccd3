import { Box } from '@mui/material';
import { Suspense } from 'react';
import { ProgressIndicatorContainer } from '../core/component/progress_indicator_container';
import { lazy } from '../core/navigation/retrying_lazy';
import { NotifierScope, useViewModel } from '../core/notifier/notifier_scope';
import { LoginViewModel } from '../features/login/viewmodel/login_view_model';
import { UserViewmodel } from '../user/user_viewmodel';
import { landingScreenOf } from './landing_decision';

const HomeView = lazy(() => import('../features/home/view/home_view'));
const LoginView = lazy(() => import('../features/login/view/login_view'));
const DentCodeView = lazy(() => import('../features/login/view/dent_code_view'));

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
    userViewmodel.dentCode,
    userViewmodel.restored,
  );
  return (
    <Suspense fallback={<LoadingScaffold />}>
      {screen === 'loading' && <LoadingScaffold />}
      {screen === 'home' && (
        <NotifierScope type={UserViewmodel} value={userViewmodel}>
          <HomeView />
        </NotifierScope>
      )}
      {screen === 'login' && <LoginView />}
      {screen === 'dentCode' && (
        <NotifierScope type={LoginViewModel} create={() => new LoginViewModel(true)}>
          <DentCodeView />
        </NotifierScope>
      )}
    </Suspense>
  );
}
