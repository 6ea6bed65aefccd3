import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { UnauthorizedErrorContainer } from '../../core/component/unauthorized_error_container';
import { useNavigator } from '../../core/navigation/navigator_view';
import type { ChangeNotifier } from '../../core/notifier/change_notifier';
import { NotifierScope, type NotifierType, useViewModel } from '../../core/notifier/notifier_scope';
import { UserViewmodel } from '../../user/user_viewmodel';
import { grantsAny } from './route_permissions';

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
 * Opens a page only for a user holding one of its keys; anyone else sees the not-permitted
 * panel, however they reached the page. The map is read at every change of the sign-in state.
 */
export function RouteGuard({
  permissions,
  children,
}: {
  permissions: readonly string[];
  children: ReactNode;
}) {
  const userViewmodel = useViewModel(UserViewmodel);
  if (permissions.length === 0 || grantsAny(userViewmodel.permissions, permissions)) return children;
  return (
    <BlockedPage testId="route-unauthorized">
      <UnauthorizedErrorContainer />
    </BlockedPage>
  );
}

/**
 * A page opened with its own permission map (from the patient sheet): `children` when the map
 * grants one of `keys`, else the not-permitted panel over the whole page.
 */
export function PermittedPage({
  permissions,
  keys,
  children,
}: {
  permissions: Readonly<Record<string, boolean>>;
  keys: readonly string[];
  children: ReactNode;
}) {
  if (grantsAny(permissions, keys)) return children;
  return (
    <Box sx={{ position: 'relative', minHeight: '100dvh' }}>
      <UnauthorizedErrorContainer />
    </Box>
  );
}

/**
 * A patient's screen opened from the patient sheet: its own view model, made by `create` (which
 * gets the translator) and disposed with the page, behind the permission gate of `keys`.
 */
export function PatientScreenPage<T extends ChangeNotifier>({
  permissions,
  keys,
  type,
  create,
  children,
}: {
  permissions: Readonly<Record<string, boolean>>;
  keys: readonly string[];
  type: NotifierType<T>;
  create: (translate: (key: string) => string) => T;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <PermittedPage permissions={permissions} keys={keys}>
      <NotifierScope type={type} create={() => create((key) => t(key))}>
        {children}
      </NotifierScope>
    </PermittedPage>
  );
}

/** What a registered route shows while its screen is not part of the app. */
export function RouteUnavailable() {
  const { t } = useTranslation();
  return (
    <BlockedPage testId="route-unavailable">
      <Typography sx={{ p: 3, textAlign: 'center' }}>{t('pageNotAvailable')}</Typography>
    </BlockedPage>
  );
}
