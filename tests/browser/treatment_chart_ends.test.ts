/*
 * Checks the less common ends of the treatment chart: the delete question, a catalogue that fails
 * after a tariff change, the teeth named on cards, and taps and dialogs at phone size. Tests start
 * from `openScreen`, which gives them both the road and the opened view. Where it matters whether
 * something was sent, `watchRecordings` is started before the taps and its list is read after a
 * visible result has been awaited.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { type BrowserRoad, demoAdmin, type RoadOptions, roadPerTest } from './browser_harness';
import { injectFault } from './faults';
import { cards, openTreatment, pickTreatment } from './treatment_steps';

const openTestRoad = roadPerTest({ signedIn: demoAdmin });

/**
 * Serves both as the viewport and as the limit that the boxes in the teeth dialog are measured
 * against.
 */
const phone = { width: 412, height: 915 };

async function openScreen(options: RoadOptions = {}): Promise<{ road: BrowserRoad; view: Locator }> {
  const road = await openTestRoad(options);
  return { road, view: await openTreatment(road) };
}

/**
 * Returns only once the catalogue list is shown, so it suits a catalogue that loads. After a
 * failed load the error panel stands in the list's place, and the test presses the button itself.
 */
async function openPicker(page: Page, view: Locator): Promise<Locator> {
  await view.getByRole('button', { name: 'Tedavi Seç' }).click();
  const picker = page.getByTestId('treatment-picker');
  await picker.getByTestId('treatment-picker-list').waitFor();
  return picker;
}

/**
 * Waits until the picker is gone, so that a following tap reaches the chart.
 */
async function closePicker(picker: Locator): Promise<void> {
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await picker.waitFor({ state: 'detached' });
}

const snack = (page: Page, text: string) => page.getByTestId('snack-bar').filter({ hasText: text }).waitFor();

/** The recordings of new examinations the page sends from now on. */
function watchRecordings(page: Page): string[] {
  // The array is returned while still empty and filled by the listener as requests go out, so
  // callers must hold on to it and read it after their taps.
  const recordings: string[] = [];
  page.on('request', (request) => {
    // Compares the path alone, so a query string makes no difference.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/muayene-detay'))
      recordings.push(request.url());
  });
  return recordings;
}

describe('the treatment chart', () => {
  test('deleting a treatment asks about that treatment, not about an image', async () => {
    const { road, view } = await openScreen();
    const { page } = road;
    const before = await cards(view).count();
    const deleteButton = view.getByRole('button', { name: /^Sil: / }).first();
    // The button's label is "Sil: " followed by the treatment, and the remainder is what the
    // question has to name.
    const named = ((await deleteButton.getAttribute('aria-label')) ?? '').replace(/^Sil: /, '');
    await deleteButton.click();
    const dialog = page.getByRole('dialog', { name: 'Bu tedaviyi silmek istiyor musunuz?' });
    await dialog.waitFor();
    const asked = await dialog.innerText();
    expect(asked).not.toContain('görüntü');
    // The dialog may put " · " where the label has a plain space, so the first such separator is
    // evened out before comparing.
    expect(asked.replace(' · ', ' ')).toContain(named);
    await expectAccessible(page, 'the delete question of a treatment');
    await dialog.getByRole('button', { name: 'Sil' }).click();
    await expect.poll(() => cards(view).count()).toBe(before - 1);
  });

  test('after a tariff change whose catalogue fails, the picker offers a retry and a tap records nothing', async () => {
    const { road, view } = await openScreen();
    const { page } = road;
    // A treatment is chosen first so that the tariff change has a choice to clear; the later tap
    // on 17 must then ask for a treatment instead of extracting the tooth.
    await pickTreatment(page, view, 'Diş Çekimi');
    const recordings = watchRecordings(page);
    const picker = await openPicker(page, view);
    // Set after the picker has shown its list, so the first catalogue loads and the one for the
    // new tariff fails.
    const lift = await injectFault(page, /^\/hasta-tedaviler$/, 'status500', { method: 'GET' });
    await picker.getByRole('combobox', { name: 'Tarife' }).click();
    // Takes whichever tariff is not the current one, so that a change really happens without
    // naming any tariff.
    await page.getByRole('option', { selected: false }).first().click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    const panel = picker.getByTestId('error-panel');
    await panel.waitFor();
    expect(await picker.getByTestId('treatment-picker-list').count()).toBe(0);
    await expectAccessible(page, 'the picker after a failed catalogue load');
    await closePicker(picker);
    await snack(page, 'Tedavi seçilmedi.');
    await view.getByTestId('tooth-17').click();
    await snack(page, 'Önce bir tedavi seçiniz.');
    expect(recordings).toEqual([]);

    // The retry loads the new tariff's catalogue.
    await lift();
    await view.getByRole('button', { name: 'Tedavi Seç' }).click();
    const again = page.getByTestId('treatment-picker');
    await again.getByTestId('error-panel').getByRole('button', { name: 'Yenile' }).click();
    await again.getByTestId('treatment-picker-list').waitFor();
    expect(await again.getByTestId('treatment-picker-list').getByRole('button').count()).toBeGreaterThan(0);
  });

  test('a bridge card shows its teeth numbers beside the jaw; a whole-jaw denture the jaw alone', async () => {
    const { road, view } = await openScreen();
    const { page } = road;
    const before = await cards(view).count();
    await pickTreatment(page, view, 'Metal Destekli Porselen Köprü (Üye Başına)');
    await view.getByTestId('tooth-15').click();
    const dialog = page.getByTestId('teeth-dialog');
    await dialog.waitFor();
    for (const tooth of ['14', '15', '16']) await dialog.getByLabel(`Diş ${tooth}`).check();
    await dialog.getByRole('button', { name: 'Uygula' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => cards(view).count()).toBe(before + 1);
    const bridge = cards(view).last();
    // Either reading direction is accepted for the three teeth, both in the picture's name and in
    // the text beside it.
    await bridge
      .getByRole('img', { name: '16-15-14' })
      .or(bridge.getByRole('img', { name: '14-15-16' }))
      .waitFor();
    expect(await bridge.getByTestId('card-teeth').innerText()).toMatch(/^(16-15-14|14-15-16)$/);
    await expectAccessible(page, 'the treatment screen with a bridge card');

    await pickTreatment(page, view, 'Tam Protez (Tek Çene)');
    // A denture for a whole jaw is recorded by the tap alone, with no teeth to tick, and its card
    // must therefore carry no tooth numbers.
    await view.getByTestId('tooth-36').click();
    await expect.poll(() => cards(view).count()).toBe(before + 2);
    const denture = cards(view).last();
    await denture.getByRole('img').waitFor();
    expect(await denture.getByTestId('card-teeth').count()).toBe(0);
  });

  test('on a phone the teeth dialog shows all sixteen teeth of a jaw without a scroll, labelled', async () => {
    const { road, view } = await openScreen({ viewport: phone });
    const { page } = road;
    await pickTreatment(page, view, 'Metal Destekli Porselen Köprü (Üye Başına)');
    await view.getByTestId('tooth-36').click();
    const dialog = page.getByTestId('teeth-dialog');
    await dialog.waitFor();
    const boxes = dialog.getByRole('checkbox');
    expect(await boxes.count()).toBe(16);
    // Samples both ends of the lower row, 48 and 38, and its middle, 41 and 31. If the right and
    // bottom edges of these boxes lie within the viewport, the row fits without scrolling.
    for (const tooth of ['48', '41', '31', '37', '38']) {
      const box = (await dialog.getByLabel(`Diş ${tooth}`).boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(phone.height);
      expect(box.x + box.width).toBeLessThanOrEqual(phone.width);
      await dialog.getByText(tooth, { exact: true }).waitFor();
    }
    await expectAccessible(page, 'the teeth dialog on a phone');
  });

  test('on a phone a tap just beside a narrow lower incisor lands on it, without zooming', async () => {
    const { road, view } = await openScreen({ viewport: phone });
    const { page } = road;
    await pickTreatment(page, view, 'Diş Çekimi');
    const recordings = watchRecordings(page);
    const incisor = (await view.getByTestId('tooth-41').boundingBox())!;
    // Drawn narrower than a finger's 24 px at this size.
    expect(incisor.width).toBeLessThan(24);
    // Below the tooth's number, outside its cell.
    await page.mouse.click(incisor.x + incisor.width / 2, incisor.y + incisor.height + 6);
    await snack(page, 'Tedavi uygulandı.');
    await view.getByRole('button', { name: 'Diş 41, çekilmiş' }).waitFor();
    // One tap must send one recording, not one for each neighbouring tooth.
    expect(recordings).toHaveLength(1);

    // In the gap between 42 and 43, nearer 42.
    const [left, right] = [
      (await view.getByTestId('tooth-43').boundingBox())!,
      (await view.getByTestId('tooth-42').boundingBox())!,
    ];
    // Tooth 43 is drawn to the left of 42. With a gap of 8 px the click falls 2 px left of 42 and
    // 6 px from 43, so 42 must win. Should the boxes overlap, the negative gap counts as 0 and the
    // click falls on 42's left edge.
    const gap = right.x - (left.x + left.width);
    await page.mouse.click(right.x - Math.max(gap, 0) / 4, right.y + right.height / 2);
    await view.getByRole('button', { name: 'Diş 42, çekilmiş' }).waitFor();
    expect(recordings).toHaveLength(2);
    await expectAccessible(page, 'the treatment screen on a phone');
    expect(road.problems).toEqual([]);
  });
});
