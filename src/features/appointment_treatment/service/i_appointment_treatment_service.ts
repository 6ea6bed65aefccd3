import type { AppointmentTreatmentModel } from '../model/appointment_treatment_model';

type Text = string | null | undefined;

/** The REST client of the appointment type catalogue, "/randevu-tedaviler". */
export interface IAppointmentTreatmentService {
  getAppointmentTreatment(token: string): Promise<AppointmentTreatmentModel | null>;
  addAppointmentTreatment(
    name: Text,
    duration: string,
    background: Text,
    textColor: Text,
    token: string,
  ): Promise<unknown>;
  updateAppointmentTreatment(
    id: number,
    name: Text,
    duration: string,
    background: Text,
    textColor: Text,
    status: number | null,
    token: string,
  ): Promise<unknown>;
  deleteAppointmentTreatment(id: number, token: string): Promise<unknown>;
}
