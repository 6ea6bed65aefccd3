import { type DemoPatient, demoPatients } from '../../seed/patients';
import type { DemoState } from '../../state';
import { balanceOf } from '../ledger';
import { type DayRange, inDayRange } from './report_filter';

export interface PatientsFilter extends DayRange {
  doctorId: number | null;
  tariffId: number | null;
  /** The stored treatment status; null for every status. */
  treatmentStatus: string | null;
  /** 1 active, 2 passive; null for both. */
  patientState: number | null;
}

/** The patients registered in the range (a patient without a registration date only when the range is open). */
export function patientsReport(state: DemoState, filter: PatientsFilter): DemoPatient[] {
  const open = filter.start === null && filter.end === null;
  return demoPatients(state).filter(
    (patient) =>
      (patient.created_at === undefined ? open : inDayRange(patient.created_at, filter)) &&
      (filter.doctorId === null || patient.doktor_id === filter.doctorId) &&
      (filter.tariffId === null || patient.tarife_id === filter.tariffId) &&
      (filter.treatmentStatus === null || patient.tedavi_durumu?.name === filter.treatmentStatus) &&
      (filter.patientState === null || (filter.patientState === 1) === (patient.durum === 1)),
  );
}

/** What a patient still owes; negative when the patient paid more. */
export function remainingOf(state: DemoState, patient: DemoPatient): number {
  return balanceOf(state, patient.id).debt;
}
