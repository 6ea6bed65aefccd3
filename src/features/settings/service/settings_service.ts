/*
 * Sends the clinic's settings and lookup requests through the shared network manager, adding the
 * caller's token to each as a bearer header. Reads name a model and pass the answer through
 * modelOrNull, so a caller gets a typed record, null, or a rejected promise. Updates first turn
 * the named values into the server's field names, as a multipart form or, for the contact data, as
 * JSON. The service keeps no data between calls, and a read and a save of the same settings share
 * one path.
 */
import { bearerOptions, modelOrNull, NetworkManager } from '../../../core/network/network_manager';
import { formBody, formFlag, formText, pathId } from '../../../core/network/request_values';
import { AppointmentSettingModel } from '../model/appointment_setting_model';
import { CitiesModel } from '../model/cities_model';
import { ContactSettingsModel } from '../model/contact_settings_model';
import { DistrictsModel } from '../model/districts_model';
import { GeneralSettingModel } from '../model/general_setting_model';
import type {
  AppointmentSettingsValues,
  ContactSettingsValues,
  GeneralSettingsValues,
  ISettingsService,
} from './i_settings_service';

/**
 * Also the base of the district route: the districts of city 34 are read from "/cities/34".
 */
const citiesPath = '/cities';
const generalSettingsPath = '/ayarlar/genel-ayarlar';
const contactSettingsPath = '/ayarlar/iletisim-ayarlari';
const appointmentSettingsPath = '/ayarlar/randevu-ayarlari';

export class SettingsService implements ISettingsService {
  private static _instance: SettingsService | undefined;

  /**
   * Creates the service on first use and returns that same object afterwards.
   */
  static get instance(): SettingsService {
    SettingsService._instance ??= new SettingsService();
    return SettingsService._instance;
  }

  /**
   * A success other than the expected one, such as a 202, gives null; a body that does not parse
   * rejects instead, so callers have to handle both.
   */
  async getCities(token: string): Promise<CitiesModel | null> {
    const answer = await NetworkManager.instance.dioGet(citiesPath, bearerOptions(token), {
      model: CitiesModel,
    });
    return modelOrNull(answer, CitiesModel);
  }

  async getDistricts(cityId: number, token: string): Promise<DistrictsModel | null> {
    // pathId runs before the request is made: a city id such as 3.4 throws a TypeError, which this
    // async method turns into a rejection, and nothing is sent.
    const answer = await NetworkManager.instance.dioGet(
      `${citiesPath}/${pathId(cityId, 'city id')}`,
      bearerOptions(token),
      { model: DistrictsModel },
    );
    return modelOrNull(answer, DistrictsModel);
  }

  async getGeneralSettings(token: string): Promise<GeneralSettingModel | null> {
    const answer = await NetworkManager.instance.dioGet(generalSettingsPath, bearerOptions(token), {
      model: GeneralSettingModel,
    });
    return modelOrNull(answer, GeneralSettingModel);
  }

  async getContactSettings(token: string): Promise<ContactSettingsModel | null> {
    const answer = await NetworkManager.instance.dioGet(contactSettingsPath, bearerOptions(token), {
      model: ContactSettingsModel,
    });
    return modelOrNull(answer, ContactSettingsModel);
  }

  async getAppointmentSettings(token: string): Promise<AppointmentSettingModel | null> {
    const answer = await NetworkManager.instance.dioGet(appointmentSettingsPath, bearerOptions(token), {
      model: AppointmentSettingModel,
    });
    return modelOrNull(answer, AppointmentSettingModel);
  }

  /**
   * Resolves to the raw answer, since no model is passed. A refused save rejects.
   */
  async updateGeneralSettings(values: GeneralSettingsValues): Promise<unknown> {
    // Null ids and texts become empty fields and flags become "1" or "0". The two fallbacks
    // differ: the tariff falls back to 1 only when null or undefined, so a stored 0 is kept, while
    // an empty currency text also becomes "TL".
    const body = formBody([
      ['site_basligi', formText(values.siteTitle)],
      ['pasif_doktorlar', formFlag(values.passiveDoctors)],
      ['pasif_kullanicilar', formFlag(values.passiveUsers)],
      ['e_fatura_tipi', formText(values.eInvoice)],
      ['e_fatura_kodu', formText(values.eInvoiceCode)],
      ['tum_tedavilerde_ara', formFlag(values.allSearch)],
      ['varsayilan_tarife_id', formText(values.defaultTariffId ?? 1)],
      ['klinik_no', formText(values.clinicNo)],
      ['il_id', formText(values.cityId)],
      ['ilce_id', formText(values.districtId)],
      ['para_birimi', values.currency || 'TL'],
      // An empty logo part keeps the stored logo.
      ['logo', values.logo ?? ''],
    ]);
    return NetworkManager.instance.dioPost(generalSettingsPath, body, {
      options: bearerOptions(values.userToken),
    });
  }

  async updateContactSettings(values: ContactSettingsValues): Promise<ContactSettingsModel | null> {
    // JSON drops keys whose value is undefined, so each missing text is turned into null to keep
    // all nine keys in the body. An empty string is not replaced, because ?? reacts only to null
    // and undefined.
    const body = {
      web_site: values.webSite ?? null,
      telefon: values.phone ?? null,
      mobil: values.mobile ?? null,
      faks: values.fax ?? null,
      email: values.email ?? null,
      adres: values.address ?? null,
      facebook: values.facebook ?? null,
      twitter: values.twitter ?? null,
      instagram: values.instagram ?? null,
    };
    // The server answers this save with a contact record, which is parsed like a read so the
    // caller can use the stored values.
    const answer = await NetworkManager.instance.dioPost(contactSettingsPath, body, {
      model: ContactSettingsModel,
      options: bearerOptions(values.userToken),
    });
    return modelOrNull(answer, ContactSettingsModel);
  }

  async updateAppointmentSettings(values: AppointmentSettingsValues): Promise<unknown> {
    // The interval and the default type are already decimal texts here, for example "30" and "0";
    // the three booleans go out as "1" or "0".
    const body = formBody([
      ['baslangic_saati', formText(values.startTime)],
      ['bitis_saati', formText(values.endTime)],
      ['zaman_araligi', formText(values.intervalTime)],
      ['varsayilan_tedavi', formText(values.defaultTreatment)],
      ['yenileme_suresi', formText(values.refreshPeriod)],
      ['gecmis_randevu_rengi', formText(values.pastAppointmentColor)],
      ['gelmeyen_hasta_rengi', formText(values.noShowColor)],
      ['gecmis_randevu_durumu', formFlag(values.pastAppointmentStatus)],
      ['randevu_tedavi_rengi', formFlag(values.treatmentColor)],
      ['randevu_tedavi_suresi', formFlag(values.treatmentTime)],
    ]);
    return NetworkManager.instance.dioPost(appointmentSettingsPath, body, {
      options: bearerOptions(values.token),
    });
  }
}
