import { appliedTreatments } from '../domain/ledger';
import type { DemoState } from '../state';
import { demoPatients } from './patients';

/** An issued invoice: the buyer's details as sent and the applied treatments it covers. */
export interface DemoInvoice {
  id: number;
  hasta_id: number;
  ad_soyad: string;
  tc_no: string | null;
  adres: string | null;
  il_id: number | null;
  ilce_id: number | null;
  email: string | null;
  tel_no: string | null;
  aciklama: string | null;
  vergi_numarasi: string | null;
  vergi_dairesi: string | null;
  faturaNo: string;
  /** "yyyy-MM-dd". */
  tarih: string;
  /** "HH:mm". */
  saat: string;
  /** The examinations invoiced, by id. */
  kalemler: number[];
}

export interface DemoInvoices {
  invoices: DemoInvoice[];
}

/**
 * The buyer of the first seed invoice carries markup, as a name typed into another program might:
 * every page that shows it must show it as text, and nothing of it may run.
 */
export const hostileBuyerName =
  'Ayşe Çelik <img src=x onerror="window.__invoiceMarkupRan=1"><script>window.__invoiceMarkupRan=2</script>';

/** The invoice number of an invoice: the clinic's prefix, the year and the id. */
export function invoiceNumberOf(id: number, day: string): string {
  return `KRV${day.slice(0, 4)}${String(id).padStart(9, '0')}`;
}

function seed(state: DemoState): DemoInvoices {
  // Each patient's treatments marked invoiced in the seed charts make one invoice, issued on the
  // day of the latest of them.
  const invoices: DemoInvoice[] = [];
  for (const patient of demoPatients(state)) {
    const invoiced = appliedTreatments(state, patient.id).filter((item) => item.fatura_kesildi === 1);
    if (invoiced.length === 0) continue;
    const id = invoices.length + 1;
    const day = invoiced.map((item) => item.tarih).sort()[invoiced.length - 1];
    invoices.push({
      id,
      hasta_id: patient.id,
      ad_soyad: id === 1 ? hostileBuyerName : patient.ad_soyad,
      tc_no: patient.tc_no,
      adres: patient.adres,
      il_id: patient.il_id,
      ilce_id: patient.ilce_id,
      email: null,
      tel_no: patient.tel_no,
      aciklama: null,
      vergi_numarasi: null,
      vergi_dairesi: null,
      faturaNo: invoiceNumberOf(id, day),
      tarih: day,
      saat: `${String(9 + (id % 8)).padStart(2, '0')}:${id % 2 === 0 ? '30' : '15'}`,
      kalemler: invoiced.map((item) => item.id),
    });
  }
  return { invoices };
}

/** The invoices this server has issued. */
export function demoInvoices(state: DemoState): DemoInvoices {
  return state.area('invoices', () => seed(state));
}
