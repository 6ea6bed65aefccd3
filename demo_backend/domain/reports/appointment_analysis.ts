import { format } from 'date-fns';
import { type DemoAppointment, demoAppointments } from '../../seed/appointments';
import type { DemoState } from '../../state';
import { ofDoctor } from './clinical_records';
import { type DayRange, inDayRange } from './report_filter';

export interface AppointmentAnalysisFilters extends DayRange {
  doctorId: number | null;
}

/** The appointments that start on a day of the range, of the doctor asked for, earliest first. */
export function appointmentAnalysisRows(
  state: DemoState,
  filters: AppointmentAnalysisFilters,
): DemoAppointment[] {
  return demoAppointments(state)
    .filter(
      (item) =>
        inDayRange(format(item.baslangic, 'yyyy-MM-dd'), filters) &&
        ofDoctor(item.doktor_id, filters.doctorId),
    )
    .sort((a, b) => a.baslangic.getTime() - b.baslangic.getTime() || a.id - b.id);
}
