import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString, requiredInt, requiredString } from '../../../core/base/json_reader';

export interface AppointmentTreatmentFields {
  id: number;
  aciklama?: string | null;
  sure: string;
  arkaplan_rengi?: string | null;
  yazi_rengi?: string | null;
  durum?: number | null;
}

/**
 * An appointment type of the clinic's catalogue: a name, a default duration and the two colours
 * its appointments are drawn in. The id and the duration text are required.
 */
export class AppointmentTreatment {
  id: number;
  /** The type's name. */
  aciklama: string | null;
  /** The duration in minutes as decimal text, for example "30". */
  sure: string;
  /** Background colour, "#" and six or eight hex digits. */
  arkaplan_rengi: string | null;
  /** Text colour, likewise. */
  yazi_rengi: string | null;
  /** 1 active, 0 passive. */
  durum: number | null;

  constructor(fields: AppointmentTreatmentFields) {
    this.id = fields.id;
    this.aciklama = fields.aciklama ?? null;
    this.sure = fields.sure;
    this.arkaplan_rengi = fields.arkaplan_rengi ?? null;
    this.yazi_rengi = fields.yazi_rengi ?? null;
    this.durum = fields.durum ?? null;
  }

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
