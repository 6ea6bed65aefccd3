import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString } from '../../../core/base/json_reader';

/** A district block nested in other records: id and the district name. */
export class Districts {
  readonly id: number | null;
  readonly ilce: string | null;

  constructor({ id = null, ilce = null }: { id?: number | null; ilce?: string | null } = {}) {
    this.id = id;
    this.ilce = ilce;
  }

  static fromJson(json: JsonMap): Districts {
    return new Districts({ id: optionalInt(json, 'id'), ilce: optionalString(json, 'ilce') });
  }

  toJson(): JsonMap {
    return { id: this.id, ilce: this.ilce };
  }
}
