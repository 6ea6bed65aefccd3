import { record, requiredNested } from '../../../core/base/record';
import { AppointmentSetting } from './appointment_setting';

/** The appointment settings answer; a missing or null "data" fails the parse. */
export class AppointmentSettingModel extends record({
  data: requiredNested('data', AppointmentSetting).emptyAs(() => new AppointmentSetting()),
}) {
  constructor(data: AppointmentSetting = new AppointmentSetting()) {
    super({ data });
  }
}
