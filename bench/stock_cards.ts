/**
 * How long the stock card list takes to draw an answer of 2,000 cards, and whether scrolling it
 * stays smooth, with Chromium's CPU slowed down 4× through the DevTools protocol. Run by hand
 * after a build:
 *
 *   npm run build && npx tsx bench/stock_cards.ts
 *
 * Each run opens the list from the drawer and measures from the end of the cards answer to the
 * moment the grid's first cards are on the page (the grid draws the rows in and near view, over
 * the full height of all 2,000); then it scrolls the grid from top to bottom and
 * reports the longest task seen while scrolling. Prints every run and the medians.
 */
import { chromium } from 'playwright-core';
import { demoStock } from '../demo_backend/seed/stock';
import { startDemoServer } from '../demo_backend/server';
import { findChromium, signIn } from '../tests/browser/browser_harness';

const cardCount = 2000;
const runs = 5;
const throttling = Number(process.env.CPU_SLOWDOWN ?? 4);

const demo = await startDemoServer({ staticRoot: new URL('../dist', import.meta.url).pathname });
const stock = demoStock(demo.state);
const template = stock.cards;
const cards = Array.from({ length: cardCount }, (_, i) => ({
  ...template[i % template.length],
  id: i + 1,
  stok_adi: `${template[i % template.length].stok_adi} ${Math.floor(i / template.length) + 1}`,
}));
stock.cards = cards;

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

const drawn: number[] = [];
const longest: number[] = [];
for (let run = 0; run < runs; run++) {
  await page.evaluate(() => performance.clearResourceTimings());
  const entry = page.getByTestId('drawer-stockTracking');
  if (!(await entry.isVisible())) await page.getByTestId('drawer-button').click();
  await entry.click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="stock-card"]').length > 0, null, {
    timeout: 60_000,
    polling: 'raf',
  });
  const ms = await page.evaluate(() => {
    const answer = performance
      .getEntriesByType('resource')
      .find((item) => item.name.includes('/stok-kartlari?')) as PerformanceResourceTiming | undefined;
    return answer ? performance.now() - answer.responseEnd : Number.NaN;
  });
  drawn.push(ms);

  // Scroll from top to bottom 120 px a frame (a quick flick), watching for long tasks.
  const task = await page.evaluate(async () => {
    const scroller = document.querySelector('[data-testid="stock-scroll"]') as HTMLElement;
    const box =
      ([scroller, ...Array.from(scroller.querySelectorAll('*'))] as HTMLElement[]).find(
        (element) =>
          element.scrollHeight > element.clientHeight + 10 &&
          getComputedStyle(element).overflowY !== 'visible',
      ) ?? scroller;
    let worst = 0;
    let steps = 0;
    const observer = new PerformanceObserver((list) => {
      for (const item of list.getEntries()) worst = Math.max(worst, item.duration);
    });
    observer.observe({ type: 'longtask' });
    while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
      box.scrollTop += 120;
      steps += 1;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
    observer.disconnect();
    if (steps < 10) throw new Error(`the grid scrolled only ${steps} steps`);
    return worst;
  });
  longest.push(task);
  process.stdout.write(
    `run ${run + 1}: drawn in ${ms.toFixed(0)} ms, longest task while scrolling ${task.toFixed(0)} ms\n`,
  );
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await page.getByTestId('stock-tracking-view').waitFor({ state: 'detached' });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
process.stdout.write(
  `${cardCount} stock cards, CPU ${throttling}× slower: drawn in a median ${median(drawn).toFixed(0)} ms ` +
    `(worst ${Math.max(...drawn).toFixed(0)} ms; the first run includes loading the screen's code); ` +
    `longest task while scrolling: median ${median(longest).toFixed(0)} ms, worst ${Math.max(...longest).toFixed(0)} ms\n`,
);
await browser.close();
await demo.close();
