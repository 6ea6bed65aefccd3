import { requiredDate } from '../../../core/base/date_fields';
import { int, record, text } from '../../../core/base/record';
import { invoiceMoney } from './invoice_money';

/** One invoice of a patient's list; a missing date fails the whole answer. */
export class Invoice extends record({
  /** Shown as the invoice number and used as the PDF's file name. */
  id: int('id'),
  ad_soyad: text('ad_soyad'),
  faturaNo: text('faturaNo'),
  faturaTarihi: requiredDate('faturaTarihi'),
  faturaSaati: text('faturaSaati'),
  toplam: invoiceMoney('toplam'),
}) {}
