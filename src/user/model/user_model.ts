import { parseISO } from 'date-fns';
import { BaseModel, type JsonMap, ModelParseError } from '../../core/base/base_model';
import { optionalString, requiredList, requiredMap } from '../../core/base/json_reader';
import { User } from './user';

/** "expires_in", when sent, must be a date-time text; its value is not kept. */
function checkExpiresIn(json: JsonMap): void {
  const value = json.expires_in;
  if (value === undefined || value === null) return;
  if (typeof value !== 'string' || Number.isNaN(parseISO(value).getTime())) {
    throw new ModelParseError(`"expires_in" should be a date-time text, got ${JSON.stringify(value)}`);
  }
}

/** The answer of a successful login: the bearer token, the user and their permission keys. */
export class UserModel extends BaseModel {
  accessToken: string | null;
  user: User;
  /** The permission keys, each an action and a module joined by a hyphen ("view-hastalar"). */
  userPermissions: string[];

  constructor({
    accessToken = null,
    user,
    userPermissions = [],
  }: {
    accessToken?: string | null;
    user: User;
    userPermissions?: string[];
  }) {
    super();
    this.accessToken = accessToken;
    this.user = user;
    this.userPermissions = userPermissions;
  }

  static fromJson(json: JsonMap): UserModel {
    const accessToken = optionalString(json, 'access_token');
    checkExpiresIn(json);
    const user = User.fromJson(requiredMap(json, 'user'));
    const userPermissions = requiredList(json, 'user_permissions').map((key, index) => {
      if (typeof key !== 'string') throw new ModelParseError(`"user_permissions"[${index}] should be a text`);
      return key;
    });
    return new UserModel({ accessToken, user, userPermissions });
  }

  toJson(): JsonMap {
    return {
      access_token: this.accessToken,
      user: this.user.toJson(),
      user_permissions: [...this.userPermissions],
    };
  }
}
