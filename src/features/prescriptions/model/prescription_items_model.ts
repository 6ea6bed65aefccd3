import { record, requiredNested } from '../../../core/base/record';
import { PrescriptionItem } from './prescription_item';

/** The answer of GET "/receteler/{id}": the details under "data" (required). */
export class PrescriptionItemsModel extends record({ data: requiredNested('data', PrescriptionItem) }) {
  constructor(data: PrescriptionItem) {
    super({ data });
  }
}
