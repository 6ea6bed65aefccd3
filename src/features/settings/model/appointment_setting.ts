import type { JsonMap } from '../../../core/base/base_model';
import { flagIsOne, mapOrEmpty, optionalInt, optionalString } from '../../../core/base/json_reader';
import { VarsayilanTedavi } from './varsayilan_tedavi';

export interface AppointmentSettingFields {
  id?: number | null;
  baslangic_saati?: string | null;
  bitis_saati?: string | null;
  zaman_araligi?: string | null;
  varsayilan_tedavi?: VarsayilanTedavi;
  yenileme_suresi?: string | null;
  gecmis_randevu_rengi?: string | null;
  gelmeyen_hasta_rengi?: string | null;
  gecmis_randevu_durumu?: boolean;
  randevu_tedavi_rengi?: boolean;
  randevu_tedavi_suresi?: boolean;
}

/** The calendar settings of the clinic. */
export class AppointmentSetting {
  readonly id: number | null;
  /** Start of the working day, "HH:mm". */
  readonly baslangic_saati: string | null;
  /** End of the working day, "HH:mm". */
  readonly bitis_saati: string | null;
  /** The time step in minutes: "15", "30" or "45". */
  readonly zaman_araligi: string | null;
  /** The default appointment type; an absent one reads as empty. */
  readonly varsayilan_tedavi: VarsayilanTedavi;
  readonly yenileme_suresi: string | null;
  readonly gecmis_randevu_rengi: string | null;
  readonly gelmeyen_hasta_rengi: string | null;
  readonly gecmis_randevu_durumu: boolean;
  readonly randevu_tedavi_rengi: boolean;
  readonly randevu_tedavi_suresi: boolean;

  constructor(fields: AppointmentSettingFields = {}) {
    this.id = fields.id ?? null;
    this.baslangic_saati = fields.baslangic_saati ?? null;
    this.bitis_saati = fields.bitis_saati ?? null;
    this.zaman_araligi = fields.zaman_araligi ?? null;
    this.varsayilan_tedavi = fields.varsayilan_tedavi ?? new VarsayilanTedavi();
    this.yenileme_suresi = fields.yenileme_suresi ?? null;
    this.gecmis_randevu_rengi = fields.gecmis_randevu_rengi ?? null;
    this.gelmeyen_hasta_rengi = fields.gelmeyen_hasta_rengi ?? null;
    this.gecmis_randevu_durumu = fields.gecmis_randevu_durumu ?? false;
    this.randevu_tedavi_rengi = fields.randevu_tedavi_rengi ?? false;
    this.randevu_tedavi_suresi = fields.randevu_tedavi_suresi ?? false;
  }

  static fromJson(json: JsonMap): AppointmentSetting {
    return new AppointmentSetting({
      id: optionalInt(json, 'id'),
      baslangic_saati: optionalString(json, 'baslangic_saati'),
      bitis_saati: optionalString(json, 'bitis_saati'),
      zaman_araligi: optionalString(json, 'zaman_araligi'),
      varsayilan_tedavi: VarsayilanTedavi.fromJson(mapOrEmpty(json, 'varsayilan_tedavi')),
      yenileme_suresi: optionalString(json, 'yenileme_suresi'),
      gecmis_randevu_rengi: optionalString(json, 'gecmis_randevu_rengi'),
      gelmeyen_hasta_rengi: optionalString(json, 'gelmeyen_hasta_rengi'),
      gecmis_randevu_durumu: flagIsOne(json.gecmis_randevu_durumu),
      randevu_tedavi_rengi: flagIsOne(json.randevu_tedavi_rengi),
      randevu_tedavi_suresi: flagIsOne(json.randevu_tedavi_suresi),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      baslangic_saati: this.baslangic_saati,
      bitis_saati: this.bitis_saati,
      zaman_araligi: this.zaman_araligi,
      varsayilan_tedavi: this.varsayilan_tedavi.toJson(),
      yenileme_suresi: this.yenileme_suresi,
      gecmis_randevu_rengi: this.gecmis_randevu_rengi,
      gelmeyen_hasta_rengi: this.gelmeyen_hasta_rengi,
      gecmis_randevu_durumu: this.gecmis_randevu_durumu ? 1 : 0,
      randevu_tedavi_rengi: this.randevu_tedavi_rengi ? 1 : 0,
      randevu_tedavi_suresi: this.randevu_tedavi_suresi ? 1 : 0,
    };
  }
}
