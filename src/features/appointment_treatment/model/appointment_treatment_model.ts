import { list, record } from '../../../core/base/record';
import { AppointmentTreatment } from './appointment_treatment';

/** The appointment type list; a missing "data", or one broken record, fails the whole answer. */
export class AppointmentTreatmentModel extends record({
  data: list('data', AppointmentTreatment, 'appointment type').mutable(),
}) {
  constructor(data: AppointmentTreatment[] = []) {
    super({ data });
  }
}
