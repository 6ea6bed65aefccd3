import { type DemoExamination, demoExaminations } from '../../seed/examinations';
import { demoTariffData } from '../../seed/tariffs';
import type { DemoState } from '../../state';
import { type Kurus, sumKurus } from '../money';
import { ofDoctor } from './clinical_records';
import { type DayRange, inDayRange } from './report_filter';

export interface TreatmentAnalysisFilters extends DayRange {
  doctorId: number | null;
  /** true: only invoiced treatments; false: only those not invoiced; null: both. */
  invoiced: boolean | null;
  /** The plan (treatment type id); null for every plan. */
  planId: number | null;
  /**
   * Picked catalogue treatments; empty for every treatment. A treatment is priced once per tariff,
   * so a pick stands for its treatment code in every tariff.
   */
  treatmentIds: readonly number[];
}

/** The treatment code of each priced treatment id. */
function codesOf(state: DemoState, ids: readonly number[]): Set<string> {
  const treatments = demoTariffData(state).treatments;
  return new Set(ids.flatMap((id) => treatments.find((entry) => entry.id === id)?.tedaviKod ?? []));
}

/** The examinations the filters admit, in the order they were recorded. */
export function treatmentAnalysisRows(
  state: DemoState,
  filters: TreatmentAnalysisFilters,
): DemoExamination[] {
  const treatments = demoTariffData(state).treatments;
  const codes = codesOf(state, filters.treatmentIds);
  return demoExaminations(state).filter((item) => {
    const code = treatments.find((entry) => entry.id === item.tedavi_id)?.tedaviKod;
    return (
      inDayRange(item.tarih, filters) &&
      ofDoctor(item.doktor_id, filters.doctorId) &&
      (filters.invoiced === null || (item.fatura_kesildi === 1) === filters.invoiced) &&
      (filters.planId === null || item.tedavi_tipi_id === filters.planId) &&
      (filters.treatmentIds.length === 0 || (code !== undefined && codes.has(code)))
    );
  });
}

/** The recorded treatments of the filters and the total of their prices (without VAT). */
export function treatmentAnalysisOf(
  state: DemoState,
  filters: TreatmentAnalysisFilters,
): { rows: DemoExamination[]; total: Kurus } {
  const rows = treatmentAnalysisRows(state, filters);
  return { rows, total: sumKurus(rows.map((item) => item.fiyat)) };
}
