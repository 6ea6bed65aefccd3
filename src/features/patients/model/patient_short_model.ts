import { list, record } from '../../../core/base/record';
import { PatientShort } from './patient_short';

/** The short patient list of the pickers; a body without "data" fails the parse. */
export class PatientShortModel extends record({ data: list('data', PatientShort, 'patient') }) {
  constructor(data: PatientShort[] = []) {
    super({ data });
  }
}
