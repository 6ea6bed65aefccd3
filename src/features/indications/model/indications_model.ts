import { list, record } from '../../../core/base/record';
import { Indications } from './indications';

/** The clinic's indications; a missing "data", or one broken indication, fails the whole answer. */
export class IndicationsModel extends record({ data: list('data', Indications, 'indication').mutable() }) {
  constructor(data: Indications[] = []) {
    super({ data });
  }
}
