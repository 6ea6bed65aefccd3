import { int, list, record, text } from '../../../core/base/record';
import { Ilaclar } from './ilaclar';

/** One indication: a name and its medicines. The medicine list is required. */
export class Indications extends record({
  id: int('id').mutable(),
  endikasyonAdi: text('endikasyon_adi').mutable(),
  ilaclar: list('ilaclar', Ilaclar, 'indication medicine').mutable(),
}) {}
