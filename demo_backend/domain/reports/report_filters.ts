import { clinicDoctors } from '../../seed/staff';
import type { DemoState } from '../../state';

/**
 * What every dated analysis narrows by: the days from `from` to `to`, both included, as
 * "yyyy-MM-dd"; a missing end leaves that side open.
 */
export interface DayRange {
  from: string | null;
  to: string | null;
}

/** Whether a "yyyy-MM-dd" day (a longer date-time text counts by its day) lies in the range. */
export function inRange(day: string, range: DayRange): boolean {
  const date = day.slice(0, 10);
  return (range.from === null || date >= range.from) && (range.to === null || date <= range.to);
}

/** Whether a record's doctor is the one asked for; null asks for every doctor. */
export function ofDoctor(recordDoctorId: number | null, doctorId: number | null): boolean {
  return doctorId === null || recordDoctorId === doctorId;
}

/** A doctor's name by id, or null when no doctor has that id. */
export function doctorNameOf(state: DemoState, id: number | null): string | null {
  return clinicDoctors(state).find((doctor) => doctor.id === id)?.name ?? null;
}

/** "yyyy-MM-dd" as the analyses show a day to a person: "dd-MM-yyyy". */
export function shownDay(day: string): string {
  const [year, month, date] = day.slice(0, 10).split('-');
  return `${date}-${month}-${year}`;
}
