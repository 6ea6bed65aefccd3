/*
 * Reads and writes the clinic's appointment types over HTTP, with the caller's token on each
 * request. Adding and updating share one body builder, updating and deleting one path builder, and
 * all requests go through the shared network manager.
 */
import { bearerOptions, modelOrNull, NetworkManager } from '../../../core/network/network_manager';
import { pathId } from '../../../core/network/request_values';
import { AppointmentTreatmentModel } from '../model/appointment_treatment_model';
import type { AppointmentTypeInput, IAppointmentTreatmentService } from './i_appointment_treatment_service';

const appointmentTreatmentsPath = '/randevu-tedaviler';

/**
 * Missing texts become null because JSON drops undefined values; this way all five keys are sent
 * each time.
 */
function typeBody(type: AppointmentTypeInput, status: number | null) {
  return {
    aciklama: type.name ?? null,
    sure: type.duration,
    arkaplan_rengi: type.background ?? null,
    yazi_rengi: type.textColor ?? null,
    durum: status,
  };
}

/**
 * `pathId` rejects an unusable id such as NaN with a TypeError; 3 gives "/randevu-tedaviler/3".
 */
const typePath = (id: number) => `${appointmentTreatmentsPath}/${pathId(id, 'appointment type id')}`;

export class AppointmentTreatmentService implements IAppointmentTreatmentService {
  private static _instance: AppointmentTreatmentService | undefined;

  /**
   * Created on first use and then shared; it keeps no token, so each call has to bring its own.
   */
  static get instance(): AppointmentTreatmentService {
    AppointmentTreatmentService._instance ??= new AppointmentTreatmentService();
    return AppointmentTreatmentService._instance;
  }

  async getAppointmentTreatment(token: string): Promise<AppointmentTreatmentModel | null> {
    const answer = await NetworkManager.instance.dioGet(appointmentTreatmentsPath, bearerOptions(token), {
      model: AppointmentTreatmentModel,
    });
    return modelOrNull(answer, AppointmentTreatmentModel);
  }

  /** A new type is always stored active. */
  async addAppointmentTreatment(type: AppointmentTypeInput, token: string): Promise<unknown> {
    return NetworkManager.instance.dioPost(appointmentTreatmentsPath, typeBody(type, 1), {
      options: bearerOptions(token),
    });
  }

  /**
   * The status is a required part of the input, so an edit must state it and a passive type is not
   * activated by accident.
   */
  async updateAppointmentTreatment(
    id: number,
    type: AppointmentTypeInput & { status: number | null },
    token: string,
  ): Promise<unknown> {
    return NetworkManager.instance.dioPatch(typePath(id), typeBody(type, type.status), bearerOptions(token));
  }

  /**
   * Since the method is async, a bad id reaches the caller as a rejection, not as a synchronous
   * throw.
   */
  async deleteAppointmentTreatment(id: number, token: string): Promise<unknown> {
    return NetworkManager.instance.dioDelete(typePath(id), bearerOptions(token));
  }
}
