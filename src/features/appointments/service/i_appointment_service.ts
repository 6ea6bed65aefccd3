import type { AppointmentModel } from '../model/appointment_model';

type Text = string | null | undefined;

/** The appointments the calendar shows: a range of days for a set of doctors. */
export interface AppointmentRange {
  /** Whether the user sees every patient's appointments ("allpatients" 1) or only their own. */
  allPatients: boolean | null | undefined;
  doctorIds: ReadonlyArray<number | null>;
  /** "yyyy-MM-dd". */
  start: string;
  /** "yyyy-MM-dd". */
  end: string;
}

/** What the form sends for an appointment, new or changed. */
export interface AppointmentValues {
  patientId: number | null;
  doctorId: number | null;
  appointmentTypeId: number | null;
  /** "yyyy-MM-dd HH:mm". */
  start: string;
  /** "yyyy-MM-dd HH:mm". */
  end: string;
  note: Text;
}

/** A change of a stored appointment: its id, its status code (1 to 4) and its values. */
export interface AppointmentUpdate extends AppointmentValues {
  appointmentId: number;
  statusCode: number;
}

/** The REST client of "/randevular". */
export interface IAppointmentService {
  getAppointment(range: AppointmentRange, token: string): Promise<AppointmentModel | null>;
  getFutureAppointment(token: string): Promise<AppointmentModel | null>;
  postAppointment(values: AppointmentValues, token: string): Promise<unknown>;
  updateAppointment(update: AppointmentUpdate, token: string): Promise<unknown>;
  deleteAppointment(appointmentId: number, token: string): Promise<unknown>;
}
