import type { AppointmentTreatmentModel } from '../model/appointment_treatment_model';

type Text = string | null | undefined;

/** An appointment type as its form sends it; the duration is its minutes as text ("30"). */
export interface AppointmentTypeInput {
  name: Text;
  duration: string;
  background: Text;
  textColor: Text;
}

/** The REST client of the appointment type catalogue, "/randevu-tedaviler". */
export interface IAppointmentTreatmentService {
  getAppointmentTreatment(token: string): Promise<AppointmentTreatmentModel | null>;
  /** A new type is always stored active. */
  addAppointmentTreatment(type: AppointmentTypeInput, token: string): Promise<unknown>;
  updateAppointmentTreatment(
    id: number,
    type: AppointmentTypeInput & { status: number | null },
    token: string,
  ): Promise<unknown>;
  deleteAppointmentTreatment(id: number, token: string): Promise<unknown>;
}
