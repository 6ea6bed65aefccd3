import type { PermissionKey } from '../../../contract/permission_keys';

/**
 * The one permission check. A user's grants are a map from key to true, as the sign-in gives
 * them (the signed-in user's map, or the one a patient's screen was opened with):
 *
 *   can(vm.permissions, 'create-hastalar')            // one key
 *   canAny(vm.permissions, routePermissions.settings) // any of several (a route, a drawer entry)
 *
 * A key is granted only when the map holds it, exactly as spelt, with true; anything else is no.
 * Screens show or hide a part with `PermissionGate` (permission_gate.tsx) and open routes
 * through `RouteGuard`, both on these two checks.
 */
export type PermissionMap = Readonly<Record<string, boolean>>;

export function can(granted: PermissionMap, key: PermissionKey): boolean {
  return Object.hasOwn(granted, key) && granted[key] === true;
}

/** Whether at least one of `keys` is granted; an empty list grants nothing. */
export function canAny(granted: PermissionMap, keys: readonly PermissionKey[]): boolean {
  return keys.some((key) => can(granted, key));
}
