import { type DemoPayment, demoPaymentMethods, demoPayments } from '../../seed/patient_account';
import { demoPatients } from '../../seed/patients';
import type { DemoState } from '../../state';
import { type Kurus, sumKurus } from '../money';
import { type DayRange, inDayRange } from './report_filter';

export interface IncomeFilter extends DayRange {
  doctorId: number | null;
  /** The payment method's stored name; null for every method. */
  method: string | null;
}

/** The payments received that match the filter, in the order taken, and their exact total. */
export function incomeReport(state: DemoState, filter: IncomeFilter): { rows: DemoPayment[]; total: Kurus } {
  const rows = demoPayments(state).filter(
    (payment) =>
      inDayRange(payment.tarih, filter) &&
      (filter.doctorId === null || payment.doktor_id === filter.doctorId) &&
      (filter.method === null || payment.odeme_sekli === filter.method),
  );
  return { rows, total: sumKurus(rows.map((payment) => payment.tutar)) };
}

/** The patient's name on a payment; empty for a patient no longer on file. */
export function payerName(state: DemoState, payment: DemoPayment): string {
  return demoPatients(state).find((patient) => patient.id === payment.hasta_id)?.ad_soyad ?? '';
}

/** The payment method block of a payment, by its stored name. */
export function paymentMethodOf(name: string): { id: number | null; name: string } {
  return { id: demoPaymentMethods.find((method) => method.name === name)?.id ?? null, name };
}
