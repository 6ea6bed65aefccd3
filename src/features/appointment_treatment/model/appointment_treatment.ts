import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString, requiredInt, requiredString } from '../../../core/base/json_reader';

/** A kind of appointment: its name, its length in minutes and its two calendar colours. */
export class AppointmentTreatment {
  readonly id: number;
  /** The type's name. */
  readonly aciklama: string | null;
  /** The length in minutes as decimal text, for example "30". */
  readonly sure: string;
  readonly arkaplan_rengi: string | null;
  readonly yazi_rengi: string | null;
  /** 1 active, 0 passive. */
  readonly durum: number | null;

  constructor(fields: {
    id: number;
    aciklama?: string | null;
    sure: string;
    arkaplan_rengi?: string | null;
    yazi_rengi?: string | null;
    durum?: number | null;
  }) {
    this.id = fields.id;
    this.aciklama = fields.aciklama ?? null;
    this.sure = fields.sure;
    this.arkaplan_rengi = fields.arkaplan_rengi ?? null;
    this.yazi_rengi = fields.yazi_rengi ?? null;
    this.durum = fields.durum ?? null;
  }

  /** The id and the length are required; a missing one, or one of another kind, fails. */
  static fromJson(json: JsonMap): AppointmentTreatment {
    return new AppointmentTreatment({
      id: requiredInt(json, 'id'),
      aciklama: optionalString(json, 'aciklama'),
      sure: requiredString(json, 'sure'),
      arkaplan_rengi: optionalString(json, 'arkaplan_rengi'),
      yazi_rengi: optionalString(json, 'yazi_rengi'),
      durum: optionalInt(json, 'durum'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      aciklama: this.aciklama,
      sure: this.sure,
      arkaplan_rengi: this.arkaplan_rengi,
      yazi_rengi: this.yazi_rengi,
      durum: this.durum,
    };
  }
}
