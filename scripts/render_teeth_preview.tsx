// Renders every tooth picture to PNGs with Chromium, for checking the drawings by eye:
//   npx tsx scripts/render_teeth_preview.tsx [out.png]   (Chromium from CHROME_PATH or /usr/bin/chromium)
// writes the whole sheet to out.png and each part of it beside it (out-permanent.png, …).

import { chromium } from 'playwright-core';
import { renderToStaticMarkup } from 'react-dom/server';
import { TeethPreview } from '../src/features/treatment/view/teeth/teeth_preview';

const out = process.argv[2] ?? 'teeth_preview.png';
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
