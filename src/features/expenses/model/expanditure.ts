import { requiredDate } from '../../../core/base/date_fields';
import { int, money, nested, record, text } from '../../../core/base/record';
import { PaymentType } from './payment_type';

/** The kinds of expense row: goods or services received from the account, and payments made to it. */
export const ExpenseKind = { received: 0, payment: 1 } as const;

/** One row of a current account: goods or services received (kind 0) or a payment made (kind 1). */
export class Expanditure extends record({
  id: int('id'),
  cari_id: int('cari_id'),
  tarih: requiredDate('tarih'),
  tutar: money('tutar'),
  /** The explanation. */
  aciklama: text('aciklama'),
  tur: int('tur'),
  /** Empty for received goods or services. */
  odeme_sekli: nested('odeme_sekli', PaymentType),
}) {}
