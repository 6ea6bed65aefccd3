import { bearerOptions, modelOrNull, NetworkManager } from '../../../core/network/network_manager';
import { baseNameOf, formBody, formText, pathId } from '../../../core/network/request_values';
import { PatientShortModel } from '../model/patient_short_model';
import { PatientsModel } from '../model/patients_model';
import type { InitialPatientsQuery, IPatientsService, PatientFormValues } from './i_patients_service';

const patientsPath = '/hastalar';
/** The backend is always asked for pages of this size. */
export const patientPageSize = 20;

type Text = string | null | undefined;

interface PatientTexts {
  address: Text;
  birthDate: Text;
  corporationRegistrationNumber: Text;
  nameSurname: Text;
  phoneNumber: Text;
  referenceName: Text;
  tcNo: Text;
}

/** The patient form's multipart body; the update adds the image-change flag and the method override. */
function patientForm(texts: PatientTexts, values: PatientFormValues, imageChange?: '1' | '0'): FormData {
  const entries: Array<[string, string | { file: Blob; name: string }]> = [
    ['ad_soyad', formText(texts.nameSurname)],
    ['tc_no', formText(texts.tcNo)],
    ['cinsiyet', formText(values.gender)],
    ['dogum_tarihi', formText(texts.birthDate)],
    ['tel_no', formText(texts.phoneNumber)],
    ['doktor_id', formText(values.doctorId)],
    ['uyruk', formText(values.nationality)],
    ['city_id', formText(values.cityId)],
    ['district_id', formText(values.districtId)],
    ['adres', formText(texts.address)],
    ['tarife_id', formText(values.recipeId)],
    ['tedavi_durumu', formText(values.treatmentStatus)],
    ['referans_adi', formText(texts.referenceName)],
    ['kan_grubu', formText(values.bloodGroup)],
    ['kurum_sicil_no', formText(texts.corporationRegistrationNumber)],
    ['kontrol_periyodu', formText(values.controlPeriod)],
    ['durum', '1'],
  ];
  if (imageChange !== undefined) entries.push(['is_image_change', imageChange]);
  entries.push(['foto', values.foto ? { file: values.foto, name: baseNameOf(values.foto.name) } : '']);
  if (imageChange !== undefined) entries.push(['_method', 'PATCH']);
  return formBody(entries);
}

export class PatientsService implements IPatientsService {
  private static _instance: PatientsService | undefined;

  static get instance(): PatientsService {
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
    if (nameSurname) query.filterModel = JSON.stringify({ quickFilterValues: [nameSurname] });
    const answer = await NetworkManager.instance.dioGet(patientsPath, bearerOptions(token), {
      model: PatientsModel,
      queryParameters: query,
    });
    return modelOrNull(answer, PatientsModel);
  }

  async getAllPatients(token: string, allPatients?: boolean | null): Promise<PatientShortModel | null> {
    const answer = await NetworkManager.instance.dioGet(patientsPath, bearerOptions(token), {
      model: PatientShortModel,
      queryParameters: { short: 1, allpatients: allPatients ? 1 : 0 },
    });
    return modelOrNull(answer, PatientShortModel);
  }

  async addPatient(
    address: Text,
    birthDate: Text,
    corporationRegistrationNumber: Text,
    nameSurname: Text,
    phoneNumber: Text,
    referenceName: Text,
    tcNo: Text,
    values: PatientFormValues,
  ): Promise<unknown> {
    const texts = {
      address,
      birthDate,
      corporationRegistrationNumber,
      nameSurname,
      phoneNumber,
      referenceName,
      tcNo,
    };
    return NetworkManager.instance.dioPost(patientsPath, patientForm(texts, values), {
      options: bearerOptions(values.token),
    });
  }

  async updatePatient(
    address: Text,
    birthDate: Text,
    corporationRegistrationNumber: Text,
    imageChange: boolean | '1' | '0',
    nameSurname: Text,
    patientId: number,
    phoneNumber: Text,
    referenceName: Text,
    tcNo: Text,
    values: PatientFormValues,
  ): Promise<unknown> {
    const path = `${patientsPath}/${pathId(patientId, 'patient id')}`;
    const flag = imageChange === true || imageChange === '1' ? '1' : '0';
    const texts = {
      address,
      birthDate,
      corporationRegistrationNumber,
      nameSurname,
      phoneNumber,
      referenceName,
      tcNo,
    };
    return NetworkManager.instance.dioPost(path, patientForm(texts, values, flag), {
      options: bearerOptions(values.token),
    });
  }

  async deleteSinglePatient(id: number, { token }: { token: string }): Promise<unknown> {
    return NetworkManager.instance.dioDelete(
      `${patientsPath}/${pathId(id, 'patient id')}`,
      bearerOptions(token),
    );
  }
}
