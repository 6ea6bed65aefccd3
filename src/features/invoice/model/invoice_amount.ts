import { int, record, requiredNested, text } from '../../../core/base/record';
import { invoiceMoney } from './invoice_money';

/** The buyer's defaults of a new invoice: the patient's own details. */
export class ShortPatient extends record({
  id: int('id'),
  ad_soyad: text('ad_soyad'),
  tc_no: text('tc_no'),
  adres: text('adres'),
}) {}

/** The totals of the open items; taking an item out of a new invoice lowers them. */
export class InvoiceAmount extends record({
  hasta: requiredNested('hasta', ShortPatient),
  ara_toplam: invoiceMoney('ara_toplam').mutable(),
  kdv: invoiceMoney('kdv').mutable(),
  genel_toplam: invoiceMoney('genel_toplam').mutable(),
  fatura_no: int('fatura_no'),
}) {}
