import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, requiredList } from '../../../core/base/json_reader';
import { AppointmentTreatment } from './appointment_treatment';

/** The appointment type list; a missing "data", or one broken record, fails the whole answer. */
export class AppointmentTreatmentModel extends BaseModel {
  data: AppointmentTreatment[];

  constructor(data: AppointmentTreatment[] = []) {
    super();
    this.data = data;
  }

  static fromJson(json: JsonMap): AppointmentTreatmentModel {
    return new AppointmentTreatmentModel(
      mapList(requiredList(json, 'data'), AppointmentTreatment.fromJson, 'appointment type'),
    );
  }

  toJson(): JsonMap {
    return { data: this.data.map((type) => type.toJson()) };
  }
}
