import { list, money, record, text } from '../../../core/base/record';
import { optionalAmount } from './report_amount';

/** One amount a doctor earned from a patient's treatment. */
export class ProgressPayment extends record({
  adSoyad: text('ad_soyad'),
  doktor: text('doktor'),
  /** Null when the row has none. */
  tutar: optionalAmount('tutar'),
  /** The day as the backend formats it. */
  tarih: text('tarih'),
}) {}

/** The progress payment analysis' answer: the rows, the total of their amounts and the doctors' share. */
export class ProgressPaymentAnalysisModel extends record({
  data: list('data', ProgressPayment, 'progress payment'),
  toplam: money('toplam'),
  hakedis: money('hakedis'),
}) {}
