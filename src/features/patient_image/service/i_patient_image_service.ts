import type { PatientImageModel } from '../model/patient_image_model';

/** The patient's pictures on the backend: list, upload and delete. */
export interface IPatientImageService {
  getPatientImage(token: string, patientId: number | null | undefined): Promise<PatientImageModel | null>;
  postPatientImage(file: File | null, patientId: number | null | undefined, token: string): Promise<unknown>;
  deletePatientImage(token: string, id: number): Promise<unknown>;
}
