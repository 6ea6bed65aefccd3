import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString } from '../../../core/base/json_reader';

/** One entry of the district lookup of a city. */
export class District {
  readonly id: number | null;
  readonly name: string | null;

  constructor({ id = null, name = null }: { id?: number | null; name?: string | null } = {}) {
    this.id = id;
    this.name = name;
  }

  static fromJson(json: JsonMap): District {
    return new District({ id: optionalInt(json, 'id'), name: optionalString(json, 'ilce') });
  }

  toJson(): JsonMap {
    return { id: this.id, ilce: this.name };
  }
}
