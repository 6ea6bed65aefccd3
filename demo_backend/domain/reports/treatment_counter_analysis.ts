import { demoTariffData } from '../../seed/tariffs';
import type { DemoState } from '../../state';
import { appliedTreatments } from '../ledger';
import { doctorNameOf, ofDoctor } from './clinical_records';
import { type DayRange, inDayRange } from './report_filter';

export interface TreatmentCounterFilters extends DayRange {
  doctorId: number | null;
}

export interface TreatmentCount {
  adet: number;
  doktor: string | null;
  tedavi: string | null;
}

/**
 * How many times each treatment was applied (the treatment plan of the books) in the range, per
 * doctor and treatment name; the most frequent first, then by doctor and treatment.
 */
export function treatmentCounterOf(
  state: DemoState,
  filters: TreatmentCounterFilters,
): { data: TreatmentCount[] } {
  const treatments = demoTariffData(state).treatments;
  const counts = new Map<string, TreatmentCount>();
  for (const item of appliedTreatments(state)) {
    if (!inDayRange(item.tarih, filters) || !ofDoctor(item.doktor_id, filters.doctorId)) continue;
    const doctor = doctorNameOf(state, item.doktor_id);
    const treatment = treatments.find((entry) => entry.id === item.tedavi_id)?.tedaviTanimi ?? null;
    const key = JSON.stringify([doctor, treatment]);
    const count = counts.get(key) ?? { adet: 0, doktor: doctor, tedavi: treatment };
    count.adet += 1;
    counts.set(key, count);
  }
  const byName = (a: string | null, b: string | null) => (a ?? '').localeCompare(b ?? '', 'tr');
  const data = [...counts.values()].sort(
    (a, b) => b.adet - a.adet || byName(a.doktor, b.doktor) || byName(a.tedavi, b.tedavi),
  );
  return { data };
}
