import type { ReactNode } from 'react';
import type { PermissionKey } from '../../../contract/permission_keys';
import { lazy } from '../../core/navigation/retrying_lazy';
import { useViewModel } from '../../core/notifier/notifier_scope';
import { UserViewmodel } from '../../user/user_viewmodel';
import { canAny, type PermissionMap } from '../permission/can';

// The panels of a page that cannot show its screen are rare: their code comes when one shows.
const UnauthorizedPage = lazy(async () => ({ default: (await import('./blocked_pages')).UnauthorizedPage }));
const UnavailablePage = lazy(async () => ({ default: (await import('./blocked_pages')).UnavailablePage }));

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
  return <UnauthorizedPage />;
}

/** What a registered route shows while its screen is not part of the app. */
export function RouteUnavailable() {
  return <UnavailablePage />;
}
