import type { JsonMap } from '../../../core/base/base_model';
import {
  anyValue,
  flagIsOne,
  optionalInt,
  optionalString,
  requiredMap,
} from '../../../core/base/json_reader';
import { City } from './city';
import { District } from './district';

export interface GenaralSettingFields {
  id?: number | null;
  site_basligi?: string | null;
  pasif_doktorlar?: boolean;
  pasif_kullanicilar?: boolean;
  e_fatura_tipi?: string | null;
  e_fatura_kodu?: string | null;
  varsayilan_tarife_id?: number | null;
  tum_tedavilerde_ara?: boolean;
  logo?: unknown;
  il?: City;
  ilce?: District;
  para_birimi?: string | null;
  klinik_no?: string | null;
}

/** The clinic's general settings. Its city and district are required objects. */
export class GenaralSetting {
  readonly id: number | null;
  readonly site_basligi: string | null;
  /** Show passive doctors. */
  readonly pasif_doktorlar: boolean;
  /** Show passive users. */
  readonly pasif_kullanicilar: boolean;
  readonly e_fatura_tipi: string | null;
  readonly e_fatura_kodu: string | null;
  readonly varsayilan_tarife_id: number | null;
  /** Search in all treatments. */
  readonly tum_tedavilerde_ara: boolean;
  readonly logo: unknown;
  readonly il: City;
  readonly ilce: District;
  readonly para_birimi: string | null;
  readonly klinik_no: string | null;

  constructor(fields: GenaralSettingFields = {}) {
    this.id = fields.id ?? null;
    this.site_basligi = fields.site_basligi ?? null;
    this.pasif_doktorlar = fields.pasif_doktorlar ?? false;
    this.pasif_kullanicilar = fields.pasif_kullanicilar ?? false;
    this.e_fatura_tipi = fields.e_fatura_tipi ?? null;
    this.e_fatura_kodu = fields.e_fatura_kodu ?? null;
    this.varsayilan_tarife_id = fields.varsayilan_tarife_id ?? null;
    this.tum_tedavilerde_ara = fields.tum_tedavilerde_ara ?? false;
    this.logo = fields.logo ?? null;
    this.il = fields.il ?? new City();
    this.ilce = fields.ilce ?? new District();
    this.para_birimi = fields.para_birimi ?? null;
    this.klinik_no = fields.klinik_no ?? null;
  }

  static fromJson(json: JsonMap): GenaralSetting {
    return new GenaralSetting({
      id: optionalInt(json, 'id'),
      site_basligi: optionalString(json, 'site_basligi'),
      pasif_doktorlar: flagIsOne(json.pasif_doktorlar),
      pasif_kullanicilar: flagIsOne(json.pasif_kullanicilar),
      e_fatura_tipi: optionalString(json, 'e_fatura_tipi'),
      e_fatura_kodu: optionalString(json, 'e_fatura_kodu'),
      varsayilan_tarife_id: optionalInt(json, 'varsayilan_tarife_id'),
      tum_tedavilerde_ara: flagIsOne(json.tum_tedavilerde_ara),
      logo: anyValue(json, 'logo'),
      il: City.fromJson(requiredMap(json, 'il')),
      ilce: District.fromJson(requiredMap(json, 'ilce')),
      para_birimi: optionalString(json, 'para_birimi'),
      klinik_no: optionalString(json, 'klinik_no'),
    });
  }

  /** The record's map; the city and district go under "city_id" and "district_id". */
  toJson(): JsonMap {
    return {
      id: this.id,
      site_basligi: this.site_basligi,
      pasif_doktorlar: this.pasif_doktorlar ? 1 : 0,
      pasif_kullanicilar: this.pasif_kullanicilar ? 1 : 0,
      e_fatura_tipi: this.e_fatura_tipi,
      e_fatura_kodu: this.e_fatura_kodu,
      varsayilan_tarife_id: this.varsayilan_tarife_id,
      tum_tedavilerde_ara: this.tum_tedavilerde_ara ? 1 : 0,
      logo: this.logo,
      city_id: this.il.toJson(),
      district_id: this.ilce.toJson(),
      para_birimi: this.para_birimi,
      klinik_no: this.klinik_no,
    };
  }
}
