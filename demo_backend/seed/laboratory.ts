import { addDays, format, subDays } from 'date-fns';
import { seededRandom } from '../domain/random';
import type { DemoState } from '../state';
import { demoLaboratories } from './current_accounts';
import { demoDefinitionCatalogues } from './definitions_catalogues';
import { demoPatients } from './patients';
import { clinicDoctors } from './staff';

/** A current account that is a dental laboratory; jobs go to it. */
export interface DemoLaboratory {
  id: number;
  lab_adi: string;
  /** 1 active, 0 passive (no new jobs go to it). */
  durum: number;
}

/** A piece of work a laboratory does for one patient on one doctor's order. */
export interface DemoLabJob {
  id: number;
  hasta_id: number;
  doktor_id: number;
  islem_id: number;
  laboratuvar_id: number;
  /** "yyyy-MM-dd": the day the work is due back (or came back). */
  gelis_tarihi: string;
  /** 0 out at the laboratory, 1 come back. */
  durum: number;
}

export interface DemoLaboratoryData {
  jobs: DemoLabJob[];
}

/** The laboratories: the current accounts of the laboratory type, as the laboratory screens name them. */
export function laboratoriesOf(state: DemoState): DemoLaboratory[] {
  return demoLaboratories(state).map((account) => ({
    id: account.id,
    lab_adi: account.cari_adi,
    durum: account.durum,
  }));
}

/**
 * A month of laboratory jobs before the demo's now: about every other patient has had work sent
 * out, due back on days drawn from a seeded generator. Work due more than a few days ago has come
 * back; the newer jobs are still out, some due in the coming days.
 */
function seed(state: DemoState): DemoLaboratoryData {
  const now = state.now();
  const next = seededRandom(20250411);
  const doctors = clinicDoctors(state).filter((doctor) => doctor.durum === 1);
  const operations = demoDefinitionCatalogues(state).labOperations.filter((item) => item.durum === 1);
  const active = laboratoriesOf(state).filter((lab) => lab.durum === 1);
  const jobs: DemoLabJob[] = [];
  if (doctors.length === 0 || operations.length === 0 || active.length === 0) return { jobs };
  demoPatients(state).forEach((patient, index) => {
    if (index % 2 !== 0) return;
    // Sent out up to a month back, due about a week after.
    const ago = Math.floor(next() * 30);
    const due = addDays(subDays(now, ago), 5 + Math.floor(next() * 5));
    const back = ago > 12;
    jobs.push({
      id: jobs.length + 1,
      hasta_id: patient.id,
      doktor_id: (
        doctors.find((doctor) => doctor.id === patient.doktor_id) ?? doctors[index % doctors.length]
      ).id,
      islem_id: operations[Math.floor(next() * operations.length)].id,
      laboratuvar_id: active[index % active.length].id,
      gelis_tarihi: format(due, 'yyyy-MM-dd'),
      durum: back ? 1 : 0,
    });
  });
  // Oldest due day first, as the clinic reads the list.
  jobs.sort((a, b) =>
    a.gelis_tarihi === b.gelis_tarihi ? a.id - b.id : a.gelis_tarihi < b.gelis_tarihi ? -1 : 1,
  );
  return { jobs };
}

/** The laboratories and laboratory jobs of this server. */
export function demoLaboratory(state: DemoState): DemoLaboratoryData {
  return state.area('laboratory', () => seed(state));
}
