import { flag, int, nested, record, text } from '../../../core/base/record';
import { VarsayilanTedavi } from './varsayilan_tedavi';

/** The calendar settings of the clinic. */
export class AppointmentSetting extends record({
  id: int('id'),
  /** Start of the working day, "HH:mm". */
  baslangic_saati: text('baslangic_saati'),
  /** End of the working day, "HH:mm". */
  bitis_saati: text('bitis_saati'),
  /** The time step in minutes: "15", "30" or "45". */
  zaman_araligi: text('zaman_araligi'),
  /** The default appointment type; an absent one reads as empty. */
  varsayilan_tedavi: nested('varsayilan_tedavi', VarsayilanTedavi),
  yenileme_suresi: text('yenileme_suresi'),
  gecmis_randevu_rengi: text('gecmis_randevu_rengi'),
  gelmeyen_hasta_rengi: text('gelmeyen_hasta_rengi'),
  gecmis_randevu_durumu: flag('gecmis_randevu_durumu'),
  randevu_tedavi_rengi: flag('randevu_tedavi_rengi'),
  randevu_tedavi_suresi: flag('randevu_tedavi_suresi'),
}) {}

/** The fields calendar settings are made from. */
export type AppointmentSettingFields = ConstructorParameters<typeof AppointmentSetting>[0];
