/*
 * Sends the patient requests to "/hastalar": two list reads, and the create, change and delete
 * calls. The reads hand a model class to `NetworkManager` and narrow its answer with
 * `modelOrNull`; the writes return the answer without a model. Create and change build their body
 * in `patientForm`, so a field added there goes out with both. The token comes with each call, and
 * the class keeps nothing but its single instance.
 */
import { bearerOptions, modelOrNull, NetworkManager } from '../../../core/network/network_manager';
import { baseNameOf, formBody, formText, pathId } from '../../../core/network/request_values';
import { PatientShortModel } from '../model/patient_short_model';
import { PatientsModel } from '../model/patients_model';
import type {
  ChangedPatient,
  InitialPatientsQuery,
  IPatientsService,
  NewPatient,
} from './i_patients_service';

const patientsPath = '/hastalar';
/** The backend is always asked for pages of this size. */
export const patientPageSize = 20;

/** The patient form's multipart body; the update adds the image-change flag and the method override. */
function patientForm(patient: NewPatient, imageChange?: '1' | '0'): FormData {
  // Missing values go as empty text, so this set of fields does not depend on what was filled in.
  // The tests compare names and order exactly.
  const entries: Array<[string, string | { file: Blob; name: string }]> = [
    ['ad_soyad', formText(patient.nameSurname)],
    ['tc_no', formText(patient.tcNo)],
    ['cinsiyet', formText(patient.gender)],
    ['dogum_tarihi', formText(patient.birthDate)],
    ['tel_no', formText(patient.phoneNumber)],
    ['doktor_id', formText(patient.doctorId)],
    ['uyruk', formText(patient.nationality)],
    ['city_id', formText(patient.cityId)],
    ['district_id', formText(patient.districtId)],
    ['adres', formText(patient.address)],
    ['tarife_id', formText(patient.recipeId)],
    ['tedavi_durumu', formText(patient.treatmentStatus)],
    ['referans_adi', formText(patient.referenceName)],
    ['kan_grubu', formText(patient.bloodGroup)],
    ['kurum_sicil_no', formText(patient.corporationRegistrationNumber)],
    ['kontrol_periyodu', formText(patient.controlPeriod)],
    ['durum', '1'],
  ];
  // Undefined marks a new patient. An update adds the field for '0' as well, so an unchanged photo
  // is stated and not left out.
  if (imageChange !== undefined) entries.push(['is_image_change', imageChange]);
  const photo = patient.foto;
  // The field goes even without a photo, as empty text. A file named 'kamera/2026/foto.png' is
  // sent as 'foto.png'.
  entries.push(['foto', photo ? { file: photo, name: baseNameOf(photo.name) } : '']);
  if (imageChange !== undefined) entries.push(['_method', 'PATCH']);
  return formBody(entries);
}

export class PatientsService implements IPatientsService {
  private static _instance: PatientsService | undefined;

  static get instance(): PatientsService {
    // Built on first use and kept from then on.
    PatientsService._instance ??= new PatientsService();
    return PatientsService._instance;
  }

  async getInitialPatients({
    token,
    pageIndex,
    nameSurname,
    allPatients,
  }: InitialPatientsQuery): Promise<PatientsModel | null> {
    const query: Record<string, unknown> = {
      sortColumn: 'ad_soyad',
      page: pageIndex,
      pageSize: patientPageSize,
      allpatients: allPatients ? 1 : 0,
    };
    // An empty name is falsy like null, so neither adds the key. 'Ali' gives
    // {"quickFilterValues":["Ali"]}.
    if (nameSurname) query.filterModel = JSON.stringify({ quickFilterValues: [nameSurname] });
    const answer = await NetworkManager.instance.dioGet(patientsPath, bearerOptions(token), {
      model: PatientsModel,
      queryParameters: query,
    });
    return modelOrNull(answer, PatientsModel);
  }

  async getAllPatients(token: string, allPatients?: boolean | null): Promise<PatientShortModel | null> {
    // The path is the same as for the page; `short: 1` tells the two requests apart.
    const answer = await NetworkManager.instance.dioGet(patientsPath, bearerOptions(token), {
      model: PatientShortModel,
      queryParameters: { short: 1, allpatients: allPatients ? 1 : 0 },
    });
    return modelOrNull(answer, PatientShortModel);
  }

  async addPatient(patient: NewPatient): Promise<unknown> {
    return NetworkManager.instance.dioPost(patientsPath, patientForm(patient), {
      options: bearerOptions(patient.token),
    });
  }

  async updatePatient(patient: ChangedPatient): Promise<unknown> {
    // `pathId` throws a TypeError for 1.5 or NaN before a request is made; as the method is async,
    // the caller sees a rejected promise.
    const path = `${patientsPath}/${pathId(patient.patientId, 'patient id')}`;
    // Compares with both accepted forms because the text '0' is truthy: a plain truth test would
    // report an unchanged photo as changed.
    const flag = patient.imageChange === true || patient.imageChange === '1' ? '1' : '0';
    return NetworkManager.instance.dioPost(path, patientForm(patient, flag), {
      options: bearerOptions(patient.token),
    });
  }

  async deleteSinglePatient(id: number, { token }: { token: string }): Promise<unknown> {
    return NetworkManager.instance.dioDelete(
      `${patientsPath}/${pathId(id, 'patient id')}`,
      bearerOptions(token),
    );
  }
}
