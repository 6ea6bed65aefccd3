// Renders every tooth picture to PNGs with Chromium (CHROME_PATH, else /usr/bin/chromium), for
// checking the drawings by eye:
//   npx tsx scripts/render_teeth_preview.tsx [out.png]   (default test-results/teeth_preview.png)
// writes the whole sheet to out.png and each part of it beside it (out-permanent.png, …).
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';
import { renderToStaticMarkup } from 'react-dom/server';
import { TeethPreview } from '../src/features/treatment/view/teeth/teeth_preview';

const out = process.argv[2] ?? 'test-results/teeth_preview.png';
mkdirSync(dirname(out), { recursive: true });
const html = `<!doctype html><html><body style="margin:0">${renderToStaticMarkup(<TeethPreview />)}</body></html>`;
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu'],
});
try {
  const page = await browser.newPage({ viewport: { width: 1140, height: 800 }, deviceScaleFactor: 1 });
  await page.setContent(html);
  await page.screenshot({ path: out, fullPage: true });
  process.stdout.write(`wrote ${out}\n`);
  const stem = out.replace(/\.png$/, '');
  for (const part of await page.locator('section[data-part]').all()) {
    const path = `${stem}-${await part.getAttribute('data-part')}.png`;
    await part.screenshot({ path });
    process.stdout.write(`wrote ${path}\n`);
  }
} finally {
  await browser.close();
}
