import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString } from '../../../core/base/json_reader';

/** The doctor block of invoice items, stock movements and the appointment analysis. */
export class DoctorName {
  readonly id: number | null;
  readonly name: string | null;

  constructor({ id = null, name = null }: { id?: number | null; name?: string | null } = {}) {
    this.id = id;
    this.name = name;
  }

  static fromJson(json: JsonMap): DoctorName {
    return new DoctorName({ id: optionalInt(json, 'id'), name: optionalString(json, 'name') });
  }

  /** Only the name is written back. */
  toJson(): JsonMap {
    return { name: this.name };
  }
}
