import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, requiredList } from '../../../core/base/json_reader';
import { Appointments } from './appointments';

/** The appointments under "data", in the order delivered; "data" is required. */
export class AppointmentModel extends BaseModel {
  readonly data: Appointments[];

  constructor(data: Appointments[] = []) {
    super();
    this.data = data;
  }

  static fromJson(json: JsonMap): AppointmentModel {
    return new AppointmentModel(mapList(requiredList(json, 'data'), Appointments.fromJson, 'appointment'));
  }

  toJson(): JsonMap {
    return { data: this.data.map((appointment) => appointment.toJson()) };
  }
}
