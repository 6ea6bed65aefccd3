import type { AppointmentTreatmentModel } from '../model/appointment_treatment_model';

/** The REST client of the clinic's appointment types. */
export interface IAppointmentTreatmentService {
  getAppointmentTreatment(token: string): Promise<AppointmentTreatmentModel | null>;
}
