import type { UserPermissionModel } from '../model/user_permission_model';

/** The REST client of the users' permission keys. */
export interface IUserPermissionService {
  /** Every user's keys. */
  getUserPermission(token: string): Promise<UserPermissionModel | null>;
  /** Replaces one user's keys with `keys`; answers the raw body. */
  postPermission(userId: number, keys: readonly string[], token: string): Promise<unknown>;
}
