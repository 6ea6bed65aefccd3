import { requiredDate } from '../../../core/base/date_fields';
import { int, listOrEmpty, nested, record, text } from '../../../core/base/record';
import { Doktor } from '../../../product/model/doktor';
import { Hasta } from '../../../product/model/hasta';
import { Medicines } from './medicines';

/**
 * A prescription as the patient's list delivers it; a missing date fails the whole answer. Its six
 * keys are written in the backend's order, with the date as "yyyy-MM-dd".
 */
export class Prescription extends record({
  id: int('id'),
  recete_tarihi: requiredDate('recete_tarihi'),
  /** Delivered as a text; a JSON number fails the answer. */
  protokol_no: text('protokol_no'),
  hasta: nested('hasta', Hasta),
  doktor: nested('doktor', Doktor),
  /** Replaced by the details' lines before the prescription is edited. */
  ilaclar: listOrEmpty('ilaclar', Medicines, 'medicine line').mutable(),
}) {}
