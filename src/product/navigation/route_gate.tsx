import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { PermissionKey } from '../../../contract/permission_keys';
import { UnauthorizedErrorContainer } from '../../core/component/unauthorized_error_container';
import { useNavigator } from '../../core/navigation/navigator_view';
import { useViewModel } from '../../core/notifier/notifier_scope';
import { UserViewmodel } from '../../user/user_viewmodel';
import { canAny, type PermissionMap } from '../permission/can';

/** A bare page with a back button, for pages that cannot show their screen. */
function BlockedPage({ children, testId }: { children: ReactNode; testId: string }) {
  const navigator = useNavigator();
  const { t } = useTranslation();
  return (
    <Box data-testid={testId} sx={{ position: 'relative', minHeight: '100dvh' }}>
      <AppBar position="sticky" color="default" elevation={0}>
        <Toolbar>
          <IconButton edge="start" aria-label={t('back')} onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', minHeight: 'calc(100dvh - 64px)' }}>{children}</Box>
    </Box>
  );
}

/**
 * The one route gate: opens a page only for a user holding one of its keys (no keys: every
 * signed-in user); anyone else sees the not-permitted panel with a way back, however they reached
 * the page (`PermissionGate` is its kin for a part of a screen). `granted` is the map to read; without it the signed-in user's own map is read at
 * every change of the sign-in state.
 */
export function RouteGuard({
  permissions,
  granted = null,
  children,
}: {
  permissions: readonly PermissionKey[];
  granted?: PermissionMap | null;
  children: ReactNode;
}) {
  const userViewmodel = useViewModel(UserViewmodel);
  if (permissions.length === 0 || canAny(granted ?? userViewmodel.permissions, permissions)) {
    return children;
  }
  return (
    <BlockedPage testId="route-unauthorized">
      <UnauthorizedErrorContainer />
    </BlockedPage>
  );
}

/** The notice of a screen or page that is not part of the app yet. */
export function PageNotAvailablePanel() {
  const { t } = useTranslation();
  return <Typography sx={{ p: 3, textAlign: 'center' }}>{t('pageNotAvailable')}</Typography>;
}

/** What a registered route shows while its screen is not part of the app. */
export function RouteUnavailable() {
  return (
    <BlockedPage testId="route-unavailable">
      <PageNotAvailablePanel />
    </BlockedPage>
  );
}
