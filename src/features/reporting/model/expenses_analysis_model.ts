import { requiredDate } from '../../../core/base/date_fields';
import { int, list, record, requiredNested, text } from '../../../core/base/record';
import { PaymentType } from '../../expenses/model/payment_type';
import { amountText } from './amount_text';

/** One payment made to a current account. Fields stand in the order they are written back. */
export class ExpensesAnalysis extends record({
  id: int('id'),
  cari_id: int('cari_id'),
  /** The current account's name. */
  cari: text('cari'),
  tarih: requiredDate('tarih'),
  tutar: amountText('tutar'),
  /** The explanation. */
  aciklama: text('aciklama'),
  /** The kind of row; not shown. */
  tur: int('tur'),
  odeme_sekli: requiredNested('odeme_sekli', PaymentType),
}) {}

/** The payments made in the range, with their total. */
export class ExpensesAnalysisModel extends record({
  data: list('data', ExpensesAnalysis, 'payment'),
  toplam: amountText('toplam'),
}) {}
