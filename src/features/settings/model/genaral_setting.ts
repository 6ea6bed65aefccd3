import { anything, flag, int, record, requiredNested, text } from '../../../core/base/record';
import { City } from './city';
import { District } from './district';

/**
 * The clinic's general settings. Its city and district are required objects, written under
 * "city_id" and "district_id".
 */
export class GenaralSetting extends record({
  id: int('id'),
  site_basligi: text('site_basligi'),
  /** Show passive doctors. */
  pasif_doktorlar: flag('pasif_doktorlar'),
  /** Show passive users. */
  pasif_kullanicilar: flag('pasif_kullanicilar'),
  e_fatura_tipi: text('e_fatura_tipi'),
  e_fatura_kodu: text('e_fatura_kodu'),
  varsayilan_tarife_id: int('varsayilan_tarife_id'),
  /** Search in all treatments. */
  tum_tedavilerde_ara: flag('tum_tedavilerde_ara'),
  logo: anything('logo'),
  il: requiredNested('il', City)
    .emptyAs(() => new City())
    .writtenAs('city_id'),
  ilce: requiredNested('ilce', District)
    .emptyAs(() => new District())
    .writtenAs('district_id'),
  para_birimi: text('para_birimi'),
  klinik_no: text('klinik_no'),
}) {}

/** The fields general settings are made from. */
export type GenaralSettingFields = ConstructorParameters<typeof GenaralSetting>[0];
