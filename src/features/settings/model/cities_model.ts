import { list, record } from '../../../core/base/record';
import { City } from './city';

/** The city lookup, in the order received; a missing or null "data" fails the parse. */
export class CitiesModel extends record({ data: list('data', City, 'city') }) {
  constructor(data: City[] = []) {
    super({ data });
  }
}
