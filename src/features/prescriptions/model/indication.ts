import { int, list, record, text } from '../../../core/base/record';
import { Medicines } from './medicines';

/** A named template of medicine lines for a new prescription; "ilaclar" is required. */
export class Indication extends record({
  id: int('id'),
  endikasyon_adi: text('endikasyon_adi'),
  ilaclar: list('ilaclar', Medicines, 'medicine line'),
}) {}
