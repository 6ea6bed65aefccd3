// Speed of the treatment screen in Chromium with the CPU slowed 4×:
//   - a tap on a tooth until its answer is painted (the root dialog open, or the refusal shown);
//   - both charts with 30 drawn treatments, from the render call until painted.
//   npx tsx bench/treatment_screen_bench.ts   (Chromium from CHROME_PATH or /usr/bin/chromium)
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';

const rounds = 15;
/**
 * Sorts a copy, so the caller's array keeps its round order. With 15 values the index is
 * floor(7.5) = 7, the eighth smallest; an even count would give the upper of the two middle
 * values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const worst = (values: number[]) => Math.max(...values);

/**
 * The bundle stays in memory (`write: false`) and is injected as a plain script. `define` replaces
 * `process.env.NODE_ENV`, which a browser page does not have, and so selects React's production
 * build.
 */
const bundle = await build({
  entryPoints: [fileURLToPath(new URL('./treatment_screen_page.tsx', import.meta.url))],
  bundle: true,
  format: 'iife',
  jsx: 'automatic',
  minify: true,
  write: false,
  define: { 'process.env.NODE_ENV': '"production"', 'import.meta.env': '{}' },
  logLevel: 'error',
});
const script = bundle.outputFiles[0].text;

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu'],
});
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  page.on('pageerror', (error) => process.stderr.write(`page error: ${error.message}\n`));
  await page.setContent('<!doctype html><html lang="tr"><body></body></html>');
  await page.addScriptTag({ content: script });
  const cdp = await page.context().newCDPSession(page);
  // Throttling starts after the bundle has been loaded, so evaluating the script runs at full
  // speed and only the benchmark steps are slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  type Bench = {
    renderCharts(): Promise<number>;
    tapForDialog(): Promise<number>;
    tapForRefusal(): Promise<number>;
  };
  const run = async (name: keyof Bench) => {
    // An untimed first call, so that one-off costs such as first compilation stay out of the
    // samples. `name` is passed as an argument because the callback runs in the page and cannot
    // close over variables here.
    await page.evaluate((step) => (window as unknown as { bench: Bench }).bench[step](), name);
    const times: number[] = [];
    for (let round = 0; round < rounds; round++) {
      times.push(await page.evaluate((step) => (window as unknown as { bench: Bench }).bench[step](), name));
    }
    return times;
  };

  const charts = await run('renderCharts');
  const commits: number[] = [];
  // Each `renderCharts` call overwrites `lastCommit`, so it is read straight after the call. These
  // are separate rounds from those in `charts`, so the two medians do not describe the same
  // renders.
  for (let round = 0; round < rounds; round++) {
    await page.evaluate(() => (window as unknown as { bench: Bench }).bench.renderCharts());
    commits.push(await page.evaluate(() => (window as unknown as { lastCommit: number }).lastCommit));
  }
  const dialog = await run('tapForDialog');
  const refusal = await run('tapForRefusal');
  const line = (label: string, times: number[]) =>
    `${label}: median ${median(times).toFixed(1)} ms, worst ${worst(times).toFixed(1)} ms`;
  process.stdout.write(
    `Chromium, CPU 4× slower, ${rounds} rounds each\n` +
      `${line('both charts, 30 drawn treatments, rendered and painted', charts)}\n` +
      `${line('  of which React rendering and committing the DOM', commits)}\n` +
      `${line('tap on tooth 46 until the root dialog is painted', dialog)}\n` +
      `${line('tap on tooth 46 until the refusal is painted', refusal)}\n`,
  );
} finally {
  await browser.close();
}
