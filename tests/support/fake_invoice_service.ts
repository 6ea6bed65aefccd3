/*
 * Produces invoice lists, open items and full invoices from Turkish-formatted JSON, and answers
 * invoice requests with them. Each request is logged in `calls` and its configured field is passed
 * to `settle`, which accepts a value, an `Error` or a function returning a promise. Because the
 * fields are read per request, a test can change an answer between two calls.
 */
import { RefusedAnswer } from '../../src/core/network/request_failure';
import { InvoiceFullModel } from '../../src/features/invoice/model/invoice_full_model';
import { InvoiceItemsModel } from '../../src/features/invoice/model/invoice_items_model';
import { InvoicesModel } from '../../src/features/invoice/model/invoices_model';
import type { IInvoiceService, NewInvoice } from '../../src/features/invoice/service/i_invoice_service';
import { Patient } from '../../src/features/patients/model/patient';

/** Stand-ins for the invoice backend in view-model and screen tests. */

export const invoicePatient = new Patient({ id: 1, nameSurname: 'Ahmet Yılmaz' });

export const invoiceRow = (id: number, change: Record<string, unknown> = {}) => ({
  id,
  ad_soyad: 'Ahmet Yılmaz',
  faturaNo: `KRV${id}`,
  faturaTarihi: '2026-12-01',
  faturaSaati: '10:15',
  toplam: '1.180,00',
  ...change,
});

/**
 * The total and count are constants that suit two default rows: 2 × 1.180,00 = 2.360,00. They do
 * not follow `rows`, so pass `change` when a test depends on them for another set.
 */
export const invoices = (rows: Record<string, unknown>[], change: Record<string, unknown> = {}) =>
  InvoicesModel.fromJson({ data: rows, genelToplam: '2.360,00', count: 2, ...change });

export const item = (id: number | null, change: Record<string, unknown> = {}) => ({
  id,
  tarih: '2026-12-20',
  tedavi: 'Kanal Tedavisi',
  disler: '46',
  tutar: '1.000,00',
  kdv: '180,00',
  toplam: '1.180,00',
  aciklama: null,
  doktor: { id: 3, name: 'Dt. Elif Korkmaz' },
  ...change,
});

/**
 * The totals match the default items of `FakeInvoices`: 1.000,00 + 2.000,00 = 3.000,00, tax 180,00
 * + 360,00 = 540,00, together 3.540,00. They are not computed from `items`; override them through
 * `totals`.
 */
export const openItems = (items: Record<string, unknown>[], totals: Record<string, unknown> = {}) =>
  InvoiceItemsModel.fromJson({
    kalemler: items,
    data: {
      hasta: { id: 1, ad_soyad: 'Ahmet Yılmaz', tc_no: '88954196796', adres: 'Kızılay' },
      ara_toplam: '3.000,00',
      kdv: '540,00',
      genel_toplam: '3.540,00',
      fatura_no: 9,
      ...totals,
    },
  });

/**
 * Passing null keeps a null `content`, while leaving the argument out gives the sample markup.
 */
export const fullInvoice = (id: number, content: string | null = '<p>Fatura</p>') =>
  InvoiceFullModel.fromJson({
    data: {
      id,
      hasta: { id: 1, hasta: 'Ahmet Yılmaz' },
      faturaTarihi: '2026-12-01',
      faturaKalemleri: [item(7)],
      content,
    },
  });

type Answer<T> = T | Error | (() => Promise<T>);

/**
 * A function is run anew for each request, which lets a test delay an answer or vary it from call
 * to call. A plain value resolves to the same object every time.
 */
function settle<T>(answer: Answer<T>): Promise<T> {
  if (answer instanceof Error) return Promise.reject(answer);
  if (typeof answer === 'function') return (answer as () => Promise<T>)();
  return Promise.resolve(answer);
}

export const refused = () => new RefusedAnswer(422, { message: 'Fatura kesilemedi.' });

/** Answers each call as configured and records what was sent. */
export class FakeInvoices implements IInvoiceService {
  list: Answer<InvoicesModel | null> = invoices([invoiceRow(2), invoiceRow(1)]);
  items: Answer<InvoiceItemsModel | null> = () =>
    Promise.resolve(openItems([item(7), item(9, { tutar: '2.000,00', kdv: '360,00', toplam: '2.360,00' })]));
  /**
   * Takes the invoice id first, so different invoices can get different answers; its result still
   * goes through `settle` and may itself be an `Error`.
   */
  full: (id: number) => Answer<InvoiceFullModel | null> = (id) => fullInvoice(id);
  issue: Answer<unknown> = { message: 'Fatura kesildi.' };
  readonly calls: Array<[string, unknown]> = [];

  getAllInvoice(patientId: number) {
    this.calls.push(['getAllInvoice', patientId]);
    return settle(this.list);
  }

  getAllInvoiceItems(args: { patientId: number; userToken: string }) {
    // Only the patient id is logged; `userToken` is left out of the entry.
    this.calls.push(['getAllInvoiceItems', args.patientId]);
    return settle(this.items);
  }

  getPatientInvoiceItems(invoiceId: number) {
    this.calls.push(['getPatientInvoiceItems', invoiceId]);
    return settle(this.full(invoiceId));
  }

  addInvoice(invoice: NewInvoice) {
    this.calls.push(['addInvoice', invoice]);
    return settle(this.issue);
  }
}
