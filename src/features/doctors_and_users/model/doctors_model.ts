import { list, record } from '../../../core/base/record';
import { Doctor } from './doctor';

/** The doctor lookup: every doctor under "data", in the order received. */
export class DoctorsModel extends record({ data: list('data', Doctor, 'doctor') }) {
  constructor(data: Doctor[] = []) {
    super({ data });
  }
}
