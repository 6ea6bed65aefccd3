import { list, record } from '../../../core/base/record';
import { Prescription } from './prescription';

/** A patient's prescriptions (GET "/receteler?hasta_id=…"); a body without "data" fails. */
export class PrescriptionModel extends record({ data: list('data', Prescription, 'prescription') }) {
  constructor(data: Prescription[]) {
    super({ data });
  }
}
