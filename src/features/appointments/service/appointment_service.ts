import { addSeconds, format } from 'date-fns';
import { bearerOptions, modelOrNull, NetworkManager } from '../../../core/network/network_manager';
import { formText, pathId } from '../../../core/network/request_values';
import { AppointmentModel } from '../model/appointment_model';
import type { IAppointmentService } from './i_appointment_service';

const appointmentsPath = '/randevular';
/** How far ahead the home screen looks: two days. */
const futureWindowSeconds = 172800;
/** The status every new appointment starts with. */
const newAppointmentStatus = '4';

type Text = string | null | undefined;

const queryDate = (date: Date) => format(date, 'yyyy-MM-dd');

/** The doctor filter as one text: "[3,7]", "[]" for none, "null" for a missing id. */
function doctorList(ids: Array<number | null>): string {
  for (const id of ids) {
    if (id !== null && !Number.isSafeInteger(id)) throw new TypeError('a doctor id must be an integer');
  }
  return JSON.stringify(ids);
}

function appointmentBody(
  patientId: number | null,
  doctorId: number | null,
  appointmentTypeId: number | null,
  start: string,
  end: string,
  note: Text,
  status: string,
) {
  return {
    hasta_id: patientId ?? null,
    doktor_id: doctorId ?? null,
    randevu_tedavi_id: appointmentTypeId ?? null,
    baslangic_tarihi: start,
    bitis_tarihi: end,
    not: note ?? null,
    randevu_durumu: status,
  };
}

export class AppointmentService implements IAppointmentService {
  private static _instance: AppointmentService | undefined;

  static get instance(): AppointmentService {
    AppointmentService._instance ??= new AppointmentService();
    return AppointmentService._instance;
  }

  async getAppointment(
    allPatients: boolean | null | undefined,
    doctorIds: Array<number | null>,
    end: string,
    start: string,
    token: string,
  ): Promise<AppointmentModel | null> {
    const answer = await NetworkManager.instance.dioGet(appointmentsPath, bearerOptions(token), {
      model: AppointmentModel,
      queryParameters: { doktorlar: doctorList(doctorIds), start, end, allpatients: allPatients ? 1 : 0 },
    });
    return modelOrNull(answer, AppointmentModel);
  }

  async getFutureAppointment(token: string): Promise<AppointmentModel | null> {
    const now = new Date();
    const answer = await NetworkManager.instance.dioGet(appointmentsPath, bearerOptions(token), {
      model: AppointmentModel,
      queryParameters: { start: queryDate(now), end: queryDate(addSeconds(now, futureWindowSeconds)) },
    });
    return modelOrNull(answer, AppointmentModel);
  }

  async postAppointment(
    appointmentTypeId: number | null,
    note: Text,
    doctorId: number | null,
    end: string,
    patientId: number | null,
    start: string,
    token: string,
  ): Promise<unknown> {
    const body = appointmentBody(
      patientId,
      doctorId,
      appointmentTypeId,
      start,
      end,
      note,
      newAppointmentStatus,
    );
    return NetworkManager.instance.dioPost(appointmentsPath, body, { options: bearerOptions(token) });
  }

  async updateAppointment(
    statusCode: number,
    appointmentTypeId: number | null,
    note: Text,
    doctorId: number | null,
    end: string,
    appointmentId: number,
    patientId: number | null,
    start: string,
    token: string,
  ): Promise<unknown> {
    const path = `${appointmentsPath}/${pathId(appointmentId, 'appointment id')}`;
    const body = appointmentBody(
      patientId,
      doctorId,
      appointmentTypeId,
      start,
      end,
      note,
      formText(statusCode),
    );
    return NetworkManager.instance.dioPatch(path, body, bearerOptions(token));
  }

  async deleteAppointment(appointmentId: number, token: string): Promise<unknown> {
    return NetworkManager.instance.dioDelete(
      `${appointmentsPath}/${pathId(appointmentId, 'appointment id')}`,
      bearerOptions(token),
    );
  }
}
