/**
 * How long the stock card list takes to draw an answer of 2,000 cards, and whether scrolling it
 * stays smooth, with Chromium's CPU slowed down 4× through the DevTools protocol. Run by hand
 * after a build:
 *
 *   npm run build && npx tsx bench/stock_cards.ts
 *
 * Each run opens the list from the drawer and measures from the end of the cards answer to the
 * moment the frame that shows the grid's first cards has been painted (the grid draws the rows in
 * and near view, over the full height of all 2,000); then it scrolls the grid from top to bottom
 * and reports the longest task seen while scrolling. Prints every run and the medians.
 */
import { demoStock } from '../demo_backend/seed/stock';
import {
  clearAnswerTimings,
  longestTaskScrolling,
  msFromAnswerTo,
  openBenchPage,
  summary,
} from './bench_browser';

const cardCount = 2000;
const runs = 5;

const { page, close } = await openBenchPage((demo) => {
  const stock = demoStock(demo.state);
  const template = stock.cards;
  stock.cards = Array.from({ length: cardCount }, (_, i) => ({
    ...template[i % template.length],
    id: i + 1,
    stok_adi: `${template[i % template.length].stok_adi} ${Math.floor(i / template.length) + 1}`,
  }));
});

const drawn: number[] = [];
const longest: number[] = [];
for (let run = 0; run < runs; run++) {
  await clearAnswerTimings(page);
  const entry = page.getByTestId('drawer-stockTracking');
  if (!(await entry.isVisible())) await page.getByTestId('drawer-button').click();
  await entry.click();
  const ms = await msFromAnswerTo(page, '/stok-kartlari?', '[data-testid="stock-card"]');
  drawn.push(ms);
  const task = await longestTaskScrolling(page, '[data-testid="stock-scroll"]');
  longest.push(task);
  process.stdout.write(
    `run ${run + 1}: drawn in ${ms.toFixed(0)} ms, longest task while scrolling ${task.toFixed(0)} ms\n`,
  );
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await page.getByTestId('stock-tracking-view').waitFor({ state: 'detached' });
}

process.stdout.write(summary(`${cardCount} stock cards`, drawn, longest));
await close();
