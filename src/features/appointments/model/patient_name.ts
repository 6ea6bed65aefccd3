import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString } from '../../../core/base/json_reader';

/** The patient block of invoices and of the appointment and laboratory analyses. */
export class PatientName {
  readonly id: number | null;
  /** The patient's full name. */
  readonly hasta: string | null;

  constructor({ id = null, hasta = null }: { id?: number | null; hasta?: string | null } = {}) {
    this.id = id;
    this.hasta = hasta;
  }

  static fromJson(json: JsonMap): PatientName {
    return new PatientName({ id: optionalInt(json, 'id'), hasta: optionalString(json, 'hasta') });
  }

  /** Only the name is written back. */
  toJson(): JsonMap {
    return { hasta: this.hasta };
  }
}
