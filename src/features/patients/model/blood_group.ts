import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString } from '../../../core/base/json_reader';

/** The patient's blood group: id and its label ("0 Rh-" … "AB Rh+"). */
export class BloodGroup {
  readonly id: number | null;
  readonly name: string | null;

  constructor({ id = null, name = null }: { id?: number | null; name?: string | null } = {}) {
    this.id = id;
    this.name = name;
  }

  static fromJson(json: JsonMap): BloodGroup {
    return new BloodGroup({ id: optionalInt(json, 'id'), name: optionalString(json, 'name') });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
