import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, requiredList } from '../../../core/base/json_reader';
import { User } from './user';

/** The users list: every user under "data", in the order received. */
export class UsersModel extends BaseModel {
  readonly data: User[];

  constructor(data: User[] = []) {
    super();
    this.data = data;
  }

  static fromJson(json: JsonMap): UsersModel {
    return new UsersModel(mapList(requiredList(json, 'data'), User.fromJson, 'user'));
  }

  toJson(): JsonMap {
    return { data: this.data.map((user) => user.toJson()) };
  }
}
