import { int, list, record, requiredNested } from '../../../core/base/record';
import { Patient } from '../../patients/model/patient';

/** The dashboard record: the newly registered patients and the clinic's four counts. */
export class Home extends record({
  /** A missing patient list, or a count that is not a whole number, fails the parse. */
  hastalar: list('hastalar', Patient, 'patient'),
  tedavi: int('tedavi'),
  randevu: int('randevu'),
  fatura: int('fatura'),
  hasta: int('hasta'),
}) {}

/** The answer of the dashboard request: the record under "data". */
export class HomeModel extends record({ data: requiredNested('data', Home) }) {
  constructor(data: Home) {
    super({ data });
  }
}
