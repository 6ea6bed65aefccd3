import { type DemoExpense, demoExpenses } from '../../seed/current_accounts';
import { demoPaymentMethods } from '../../seed/patient_account';
import type { DemoState } from '../../state';
import { type Kurus, sumKurus } from '../money';
import { type DayRange, inDayRange } from './report_filter';

export interface ExpensesFilter extends DayRange {
  accountId: number | null;
  /** The payment method's stored name; null for every method. */
  method: string | null;
}

/** The name of a payment row's method; empty for a row without one. */
export function expenseMethodName(row: DemoExpense): string {
  return demoPaymentMethods.find((method) => method.id === row.odeme_sekli)?.name ?? '';
}

/** The payments made to current accounts that match the filter, and their exact total. */
export function expensesReport(
  state: DemoState,
  filter: ExpensesFilter,
): { rows: DemoExpense[]; total: Kurus } {
  const rows = demoExpenses(state).filter(
    (row) =>
      row.tur === 1 &&
      inDayRange(row.tarih, filter) &&
      (filter.accountId === null || row.cari_id === filter.accountId) &&
      (filter.method === null || expenseMethodName(row) === filter.method),
  );
  return { rows, total: sumKurus(rows.map((row) => row.tutar)) };
}
