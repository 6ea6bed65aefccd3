import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { type BrowserRoad, demoAdmin, openHome, roadPerTest } from './browser_harness';
import { injectFault } from './faults';
import {
  cards,
  createButton,
  formAtItems,
  invoiceForm,
  invoiceView,
  openInvoices,
  patientName,
  phone,
  press,
  tablet,
} from './invoice_steps';

const openTestRoad = roadPerTest({ signedIn: demoAdmin });

/** Records what the app puts on the clipboard, as the system clipboard would take it. */
async function recordClipboard(page: Page): Promise<void> {
  // An init script runs at each later navigation, ahead of the page's own scripts, so this must be
  // called before `openHome`. A full page load starts again with an empty list.
  await page.addInitScript(() => {
    const copied: string[] = [];
    Object.assign(window, { __copied: copied });
    // `navigator.clipboard` is a getter without a setter, so plain assignment would not replace
    // it; defining the property on the instance shadows it.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void copied.push(text) },
    });
  });
}

/** The text of the totals box titled `title` ("Ara Toplam: 1.234,00 ₺"), as an amount in hundredths. */
async function totalOf(form: Locator, title: string): Promise<number> {
  // The title is anchored at the start and goes into the pattern unescaped, so it must hold no
  // regular expression characters.
  const text =
    (await form
      .getByTestId('invoice-totals')
      .getByText(new RegExp(`^${title}: `))
      .textContent()) ?? '';
  // "Ara Toplam: 1.234,00 ₺" yields "1.234,00", which becomes "123400" once the thousands dot and
  // the decimal comma are gone. Text that doesn't fit yields an empty string, and so 0 rather than
  // an error.
  const amount = /: ([\d.]+,\d\d) ₺$/.exec(text)?.[1] ?? '';
  return Number(amount.replace(/\./g, '').replace(',', ''));
}

/** An item card's amount titled `title`, in hundredths. */
async function itemAmount(item: Locator, title: string): Promise<number> {
  // The whole text must be title plus amount, so "Toplam" can't pick up a longer label that merely
  // contains the word.
  const text = (await item.getByText(new RegExp(`^${title}: [\\d.]+,\\d\\d ₺$`)).textContent()) ?? '';
  return Number((/: ([\d.]+,\d\d) ₺$/.exec(text)?.[1] ?? '').replace(/\./g, '').replace(',', ''));
}

/** The text of the first page's text layer once it is drawn. */
async function pdfText(page: Page): Promise<string> {
  const viewer = page.getByTestId('invoice-pdf-viewer');
  await viewer.locator('[data-testid="pdf-document"][data-first-page-ready="true"]').waitFor();
  return (await viewer.locator('.pdfTextLayer').first().textContent()) ?? '';
}

/** Drags the mouse over the text-layer line that starts with the word `start`, as a person selects it. */
async function selectLine(page: Page, start: string): Promise<{ left: number; middle: number }> {
  // The callback runs in the browser, so the word is passed as an argument and only plain numbers
  // come back. They are viewport coordinates, the same ones `page.mouse` takes.
  const line = await page
    .locator('.pdfTextLayer')
    .first()
    .evaluate((layer, word) => {
      const spans = [...layer.querySelectorAll('span')].map((span) => ({
        text: span.textContent ?? '',
        box: span.getBoundingClientRect(),
      }));
      const first = spans.find((span) => span.text.startsWith(word));
      if (!first) return null;
      const middle = first.box.top + first.box.height / 2;
      // A printed line may be split over several spans. Those whose box crosses the first span's
      // middle belong to it: with a top of 100 and a height of 20 the middle is 110, so a span
      // from 102 to 118 counts and one from 130 to 150 doesn't. Blank spans are left out so they
      // can't stretch the right edge.
      const row = spans.filter(
        (span) => span.box.top < middle && span.box.bottom > middle && span.text.trim() !== '',
      );
      return { left: first.box.left, right: Math.max(...row.map((span) => span.box.right)), middle };
    }, start);
  if (!line) throw new Error(`no line starts with ${start}`);
  // A press at the line's start, then a shift-press at its end.
  await page.mouse.click(line.left + 1, line.middle);
  await page.keyboard.down('Shift');
  // With Shift held, the click extends the selection from the first click's caret. One pixel
  // inward keeps both clicks on the text.
  await page.mouse.click(line.right - 1, line.middle);
  await page.keyboard.up('Shift');
  return { left: line.left, middle: line.middle };
}

async function copiedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);
}

describe('invoices', () => {
  test('on a tablet: a new invoice from the open items, one taken out, issued and opened as PDF', async () => {
    const road: BrowserRoad = await openTestRoad({ viewport: tablet });
    const { page, demo, problems } = road;
    await openHome(page, demo.url);
    const view = await openInvoices(page);
    await expect.poll(() => cards(page).count()).toBe(1);
    // The badge counts the open items still to be invoiced, not the invoices in the list.
    expect(await view.getByTestId('invoice-count-badge').textContent()).toBe('2');
    await expectAccessible(page, 'the invoice list');

    const form = await formAtItems(page);
    const items = form.getByTestId('invoice-item');
    await expect.poll(() => items.count()).toBe(2);
    await expectAccessible(page, 'the invoice items');
    const before = {
      net: await totalOf(form, 'Ara Toplam'),
      vat: await totalOf(form, 'KDV Toplamı'),
      gross: await totalOf(form, 'Genel Toplam'),
    };
    // A locator is looked up again at each use, so the amounts have to be read before the click;
    // afterwards `first` means the remaining item.
    const first = items.first();
    const taken = {
      net: await itemAmount(first, 'Tutar'),
      vat: await itemAmount(first, 'KDV'),
      gross: await itemAmount(first, 'Toplam'),
    };
    // With an amount of zero, the checks below would pass even if the removal left the totals
    // alone.
    expect(taken.net).toBeGreaterThan(0);
    await first.getByRole('button', { name: /^Kalemi çıkar/ }).click();
    await expect.poll(() => items.count()).toBe(1);
    expect(await totalOf(form, 'Ara Toplam')).toBe(before.net - taken.net);
    expect(await totalOf(form, 'KDV Toplamı')).toBe(before.vat - taken.vat);
    expect(await totalOf(form, 'Genel Toplam')).toBe(before.gross - taken.gross);

    // The last item stays: an invoice needs one.
    await items
      .first()
      .getByRole('button', { name: /^Kalemi çıkar/ })
      .click();
    await page.getByTestId('snack-bar').getByText('Faturada en az bir kalem kalmalıdır.').waitFor();
    expect(await items.count()).toBe(1);
    // Read before saving, because the form is gone afterwards.
    const left = await itemAmount(items.first(), 'Toplam');

    await press(form, 'Kaydet');
    await page.getByTestId('snack-bar').getByText('Kayıt başarıyla tamamlandı.').first().waitFor();
    await form.waitFor({ state: 'detached' });
    await expect.poll(() => cards(page).count()).toBe(2);
    // One open item is left for the next invoice.
    expect(await view.getByTestId('invoice-count-badge').textContent()).toBe('1');

    // The new invoice, first in the list, as a PDF.
    const newest = cards(page).first();
    // 462000 hundredths become 4620 and then "4.620,00 ₺"; the minimum of two decimals keeps the
    // trailing zeros.
    const amountText = `${(left / 100).toLocaleString('tr-TR', { minimumFractionDigits: 2 })} ₺`;
    expect(await newest.textContent()).toContain(`Fatura Tutarı: ${amountText}`);
    await newest.getByRole('button').click();
    const text = await pdfText(page);
    for (const expected of [
      'e-Arşiv Fatura',
      patientName,
      'Kızılay Mah. Atatürk Bulvarı',
      'Çankaya',
      'Genel Toplam',
      '₺',
    ]) {
      expect(text).toContain(expected);
    }
    await expectAccessible(page, 'the invoice PDF');
    // The file downloaded after it is shown is the whole PDF.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'PDF olarak indir' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^\d+\.pdf$/);
    const saved = await readFile(await download.path());
    // A PDF starts with "%PDF-" and ends with "%%EOF"; six bytes leave room for one line break
    // after the marker. Together they show that the download wasn't cut short.
    expect(saved.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(saved.subarray(-6).toString('latin1')).toContain('%%EOF');
    // Back at the list, which still works.
    await page.goBack();
    await expect.poll(() => cards(page).count()).toBe(2);
    expect(problems).toEqual([]);
  }, 120_000);

  test('on a tablet: a line of the PDF selected and copied; a tap elsewhere takes the button away', async () => {
    const { page, demo, problems } = await openTestRoad({ viewport: tablet });
    await recordClipboard(page);
    await openHome(page, demo.url);
    await openInvoices(page);
    await cards(page).first().getByRole('button').click();
    const amountText = '4.620,00 ₺';
    expect(await pdfText(page)).toContain('Genel Toplam');

    const line = await selectLine(page, 'Genel');
    const copy = page.getByTestId('copy-selection');
    await copy.waitFor();
    const place = (await copy.boundingBox())!;
    expect(Math.abs(place.x - line.left)).toBeLessThan(4);
    // The button's top sits 55 pixels above the line's middle: for a middle of 300, anything
    // between 241 and 249 passes.
    expect(Math.abs(place.y - (line.middle - 55))).toBeLessThan(4);
    await copy.click();
    await copy.waitFor({ state: 'detached' });
    const copied = await copiedTexts(page);
    expect(copied).toHaveLength(1);
    expect(copied[0]).toContain('Genel Toplam');
    expect(copied[0]).toContain(amountText);
    // Copying also clears the selection.
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');

    // A selection cleared by a tap elsewhere takes the button away without copying.
    await selectLine(page, 'Genel');
    await copy.waitFor();
    await page.mouse.click(5, 400);
    await copy.waitFor({ state: 'detached' });
    // Still the one text from the first copy.
    expect(await copiedTexts(page)).toHaveLength(1);

    expect(problems).toEqual([]);
  }, 120_000);

  test('on a phone: the buyer name with markup shows as text in the PDF and nothing of it runs', async () => {
    const { page, demo, problems } = await openTestRoad({ viewport: phone });
    await openHome(page, demo.url);
    await openInvoices(page);
    await cards(page).first().getByRole('button').click();
    // Line breaks and runs of spaces in the text layer would otherwise split the expected words.
    const text = (await pdfText(page)).replace(/\s+/g, ' ');
    expect(text).toContain('Ayşe Çelik');
    expect(text).toContain('<script>');
    expect(text).toContain('onerror=');
    await expectAccessible(page, 'the invoice PDF on a phone');
    expect(
      await page.evaluate(() => (window as unknown as { __invoiceMarkupRan?: number }).__invoiceMarkupRan),
    ).toBe(undefined);
    // Nothing of it reached the app's own page, and nothing broke the security policy.
    expect(await page.locator('script:not([src])').count()).toBeLessThanOrEqual(1);
    expect(await page.locator('img[src="x"]').count()).toBe(0);
    expect(problems).toEqual([]);
  });

  test('a failed conversion says so and leaves the list usable; the next tap opens the PDF', async () => {
    const { page, demo } = await openTestRoad({ viewport: phone });
    await openHome(page, demo.url);
    await openInvoices(page);
    // The font is one of the app's own files, hence `asset`. Without `times`, every matching
    // request fails until `lift` is called.
    const lift = await injectFault(page, /Roboto-Regular/, 'status500', { asset: true });
    await cards(page).first().getByRole('button').click();
    await page.getByTestId('snack-bar').getByText('Fatura PDF olarak hazırlanamadı.').waitFor();
    await invoiceView(page).getByTestId('progress-indicator').waitFor({ state: 'detached' });
    expect(await page.getByTestId('invoice-pdf-viewer').count()).toBe(0);
    await expectAccessible(page, 'the invoice list after a failed conversion');
    // The second tap succeeds only if the app asks for the font again instead of holding on to the
    // failure.
    await lift();
    await cards(page).first().getByRole('button').click();
    expect(await pdfText(page)).toContain('e-Arşiv Fatura');
  });

  test('without any open item the create button says so and opens nothing', async () => {
    const { page, demo } = await openTestRoad({ viewport: phone });
    await openHome(page, demo.url);
    await openInvoices(page);
    // One invoice takes both open items: none is left for another.
    const form = await formAtItems(page);
    await press(form, 'Kaydet');
    await form.waitFor({ state: 'detached' });
    await expect.poll(() => cards(page).count()).toBe(2);
    // With no open items the badge is empty, not "0".
    expect(await invoiceView(page).getByTestId('invoice-count-badge').textContent()).toBe('');
    await createButton(page).click();
    await page.getByTestId('snack-bar').getByText('Fatura kesmek için önce tedavi uygulanmalıdır.').waitFor();
    // `count()` doesn't wait, so it is read only after the message shows that the press was
    // handled.
    expect(await invoiceForm(page).count()).toBe(0);
  });
});
