import { CssBaseline, ThemeProvider } from '@mui/material';
import type { i18n } from 'i18next';
import { useEffect, useMemo, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { FeedbackHost } from '../core/component/feedback_host';
import { AppThemeLight } from '../core/init/theme/app_theme_light';
import { NavigatorView } from '../core/navigation/navigator_view';
import { NotifierScope, useViewModel } from '../core/notifier/notifier_scope';
import { LandingView } from '../landing_page/landing_view';
import type { AppRouter } from '../product/navigation/app_router';
import { SessionEndedDialog } from '../user/session_ended_dialog';
import { UserProvider, UserProviderContext } from '../user/user_provider';
import { UserViewmodel } from '../user/user_viewmodel';

export const appTitle = 'Korvel Dental';

/** Gives every screen the signed-in user, rebuilt at each notification of the sign-in state. */
function UserProviderScope({ children }: { children: React.ReactNode }) {
  const userViewmodel = useViewModel(UserViewmodel);
  const version = userViewmodel.version;
  const userModel = userViewmodel.userModel;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new holder at every notification
  const provider = useMemo(() => new UserProvider(userModel), [userModel, version]);
  return <UserProviderContext.Provider value={provider}>{children}</UserProviderContext.Provider>;
}

/** The root application: the two application-wide scopes above the routed screens. */
export function MyApp({ router, i18n }: { router: AppRouter; i18n: i18n }) {
  const [theme] = useState(() => AppThemeLight.instance.theme);
  useEffect(() => {
    document.title = appTitle;
  }, []);
  return (
    <I18nextProvider i18n={i18n}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <NotifierScope
          type={UserViewmodel}
          create={() => new UserViewmodel({ translate: (key) => i18n.t(key) })}
        >
          <UserProviderScope>
            <NavigatorView navigator={router.navigator} root={<LandingView />} />
          </UserProviderScope>
          <SessionEndedDialog navigator={router.navigator} />
        </NotifierScope>
        <FeedbackHost />
      </ThemeProvider>
    </I18nextProvider>
  );
}
