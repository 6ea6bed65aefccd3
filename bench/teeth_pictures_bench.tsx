// How long both teeth charts take to draw, with 30 treatments on them: React rendering the
// pictures, then Chromium laying them out and painting, with the CPU slowed 4×.
//   npx tsx bench/teeth_pictures_bench.tsx   (Chromium from CHROME_PATH or /usr/bin/chromium)
import { performance } from 'node:perf_hooks';
import { chromium } from 'playwright-core';
import { renderToStaticMarkup } from 'react-dom/server';
import { TeethPictureStack } from '../src/features/treatment/view/teeth/teeth_picture_stack';
import {
  deciduousChartNumbers,
  permanentChartNumbers,
} from '../src/features/treatment/view/teeth/tooth_anatomy';

/**
 * Each entry turns a tooth number into a picture path; the chart picks one by index % 3, so teeth
 * 0, 3 and 6 share the first pattern.
 */
const treatmentCycle = [
  (n: string) => `assets/images/treatmentTeeth/02-013-001-${n}.png`,
  (n: string) => `assets/images/treatmentTeeth/07-034-001-${n}.png`,
  (n: string) => `assets/images/treatmentTeeth/06-002-001-${n}.png`,
];

/**
 * The first 30 teeth get one overlay each. Every ninth tooth from index 4 (4, 13, 22 and so on)
 * takes the extracted picture as its base, so some teeth have both.
 */
function Charts() {
  const teeth = [...permanentChartNumbers, ...deciduousChartNumbers];
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', width: 900 }}>
      {teeth.map((number, index) => (
        <TeethPictureStack
          key={number}
          base={
            index % 9 === 4
              ? `assets/images/teethExtracted/${number}.png`
              : `assets/images/teeth/${number}.png`
          }
          overlays={index < 30 ? [treatmentCycle[index % 3](number)] : []}
          height={56}
        />
      ))}
    </div>
  );
}

const rounds = 20;
/**
 * Sorts a copy. For the 20 rounds it picks index 10, the upper of the two middle values, without
 * averaging them.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// An untimed render first, so that first-call costs stay out of the figures.
renderToStaticMarkup(<Charts />);
const reactTimes: number[] = [];
let markup = '';
for (let round = 0; round < rounds; round++) {
  const start = performance.now();
  // The markup is the same in every round; the last one is what the browser draws below.
  markup = renderToStaticMarkup(<Charts />);
  reactTimes.push(performance.now() - start);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu'],
});
try {
  const page = await browser.newPage({ viewport: { width: 1000, height: 800 } });
  const cdp = await page.context().newCDPSession(page);
  // Slows only the browser page; the React times above are taken in Node at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.setContent('<!doctype html><html><body><div id="chart"></div></body></html>');
  const paintTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    paintTimes.push(
      await page.evaluate(
        (html) =>
          new Promise<number>((resolve) => {
            const chart = document.getElementById('chart')!;
            // Emptied before the clock starts, so removing the previous round's nodes is not
            // timed.
            chart.innerHTML = '';
            const start = performance.now();
            chart.innerHTML = html;
            // Reading the box forces the layout to happen here, inside the timed span.
            chart.getBoundingClientRect();
            // The first callback runs before its frame is painted, the second at the start of the
            // next one, so the time includes that paint.
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
          }),
        markup,
      ),
    );
  }
  // The counts in this text are fixed, so a change to the chart's teeth or overlays must be
  // repeated here.
  process.stdout.write(
    `52 teeth, 30 treatments: React render median ${median(reactTimes).toFixed(1)} ms (Node); ` +
      `DOM, layout and paint median ${median(paintTimes).toFixed(1)} ms (Chromium, CPU 4× slower)\n`,
  );
} finally {
  await browser.close();
}
