/**
 * How long the appointment calendar takes to draw a busy three-day week: 200 appointments, with
 * Chromium's CPU slowed down 4× through the DevTools protocol. Run by hand after a build:
 *
 *   npm run build && npx tsx bench/appointments_week.ts
 *
 * Each run opens the calendar from the drawer and measures from the end of the appointments
 * answer to the moment all 200 tiles are on the page. Prints every run and the median.
 */
import { chromium } from 'playwright-core';
import { startDemoServer } from '../demo_backend/server';
import { findChromium, signIn } from '../tests/browser/browser_harness';
import { fillBusyWeek } from './busy_week';

const appointmentCount = 200;
const runs = 7;
const throttling = Number(process.env.CPU_SLOWDOWN ?? 4);

const demo = await startDemoServer({ staticRoot: new URL('../dist', import.meta.url).pathname });
fillBusyWeek(demo, appointmentCount);

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu'],
});
const page = await browser.newPage({ viewport: { width: 1280, height: 800 }, locale: 'tr-TR' });
await page.goto(demo.url);
await signIn(page);
const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });

const figures: number[] = [];
for (let run = 0; run < runs; run++) {
  await page.evaluate(() => performance.clearResourceTimings());
  const entry = page.getByTestId('drawer-appointments');
  if (!(await entry.isVisible())) await page.getByTestId('drawer-button').click();
  await entry.click();
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="appointment-tile"]').length >= count,
    appointmentCount,
    { timeout: 60_000, polling: 'raf' },
  );
  const ms = await page.evaluate(() => {
    const answer = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/randevular?')) as PerformanceResourceTiming | undefined;
    return answer ? performance.now() - answer.responseEnd : Number.NaN;
  });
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
await browser.close();
await demo.close();
