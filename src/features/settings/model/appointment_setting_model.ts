import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { requiredMap } from '../../../core/base/json_reader';
import { AppointmentSetting } from './appointment_setting';

/** The appointment settings answer; a missing or null "data" fails the parse. */
export class AppointmentSettingModel extends BaseModel {
  readonly data: AppointmentSetting;

  constructor(data: AppointmentSetting = new AppointmentSetting()) {
    super();
    this.data = data;
  }

  static fromJson(json: JsonMap): AppointmentSettingModel {
    return new AppointmentSettingModel(AppointmentSetting.fromJson(requiredMap(json, 'data')));
  }

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}
