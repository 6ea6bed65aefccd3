import { record, requiredNested } from '../../../core/base/record';
import { InvoiceAll } from './invoice_all';

/** One invoice in full (GET "/faturalar/<id>"); a body without "data" fails. */
export class InvoiceFullModel extends record({ data: requiredNested('data', InvoiceAll) }) {}
