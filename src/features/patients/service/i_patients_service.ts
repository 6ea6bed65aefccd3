import type { PatientShortModel } from '../model/patient_short_model';
import type { PatientsModel } from '../model/patients_model';

export interface InitialPatientsQuery {
  token: string;
  /** The page, 0 for the first. */
  pageIndex: number;
  /** Accepted and not used: the backend is always asked for pages of 20. */
  pageSize?: number | null;
  /** The searched name; empty or absent searches nothing. */
  nameSurname?: string | null;
  /** The signed-in user's "view-all-hastalar"; absent counts as false. */
  allPatients?: boolean | null;
}

/** The values the patient form sends besides its seven texts: its choices and the token. */
export interface PatientFormValues {
  token: string;
  gender: string | null;
  doctorId: number | null;
  nationality: string | null;
  cityId: number | null;
  districtId: number | null;
  recipeId: number | null;
  treatmentStatus: string | null;
  bloodGroup: string | null;
  controlPeriod?: string | null;
  /** A newly picked photo, sent as a file part. */
  foto?: File | null;
}

type Text = string | null | undefined;

/** The patient form's seven texts, as typed. */
export interface PatientTexts {
  address: Text;
  /** The request date text (`requestDateText`), or empty. */
  birthDate: Text;
  corporationRegistrationNumber: Text;
  nameSurname: Text;
  phoneNumber: Text;
  referenceName: Text;
  tcNo: Text;
}

/** A new patient: the form's texts and its choices. */
export type NewPatient = PatientTexts & PatientFormValues;

/** A changed patient: as a new one, with its id and whether its photo changed. */
export type ChangedPatient = NewPatient & {
  patientId: number;
  imageChange: boolean | '1' | '0';
};

/** The REST client of "/hastalar". */
export interface IPatientsService {
  getInitialPatients(query: InitialPatientsQuery): Promise<PatientsModel | null>;
  getAllPatients(token: string, allPatients?: boolean | null): Promise<PatientShortModel | null>;
  addPatient(patient: NewPatient): Promise<unknown>;
  updatePatient(patient: ChangedPatient): Promise<unknown>;
  deleteSinglePatient(id: number, args: { token: string }): Promise<unknown>;
}
