import { requiredDate } from '../../../core/base/date_fields';
import { int, record, requiredNested, text } from '../../../core/base/record';
import { DoctorName } from '../../appointments/model/doctor_name';
import { invoiceMoney } from './invoice_money';

/** One treatment line of an invoice, or one open line offered for a new invoice. */
export class InvoiceItemsFullModel extends record({
  /** Sent back when an invoice is issued. */
  id: int('id'),
  tarih: requiredDate('tarih'),
  tedavi: text('tedavi'),
  disler: text('disler'),
  /** Before VAT. */
  tutar: invoiceMoney('tutar'),
  kdv: invoiceMoney('kdv'),
  /** With VAT. */
  toplam: invoiceMoney('toplam'),
  aciklama: text('aciklama'),
  doktor: requiredNested('doktor', DoctorName),
}) {}
