import { requiredMap } from '../../../core/base/json_reader';
import { custom, record } from '../../../core/base/record';
import { AppointmentSetting } from './appointment_setting';

/**
 * The appointment settings answer. "data": null is a clinic that has stored no appointment
 * settings yet: an empty record, which the tab shows as a form of empty fields to fill in and
 * save. A missing "data" fails the parse.
 */
export class AppointmentSettingModel extends record({
  data: custom(
    'data',
    (json, key) =>
      json[key] === null ? new AppointmentSetting() : AppointmentSetting.fromJson(requiredMap(json, key)),
    () => new AppointmentSetting(),
  ),
}) {
  constructor(data: AppointmentSetting = new AppointmentSetting()) {
    super({ data });
  }
}
