import type { ExaminationModel } from '../model/examination_model';
import type { ResponseExaminationModel } from '../model/response_examination_model';
import type { TreatmentModel } from '../model/treatment_model';

/** The values of a new examination, in the order the backend's body carries them. */
export interface NewExamination {
  /** "yyyy-MM-dd". */
  date: string;
  doctorId: number | null;
  patientId: number;
  /** 1 upper jaw, 2 lower jaw. */
  jaw: number;
  /** Root numbers joined by "-", or null. */
  roots: string | null;
  /** One tooth number, or tooth numbers joined by "-". */
  teeth: string;
  /** 1 permanent teeth, 2 child teeth. */
  toothType: number;
  treatmentId: number;
  treatmentTypeId: number;
}

/** The repricing of selected examinations: by a percentage up or down, and/or to a round total. */
export interface ExaminationRepricing {
  ids: ReadonlyArray<number | null>;
  /** The percentage, or null when none is given. */
  percentage: number | null;
  /** The total to round to, or null when none is given. */
  value: number | null;
  /** Whether the total is rounded to `value`. */
  round: boolean;
  /** 1 increase, 0 decrease; null when no percentage is given. */
  direction: number | null;
}

/** The values of the edit sheet as the backend takes them. */
export interface ExaminationUpdate {
  examinationId: number;
  /** "yyyy-MM-dd". */
  date: string;
  note: string;
  /** A whole VAT rate as text. */
  vat: string;
  /** The price with "." as decimal point. */
  price: string;
}

/** A patient's examinations and the catalogue of the treatment screen, on the backend. */
export interface ITreatmentService {
  getTreatments(tariffId: number, treatmentTypeId: number, token: string): Promise<TreatmentModel | null>;
  getExamination(patientId: number, treatmentTypeId: number, token: string): Promise<ExaminationModel | null>;
  postExamination(examination: NewExamination, token: string): Promise<ResponseExaminationModel | null>;
  updateExamination(update: ExaminationUpdate, token: string): Promise<unknown>;
  deleteExamination(examinationId: number, token: string): Promise<unknown>;
  deleteMultiExamination(ids: ReadonlyArray<number | null>, token: string): Promise<unknown>;
  postExaminationAccount(repricing: ExaminationRepricing, token: string): Promise<unknown>;
  transferTreatment(ids: ReadonlyArray<number | null>, token: string): Promise<unknown>;
}
