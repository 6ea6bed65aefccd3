import { list, record } from '../../../core/base/record';
import { District } from './district';

/** The districts of one city, in the order received; a missing or null "data" fails the parse. */
export class DistrictsModel extends record({ data: list('data', District, 'district') }) {
  constructor(data: District[] = []) {
    super({ data });
  }
}
