import { type DemoPatient, demoPatients } from '../../seed/patients';
import type { DemoState } from '../../state';
import { type Balance, balanceOf } from '../ledger';
import { type Kurus, sumKurus } from '../money';

/** 1 patients who still owe, 2 who paid more than they owe, 3 who owe nothing. */
export type DebtStatus = 1 | 2 | 3;

export interface DebtsFilter {
  status: DebtStatus | null;
  doctorId: number | null;
}

export interface PatientBalance {
  patient: DemoPatient;
  balance: Balance;
}

function statusOf(balance: Balance): DebtStatus {
  if (balance.debt > 0) return 1;
  return balance.debt < 0 ? 2 : 3;
}

/** The patients' balances that match the filter, with the total paid and the total still owed. */
export function debtsReport(
  state: DemoState,
  filter: DebtsFilter,
): { rows: PatientBalance[]; paid: Kurus; debt: Kurus } {
  const rows = demoPatients(state)
    .filter((patient) => filter.doctorId === null || patient.doktor_id === filter.doctorId)
    .map((patient) => ({ patient, balance: balanceOf(state, patient.id) }))
    .filter((row) => filter.status === null || statusOf(row.balance) === filter.status);
  return {
    rows,
    paid: sumKurus(rows.map((row) => row.balance.paid)),
    debt: sumKurus(rows.map((row) => row.balance.debt)),
  };
}
