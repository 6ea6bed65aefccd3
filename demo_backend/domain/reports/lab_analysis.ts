import { type DemoLabJob, demoLaboratory } from '../../seed/laboratory';
import type { DemoState } from '../../state';
import { ofDoctor } from './clinical_records';
import { type DayRange, inDayRange } from './report_filter';

/** The work directions of the filter: 1 work that came back, 2 work still out at the laboratory. */
export const labWorkCameBack = 1;
export const labWorkOut = 2;

export interface LabAnalysisFilters extends DayRange {
  /** `labWorkCameBack`, `labWorkOut`, or null for both. */
  work: number | null;
  doctorId: number | null;
  laboratoryId: number | null;
  operationId: number | null;
}

/** The laboratory jobs due back in the range that the filters admit, in the job list's order. */
export function labAnalysisRows(state: DemoState, filters: LabAnalysisFilters): DemoLabJob[] {
  return demoLaboratory(state).jobs.filter(
    (job) =>
      inDayRange(job.gelis_tarihi, filters) &&
      ofDoctor(job.doktor_id, filters.doctorId) &&
      (filters.work === null || job.durum === (filters.work === labWorkCameBack ? 1 : 0)) &&
      (filters.laboratoryId === null || job.laboratuvar_id === filters.laboratoryId) &&
      (filters.operationId === null || job.islem_id === filters.operationId),
  );
}
