/** What the clinical analyses read of the clinic's records, shared between them. */
import { clinicDoctors } from '../../seed/staff';
import type { DemoState } from '../../state';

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
