import { list, record } from '../../../core/base/record';
import { UserPermission } from './user_permission';

/** Every user's permission keys, under "data", in the order received. */
export class UserPermissionModel extends record({ data: list('data', UserPermission, 'permission') }) {
  constructor(data: UserPermission[] = []) {
    super({ data });
  }
}
