import { int, list, record } from '../../../core/base/record';
import { Invoice } from './invoice';
import { invoiceMoney } from './invoice_money';

/** A patient's invoices (GET "/faturalar?hasta_id=…") with their grand total; a body without "data" fails. */
export class InvoicesModel extends record({
  data: list('data', Invoice, 'invoice'),
  genelToplam: invoiceMoney('genelToplam'),
  /** How many open items a new invoice could take; the create button shows it and needs at least 1. */
  count: int('count'),
}) {}
