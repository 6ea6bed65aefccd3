/**
 * How long a tap on an invoice of 20 lines takes until the first page of its PDF is drawn with
 * its text layer, with Chromium's CPU slowed down 4× through the DevTools protocol, and how much
 * the viewer loads. Run by hand after a build:
 *
 *   npm run build && npx tsx bench/invoice_pdf.ts
 *
 * The first run is cold: the viewer's code, the PDF reader's worker, the PDF maker and its fonts
 * load on that tap. The runs after it are warm, with all of that already loaded; each tap still
 * loads the invoice, makes its PDF and draws it. Prints every run with its steps (the marks
 * "invoice-loaded" and "invoice-pdf-made" of the view model, "pdf-view-start" and
 * "pdf-document-read" of the viewer), the medians and the gzip size of what the viewer loads.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { demoExaminations } from '../demo_backend/seed/examinations';
import { demoInvoices, invoiceNumberOf } from '../demo_backend/seed/invoices';
import { startDemoServer } from '../demo_backend/server';
import { findChromium, signIn } from '../tests/browser/browser_harness';

const lineCount = 20;
const runs = 6;
const throttling = Number(process.env.CPU_SLOWDOWN ?? 4);
const dist = process.env.DIST ?? new URL('../dist', import.meta.url).pathname;

const demo = await startDemoServer({ staticRoot: dist });
// One more invoice of the first patient, of 20 lines, listed first.
const examinations = demoExaminations(demo.state);
const template = examinations.find((item) => item.hasta_id === 1 && item.tedavi_tipi_id === 2)!;
const ids: number[] = [];
for (let line = 0; line < lineCount; line++) {
  const id = Math.max(...examinations.map((item) => item.id)) + 1;
  examinations.push({ ...template, id, disler: String(11 + (line % 8)), fatura_kesildi: 1 });
  ids.push(id);
}
const { invoices } = demoInvoices(demo.state);
const invoiceId = Math.max(...invoices.map((invoice) => invoice.id)) + 1;
invoices.push({
  ...invoices[0],
  id: invoiceId,
  ad_soyad: 'Ahmet Yılmaz',
  faturaNo: invoiceNumberOf(invoiceId, template.tarih),
  kalemler: ids,
});

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu'],
});
const page = await browser.newPage({ viewport: { width: 820, height: 1180 }, locale: 'tr-TR' });
await page.goto(demo.url);
await signIn(page);
await page.getByTestId('drawer-button').click();
await page.getByTestId('drawer-patients').click();
await page
  .getByTestId('patient-card')
  .filter({ hasText: 'Ahmet Yılmaz' })
  .getByRole('button')
  .first()
  .click();
await page.getByTestId('patient-sheet').getByRole('button', { name: 'Faturalar', exact: true }).click();
const card = page.getByTestId('invoice-card').filter({ hasText: `Fatura No: ${invoiceId}` });
await card.waitFor();
const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
await page.evaluate(() => {
  document.addEventListener('click', () => Object.assign(window, { tapAt: performance.now() }), true);
});

const times: number[] = [];
for (let run = 0; run < runs; run++) {
  await card.getByRole('button').click();
  await page.waitForFunction(
    () => {
      const ready = document.querySelector('[data-first-page-ready="true"] .pdfTextLayer span');
      return ready !== null;
    },
    null,
    { timeout: 120_000, polling: 'raf' },
  );
  const [ms, loaded, made, viewStart, read] = await page.evaluate(() => {
    const tapAt = (window as unknown as { tapAt: number }).tapAt;
    const marks = ['invoice-loaded', 'invoice-pdf-made', 'pdf-view-start', 'pdf-document-read'].map(
      (name) => (performance.getEntriesByName(name).at(-1)?.startTime ?? Number.NaN) - tapAt,
    );
    return [performance.now() - tapAt, ...marks];
  });
  const lines = await page.locator('.pdfTextLayer').first().textContent();
  if (!lines?.includes('Genel Toplam')) throw new Error('the first page has no text layer');
  times.push(ms);
  process.stdout.write(
    `run ${run + 1} (${run === 0 ? 'cold' : 'warm'}): first page with text in ${ms.toFixed(0)} ms ` +
      `(invoice loaded at ${loaded.toFixed(0)} ms, PDF made at ${made.toFixed(0)} ms, ` +
      `viewer started at ${viewStart.toFixed(0)} ms, PDF read at ${read.toFixed(0)} ms)\n`,
  );
  await page.goBack();
  await card.waitFor();
}

// What the viewer loads on its first opening, none of which the first screen loads.
const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8')) as Record<
  string,
  { file: string; isEntry?: boolean; imports?: string[]; assets?: string[] }
>;
const listChunk = 'src/features/invoice/view/invoice_page.tsx';
const shared = new Set<string>();
const collect = (key: string, into: Set<string>) => {
  if (into.has(key) || !manifest[key]) return;
  into.add(key);
  for (const imported of manifest[key].imports ?? []) collect(imported, into);
};
collect(listChunk, shared);
for (const key of Object.keys(manifest)) if (manifest[key].isEntry) collect(key, shared);
const viewer = new Set<string>();
for (const key of ['src/features/invoice/view/invoice_pdf_viewer.tsx', 'src/core/pdf/html_to_pdf.ts']) {
  const own = new Set<string>();
  collect(key, own);
  for (const entry of own) if (!shared.has(entry)) viewer.add(entry);
}
const files = new Set<string>();
for (const key of viewer) {
  files.add(manifest[key].file);
  for (const asset of manifest[key].assets ?? []) files.add(asset);
}
let total = 0;
for (const file of [...files].sort()) {
  const size = gzipSync(readFileSync(`${dist}/${file}`)).length / 1024;
  total += size;
  process.stdout.write(`  ${file}: ${size.toFixed(1)} KB gzip\n`);
}
const warm = times.slice(1).sort((a, b) => a - b);
process.stdout.write(
  `invoice of ${lineCount} lines, CPU ${throttling}× slower: cold ${times[0].toFixed(0)} ms; ` +
    `warm median ${warm[Math.floor(warm.length / 2)].toFixed(0)} ms (worst ${Math.max(...warm).toFixed(0)} ms); ` +
    `the viewer loads ${total.toFixed(1)} KB gzip\n`,
);
await browser.close();
await demo.close();
