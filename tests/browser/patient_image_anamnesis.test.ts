/*
 * Drives the demo app in a real browser through one patient's picture strip and anamnesis form.
 * Each test opens a road, keeps it in the shared `road` variable and works with its page, demo
 * server and problem list; the hook closes it afterwards, also when an assertion has failed. Both
 * tests reach the patient list through the drawer and then open an entry of the patient's sheet.
 * The picture test is one long chain: zooming, comparing and deleting need the two uploads made at
 * its start, and the last checks need the choice made in compare mode.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { demoAnamnesis } from '../../demo_backend/seed/anamnesis';
import { encodePng } from '../../demo_backend/seed/patient_image';
import { openFromSheet } from '../support/road_steps';
import { expectAccessible } from './accessibility';
import { type BrowserRoad, demoAdmin, openHome, openRoad } from './browser_harness';

/**
 * Held outside the tests so that the hook can reach the road of a test that threw halfway.
 */
let road: BrowserRoad | undefined;

// The `?.` covers a test whose `openRoad` failed before anything was assigned. Clearing the
// variable keeps such a failure from closing the previous test's road a second time.
afterEach(async () => {
  await road?.close();
  road = undefined;
});

const patientName = 'Ali Yıldırım';

/** A picture of coloured noise: it does not compress, so it is big enough to watch it arrive. */
function noisePicture(size = 300): Buffer {
  // Three bytes per pixel: the default size of 300 gives 270,000 bytes, which `slowPictures` would
  // cut into 17 pieces.
  const noise = randomBytes(size * size * 3);
  return encodePng(size, size, (x, y) => {
    // Pixels lie row by row: with a size of 300, the pixel at x 2, y 1 starts at byte (300 + 2) *
    // 3 = 906.
    const at = (y * size + x) * 3;
    return [noise[at], noise[at + 1], noise[at + 2]];
  });
}

/** While `on`, the demo server sends each stored picture in small pieces, a tenth of a second apart. */
function slowPictures(currentRoad: BrowserRoad): { on: boolean } {
  // The listener and the caller share this object, so the caller can switch the delay on and off
  // in the middle of a test. It is read when a request arrives; an answer already slowed stays
  // slow after `on` is cleared.
  const switch_ = { on: false };
  // Prepended so that `res.end` is already replaced when the server's own listeners answer the
  // request.
  currentRoad.demo.server.prependListener('request', (req: IncomingMessage, res: ServerResponse) => {
    if (!switch_.on || !req.url?.startsWith('/api/dosyalar/')) return;
    // The original `end`, kept and bound before it is replaced; calling `res.end` from inside the
    // replacement would run the replacement again.
    const end = res.end.bind(res) as (data?: unknown) => ServerResponse;
    res.end = ((data?: unknown) => {
      // Answers without a Buffer body, such as text or an empty end, go out at once.
      if (!Buffer.isBuffer(data)) return end(data);
      let offset = 0;
      const step = () => {
        // Each step sends one piece or finishes. A buffer of 40,000 bytes goes out as 16,384,
        // 16,384 and 7,232 bytes, and the fourth step ends the answer. The `destroyed` check stops
        // the timers when the browser has gone away.
        if (offset >= data.length || res.destroyed) {
          end();
          return;
        }
        res.write(data.subarray(offset, offset + 16 * 1024));
        offset += 16 * 1024;
        setTimeout(step, 100);
      };
      step();
      // Returns right after the first piece, as a caller of `end` expects; the timers send the
      // rest.
      return res;
    }) as ServerResponse['end'];
  });
  return switch_;
}

/**
 * Types no credentials itself: both callers open their road with `signedIn: demoAdmin`.
 */
async function signInAndOpenPatients(page: Page, url: string): Promise<void> {
  await openHome(page, url);
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer').getByText('Hastalar').click();
  await page.locator('[data-page="patientsview"]').waitFor();
}

/** Picks `picture` through the photo sheet's button `source` ("Kamera" or "Galeri"). */
async function upload(page: Page, source: string, name: string, picture: Buffer) {
  await page.getByRole('button', { name: 'Görüntü ekle' }).click();
  const sheet = page.getByTestId('photo-source-sheet');
  await sheet.waitFor();
  await expectAccessible(page, 'the photo source sheet');
  // The wait for the file chooser has to be in place before the click, otherwise the event could
  // pass unnoticed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    sheet.getByRole('button', { name: source }).click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: picture });
  await sheet.waitFor({ state: 'detached' });
  // The caller reads the input's `capture` attribute from this handle after the sheet has closed.
  return chooser.element();
}

const entries = (page: Page) => page.getByTestId('strip-entry');

/** Waits until every picture of the strip shows from its downloaded copy. */
async function allPicturesShown(page: Page, count: number, timeout = 5000): Promise<void> {
  // The number of entries is settled first, so a timeout here means a missing or surplus entry,
  // while one in the next poll means a picture that did not load.
  await expect.poll(() => entries(page).count(), { timeout }).toBe(count);
  await expect
    .poll(
      () =>
        entries(page)
          .locator('img')
          .evaluateAll((images) =>
            images.filter((image) => {
              // `complete` is also true for a picture that failed to load, so a width above zero
              // is what shows that it was decoded. The `blob:` source shows that the page
              // downloaded the picture itself.
              const img = image as HTMLImageElement;
              return img.src.startsWith('blob:') && img.complete && img.naturalWidth > 0;
            }),
          )
          .then((shown) => shown.length),
      { timeout },
    )
    .toBe(count);
}

describe('patient images and anamnesis', () => {
  test('upload two pictures, watch one arrive, zoom one, compare the two, delete one', async () => {
    road = await openRoad({ viewport: { width: 820, height: 1000 }, signedIn: demoAdmin });
    const { page, demo, problems } = road;
    // Installed while switched off, so the uploads and their first display run at full speed.
    const slow = slowPictures(road);
    await signInAndOpenPatients(page, demo.url);
    await openFromSheet(page, patientName, 'Görüntüler');
    const view = page.getByTestId('patient-image-view');
    await view.waitFor();
    expect(await view.getByRole('heading').textContent()).toBe(`${patientName} - Görüntüler`);
    // The strip has to start empty, because the counts of 1 and 2 below are totals.
    await view.getByTestId('no-data').waitFor();
    await expectAccessible(page, 'the empty image strip');

    // The camera asks the picker for the capture hint; the gallery does not.
    const cameraInput = await upload(page, 'Kamera', 'once.png', noisePicture());
    expect(await cameraInput.getAttribute('capture')).toBe('environment');
    await allPicturesShown(page, 1);
    const galleryInput = await upload(page, 'Galeri', 'sonra.png', noisePicture());
    expect(await galleryInput.getAttribute('capture')).toBeNull();
    await allPicturesShown(page, 2);
    await expectAccessible(page, 'the image strip');

    // Reopened on a slow line, the pictures arrive with a ring showing the share received (the
    // server gives their length); it only turns until the answer's headers are in.
    await page.goBack();
    // The old view must be gone first, or the waits after reopening could be met by it.
    await view.waitFor({ state: 'detached' });
    // The shares pass too quickly to be polled from the test, so an observer in the page records
    // them. The list hangs on `window` to be read by a later `evaluate`; a full page load in
    // between would lose it.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seenProgress: string[] }).seenProgress = seen;
      const note = () => {
        for (const ring of document.querySelectorAll<HTMLElement>('[data-testid="image-loading"]')) {
          if (ring.dataset.progress) seen.push(ring.dataset.progress);
        }
      };
      // `childList` catches a ring that is inserted with its share already set, the attribute
      // filter catches later changes of it.
      new MutationObserver(note).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['data-progress'],
      });
    });
    slow.on = true;
    await openFromSheet(page, patientName, 'Görüntüler');
    await view.waitFor();
    // More than the default five seconds: each picture needs over a second and a half of pauses
    // between its pieces.
    await allPicturesShown(page, 2, 20_000);
    slow.on = false;
    const seen = await page.evaluate(() => (window as unknown as { seenProgress: string[] }).seenProgress);
    // Rings without a known share are dropped before the conversion, which would turn them into
    // NaN.
    const shares = seen.filter((value) => value !== 'unknown').map(Number);
    // Both bounds are strict, since 0 or 100 alone would not show a picture on its way. A record
    // of "unknown", "6" and "100" passes because of the 6.
    expect(shares.some((share) => share > 0 && share < 100)).toBe(true);

    // A tap zooms one picture; the wheel zooms further in.
    await entries(page).nth(1).click();
    const zoom = page.getByTestId('image-zoom');
    await zoom.waitFor();
    const zoomed = zoom.locator('img');
    // The short inner timeout lets the poll try again instead of spending its time in one long
    // wait for the element.
    await expect.poll(() => zoomed.getAttribute('src', { timeout: 1000 })).toMatch(/^blob:/);
    await expectAccessible(page, 'the zoom dialog');
    const box = (await zoom.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
    // dialog first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const content = zoom.locator('.react-transform-component');
    await page.mouse.wheel(0, -300);
    await expect
      .poll(() => content.evaluate((element) => getComputedStyle(element).transform))
      .not.toBe('none');
    // `a` is the horizontal scale of the matrix: 1 is the natural size, so more than 1 means
    // zoomed in, not merely moved.
    await expect
      .poll(() => content.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a))
      .toBeGreaterThan(1);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // A long press starts compare mode with that picture; the other is added; compare opens the slider.
    await entries(page).first().scrollIntoViewIfNeeded();
    // The box is measured after scrolling because the mouse works in window coordinates.
    const first = (await entries(page).first().boundingBox())!;
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
    await page.mouse.down();
    // The button stays down long enough for the press to count as a long one rather than a tap.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect
      .poll(() => view.getByTestId('chosen-count').textContent({ timeout: 1000 }))
      .toBe('1 fotoğraf seçildi');
    // Releasing the button must not also count as the tap that opens the zoom.
    expect(await page.getByTestId('image-zoom').count()).toBe(0);
    await view.getByRole('checkbox').nth(1).click();
    await expect
      .poll(() => view.getByTestId('chosen-count').textContent({ timeout: 1000 }))
      .toBe('2 fotoğraf seçildi');
    await expectAccessible(page, 'the image strip in compare mode');
    await view.getByRole('button', { name: 'Karşılaştır' }).click();
    const slider = page.getByTestId('image-before-after');
    await slider.waitFor();
    // Equal `blob:` addresses show which strip picture stands on which side, and that the slider
    // uses the copies already downloaded.
    const stripSources = await entries(page)
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    // The earlier picture of the list on the divider's left, the later one under it.
    expect(await slider.getByTestId('compare-first').locator('img').getAttribute('src')).toBe(
      stripSources[0],
    );
    expect(await slider.getByTestId('compare-second').locator('img').getAttribute('src')).toBe(
      stripSources[1],
    );
    const handle = slider.getByRole('slider');
    expect(await handle.getAttribute('aria-valuenow')).toBe('50');
    await expectAccessible(page, 'the compare dialog');
    await handle.focus();
    await page.keyboard.press('ArrowLeft');
    // One arrow key moves the divider by 5, from 50 to 45.
    await expect.poll(() => handle.getAttribute('aria-valuenow', { timeout: 1000 })).toBe('45');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // Delete the first picture: the strip and the choice both keep only the other one.
    await view.getByRole('button', { name: 'Sil: Görüntüler 1' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Bu görüntüyü silmek istiyor musunuz?').waitFor();
    await expectAccessible(page, 'the image delete dialog');
    await dialog.getByRole('button', { name: 'Sil' }).click();
    await page.getByTestId('snack-bar').getByText('Silme işlemi tamamlandı.').waitFor();
    await dialog.waitFor({ state: 'detached' });
    await allPicturesShown(page, 1);
    expect(await view.getByTestId('chosen-count').textContent()).toBe('1 fotoğraf seçildi');
    // Without an index this locator accepts exactly one checkbox, so it also proves that the
    // deleted picture's box is gone.
    expect(await view.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');

    // Back on the patient list; nothing went wrong on the way.
    await page.goBack();
    await view.waitFor({ state: 'detached' });
    await page.locator('[data-page="patientsview"]').waitFor();
    expect(problems).toEqual([]);
  });

  test('answer two questions, save, reopen and see the answers', async () => {
    road = await openRoad({ viewport: { width: 412, height: 860 }, signedIn: demoAdmin });
    const { page, demo, problems } = road;
    await signInAndOpenPatients(page, demo.url);
    await openFromSheet(page, patientName, 'Anamnez');
    const view = page.getByTestId('anamnesis-view');
    await view.waitFor();
    expect(await view.getByRole('heading').textContent()).toBe(`${patientName} - Anamnez`);
    // Read from the running demo server's state, so the expected rows follow the seed instead of a
    // fixed number.
    const questions = demoAnamnesis(demo.state).questions;
    const rows = view.getByTestId('anamnesis-row');
    await expect.poll(() => rows.count()).toBe(questions.length);
    const row = (index: number) => rows.nth(index);
    expect(await row(0).getByText(/^1\. /).textContent()).toBe(`1. ${questions[0].soru}`);
    await expectAccessible(page, 'the anamnesis');

    // The two rows get different choices and texts, so answers stored under the wrong question
    // would show up below.
    await row(0).getByRole('radio', { name: 'Evet' }).check();
    await row(0).getByRole('textbox', { name: 'Cevap' }).fill('Diş eti tedavisi görüyor');
    await row(1).getByRole('radio', { name: 'Hayır' }).check();
    await row(1).getByRole('textbox', { name: 'Cevap' }).fill('Kullanmıyor');
    await view.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByTestId('snack-bar').getByText('Kayıt başarıyla tamamlandı.').waitFor();
    // Saving closes the view by itself. Waiting for that ensures that the checks after reopening
    // read a newly opened form and not the one just typed into.
    await view.waitFor({ state: 'detached' });

    await openFromSheet(page, patientName, 'Anamnez');
    await view.waitFor();
    await expect.poll(() => rows.count()).toBe(questions.length);
    expect(await row(0).getByRole('radio', { name: 'Evet' }).isChecked()).toBe(true);
    expect(await row(0).getByRole('textbox', { name: 'Cevap' }).inputValue()).toBe(
      'Diş eti tedavisi görüyor',
    );
    expect(await row(1).getByRole('radio', { name: 'Hayır' }).isChecked()).toBe(true);
    expect(await row(1).getByRole('textbox', { name: 'Cevap' }).inputValue()).toBe('Kullanmıyor');
    await expectAccessible(page, 'the answered anamnesis');
    expect(problems).toEqual([]);
  });
});
