import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString } from '../../../core/base/json_reader';

/** The appointment type as an appointment carries it. */
export class TreatmentAppointment {
  readonly id: number | null;
  /** The type's name, shown as the appointment's treatment. */
  readonly aciklama: string | null;
  /** The duration in minutes, as text. */
  readonly sure: string | null;
  readonly durum: number | null;

  constructor({
    id = null,
    aciklama = null,
    sure = null,
    durum = null,
  }: { id?: number | null; aciklama?: string | null; sure?: string | null; durum?: number | null } = {}) {
    this.id = id;
    this.aciklama = aciklama;
    this.sure = sure;
    this.durum = durum;
  }

  static fromJson(json: JsonMap): TreatmentAppointment {
    return new TreatmentAppointment({
      id: optionalInt(json, 'id'),
      aciklama: optionalString(json, 'aciklama'),
      sure: optionalString(json, 'sure'),
      durum: optionalInt(json, 'durum'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, aciklama: this.aciklama, sure: this.sure, durum: this.durum };
  }
}
