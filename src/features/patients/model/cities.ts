import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString } from '../../../core/base/json_reader';

/** A province block nested in other records: id and the province name. */
export class Cities {
  readonly id: number | null;
  readonly il: string | null;

  constructor({ id = null, il = null }: { id?: number | null; il?: string | null } = {}) {
    this.id = id;
    this.il = il;
  }

  static fromJson(json: JsonMap): Cities {
    return new Cities({ id: optionalInt(json, 'id'), il: optionalString(json, 'il') });
  }

  toJson(): JsonMap {
    return { id: this.id, il: this.il };
  }
}
