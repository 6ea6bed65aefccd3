import { BaseModel, type JsonMap } from '../../core/base/base_model';
import { requiredMap } from '../../core/base/json_reader';
import { User } from './user';

/** The answer of a profile update: the updated user under "data". */
export class ProfileModel extends BaseModel {
  data: User;

  constructor(data: User) {
    super();
    this.data = data;
  }

  static fromJson(json: JsonMap): ProfileModel {
    return new ProfileModel(User.fromJson(requiredMap(json, 'data')));
  }

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}
