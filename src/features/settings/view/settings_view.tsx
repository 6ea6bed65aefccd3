import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import { Suspense, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomBackgroundImage } from '../../../core/component/custom_background_image';
import { ErrorContainer } from '../../../core/component/error_container';
import { ProgressIndicatorContainer } from '../../../core/component/progress_indicator_container';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { NotifierScope, useReadViewModel, useViewModel } from '../../../core/notifier/notifier_scope';
import { ViewState } from '../../../product/enum/view_state';
import {
  AppointmentSettingsRoute,
  ContactSettingsRoute,
  GeneralSettingsRoute,
} from '../../../product/navigation/app_routes';
import {
  AppointmentSettingsRouteArgs,
  ContactSettingsRouteArgs,
  GeneralSettingsRouteArgs,
} from '../../../product/navigation/route_args';
import { useUserProvider } from '../../../user/user_provider';
import { UserViewmodel } from '../../../user/user_viewmodel';
import { SettingsViewmodel } from '../viewmodel/settings_viewmodel';

const tabKeys = ['general', 'comm', 'appointment'] as const;

/**
 * The clinic settings: a scope that creates the screen's view model from the signed-in user's
 * token and permission map, and disposes it when the screen closes.
 */
export default function SettingsPage() {
  const { token } = useUserProvider();
  const userViewmodel = useReadViewModel(UserViewmodel);
  const { t } = useTranslation();
  return (
    <NotifierScope
      type={SettingsViewmodel}
      create={() => new SettingsViewmodel(token, userViewmodel.permissions, { translate: (key) => t(key) })}
    >
      <SettingsView />
    </NotifierScope>
  );
}

/**
 * The three settings tabs under one app bar. A tab is built when it is first shown and stays
 * mounted while the screen is open, so switching tabs loses nothing typed.
 */
export function SettingsView() {
  const viewModel = useViewModel(SettingsViewmodel);
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [current, setCurrent] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const tabs = useMemo(
    () => [
      new GeneralSettingsRoute(new GeneralSettingsRouteArgs({ settingsViewmodel: viewModel })),
      new ContactSettingsRoute(new ContactSettingsRouteArgs({ settingsViewmodel: viewModel })),
      new AppointmentSettingsRoute(new AppointmentSettingsRouteArgs({ settingsViewmodel: viewModel })),
    ],
    [viewModel],
  );

  const choose = (index: number) => {
    setCurrent(index);
    setOpened((before) => (before.has(index) ? before : new Set([...before, index])));
  };

  let body: React.ReactNode;
  if (viewModel.state === ViewState.error) {
    body = <ErrorContainer onRetry={() => void viewModel.retry()} />;
  } else if (viewModel.state !== ViewState.idle) {
    body = <ProgressIndicatorContainer />;
  } else {
    body = tabs.map((route, index) =>
      opened.has(index) ? (
        <Box
          key={route.path}
          role="tabpanel"
          id={`settings-tabpanel-${index}`}
          aria-labelledby={`settings-tab-${index}`}
          hidden={index !== current}
          sx={{ flex: 1, flexDirection: 'column', display: index === current ? 'flex' : 'none' }}
        >
          <Suspense fallback={<ProgressIndicatorContainer />}>{route.build()}</Suspense>
        </Box>
      ) : null,
    );
  }

  return (
    <Box data-testid="settings-view" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            {t('settings')}
          </Typography>
        </Toolbar>
        <Tabs
          value={current}
          onChange={(_, index: number) => choose(index)}
          variant="fullWidth"
          textColor="inherit"
          indicatorColor="secondary"
          aria-label={t('settings')}
        >
          {tabKeys.map((key, index) => (
            <Tab
              key={key}
              id={`settings-tab-${index}`}
              aria-controls={
                viewModel.state === ViewState.idle && opened.has(index)
                  ? `settings-tabpanel-${index}`
                  : undefined
              }
              label={t(key)}
              sx={{ textTransform: 'none', opacity: 1, '&.Mui-selected': { fontWeight: 700 } }}
            />
          ))}
        </Tabs>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
        <CustomBackgroundImage />
        <Box sx={{ position: 'relative', zIndex: 1, flex: 1, display: 'flex', flexDirection: 'column' }}>
          {body}
        </Box>
      </Box>
    </Box>
  );
}
