/**
 * How long the appointment calendar takes to draw a busy three-day week: 200 appointments, with
 * Chromium's CPU slowed down 4× through the DevTools protocol. Run by hand after a build:
 *
 *   npm run build && npx tsx bench/appointments_week.ts
 *
 * Each run opens the calendar from the drawer and measures from the end of the appointments
 * answer to the moment all 200 tiles are on the page. Prints every run and the median.
 */

import { clearAnswerTimings, msFromAnswerTo, openBenchPage, throttling } from './bench_browser';
import { fillBusyWeek } from './busy_week';

const appointmentCount = 200;
const runs = 7;

const { page, close } = await openBenchPage((demo) => {
  fillBusyWeek(demo, appointmentCount);
});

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
