import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, requiredList } from '../../../core/base/json_reader';
import { UserPermission } from './user_permission';

/** Every user's permission keys, under "data", in the order received. */
export class UserPermissionModel extends BaseModel {
  constructor(readonly data: UserPermission[] = []) {
    super();
  }

  static fromJson(json: JsonMap): UserPermissionModel {
    return new UserPermissionModel(
      mapList(requiredList(json, 'data'), UserPermission.fromJson, 'permission'),
    );
  }

  toJson(): JsonMap {
    return { data: this.data.map((entry) => entry.toJson()) };
  }
}
