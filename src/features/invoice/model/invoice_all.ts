import { requiredDate } from '../../../core/base/date_fields';
import { int, list, nested, record, requiredNested, text } from '../../../core/base/record';
import { PatientName } from '../../appointments/model/patient_name';
import { City } from '../../settings/model/city';
import { District } from '../../settings/model/district';
import { InvoiceItemsFullModel } from './invoice_item';
import { invoiceMoney } from './invoice_money';

/** One invoice in full, with its document as HTML ("content"). */
export class InvoiceAll extends record({
  /** The PDF file is named after it. */
  id: int('id'),
  hasta: requiredNested('hasta', PatientName),
  ad_soyad: text('ad_soyad'),
  tc_no: text('tc_no'),
  adres: text('adres'),
  il: nested('il', City),
  ilce: nested('ilce', District),
  faturaNo: text('faturaNo'),
  faturaTarihi: requiredDate('faturaTarihi'),
  faturaSaati: text('faturaSaati'),
  aciklama: text('aciklama'),
  vergiNumarasi: text('vergiNumarasi'),
  vergiDairesi: text('vergiDairesi'),
  faturaKalemleri: list('faturaKalemleri', InvoiceItemsFullModel, 'invoice item'),
  toplam: invoiceMoney('toplam'),
  kdv: invoiceMoney('kdv'),
  genelToplam: invoiceMoney('genelToplam'),
  /** The invoice document as the backend rendered it; never shown as markup in the app's page. */
  content: text('content'),
}) {}
