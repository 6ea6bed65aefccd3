import { listOrNull, record } from '../../../core/base/record';
import { Patient } from './patient';

/** One page of the patient list; `data` is null when the answer carried no "data". */
export class PatientsModel extends record({ data: listOrNull('data', Patient, 'patient') }) {
  constructor(data: Patient[] | null = null) {
    super({ data });
  }
}
