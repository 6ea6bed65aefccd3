import type { ReactNode } from 'react';
import type { PermissionKey } from '../../../contract/permission_keys';
import { UnauthorizedErrorContainer } from '../../core/component/unauthorized_error_container';
import { useViewModel } from '../../core/notifier/notifier_scope';
import { UserViewmodel } from '../../user/user_viewmodel';
import { can, type PermissionMap } from './can';

/**
 * Shows `children` only to a user holding `permission`:
 *
 *   <PermissionGate permission="create-hastalar" granted={vm.permissions}>
 *     <AddButton />
 *   </PermissionGate>
 *
 * Without the key it shows nothing, or with `panel` the not-permitted panel in its place (for a
 * whole screen or tab; its parent must be positioned). `granted` is the map to read; without it
 * the signed-in user's own map is read. A route is gated by `RouteGuard`, on the same check.
 */
export function PermissionGate({
  permission,
  granted,
  panel = false,
  children,
}: {
  permission: PermissionKey;
  granted?: PermissionMap;
  panel?: boolean;
  children: ReactNode;
}) {
  if (!granted) {
    return (
      <SignedInGate permission={permission} panel={panel}>
        {children}
      </SignedInGate>
    );
  }
  return gated(can(granted, permission), panel, children);
}

/** The gate over the signed-in user's own map, read again at each change of the sign-in. */
function SignedInGate({
  permission,
  panel,
  children,
}: {
  permission: PermissionKey;
  panel: boolean;
  children: ReactNode;
}) {
  const userViewmodel = useViewModel(UserViewmodel);
  return gated(can(userViewmodel.permissions, permission), panel, children);
}

function gated(allowed: boolean, panel: boolean, children: ReactNode): ReactNode {
  if (allowed) return children;
  return panel ? <UnauthorizedErrorContainer /> : null;
}
