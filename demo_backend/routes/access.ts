import { type Reply, type RequestContext, refusedFor } from '../http/router';
import { demoUserById } from '../seed/users';
import type { DemoState } from '../state';

/** Whether the signed-in user holds the permission key now (the editor may change it at any time). */
export function holdsPermission(state: DemoState, userId: number | null, key: string): boolean {
  return demoUserById(state, userId)?.permissions.includes(key) === true;
}

/** Whether the request's signed-in user holds the permission key. */
export function requestHolds(state: DemoState, ctx: RequestContext, key: string): boolean {
  return holdsPermission(state, ctx.userId, key);
}

/**
 * Whose patients a list request may show, decided by the signed-in user of the token: every
 * patient for a holder of "view-all-hastalar" (unless "allpatients" = 0 asks for their own), the
 * user's own patients otherwise. Asking for every patient ("allpatients" = 1) without the key is
 * refused rather than quietly narrowed.
 */
export function patientScopeOf(state: DemoState, ctx: RequestContext): 'all' | 'own' | Reply {
  const asked = ctx.query.get('allpatients');
  const mayAll = requestHolds(state, ctx, 'view-all-hastalar');
  if (asked === '1' && !mayAll) return refusedFor('view-all-hastalar');
  return mayAll && asked !== '0' ? 'all' : 'own';
}
