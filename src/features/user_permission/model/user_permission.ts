import { type JsonMap, ModelParseError } from '../../../core/base/base_model';
import { optionalInt, optionalString, requiredList } from '../../../core/base/json_reader';

/** One user's permission keys, as the backend keeps them. */
export class UserPermission {
  constructor(
    /** The user's id, the same as in the doctor and user lists. */
    readonly id: number | null,
    readonly name: string | null,
    readonly permissions: readonly string[],
  ) {}

  static fromJson(json: JsonMap): UserPermission {
    const keys = requiredList(json, 'permissions').map((key) => {
      if (typeof key !== 'string')
        throw new ModelParseError('"permissions" holds a value that is not a text');
      return key;
    });
    return new UserPermission(optionalInt(json, 'id'), optionalString(json, 'name'), keys);
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, permissions: [...this.permissions] };
  }
}
