import { demoExpenses } from '../seed/current_accounts';
import { type DemoExamination, demoExaminations, grossOf, isApplied } from '../seed/examinations';
import { demoPayments } from '../seed/patient_account';
import type { DemoState } from '../state';
import { type Kurus, sumKurus } from './money';

/**
 * The clinic's one set of books. What a patient owes is the examinations of the treatment plan
 * (recorded there, or transferred into it from a planning plan): the treatment screen, the
 * account, the dashboard and the invoices all read these same records. Payments reduce the debt.
 */

/** The applied treatments of one patient, or of every patient when `patientId` is absent. */
export function appliedTreatments(state: DemoState, patientId?: number): DemoExamination[] {
  return demoExaminations(state).filter(
    (item) => isApplied(item) && (patientId === undefined || item.hasta_id === patientId),
  );
}

export interface Balance {
  /** Every applied treatment with VAT. */
  owed: Kurus;
  paid: Kurus;
  /** What is still owed; negative when the patient paid more. */
  debt: Kurus;
}

export function balanceOf(state: DemoState, patientId: number): Balance {
  const owed = sumKurus(appliedTreatments(state, patientId).map(grossOf));
  const paid = sumKurus(
    demoPayments(state)
      .filter((payment) => payment.hasta_id === patientId)
      .map((payment) => payment.tutar),
  );
  return { owed, paid, debt: owed - paid };
}

/**
 * Marks a patient's applied treatments as invoiced, all or none: the records marked, or the reason
 * none was (an id that is no open applied treatment of that patient).
 */
export function markInvoiced(
  state: DemoState,
  patientId: number,
  ids: readonly number[],
): DemoExamination[] | { refused: string } {
  if (ids.length === 0) return { refused: 'En az bir tedavi seçilmelidir.' };
  const applied = appliedTreatments(state, patientId);
  const chosen = [...new Set(ids)].map((id) => applied.find((item) => item.id === id));
  if (chosen.some((item) => item === undefined)) {
    return { refused: 'Seçilen tedavilerden biri bu hastanın uygulanan tedavileri arasında değil.' };
  }
  const records = chosen as DemoExamination[];
  if (records.some((item) => item.fatura_kesildi !== 0)) {
    return { refused: 'Seçilen tedavilerden birinin faturası zaten kesilmiş.' };
  }
  for (const item of records) item.fatura_kesildi = 1;
  return records;
}

/** A current account's books: what was received from it, what was paid to it, and what is still owed. */
export interface AccountBalance {
  received: Kurus;
  paid: Kurus;
  /** Negative when more was paid than received. */
  remaining: Kurus;
}

export function accountBalanceOf(state: DemoState, accountId: number): AccountBalance {
  const rows = demoExpenses(state).filter((row) => row.cari_id === accountId);
  const received = sumKurus(rows.filter((row) => row.tur === 0).map((row) => row.tutar));
  const paid = sumKurus(rows.filter((row) => row.tur === 1).map((row) => row.tutar));
  return { received, paid, remaining: received - paid };
}
