/**
 * The busy week of the calendar benches: the demo backend's appointments replaced by `count`
 * appointments over the three days from today, spread across the doctors, the patients and the
 * day from 09:00 on, every 15 minutes.
 */
import { addDays, addMinutes, startOfDay } from 'date-fns';
import { demoAppointments, demoAppointmentTypes } from '../demo_backend/seed/appointments';
import { demoPatients } from '../demo_backend/seed/patients';
import { clinicDoctors } from '../demo_backend/seed/staff';
import type { DemoServer } from '../demo_backend/server';

/** One appointment as the bench page draws it: its start and end. */
export interface BusySlot {
  start: Date;
  end: Date;
}

export function fillBusyWeek(demo: DemoServer, count: number): BusySlot[] {
  const state = demo.state;
  const list = demoAppointments(state);
  list.splice(0, list.length);
  const doctors = clinicDoctors(state).filter((doctor) => doctor.durum === 1);
  const patients = demoPatients(state);
  const types = demoAppointmentTypes(state);
  const today = startOfDay(new Date());
  const slots: BusySlot[] = [];
  for (let i = 0; i < count; i++) {
    const day = addDays(today, i % 3);
    const start = addMinutes(day, 9 * 60 + ((i * 15) % (9 * 60)));
    const type = types[i % types.length];
    const end = addMinutes(start, Number(type.sure));
    list.push({
      id: i + 1,
      hasta_id: patients[i % patients.length].id,
      doktor_id: doctors[i % doctors.length].id,
      randevu_tedavi_id: type.id,
      baslangic: start,
      bitis: end,
      not: null,
      durum_kodu: 1 + (i % 4),
    });
    slots.push({ start, end });
  }
  return slots;
}
