import { bearerOptions, modelOrNull, NetworkManager } from '../../../core/network/network_manager';
import { AppointmentTreatmentModel } from '../model/appointment_treatment_model';
import type { IAppointmentTreatmentService } from './i_appointment_treatment_service';

const appointmentTreatmentPath = '/randevu-tedaviler';

export class AppointmentTreatmentService implements IAppointmentTreatmentService {
  private static _instance: AppointmentTreatmentService | undefined;

  static get instance(): AppointmentTreatmentService {
    AppointmentTreatmentService._instance ??= new AppointmentTreatmentService();
    return AppointmentTreatmentService._instance;
  }

  async getAppointmentTreatment(token: string): Promise<AppointmentTreatmentModel | null> {
    const answer = await NetworkManager.instance.dioGet(appointmentTreatmentPath, bearerOptions(token), {
      model: AppointmentTreatmentModel,
    });
    return modelOrNull(answer, AppointmentTreatmentModel);
  }
}
