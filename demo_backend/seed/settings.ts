/*
 * Supplies the clinic's general, contact and appointment settings as one object with three fixed
 * records. demoSettings asks the DemoState for its 'settings' area and hands over seedSettings to
 * fill it. The seed takes nothing from the state, but it looks up the clinic's district through
 * districtNamed, so a district name missing from the list would throw while seeding.
 */
import type { DemoState } from '../state';
import { districtNamed } from './provinces';

export interface DemoGeneralSettings {
  id: number;
  site_basligi: string | null;
  pasif_doktorlar: number;
  pasif_kullanicilar: number;
  e_fatura_tipi: string | null;
  e_fatura_kodu: string | null;
  /**
   * The seed's 1 is the tariff that the tariffs seed marks with varsayilan 1, so the default is
   * recorded in both places.
   */
  varsayilan_tarife_id: number | null;
  tum_tedavilerde_ara: number;
  logo: string | null;
  il_id: number;
  /**
   * A district id that has to lie in il_id. The seed finds Kadıköy by name within province 34,
   * which gives 151 and stays right if the district list is renumbered.
   */
  ilce_id: number;
  para_birimi: string | null;
  klinik_no: string | null;
}

export interface DemoContactSettings {
  id: number;
  web_site: string | null;
  telefon: string | null;
  mobil: string | null;
  faks: string | null;
  email: string | null;
  adres: string | null;
  facebook: string | null;
  twitter: string | null;
  instagram: string | null;
}

export interface DemoAppointmentSettings {
  id: number;
  baslangic_saati: string;
  bitis_saati: string;
  /**
   * A number kept as text, '30' in the seed, like yenileme_suresi.
   */
  zaman_araligi: string;
  /** The id of the default appointment type, or null. */
  varsayilan_tedavi_id: number | null;
  yenileme_suresi: string | null;
  gecmis_randevu_rengi: string | null;
  gelmeyen_hasta_rengi: string | null;
  gecmis_randevu_durumu: number;
  randevu_tedavi_rengi: number;
  randevu_tedavi_suresi: number;
}

export interface DemoSettings {
  general: DemoGeneralSettings;
  contact: DemoContactSettings;
  appointment: DemoAppointmentSettings;
}

/**
 * Builds new objects on each call, so states seeded separately do not share records.
 */
function seedSettings(): DemoSettings {
  return {
    general: {
      id: 1,
      site_basligi: 'Korvel Dental Ağız ve Diş Sağlığı Polikliniği',
      pasif_doktorlar: 1,
      pasif_kullanicilar: 1,
      e_fatura_tipi: '1',
      e_fatura_kodu: 'KRV2024',
      varsayilan_tarife_id: 1,
      tum_tedavilerde_ara: 0,
      logo: null,
      il_id: 34,
      ilce_id: districtNamed(34, 'Kadıköy').id,
      para_birimi: 'TL',
      klinik_no: '34-0127',
    },
    contact: {
      id: 1,
      web_site: 'https://www.korveldental.com.tr',
      telefon: '(216) 345 67 89',
      mobil: '(532) 410 22 17',
      faks: '(216) 345 67 90',
      email: 'iletisim@korveldental.com.tr',
      adres: 'Caferağa Mah. Moda Cad. No: 54/2, Kadıköy / İstanbul',
      facebook: 'https://www.facebook.com/korveldental',
      twitter: 'https://x.com/korveldental',
      instagram: 'https://www.instagram.com/korveldental',
    },
    appointment: {
      id: 1,
      baslangic_saati: '09:00',
      bitis_saati: '19:00',
      zaman_araligi: '30',
      varsayilan_tedavi_id: 1,
      yenileme_suresi: '5',
      gecmis_randevu_rengi: '#616161',
      gelmeyen_hasta_rengi: '#C62828',
      gecmis_randevu_durumu: 1,
      randevu_tedavi_rengi: 1,
      randevu_tedavi_suresi: 1,
    },
  };
}

/** The clinic's three settings records on this server. */
export function demoSettings(state: DemoState): DemoSettings {
  return state.area('settings', seedSettings);
}
