import { addSeconds } from 'date-fns';
import { bearerOptions, modelOrNull, NetworkManager } from '../../../core/network/network_manager';
import { formText, pathId } from '../../../core/network/request_values';
import { requestDateText } from '../../../product/dates/dates';
import { AppointmentModel } from '../model/appointment_model';
import type {
  AppointmentRange,
  AppointmentUpdate,
  AppointmentValues,
  IAppointmentService,
} from './i_appointment_service';

const appointmentsPath = '/randevular';
/** How far ahead the home screen looks: two days. */
const futureWindowSeconds = 172800;
/** The status every new appointment starts with. */
const newAppointmentStatus = '4';

/** The doctor filter as one text: "[3,7]", "[]" for none, "null" for a missing id. */
function doctorList(ids: ReadonlyArray<number | null>): string {
  for (const id of ids) {
    if (id !== null && !Number.isSafeInteger(id)) throw new TypeError('a doctor id must be an integer');
  }
  return JSON.stringify(ids);
}

function appointmentBody(values: AppointmentValues, status: string) {
  return {
    hasta_id: values.patientId ?? null,
    doktor_id: values.doctorId ?? null,
    randevu_tedavi_id: values.appointmentTypeId ?? null,
    baslangic_tarihi: values.start,
    bitis_tarihi: values.end,
    not: values.note ?? null,
    randevu_durumu: status,
  };
}

export class AppointmentService implements IAppointmentService {
  private static _instance: AppointmentService | undefined;

  static get instance(): AppointmentService {
    AppointmentService._instance ??= new AppointmentService();
    return AppointmentService._instance;
  }

  async getAppointment(range: AppointmentRange, token: string): Promise<AppointmentModel | null> {
    const { allPatients, doctorIds, start, end } = range;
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
      queryParameters: {
        start: requestDateText(now),
        end: requestDateText(addSeconds(now, futureWindowSeconds)),
      },
    });
    return modelOrNull(answer, AppointmentModel);
  }

  async postAppointment(values: AppointmentValues, token: string): Promise<unknown> {
    const body = appointmentBody(values, newAppointmentStatus);
    return NetworkManager.instance.dioPost(appointmentsPath, body, { options: bearerOptions(token) });
  }

  async updateAppointment(update: AppointmentUpdate, token: string): Promise<unknown> {
    const path = `${appointmentsPath}/${pathId(update.appointmentId, 'appointment id')}`;
    const body = appointmentBody(update, formText(update.statusCode));
    return NetworkManager.instance.dioPatch(path, body, bearerOptions(token));
  }

  async deleteAppointment(appointmentId: number, token: string): Promise<unknown> {
    return NetworkManager.instance.dioDelete(
      `${appointmentsPath}/${pathId(appointmentId, 'appointment id')}`,
      bearerOptions(token),
    );
  }
}
