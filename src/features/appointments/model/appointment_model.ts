import { list, record } from '../../../core/base/record';
import { Appointments } from './appointments';

/** The appointments under "data", in the order delivered; "data" is required. */
export class AppointmentModel extends record({ data: list('data', Appointments, 'appointment') }) {
  constructor(data: Appointments[] = []) {
    super({ data });
  }
}
