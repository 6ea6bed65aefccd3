/*
 * Supplies settings, city, district and appointment-type models and plays the settings backend in
 * memory. Reads settle whatever their field holds at call time, while saves append their values to
 * a per-form list before `failSaves` is checked. District requests go through a deferred promise
 * kept in `districtCalls`, so a test can hold them and settle them in an order of its choosing.
 */
import { RefusedAnswer } from '../../src/core/network/request_failure';
import { AppointmentTreatmentModel } from '../../src/features/appointment_treatment/model/appointment_treatment_model';
import type { IAppointmentTreatmentService } from '../../src/features/appointment_treatment/service/i_appointment_treatment_service';
import { AppointmentSettingModel } from '../../src/features/settings/model/appointment_setting_model';
import { CitiesModel } from '../../src/features/settings/model/cities_model';
import { ContactSettingsModel } from '../../src/features/settings/model/contact_settings_model';
import { DistrictsModel } from '../../src/features/settings/model/districts_model';
import { GeneralSettingModel } from '../../src/features/settings/model/general_setting_model';
import type {
  AppointmentSettingsValues,
  ContactSettingsValues,
  GeneralSettingsValues,
  ISettingsService,
} from '../../src/features/settings/service/i_settings_service';
import { type Deferred, deferred } from './deferred';

/** Stand-ins for the settings backend in view-model and screen tests. */

export const general = (change: Record<string, unknown> = {}) =>
  GeneralSettingModel.fromJson({
    data: {
      id: 1,
      site_basligi: 'Korvel Dental',
      pasif_doktorlar: 1,
      pasif_kullanicilar: 0,
      e_fatura_tipi: '2',
      e_fatura_kodu: 'KRV',
      varsayilan_tarife_id: 3,
      tum_tedavilerde_ara: 1,
      logo: null,
      il: { id: 34, il: 'İstanbul' },
      ilce: { id: 5, ilce: 'Kadıköy' },
      para_birimi: 'EUR',
      klinik_no: '34-0127',
      ...change,
    },
  });

/**
 * Keys in `change` replace whole entries, so a new `varsayilan_tedavi` must bring its own `id`,
 * `aciklama` and `sure`. The default treatment, id 7, is also among the default ids of
 * `FakeTypes`, but there its `sure` is '30' instead of '45'.
 */
export const appointment = (change: Record<string, unknown> = {}) =>
  AppointmentSettingModel.fromJson({
    data: {
      baslangic_saati: '09:00',
      bitis_saati: '19:00',
      zaman_araligi: '30',
      varsayilan_tedavi: { id: 7, aciklama: 'Dolgu', sure: '45' },
      yenileme_suresi: '5',
      gecmis_randevu_rengi: '#9E9E9E',
      gelmeyen_hasta_rengi: '#E53935',
      gecmis_randevu_durumu: 1,
      randevu_tedavi_rengi: 0,
      randevu_tedavi_suresi: 1,
      ...change,
    },
  });

/**
 * `types(3, 7)` gives two entries labelled 'Tür 3' and 'Tür 7'; without arguments the list is
 * empty.
 */
export const types = (...ids: number[]) =>
  AppointmentTreatmentModel.fromJson({ data: ids.map((id) => ({ id, aciklama: `Tür ${id}`, sure: '30' })) });

/**
 * One instance, built at load and shared by every fake that keeps the default, so tests should not
 * modify it. Ids run from 1 to 81, which includes city 34 used by `general`.
 */
export const cities = CitiesModel.fromJson({
  data: Array.from({ length: 81 }, (_, i) => ({ id: i + 1, il: `İl ${i + 1}` })),
});

export const districts = (...ids: number[]) =>
  DistrictsModel.fromJson({ data: ids.map((id) => ({ id, ilce: `İlçe ${id}` })) });

export type Answer<T> = T | Error;

/**
 * An `Error` becomes a rejection when the request is made, so storing one in a field creates no
 * unhandled rejection beforehand.
 */
function settle<T>(answer: Answer<T>): Promise<T> {
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

/** Answers each read as configured; district requests wait when `holdDistricts` is set. */
export class FakeSettingsService implements ISettingsService {
  general: Answer<GeneralSettingModel | null> = general();
  contact: Answer<ContactSettingsModel | null> = ContactSettingsModel.fromJson({ data: { web_site: 'x' } });
  appointment: Answer<AppointmentSettingModel | null> = appointment();
  cities: Answer<CitiesModel | null> = cities;
  /**
   * The default ignores the city and includes district 5, the one selected in `general`. Replace
   * it to give each city its own districts.
   */
  districtsOf: (cityId: number) => Answer<DistrictsModel | null> = () => districts(5, 15, 51);
  holdDistricts = false;
  readonly districtCalls: Array<{ cityId: number; answer: Deferred<DistrictsModel | null> }> = [];
  readonly generalSaves: GeneralSettingsValues[] = [];
  readonly appointmentSaves: AppointmentSettingsValues[] = [];
  readonly contactSaves: ContactSettingsValues[] = [];
  /** Every save is refused as a lenient 4xx would be. */
  failSaves = false;

  getCities = () => settle(this.cities);
  getGeneralSettings = () => settle(this.general);
  getContactSettings = () => settle(this.contact);
  getAppointmentSettings = () => settle(this.appointment);

  /**
   * The request is recorded before it is answered, and the recorded `answer` controls the very
   * promise the caller receives. With two held requests, a test can resolve
   * `districtCalls[1].answer` before `districtCalls[0].answer` to see how a late reply is handled.
   */
  getDistricts(cityId: number): Promise<DistrictsModel | null> {
    const answer = deferred<DistrictsModel | null>();
    this.districtCalls.push({ cityId, answer });
    // The flag is read once per request: clearing it later does not release requests already held,
    // which must be settled through `districtCalls`. `districtsOf` is not consulted for a held
    // request.
    if (!this.holdDistricts) {
      const value = this.districtsOf(cityId);
      if (value instanceof Error) answer.reject(value);
      else answer.resolve(value);
    }
    return answer.promise;
  }

  async updateGeneralSettings(values: GeneralSettingsValues) {
    // Stored before the refusal check, so a test can assert what was sent even when the save
    // fails. The throw reaches the caller as a rejected promise because the method is async.
    this.generalSaves.push(values);
    if (this.failSaves) throw new RefusedAnswer(422, null);
    return {};
  }

  async updateContactSettings(values: ContactSettingsValues) {
    this.contactSaves.push(values);
    if (this.failSaves) throw new RefusedAnswer(422, null);
    return null;
  }

  async updateAppointmentSettings(values: AppointmentSettingsValues) {
    this.appointmentSaves.push(values);
    if (this.failSaves) throw new RefusedAnswer(422, null);
    return {};
  }
}

/**
 * `answer` is a public constructor property read on each request, so it can be changed after
 * construction. The add, update and delete operations resolve to null and leave the list as it
 * was.
 */
export class FakeTypes implements IAppointmentTreatmentService {
  constructor(public answer: Answer<AppointmentTreatmentModel | null> = types(3, 7, 9)) {}
  getAppointmentTreatment = () => settle(this.answer);
  addAppointmentTreatment = async () => null;
  updateAppointmentTreatment = async () => null;
  deleteAppointmentTreatment = async () => null;
}
