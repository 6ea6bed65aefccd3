import { demoExaminations, treatmentPlanId } from '../../seed/examinations';
import { demoPatientById } from '../../seed/patients';
import type { DemoState } from '../../state';
import { type Kurus, kurusText, sumKurus } from '../money';
import { doctorNameOf, ofDoctor } from './clinical_records';

export interface PlanningRow {
  ad_soyad: string | null;
  doktor: string | null;
  fiyat: string;
}

/** Whether an examination is planned: in one of the planning plans, not yet transferred. */
const isPlanned = (planId: number) => planId > treatmentPlanId;

/**
 * The planned treatments still waiting to be done, summed per patient and doctor, with the total;
 * the patients in alphabetical order.
 */
export function planningOf(
  state: DemoState,
  doctorId: number | null,
): { data: PlanningRow[]; toplam: string } {
  const sums = new Map<string, { ad_soyad: string | null; doktor: string | null; kurus: Kurus }>();
  for (const item of demoExaminations(state)) {
    if (!isPlanned(item.tedavi_tipi_id) || !ofDoctor(item.doktor_id, doctorId)) continue;
    const key = `${item.hasta_id}/${item.doktor_id}`;
    const entry = sums.get(key) ?? {
      ad_soyad: demoPatientById(state, item.hasta_id)?.ad_soyad ?? null,
      doktor: doctorNameOf(state, item.doktor_id),
      kurus: 0,
    };
    entry.kurus += item.fiyat;
    sums.set(key, entry);
  }
  const list = [...sums.values()].sort(
    (a, b) =>
      (a.ad_soyad ?? '').localeCompare(b.ad_soyad ?? '', 'tr') ||
      (a.doktor ?? '').localeCompare(b.doktor ?? '', 'tr'),
  );
  return {
    data: list.map(({ ad_soyad, doktor, kurus }) => ({ ad_soyad, doktor, fiyat: kurusText(kurus) })),
    toplam: kurusText(sumKurus(list.map((entry) => entry.kurus))),
  };
}
