import { list, record, requiredNested } from '../../../core/base/record';
import { InvoiceAmount } from './invoice_amount';
import { InvoiceItemsFullModel } from './invoice_item';

/**
 * The open items of a patient (GET "/fatura-kalemleri/<patient id>") and their totals. The invoice
 * form takes items out of this very list, so the view model and the form share one instance.
 */
export class InvoiceItemsModel extends record({
  kalemler: list('kalemler', InvoiceItemsFullModel, 'invoice item').mutable(),
  data: requiredNested('data', InvoiceAmount),
}) {}
