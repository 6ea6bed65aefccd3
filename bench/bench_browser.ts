/**
 * The setup the screen benchmarks share: a demo server over the built app, a signed-in Chromium
 * page with its CPU slowed down through the DevTools protocol, and the two measures (time from an
 * answer to the first drawn cards, the longest task while scrolling a list to its end).
 */
import { chromium, type Page } from 'playwright-core';
import { type DemoServer, startDemoServer } from '../demo_backend/server';
import { findChromium, signIn } from '../tests/browser/browser_harness';

/** How many times slower the CPU runs (CPU_SLOWDOWN, 4 unless told). */
export const throttling = Number(process.env.CPU_SLOWDOWN ?? 4);

export interface BenchPage {
  demo: DemoServer;
  page: Page;
  close(): Promise<void>;
}

/**
 * A demo server over dist/ (or the build DIST names) whose data `prepare` may grow, and a page signed in to it with the CPU
 * throttled; the throttling starts after the sign-in so that it measures only the screen.
 */
export async function openBenchPage(prepare: (demo: DemoServer) => void): Promise<BenchPage> {
  const demo = await startDemoServer({
    staticRoot: process.env.DIST ?? new URL('../dist', import.meta.url).pathname,
  });
  prepare(demo);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
  });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 }, locale: 'tr-TR' });
  // tsx names the functions it compiles with a helper of its own, which the page lacks.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.goto(demo.url);
  await signIn(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  return {
    demo,
    page,
    close: async () => {
      await browser.close();
      await demo.close();
    },
  };
}

/** Forgets the answers timed so far, before the next run opens its screen. */
export function clearAnswerTimings(page: Page): Promise<void> {
  return page.evaluate(() => performance.clearResourceTimings());
}

/**
 * Waits until `selector` matches `count` elements (one unless told) and the frame that shows them
 * has been painted, then answers the milliseconds since the end of the last answer whose address
 * holds `answerPart`.
 */
export function msFromAnswerTo(page: Page, answerPart: string, selector: string, count = 1): Promise<number> {
  return page.evaluate(
    ([part, wanted, least]) =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        const look = () => {
          if (performance.now() - started > 60_000) {
            reject(new Error(`${wanted} did not appear`));
            return;
          }
          if (document.querySelectorAll(wanted as string).length < (least as number)) {
            requestAnimationFrame(look);
            return;
          }
          // A task queued from the frame's callbacks runs once that frame has been laid out and
          // painted.
          setTimeout(() => {
            const answers = performance
              .getEntriesByType('resource')
              .filter((item) => item.name.includes(part as string)) as PerformanceResourceTiming[];
            const answer = answers[answers.length - 1];
            resolve(answer ? performance.now() - answer.responseEnd : Number.NaN);
          }, 0);
        };
        requestAnimationFrame(look);
      }),
    [answerPart, selector, count] as const,
  );
}

/**
 * Scrolls the first element under `selector` that scrolls from top to bottom, 120 px a frame (a
 * quick flick), and answers the longest task seen meanwhile.
 */
export function longestTaskScrolling(page: Page, selector: string): Promise<number> {
  return page.evaluate(async (wanted) => {
    const root = document.querySelector(wanted) as HTMLElement;
    const box =
      ([root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[]).find(
        (element) =>
          element.scrollHeight > element.clientHeight + 10 &&
          getComputedStyle(element).overflowY !== 'visible',
      ) ?? root;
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
    if (steps < 10) throw new Error(`the list scrolled only ${steps} steps`);
    return worst;
  }, selector);
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The closing line of a benchmark: the medians and the worst of both measures. */
export function summary(what: string, drawn: number[], longest: number[]): string {
  return (
    `${what}, CPU ${throttling}× slower: drawn in a median ${median(drawn).toFixed(0)} ms ` +
    `(worst ${Math.max(...drawn).toFixed(0)} ms; the first run includes loading the screen's code); ` +
    `longest task while scrolling: median ${median(longest).toFixed(0)} ms, worst ${Math.max(...longest).toFixed(0)} ms\n`
  );
}
