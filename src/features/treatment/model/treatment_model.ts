import { list, record } from '../../../core/base/record';
import { Treatment } from './treatment';

/** A list of priced treatments under "data", in the server's order; a missing "data" fails the parse. */
export class TreatmentModel extends record({ data: list('data', Treatment, 'treatment') }) {
  constructor(data: Treatment[] = []) {
    super({ data });
  }
}
