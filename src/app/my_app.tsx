/*
 * Builds the root React tree: localization outermost, then the theme, then the scope that creates
 * the sign-in view model. Inside that scope the current user is republished through a context for
 * the routed screens, so the provider has to stay below NotifierScope to find the view model. The
 * session dialog stands beside the navigator rather than under the user context and is handed the
 * same navigator instance. FeedbackHost needs neither and sits only under localization and theme.
 */
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { FeedbackHost } from '../core/component/feedback_host';
import type { Localization } from '../core/init/lang/localization';
import { LocalizationScope, useTranslatorUp } from '../core/init/lang/localization_scope';
import { AppThemeLight } from '../core/init/theme/app_theme_light';
import { NavigatorView } from '../core/navigation/navigator_view';
import { LazyFallback, lazy } from '../core/navigation/retrying_lazy';
import { NotifierScope, useViewModel } from '../core/notifier/notifier_scope';
import { LandingView } from '../landing_page/landing_view';
import type { AppRouter } from '../product/navigation/app_router';
import { UserProvider, UserProviderContext } from '../user/user_provider';
import { UserViewmodel } from '../user/user_viewmodel';

export const appTitle = 'Korvel Dental';

/** Gives every screen the signed-in user, rebuilt at each notification of the sign-in state. */
function UserProviderScope({ children }: { children: React.ReactNode }) {
  const userViewmodel = useViewModel(UserViewmodel);
  // The version is a memo dependency beside the model, so a notification that leaves the same
  // model object in place still yields a new context value and re-renders its consumers.
  const version = userViewmodel.version;
  const userModel = userViewmodel.userModel;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new holder at every notification
  const provider = useMemo(() => new UserProvider(userModel), [userModel, version]);
  return <UserProviderContext.Provider value={provider}>{children}</UserProviderContext.Provider>;
}

/**
 * The module exports the dialog by name, so the import is mapped to the default export that lazy
 * loading expects.
 */
const SessionEndedDialog = lazy(async () => ({
  default: (await import('../user/session_ended_dialog')).SessionEndedDialog,
}));

/**
 * The session can only end after a sign-in, whose screens bring the translator up: the dialog's
 * code comes with it.
 */
function SessionEndedDialogOnceTranslated({ navigator }: { navigator: AppRouter['navigator'] }) {
  if (!useTranslatorUp()) return null;
  return (
    <LazyFallback.Provider value={null}>
      <SessionEndedDialog navigator={navigator} />
    </LazyFallback.Provider>
  );
}

/** The root application: the two application-wide scopes above the routed screens. */
export function MyApp({ router, localization }: { router: AppRouter; localization: Localization }) {
  // The initializer runs on the first render only, so later renders pass the same theme object
  // down.
  const [theme] = useState(() => AppThemeLight.instance.theme);
  useEffect(() => {
    document.title = appTitle;
  }, []);
  return (
    <LocalizationScope localization={localization}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <NotifierScope
          type={UserViewmodel}
          create={() => new UserViewmodel({ translate: (key) => localization.text(key) })}
        >
          <UserProviderScope>
            <NavigatorView navigator={router.navigator} root={<LandingView />} />
          </UserProviderScope>
          <SessionEndedDialogOnceTranslated navigator={router.navigator} />
        </NotifierScope>
        <FeedbackHost />
      </ThemeProvider>
    </LocalizationScope>
  );
}
