/**
 * How long an analysis takes to draw a listing of 2,000 rows, and whether scrolling its result
 * grid stays smooth, with Chromium's CPU slowed down 4× through the DevTools protocol. Run by
 * hand after a build:
 *
 *   npm run build && npx tsx bench/reporting_grid.ts
 *
 * The demo's books get 2,000 payments of the last month; each run opens the income analysis from
 * the hub, picks the last year and lists, and measures from the end of the listing's answer to
 * the moment the frame that shows the grid's first cards has been painted; then it scrolls the
 * results from top to bottom and reports the longest task seen. Prints every run and the medians.
 */
import { format, subDays } from 'date-fns';
import { demoPayments } from '../demo_backend/seed/patient_account';
import {
  clearAnswerTimings,
  longestTaskScrolling,
  msFromAnswerTo,
  openBenchPage,
  summary,
} from './bench_browser';

const rowCount = 2000;
const runs = 5;

const { page, close } = await openBenchPage((demo) => {
  const payments = demoPayments(demo.state);
  const template = [...payments];
  const now = demo.state.now();
  payments.length = 0;
  for (let i = 0; i < rowCount; i++) {
    payments.push({
      ...template[i % template.length],
      id: i + 1,
      tarih: format(subDays(now, i % 30), 'yyyy-MM-dd'),
    });
  }
});

const drawn: number[] = [];
const longest: number[] = [];
for (let run = 0; run < runs; run++) {
  const entry = page.getByTestId('drawer-reporting');
  if (!(await entry.isVisible())) await page.getByTestId('drawer-button').click();
  await entry.click();
  await page.getByTestId('hub-card-income').getByRole('button').click();
  const view = page.getByTestId('income-analysis');
  await view.getByRole('button', { name: 'Hazır tarih aralıkları' }).click();
  await page.getByRole('menuitem', { name: '1 Yıl önce' }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
  await clearAnswerTimings(page);
  await view.getByRole('button', { name: 'Listele' }).click();
  const ms = await msFromAnswerTo(
    page,
    '/raporlama/gelir-analizi',
    '[data-testid="analysis-grid"] [role="listitem"]',
  );
  drawn.push(ms);
  const task = await longestTaskScrolling(page, '[data-testid="income-analysis"] main');
  longest.push(task);
  process.stdout.write(
    `run ${run + 1}: drawn in ${ms.toFixed(0)} ms, longest task while scrolling ${task.toFixed(0)} ms\n`,
  );
  // Back to the hub and to the home screen, so that the next run opens everything afresh.
  await view.getByRole('button', { name: 'Geri' }).click();
  await view.waitFor({ state: 'detached' });
  const hub = page.getByTestId('reporting-view');
  await hub.getByRole('button', { name: 'Geri' }).click();
  await hub.waitFor({ state: 'detached' });
}

process.stdout.write(summary(`An analysis of ${rowCount} rows`, drawn, longest));
await close();
