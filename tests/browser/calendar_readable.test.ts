/*
 * Drives the appointment calendar in Chromium and checks what a reader gets from it: tile colours,
 * labels and layout, the toolbar, keyboard use, dragging and booking. Each test enters through
 * `openCalendarAt`, which opens a road pinned to `now`, signs in and waits for the calendar to
 * finish loading. Expected tiles are worked out from the state of that road's own demo server, so
 * the page and the seed have to share the same instant. `dayColumn` and `tilesOf` lead from a date
 * to the tiles under test.
 */
import { addDays, startOfDay } from 'date-fns';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { demoAppointments } from '../../demo_backend/seed/appointments';
import { requestDateText } from '../../src/product/dates/dates';
import { expectAccessible } from './accessibility';
import { roadPerTest, signIn } from './browser_harness';

const openTestRoad = roadPerTest();

/** A Wednesday at 11:00: the morning's appointments are over, the afternoon's still to come. */
const now = new Date(2026, 11, 16, 11, 0);

const phone = { width: 412, height: 915 };
const tablet = { width: 1280, height: 800 };

/**
 * Signs in through the screens because `openRoad` refuses `signedIn` together with `now`. The
 * instant also gives the road a demo server of its own, so bookings moved here never reach the
 * server the other roads share.
 */
async function openCalendarAt(viewport: { width: number; height: number }) {
  const road = await openTestRoad({ viewport, now });
  await road.page.goto(road.demo.url);
  await signIn(road.page);
  await road.page.getByTestId('drawer-button').click();
  await road.page.getByTestId('drawer-appointments').click();
  const view = road.page.getByTestId('appointments-view');
  await view.getByTestId('appointment-calendar').waitFor();
  // The calendar element can be there while a loading panel still shows; reading tiles before the
  // panel goes could find none.
  await expect.poll(() => view.getByTestId('progress-indicator').count()).toBe(0);
  return { ...road, view };
}

/**
 * The `cell` role narrows the match to the day's column, since other elements can carry the same
 * `data-date`.
 */
const dayColumn = (page: Page | Locator, day: Date) =>
  page.locator(`[role="cell"][data-date="${requestDateText(day)}"]`);

/** The tiles of `day`, with their text, colours and boxes. */
function tilesOf(page: Page, day: Date) {
  // `evaluateAll` does not wait and answers an empty list when nothing matches, so callers poll
  // the count first. It reads the tiles in one pass inside the page, and only plain values come
  // back, not elements.
  return dayColumn(page, day)
    .getByTestId('appointment-tile')
    .evaluateAll((tiles) =>
      tiles.map((tile) => {
        const style = getComputedStyle(tile);
        const box = tile.getBoundingClientRect();
        const open = tile.querySelector('.appointment-tile-open') as HTMLElement;
        return {
          text: tile.textContent ?? '',
          label: open.getAttribute('aria-label') ?? '',
          background: style.backgroundColor,
          colour: style.color,
          box: { left: box.left, right: box.right, top: box.top, bottom: box.bottom },
          cutAcross: tile.scrollWidth > tile.clientWidth + 1,
        };
      }),
    );
}

/**
 * Boxes must share more than one pixel both ways to count, so touching or rounded edges pass. With
 * `a.right` at 100, a neighbour starting at 99.5 is clear (99.5 < 99 is false), while one starting
 * at 98 overlaps if the heights meet too.
 */
const overlaps = (a: { left: number; right: number; top: number; bottom: number }, b: typeof a) =>
  a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;

describe('a calendar a front desk can read', () => {
  test.each([
    ['phone', phone],
    ['tablet', tablet],
  ])('on a %s: meaningful colours, readable tiles, the app’s own toolbar', async (_, viewport) => {
    const { page, demo, view, problems } = await openCalendarAt(viewport);
    const today = startOfDay(now);

    // The toolbar is the app's: Turkish names, no leftover of the calendar library's own header.
    const toolbar = view.getByTestId('calendar-toolbar');
    for (const name of ['Bugün', 'Önceki', 'Sonraki', 'Gün', '3 Gün', 'Ay']) {
      await toolbar.getByRole('button', { name, exact: true }).waitFor();
    }
    expect(await view.locator('.fc-toolbar, .fc-button').count()).toBe(0);
    // `textContent` includes text hidden by styles, so this also catches untranslated words meant
    // for screen readers.
    const hiddenTexts = await view.evaluate((element) => element.textContent ?? '');
    expect(hiddenTexts).not.toMatch(/Timed|geri|ileri/);

    // Today's tiles: the past ones came or did not, the coming ones wait in the app's blue.
    const seeded = demoAppointments(demo.state).filter(
      (item) => item.baslangic >= today && item.baslangic < addDays(today, 1),
    );
    // Waits for the whole day's tiles, then reads them again below, so the checks work on one
    // settled snapshot.
    await expect.poll(async () => (await tilesOf(page, today)).length).toBe(seeded.length);
    const tiles = await tilesOf(page, today);
    const waiting = tiles.filter((tile) => tile.text.includes('(Bekliyor)'));
    // Without this, the colour loop below would pass on an empty list.
    expect(waiting.length).toBeGreaterThan(0);
    for (const tile of waiting) expect(tile.background).toBe('rgb(17, 114, 182)');
    const noShows = tiles.filter((tile) => tile.text.includes('(Gelmedi)'));
    for (const tile of noShows) expect(tile.background).toBe('rgb(198, 40, 40)');
    expect(tiles.some((tile) => tile.text.includes('(Geldi)'))).toBe(true);

    // Each tile names the patient in full, with day, time, doctor and status to a screen reader.
    for (const [index, tile] of tiles.entries()) {
      expect(tile.cutAcross).toBe(false);
      expect(tile.label).toMatch(
        /^.+ \((Geldi|Bekliyor|Tedavide|Gelmedi)\), \d{1,2} \p{L}+ \d{4} \p{L}+, \d\d:\d\d–\d\d:\d\d, Dt\. .+$/u,
      );
      // Comparing only with later tiles tests each pair once: three tiles give 0–1, 0–2 and 1–2.
      for (const other of tiles.slice(index + 1)) expect(overlaps(tile.box, other.box)).toBe(false);
    }
    await expectAccessible(page, `appointment calendar on a ${viewport.width} px screen at 11:00`);

    // The information icon opens from the keyboard.
    const firstTile = dayColumn(page, today).getByTestId('appointment-tile').first();
    await firstTile.getByRole('button', { name: 'Randevu bilgileri' }).focus();
    await page.keyboard.press('Enter');
    const info = page.getByRole('dialog', { name: 'Randevu Bilgileri' });
    await info.waitFor();
    await info.getByRole('button', { name: 'Kapat' }).click();
    // The dialog has to be gone before the toolbar behind it is used.
    await info.waitFor({ state: 'detached' });

    // The month marks the chosen day and pages down and up.
    await toolbar.getByRole('button', { name: 'Ay', exact: true }).click();
    await view.getByTestId('day-agenda').waitFor();
    const title = toolbar.getByRole('heading');
    const monthTitle = await title.textContent();
    // December 17 lies in the same month as `now`, so choosing it leaves `monthTitle` valid for
    // the paging checks.
    const chosen = addDays(today, 1);
    // Today is the chosen day at first; a tap beside the day's markers chooses another.
    await page.locator('.selected-day[aria-current="date"]').waitFor();
    await page
      .locator(`[data-date="${requestDateText(chosen)}"]`)
      .first()
      .click({ position: { x: 4, y: 4 } });
    await expect
      .poll(() => page.locator(`.selected-day[data-date="${requestDateText(chosen)}"]`).count())
      .toBe(1);
    await expectAccessible(page, `month view on a ${viewport.width} px screen`);
    // Key presses go to the focused element, so focus is put inside the grid before paging.
    await view.getByTestId('calendar-grid').locator('.appointment-marker').first().focus();
    await page.keyboard.press('PageDown');
    await expect.poll(() => title.textContent()).not.toBe(monthTitle);
    await page.keyboard.press('PageUp');
    await expect.poll(() => title.textContent()).toBe(monthTitle);
    expect(problems).toEqual([]);
  });

  test('a dragged tile shows its new start time', async () => {
    const { page, view } = await openCalendarAt(tablet);
    const tomorrow = addDays(startOfDay(now), 1);
    const tile = dayColumn(view, tomorrow).getByTestId('appointment-tile').first();
    const from = (await tile.boundingBox())!;
    // Grabs the tile 4 px above its lower edge and moves in small steps, so the page sees a drag
    // and not a jump. For a tile at y 300 and 40 high, the pointer presses at 336, passes 360 and
    // stops at 400.
    await page.mouse.move(from.x + from.width / 2, from.y + from.height - 4);
    await page.mouse.down();
    await page.mouse.move(from.x + from.width / 2 + 5, from.y + from.height + 20, { steps: 5 });
    await page.mouse.move(from.x + from.width / 2, from.y + from.height + 60, { steps: 10 });
    const time = page.locator('.appointment-tile-time');
    await time.first().waitFor();
    // Read while the button is still down, because the label belongs to the drag in progress.
    expect(await time.first().textContent()).toMatch(/^\d\d:\d\d$/);
    await page.mouse.up();
  });

  test('a new booking offers only the active doctors', async () => {
    const { page } = await openCalendarAt(tablet);
    const tomorrow = addDays(startOfDay(now), 1);
    const slotRow = page.locator('[data-time="18:30:00"]').first();
    // Scrolling comes before both boxes are measured: they are relative to the viewport, as is the
    // mouse, and a later scroll would make them stale.
    await slotRow.scrollIntoViewIfNeeded();
    const column = (await dayColumn(page, tomorrow).boundingBox())!;
    const slot = (await slotRow.boundingBox())!;
    // The column gives the x and the 18:30 row the y, so the click lands where tomorrow and that
    // time cross.
    await page.mouse.click(column.x + column.width / 2, slot.y + slot.height / 2);
    const form = page.getByTestId('appointment-form');
    await form.getByRole('heading', { name: 'Randevu Ekle' }).waitFor();
    await form.getByRole('combobox', { name: 'Doktor' }).click();
    const options = await page.getByRole('option').allTextContents();
    // An empty list would satisfy the next check by itself.
    expect(options.length).toBeGreaterThan(0);
    expect(options).not.toContain('Dt. Hakan Demir');
  });
});
