/*
 * Reads and replaces users' permission keys through the shared NetworkManager. The single instance
 * is made at first use and holds no token: the caller passes one to each call, and it travels in
 * the bearer options.
 */
import { bearerOptions, modelOrNull, NetworkManager } from '../../../core/network/network_manager';
import { UserPermissionModel } from '../model/user_permission_model';
import type { IUserPermissionService } from './i_user_permission_service';

export class UserPermissionService implements IUserPermissionService {
  private static _instance: UserPermissionService | undefined;

  static get instance(): UserPermissionService {
    UserPermissionService._instance ??= new UserPermissionService();
    return UserPermissionService._instance;
  }

  async getUserPermission(token: string): Promise<UserPermissionModel | null> {
    const answer = await NetworkManager.instance.dioGet('/kullanici-yetki-getir', bearerOptions(token), {
      model: UserPermissionModel,
    });
    // A success without a model, such as a 204, ends as null, so callers must handle null apart
    // from a rejection.
    return modelOrNull(answer, UserPermissionModel);
  }

  async postPermission(userId: number, keys: readonly string[], token: string): Promise<unknown> {
    return NetworkManager.instance.dioPost(
      '/kullanici-yetki',
      { kullanici_id: userId, yetkiler: [...keys] },
      { options: bearerOptions(token) },
    );
  }
}
