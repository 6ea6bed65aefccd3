import type { InvoiceFullModel } from '../model/invoice_full_model';
import type { InvoiceItemsModel } from '../model/invoice_items_model';
import type { InvoicesModel } from '../model/invoices_model';

/** What the buyer typed into the invoice form, sent as typed (nothing trimmed). */
export interface InvoiceTexts {
  address: string;
  explanation: string;
  email: string;
  nameSurname: string;
  /** As masked on input, "(###) ### ## ##". */
  phone: string;
  taxOffice: string;
  taxNumber: string;
  identityNumber: string;
}

export interface NewInvoice extends InvoiceTexts {
  patientId: number;
  cityId: number | null;
  districtId: number | null;
  /** The ids of the open items to invoice. */
  invoiceItems: readonly number[];
}

/** The invoices of a patient: the list, the open items, one invoice in full, and issuing one. */
export interface IInvoiceService {
  getAllInvoice(patientId: number, token: string): Promise<InvoicesModel | null>;
  getAllInvoiceItems(args: { patientId: number; userToken: string }): Promise<InvoiceItemsModel | null>;
  getPatientInvoiceItems(invoiceId: number, args: { token: string }): Promise<InvoiceFullModel | null>;
  addInvoice(invoice: NewInvoice, args: { token: string }): Promise<unknown>;
}
