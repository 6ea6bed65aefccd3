import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString } from '../../../core/base/json_reader';

/** The default appointment type as the appointment settings deliver it. */
export class VarsayilanTedavi {
  readonly id: number | null;
  /** The type's name. */
  readonly aciklama: string | null;
  /** Its length in minutes, as text. */
  readonly sure: string | null;
  readonly arkaplan_rengi: string | null;
  readonly yazi_rengi: string | null;
  readonly durum: number | null;

  constructor(
    fields: {
      id?: number | null;
      aciklama?: string | null;
      sure?: string | null;
      arkaplan_rengi?: string | null;
      yazi_rengi?: string | null;
      durum?: number | null;
    } = {},
  ) {
    this.id = fields.id ?? null;
    this.aciklama = fields.aciklama ?? null;
    this.sure = fields.sure ?? null;
    this.arkaplan_rengi = fields.arkaplan_rengi ?? null;
    this.yazi_rengi = fields.yazi_rengi ?? null;
    this.durum = fields.durum ?? null;
  }

  static fromJson(json: JsonMap): VarsayilanTedavi {
    return new VarsayilanTedavi({
      id: optionalInt(json, 'id'),
      aciklama: optionalString(json, 'aciklama'),
      sure: optionalString(json, 'sure'),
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
