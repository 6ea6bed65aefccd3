/**
 * How long the appointment calendar takes to draw a busy three-day week: 200 appointments, with
 * Chromium's CPU slowed down 4× through the DevTools protocol. Run by hand after a build:
 *
 *   npm run build && npx tsx bench/appointments_week.ts
 *
 * Each run opens the calendar from the drawer and measures from the end of the appointments
 * answer to the moment all 200 tiles are on the page. Prints every run and the median.
 */
import { addDays, addMinutes, startOfDay } from 'date-fns';
import { demoAppointments, demoAppointmentTypes } from '../demo_backend/seed/appointments';
import { demoPatients } from '../demo_backend/seed/patients';
import { clinicDoctors } from '../demo_backend/seed/staff';
import type { DemoState } from '../demo_backend/state';
import { clearAnswerTimings, msFromAnswerTo, openBenchPage, throttling } from './bench_browser';

const appointmentCount = 200;
const runs = 7;

/** 200 appointments over the three days the week view shows, spread across the doctors and the day. */
function busyWeek(state: DemoState): void {
  const list = demoAppointments(state);
  list.splice(0, list.length);
  const doctors = clinicDoctors(state).filter((doctor) => doctor.durum === 1);
  const patients = demoPatients(state);
  const types = demoAppointmentTypes(state);
  const today = startOfDay(new Date());
  for (let i = 0; i < appointmentCount; i++) {
    const day = addDays(today, i % 3);
    const start = addMinutes(day, 9 * 60 + ((i * 15) % (9 * 60)));
    const type = types[i % types.length];
    list.push({
      id: i + 1,
      hasta_id: patients[i % patients.length].id,
      doktor_id: doctors[i % doctors.length].id,
      randevu_tedavi_id: type.id,
      baslangic: start,
      bitis: addMinutes(start, Number(type.sure)),
      not: null,
      durum_kodu: 1 + (i % 4),
    });
  }
}

const { page, close } = await openBenchPage((demo) => busyWeek(demo.state));

const figures: number[] = [];
for (let run = 0; run < runs; run++) {
  await clearAnswerTimings(page);
  const entry = page.getByTestId('drawer-appointments');
  if (!(await entry.isVisible())) await page.getByTestId('drawer-button').click();
  await entry.click();
  const ms = await msFromAnswerTo(page, '/randevular?', '[data-testid="appointment-tile"]', appointmentCount);
  figures.push(ms);
  process.stdout.write(`run ${run + 1}: ${ms.toFixed(0)} ms\n`);
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await page.getByTestId('appointments-view').waitFor({ state: 'detached' });
}

const sorted = [...figures].sort((a, b) => a - b);
process.stdout.write(
  `${appointmentCount} appointments, CPU ${throttling}× slower: median ${sorted[Math.floor(runs / 2)].toFixed(0)} ms, ` +
    `best ${sorted[0].toFixed(0)} ms, worst ${sorted[runs - 1].toFixed(0)} ms (first run includes loading the calendar's code)\n`,
);
await close();
