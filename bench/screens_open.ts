/**
 * How fast the heavy screens open, in Chromium with the CPU slowed down 4×, against the demo
 * backend and the built app. Run by hand after a build:
 *
 *   npm run build && npx tsx bench/screens_open.ts [runs]      (DIST=<dir> for another build)
 *
 * For each tap it prints the time from the tap to the screen's content (painted) and the longest
 * main-thread task in between: the first run (the screen's code not fetched yet) and the median
 * of the others (code cached). The baseline is the drawer's patient list. On a phone: the sheet's
 * treatment screen and the definitions hub's tabs; on a tablet, where the three-day week shows
 * every one of 200 appointments: the drawer's calendar, beside a bare FullCalendar page drawing
 * the same 200 appointments in the same view, in the same browser.
 */
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium, type Page } from 'playwright-core';
import { startDemoServer } from '../demo_backend/server';
import { findChromium, signIn } from '../tests/browser/browser_harness';
import { fillBusyWeek } from './busy_week';

const runs = Number(process.argv[2] ?? 5);
const throttling = Number(process.env.CPU_SLOWDOWN ?? 4);
const appointmentCount = 200;
const dist = process.env.DIST ?? fileURLToPath(new URL('../dist', import.meta.url));
const phone = { width: 412, height: 915 };
const tablet = { width: 1280, height: 800 };

const demo = await startDemoServer({ staticRoot: dist });
const slots = fillBusyWeek(demo, appointmentCount);
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu'],
});

interface Figure {
  ms: number;
  longestTask: number;
}

/** In the page: notes every long task from now on, and from the page's start where buffered. */
function noteLongTasks() {
  const tasks: Array<{ start: number; duration: number }> = [];
  (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

// tsx names the functions it compiles with a helper the page lacks.
const nameHelper = 'window.__name = (f) => f;';

/** Notes every long task of the page from its start. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript({ content: nameHelper });
  await page.addInitScript(noteLongTasks);
}

/**
 * In the page: taps `tap` (or runs the page's `bench.render`), then waits, frame by frame, until
 * `ready` holds and one more frame has been painted; the longest task that started in between.
 */
function measureInPage(
  page: Page,
  step: { tap: string } | { render: unknown },
  ready: string,
): Promise<Figure> {
  return page.evaluate(
    async ({ step, ready }) => {
      const isReady = new Function(`return (${ready})`) as () => boolean;
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const start = performance.now();
      if ('tap' in step) (document.querySelector(step.tap) as HTMLElement).click();
      else (window as unknown as { bench: { render(e: unknown): void } }).bench.render(step.render);
      while (!isReady()) await frame();
      await frame();
      const end = performance.now();
      // Long tasks are reported a little after they end.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const tasks = (window as unknown as { longTasks: Array<{ start: number; duration: number }> })
        .longTasks;
      const within = tasks.filter((task) => task.start >= start - 1 && task.start < end);
      return { ms: end - start, longestTask: Math.max(0, ...within.map((task) => task.duration)) };
    },
    { step, ready },
  );
}

const visible = (selector: string) =>
  `(() => { const e = document.querySelector('${selector}'); return !!e && e.getBoundingClientRect().height > 0 && !e.querySelector('[data-testid="progress-indicator"]'); })()`;
const tiles = `document.querySelectorAll('[data-testid="appointment-tile"]').length >= ${appointmentCount}`;

async function signedInPage(viewport: { width: number; height: number }): Promise<Page> {
  const page = await browser.newPage({ viewport, locale: 'tr-TR' });
  await watchLongTasks(page);
  await page.goto(demo.url);
  await signIn(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  return page;
}

async function openDrawer(page: Page): Promise<void> {
  if (!(await page.getByTestId('drawer').isVisible())) await page.getByTestId('drawer-button').click();
}

async function back(page: Page, testId: string): Promise<void> {
  await page.getByRole('button', { name: 'Geri' }).first().click();
  await page.getByTestId(testId).waitFor({ state: 'detached' });
}

const results = new Map<string, Figure[]>();
const note = (name: string, figure: Figure) => results.set(name, [...(results.get(name) ?? []), figure]);

// On a phone: the patient list, the treatment screen from the sheet, the hub's tabs.
const onPhone = await signedInPage(phone);
for (let run = 0; run < runs; run++) {
  await openDrawer(onPhone);
  note(
    'drawer → patient list (baseline)',
    await measureInPage(
      onPhone,
      { tap: '[data-testid="drawer-patients"]' },
      visible('[data-testid="patient-card"]'),
    ),
  );
  await onPhone.getByTestId('patient-card').filter({ hasText: 'Ali Yıldırım' }).click();
  await onPhone.getByTestId('patient-sheet').waitFor();
  const entry = onPhone.getByTestId('patient-sheet').getByRole('button', { name: 'Tedavi', exact: true });
  await entry.evaluate((button) => button.setAttribute('data-bench', 'tap'));
  note(
    'sheet → treatment screen',
    await measureInPage(onPhone, { tap: '[data-bench="tap"]' }, visible('[data-testid="examination-grid"]')),
  );
  await back(onPhone, 'treatment-view');
  await back(onPhone, 'patients-view');
  await openDrawer(onPhone);
  note(
    'drawer → definitions hub',
    await measureInPage(
      onPhone,
      { tap: '[data-testid="drawer-definitions"]' },
      visible('[data-testid="definitions-view"]'),
    ),
  );
  for (const tab of ['İşlemler', 'Diğer']) {
    const button = onPhone.getByTestId('definitions-view').getByRole('tab', { name: tab });
    await button.evaluate((element) => element.setAttribute('data-bench', 'tab'));
    note(
      `hub → "${tab}" tab`,
      await measureInPage(
        onPhone,
        { tap: '[data-bench="tab"]' },
        `document.querySelector('[data-bench="tab"]')?.getAttribute('aria-selected') === 'true' && ${visible('[role="tabpanel"]:not([hidden])')}`,
      ),
    );
    await button.evaluate((element) => element.removeAttribute('data-bench'));
  }
  await onPhone
    .getByTestId('definitions-view')
    .getByRole('tab', { name: 'Tanımlar' })
    .click()
    .catch(() => {});
  await back(onPhone, 'definitions-view');
}
await onPhone.close();

// On a tablet: the calendar with 200 appointments, and the bare library with the same, one run
// of each in turn, so that a change in the machine's load weighs on both alike.
const bundle = await build({
  entryPoints: [fileURLToPath(new URL('./bare_calendar_page.tsx', import.meta.url))],
  bundle: true,
  format: 'iife',
  jsx: 'automatic',
  minify: true,
  write: false,
  outdir: '/bench-out',
  define: { 'process.env.NODE_ENV': '"production"' },
  logLevel: 'error',
});
const events = slots.map((slot, i) => ({
  title: `Randevu ${i + 1}`,
  start: slot.start.toISOString(),
  end: slot.end.toISOString(),
}));
const onTablet = await signedInPage(tablet);
for (let run = 0; run < runs; run++) {
  await openDrawer(onTablet);
  note(
    'drawer → calendar, 200 appointments',
    await measureInPage(onTablet, { tap: '[data-testid="drawer-appointments"]' }, tiles),
  );
  await back(onTablet, 'appointments-view');

  const bare = await browser.newPage({ viewport: tablet, locale: 'tr-TR' });
  await bare.setContent('<!doctype html><html lang="tr"><head></head><body></body></html>');
  await bare.evaluate(nameHelper);
  await bare.evaluate(noteLongTasks);
  for (const file of bundle.outputFiles) {
    if (file.path.endsWith('.css')) await bare.addStyleTag({ content: file.text });
    else await bare.addScriptTag({ content: file.text });
  }
  const cdp = await bare.context().newCDPSession(bare);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  note('bare FullCalendar, same 200 appointments', await measureInPage(bare, { render: events }, tiles));
  await bare.close();
}
await onTablet.close();
await browser.close();
await demo.close();

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
process.stdout.write(
  `CPU ${throttling}× slower, ${runs} runs each; first run (code not cached) | median of the rest (code cached)\n`,
);
for (const [name, figures] of results) {
  const [first, ...rest] = figures;
  const warm = rest.length > 0 ? rest : figures;
  process.stdout.write(
    `${name.padEnd(44)} first ${first.ms.toFixed(0).padStart(5)} ms, longest task ${first.longestTask.toFixed(0).padStart(4)} ms | ` +
      `median ${median(warm.map((f) => f.ms))
        .toFixed(0)
        .padStart(5)} ms, longest task ${median(warm.map((f) => f.longestTask))
        .toFixed(0)
        .padStart(4)} ms\n`,
  );
}
