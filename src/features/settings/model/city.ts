import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString } from '../../../core/base/json_reader';

/** One entry of the city lookup (ids 1, 2, 3 … in list order). */
export class City {
  readonly id: number | null;
  readonly name: string | null;

  constructor({ id = null, name = null }: { id?: number | null; name?: string | null } = {}) {
    this.id = id;
    this.name = name;
  }

  static fromJson(json: JsonMap): City {
    return new City({ id: optionalInt(json, 'id'), name: optionalString(json, 'il') });
  }

  toJson(): JsonMap {
    return { id: this.id, il: this.name };
  }
}
