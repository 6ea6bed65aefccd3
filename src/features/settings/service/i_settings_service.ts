import type { AppointmentSettingModel } from '../model/appointment_setting_model';
import type { CitiesModel } from '../model/cities_model';
import type { ContactSettingsModel } from '../model/contact_settings_model';
import type { DistrictsModel } from '../model/districts_model';
import type { GeneralSettingModel } from '../model/general_setting_model';

type Text = string | null | undefined;

/** What a general settings save sends, by name. */
export interface GeneralSettingsValues {
  userToken: string;
  clinicNo: Text;
  eInvoiceCode: Text;
  siteTitle: Text;
  passiveDoctors: boolean;
  passiveUsers: boolean;
  allSearch: boolean;
  /** The e-invoice type, 1 or 2. */
  eInvoice: number;
  cityId: number | null;
  districtId: number | null;
  /** The stored default tariff, sent back unchanged; "1" when none is stored. */
  defaultTariffId?: number | null;
  /** The stored currency, sent back unchanged; "TL" when none is stored. */
  currency?: string | null;
  /** A newly picked logo; without one the logo part is empty and the stored logo stays. */
  logo?: { file: Blob; name: string } | null;
}

/** The contact texts, by name, as a contact settings save sends them. */
export interface ContactSettingsTexts {
  address: Text;
  email: Text;
  facebook: Text;
  fax: Text;
  instagram: Text;
  mobile: Text;
  phone: Text;
  twitter: Text;
  webSite: Text;
}

export interface ContactSettingsValues extends ContactSettingsTexts {
  userToken: string;
}

/** The texts of the appointment settings form, by name. */
export interface AppointmentSettingsTexts {
  startTime: Text;
  endTime: Text;
  pastAppointmentColor: Text;
  noShowColor: Text;
  refreshPeriod: Text;
}

/** What an appointment settings save sends, by name. */
export interface AppointmentSettingsValues extends AppointmentSettingsTexts {
  token: string;
  /** "15", "30" or "45". */
  intervalTime: string;
  /** The default appointment type's id in decimal, or "0". */
  defaultTreatment: string;
  pastAppointmentStatus: boolean;
  treatmentColor: boolean;
  treatmentTime: boolean;
}

/** The REST client of the clinic's settings records and of the city and district lookups. */
export interface ISettingsService {
  getCities(token: string): Promise<CitiesModel | null>;
  getDistricts(cityId: number, token: string): Promise<DistrictsModel | null>;
  getGeneralSettings(token: string): Promise<GeneralSettingModel | null>;
  getContactSettings(token: string): Promise<ContactSettingsModel | null>;
  getAppointmentSettings(token: string): Promise<AppointmentSettingModel | null>;
  updateGeneralSettings(values: GeneralSettingsValues): Promise<unknown>;
  updateContactSettings(values: ContactSettingsValues): Promise<ContactSettingsModel | null>;
  updateAppointmentSettings(values: AppointmentSettingsValues): Promise<unknown>;
}
