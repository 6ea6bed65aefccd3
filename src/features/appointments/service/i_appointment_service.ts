import type { AppointmentModel } from '../model/appointment_model';

type Text = string | null | undefined;

/** The REST client of "/randevular". */
export interface IAppointmentService {
  getAppointment(
    allPatients: boolean | null | undefined,
    doctorIds: Array<number | null>,
    end: string,
    start: string,
    token: string,
  ): Promise<AppointmentModel | null>;
  getFutureAppointment(token: string): Promise<AppointmentModel | null>;
  postAppointment(
    appointmentTypeId: number | null,
    note: Text,
    doctorId: number | null,
    end: string,
    patientId: number | null,
    start: string,
    token: string,
  ): Promise<unknown>;
  updateAppointment(
    statusCode: number,
    appointmentTypeId: number | null,
    note: Text,
    doctorId: number | null,
    end: string,
    appointmentId: number,
    patientId: number | null,
    start: string,
    token: string,
  ): Promise<unknown>;
  deleteAppointment(appointmentId: number, token: string): Promise<unknown>;
}
