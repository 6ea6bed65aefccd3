import { list, money, record, text } from '../../../core/base/record';
import { amountText } from './amount_text';

/** One amount a doctor earned from a patient's treatment. */
export class ProgressPayment extends record({
  adSoyad: text('ad_soyad'),
  doktor: text('doktor'),
  /** The amount as the backend formats it. */
  tutar: amountText('tutar'),
  /** The day as the backend formats it. */
  tarih: text('tarih'),
}) {}

/** The progress payment analysis' answer: the rows, the total of their amounts and the doctors' share. */
export class ProgressPaymentAnalysisModel extends record({
  data: list('data', ProgressPayment, 'progress payment'),
  toplam: money('toplam'),
  hakedis: money('hakedis'),
}) {}
