/*
 * Drives the appointment calendar in a real browser against a demo server and compares what the
 * page shows with what the server holds. Each test opens its own page and server through
 * `openTestRoad`, reaches the calendar by the drawer and then clicks, drags or types as a user
 * would. Expected tile counts are worked out from `demo.state`, so they follow the seed. The tests
 * that book rely on `freeTime` being unoccupied, because `storedAt` finds their appointment by its
 * start time alone. In the failure tests a fault goes in before the step it has to hit.
 */
import { addDays, format, startOfDay } from 'date-fns';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { demoAppointments } from '../../demo_backend/seed/appointments';
import { clinicDoctors } from '../../demo_backend/seed/staff';
import type { DemoServer } from '../../demo_backend/server';
import {
  dottedDateTimeFormat,
  parseDate,
  requestDateText,
  shownDateText,
  timeText,
  withTime,
} from '../../src/product/dates/dates';
import { settledDialog } from '../support/road_steps';
import { expectAccessible } from './accessibility';
import { demoAdmin, openHome, roadNow, roadPerTest, signIn } from './browser_harness';
import { injectFault } from './faults';

const openTestRoad = roadPerTest();

/**
 * Has to be a patient of the seed: `bookAt` types only "hatice" and picks the option with this
 * full name, and the tiles and forms are later matched against it.
 */
const patientName = 'Hatice Öztürk';
/** After the seed's last appointment of any day, inside the clinic's hours (09:00 to 19:00). */
const freeTime = '17:30';

/**
 * Also serves the tests with a failing backend, so it waits only for the calendar and the end of
 * loading, not for tiles. A page reload leads back to the home view, after which this has to be
 * called again.
 */
async function openAppointmentsFromDrawer(page: Page): Promise<Locator> {
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer-appointments').click();
  const view = page.getByTestId('appointments-view');
  await view.getByTestId('appointment-calendar').waitFor();
  // A count of 0 also holds before the indicator has first appeared, so callers still poll or wait
  // for the tiles they expect.
  await expect.poll(() => view.getByTestId('progress-indicator').count()).toBe(0);
  return view;
}

/** The calendar's column of `day` in the day and three-day views. */
const dayColumn = (page: Page | Locator, day: Date) =>
  page.locator(`[role="cell"][data-date="${requestDateText(day)}"]`);

/** Clicks the calendar's slot at `time` ("HH:mm") on `day`. */
async function clickSlot(page: Page, day: Date, time: string): Promise<void> {
  // The day column gives the x and the time row the y, and the click lands where they cross. A
  // column at x 300 with width 200 and a row at y 500 with height 20 give the point (400, 510).
  const column = dayColumn(page, day);
  const slot = page.locator(`[data-time="${time}:00"]`).first();
  // The mouse works in viewport coordinates and does not scroll by itself, so the row is brought
  // into view before either box is measured. Measured earlier, the y would be out of date after
  // the scroll.
  await slot.scrollIntoViewIfNeeded();
  const [columnBox, slotBox] = [await column.boundingBox(), await slot.boundingBox()];
  if (!columnBox || !slotBox) throw new Error(`no slot ${time} on ${day.toDateString()}`);
  await page.mouse.click(columnBox.x + columnBox.width / 2, slotBox.y + slotBox.height / 2);
}

/** The demo server's appointment of the patient at `time` ("HH:mm"), if any. */
function storedAt(demo: DemoServer, time: string) {
  // Looks at the time only and not at the day, so it still finds the appointment after a drag to
  // another day. The state is read anew at each call, which lets it be used inside a poll.
  return demoAppointments(demo.state).filter((item) => timeText(item.baslangic) === time);
}

/** The tile of the road's own appointment: its patient and status, at the free time. */
const tileOf = (view: Locator, name: string) =>
  view
    .getByTestId('appointment-tile')
    .filter({ hasText: name })
    .filter({
      has: view.page().getByRole('button', { name: new RegExp(`^${escaped(name)}, [^,]+, ${freeTime}–`) }),
    });

/** `text` as a regular expression that matches it literally. */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Fills the form but does not save it: the caller clicks "Kaydet", which lets the failure tests
 * use the same steps. The date and start time are checked first, as they prove that the click hit
 * the intended slot.
 */
async function bookAt(page: Page, day: Date, time: string, note: string): Promise<Locator> {
  await clickSlot(page, day, time);
  const form = page.getByTestId('appointment-form');
  await form.getByRole('heading', { name: 'Randevu Ekle' }).waitFor();
  expect(await form.getByLabel('Tarih').inputValue()).toBe(requestDateText(day));
  expect(await form.getByLabel('Başlangıç').inputValue()).toBe(time);
  await form.getByLabel('Hasta Adı').fill('hatice');
  await page.getByRole('option', { name: patientName }).click();
  await form.getByLabel('Açıklama').fill(note);
  return form;
}

// One appointment goes through its whole life here. Each step starts from what the step before
// left behind, so the steps cannot be reordered or run alone.
test('the week shows at once; an appointment is booked, moved, changed, looked at and deleted', async () => {
  const { page, demo, problems } = await openTestRoad({ signedIn: demoAdmin });
  await openHome(page, demo.url);
  const view = await openAppointmentsFromDrawer(page);

  // The first three days show their appointments without any navigation.
  const today = startOfDay(roadNow);
  // The range includes its start and excludes its end, so an appointment at midnight tomorrow
  // would not count for today.
  const shownToday = demoAppointments(demo.state).filter(
    (item) => item.baslangic >= today && item.baslangic < addDays(today, 1),
  );
  await expect
    .poll(() => dayColumn(view, today).getByTestId('appointment-tile').count())
    .toBe(shownToday.length);
  await expectAccessible(page, 'appointment calendar');

  // Book one in a free slot of the second day.
  const day = addDays(today, 1);
  const form = await bookAt(page, day, freeTime, 'Dolgu kontrolü');
  await expectAccessible(page, 'appointment form');
  await form.getByRole('button', { name: 'Kaydet' }).click();
  await page.getByTestId('snack-bar').getByText('Başarıyla Tamamlandı').waitFor();
  await form.waitFor({ state: 'detached' });
  // Read once without polling, since the success message and the closed form show that the save is
  // over. Status code 2 is the one the tile words as "Bekliyor".
  const [booked] = storedAt(demo, freeTime);
  expect(booked).toMatchObject({ not: 'Dolgu kontrolü', durum_kodu: 2 });
  expect(requestDateText(booked.baslangic)).toBe(requestDateText(day));
  // The parentheses are part of the tile's text; `tileOf` escapes them before building its regular
  // expression, where they would otherwise form a group and match nothing literal.
  const tile = tileOf(view, `${patientName} (Bekliyor)`);
  await tile.waitFor();

  // Drag it to the next day, same time: the backend keeps the move, as a reload shows.
  const nextDay = addDays(day, 1);
  // A locator is evaluated at each use, so this one finds the column again after the reload below.
  const target = dayColumn(page, nextDay);
  const from = (await tile.boundingBox())!;
  const to = (await target.boundingBox())!;
  // The tile is held 4 pixels below its top edge, and every later move keeps the same y. Only the
  // day changes, and the start time stays 17:30.
  await page.mouse.move(from.x + from.width / 2, from.y + 4);
  await page.mouse.down();
  // The press becomes a drag through this short move of 20 pixels in 5 steps; the longer one then
  // carries the tile to the middle of the target column.
  await page.mouse.move(from.x + from.width / 2 + 20, from.y + 4, { steps: 5 });
  await page.mouse.move(to.x + to.width / 2, from.y + 4, { steps: 10 });
  await page.mouse.up();
  // Releasing the mouse does not wait for the server, so the stored day is polled until the move
  // has arrived.
  await expect
    .poll(() => requestDateText(storedAt(demo, freeTime)[0].baslangic))
    .toBe(requestDateText(nextDay));
  expect(storedAt(demo, freeTime)[0]).toMatchObject({ not: 'Dolgu kontrolü', durum_kodu: 2 });
  // The reload throws away what the page remembers, so a tile in the new column can only come from
  // the backend.
  await page.reload();
  await page.getByTestId('home-view').waitFor();
  const reloaded = await openAppointmentsFromDrawer(page);
  await target
    .locator('[data-testid="appointment-tile"]', { hasText: `${patientName} (Bekliyor)` })
    .waitFor();

  // The info icon shows the details as text.
  await tileOf(reloaded, `${patientName} (Bekliyor)`)
    .getByRole('button', { name: 'Randevu bilgileri' })
    .click();
  const info = page.getByRole('dialog', { name: 'Randevu Bilgileri' });
  await info.getByText('Dolgu kontrolü').waitFor();
  await info.getByText(format(withTime(nextDay, freeTime)!, dottedDateTimeFormat)).waitFor();
  await settledDialog(info);
  await expectAccessible(page, 'appointment details');
  await info.getByRole('button', { name: 'Kapat' }).click();
  await info.waitFor({ state: 'detached' });

  // Edit its note: the form starts from its own status.
  await tileOf(reloaded, `${patientName} (Bekliyor)`).click();
  // Booking and editing share this test id; the heading tells them apart, "Randevu Ekle" for a new
  // appointment and "Randevu Güncelle" for an existing one.
  const edit = page.getByTestId('appointment-form');
  await edit.getByRole('heading', { name: 'Randevu Güncelle' }).waitFor();
  expect(await edit.getByRole('combobox', { name: 'Randevu Durumu' }).textContent()).toContain('Bekliyor');
  expect(await edit.getByLabel('Hasta Adı').inputValue()).toBe(patientName);
  await edit.getByLabel('Açıklama').fill('Dolgu kontrolü, röntgen çekilecek');
  await edit.getByRole('button', { name: 'Güncelle' }).click();
  await page.getByTestId('snack-bar').getByText('Başarıyla Tamamlandı').waitFor();
  await edit.waitFor({ state: 'detached' });
  // The status is compared again because saving a new note must leave it as it was.
  expect(storedAt(demo, freeTime)[0]).toMatchObject({
    not: 'Dolgu kontrolü, röntgen çekilecek',
    durum_kodu: 2,
  });

  // Delete it.
  await tileOf(reloaded, `${patientName} (Bekliyor)`).click();
  // The confirmation dialog has a "Sil" button too, so the second click is looked up inside the
  // dialog by its name.
  await edit.getByRole('button', { name: 'Sil' }).click();
  await page
    .getByRole('dialog', { name: 'Bu randevuyu silmek istiyor musunuz?' })
    .getByRole('button', { name: 'Sil' })
    .click();
  await page.getByTestId('snack-bar').getByText('Başarıyla Tamamlandı').waitFor();
  await edit.waitFor({ state: 'detached' });
  await tileOf(reloaded, `${patientName} (Bekliyor)`).waitFor({ state: 'detached' });
  expect(storedAt(demo, freeTime)).toEqual([]);
  expect(problems).toEqual([]);
});

test('late in the morning the day holds past, present and coming appointments, each readable', async () => {
  // Mid-morning: the first slots are over, one has begun, the afternoon is still to come.
  const now = new Date(2027, 0, 4, 11, 15);
  const { page, demo, problems } = await openTestRoad({ now });
  await page.goto(demo.url);
  await signIn(page);
  // Shows that the page's clock follows `now`. With another clock or time zone the page would
  // split the day differently from the lists below.
  expect(await page.evaluate(() => new Date().getHours())).toBe(11);
  const view = await openAppointmentsFromDrawer(page);
  const today = startOfDay(now);
  const todays = demoAppointments(demo.state).filter(
    (item) => item.baslangic >= today && item.baslangic < addDays(today, 1),
  );
  // The three conditions leave no gap and no overlap. At 11:15 an appointment ending at 11:15
  // counts as present, one that ended at 11:00 as past and one starting at 11:30 as coming.
  const past = todays.filter((item) => item.bitis < now);
  const present = todays.filter((item) => item.baslangic <= now && item.bitis >= now);
  const coming = todays.filter((item) => item.baslangic > now);
  // Has to come before the `every` checks, which are true for an empty list and would then prove
  // nothing.
  expect([past.length > 0, present.length > 0, coming.length > 0]).toEqual([true, true, true]);
  expect(present.every((item) => item.durum_kodu === 3)).toBe(true);
  expect(coming.every((item) => item.durum_kodu === 2)).toBe(true);

  const tiles = dayColumn(view, today).getByTestId('appointment-tile');
  await expect.poll(() => tiles.count()).toBe(todays.length);
  const texts = (await tiles.allTextContents()).join('|');
  for (const status of ['Tedavide', 'Bekliyor']) expect(texts).toContain(`(${status})`);
  // Past appointments may carry either wording, so one of the two is enough.
  expect(texts).toMatch(/\((Geldi|Gelmedi)\)/);
  await expectAccessible(page, 'the calendar with past, present and coming appointments');
  expect(problems).toEqual([]);
});

test('the doctor filter narrows the calendar to one doctor', async () => {
  const { page, demo, problems } = await openTestRoad({ signedIn: demoAdmin });
  await openHome(page, demo.url);
  const view = await openAppointmentsFromDrawer(page);
  await view.getByTestId('appointment-tile').first().waitFor();
  await view.getByRole('button', { name: 'Doktorlara göre süz' }).click();
  const entries = page.getByRole('menuitemcheckbox');
  const names = await entries.allTextContents();
  // With a single doctor the loop below would do nothing and the filter would go untested.
  expect(names.length).toBeGreaterThan(1);
  await expectAccessible(page, 'doctor filter');
  // Uncheck every doctor but the first; each choice reloads the range.
  for (const name of names.slice(1)) {
    // The wait is set up before the click so that a quick answer is not missed. Awaiting it in
    // each round keeps the reloads from overlapping.
    const answer = page.waitForResponse((response) => response.url().includes('/randevular?'));
    await page.getByRole('menuitemcheckbox', { name }).click();
    await answer;
  }
  // Only the first entry stays checked: three doctors give "true", "false", "false".
  expect(
    await entries.evaluateAll((items) => items.map((item) => item.getAttribute('aria-checked'))),
  ).toEqual(names.map((_, index) => String(index === 0)));
  await page.keyboard.press('Escape');
  await view.getByTestId('progress-indicator').waitFor({ state: 'detached' });

  // As many tiles as the doctor has appointments in the three days shown, each of them the doctor's.
  const today = startOfDay(roadNow);
  const doctorId = clinicDoctors(demo.state).find((doctor) => doctor.name === names[0])?.id;
  const expected = demoAppointments(demo.state).filter(
    (item) => item.doktor_id === doctorId && item.baslangic >= today && item.baslangic < addDays(today, 3),
  );
  await expect.poll(() => view.getByTestId('appointment-tile').count()).toBe(expected.length);
  // Opens three tiles at most to keep the test short. Each dialog is closed before the next opens,
  // so the locator matches just one.
  for (const tile of (await view.getByTestId('appointment-tile').all()).slice(0, 3)) {
    await tile.getByRole('button', { name: 'Randevu bilgileri' }).click();
    const info = page.getByRole('dialog', { name: 'Randevu Bilgileri' });
    await info.getByText(`Doktor: ${names[0]}`).waitFor();
    await info.getByRole('button', { name: 'Kapat' }).click();
    await info.waitFor({ state: 'detached' });
  }
  expect(problems).toEqual([]);
});

test('on a phone the calendar opens on the day view; its code loads only then', async () => {
  const { page, demo } = await openTestRoad({ viewport: { width: 390, height: 844 }, signedIn: demoAdmin });
  await openHome(page, demo.url);
  // Counts the scripts the browser has fetched whose file name starts with `full_calendar-`.
  // Renaming that chunk would leave the count at 0 and break the second check.
  const calendarScripts = () =>
    page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\/full_calendar-[^/]*\.js$/.test(entry.name)).length,
    );
  expect(await calendarScripts()).toBe(0);
  const view = await openAppointmentsFromDrawer(page);
  expect(await calendarScripts()).toBe(1);
  await expect.poll(() => view.locator('[role="cell"][data-date]').count()).toBe(1);
  await view.getByTestId('appointment-tile').first().waitFor();
  await expectAccessible(page, 'appointment calendar on a phone');
});

test("the month view loads 30 days and lists the chosen day's appointments below", async () => {
  const { page, demo } = await openTestRoad({ signedIn: demoAdmin });
  await openHome(page, demo.url);
  const view = await openAppointmentsFromDrawer(page);
  // Set up after the first load and before the click, so the answer it catches is the month's.
  const monthLoad = page.waitForResponse((response) => response.url().includes('/randevular?'));
  // The anchored expression is needed because a plain string would match any button whose text
  // contains "ay".
  await view.locator('button', { hasText: /^Ay$/ }).click();
  const query = new URL((await monthLoad).url()).searchParams;
  // The end is the start plus 30 days: a start on 4 January asks for the time up to 3 February.
  expect(query.get('end')).toBe(requestDateText(addDays(parseDate(query.get('start') ?? '')!, 30)));
  const agenda = view.getByTestId('day-agenda');
  await agenda.waitFor();
  const today = startOfDay(roadNow);
  // No day has been clicked, so the agenda is expected to open on today.
  const expected = demoAppointments(demo.state).filter(
    (item) => item.baslangic >= today && item.baslangic < addDays(today, 1),
  );
  await agenda.getByRole('heading', { name: shownDateText(today) }).waitFor();
  await expect.poll(() => agenda.getByRole('button').count()).toBe(expected.length);
  await expectAccessible(page, 'appointment calendar, month view');
});

describe('when the backend fails', () => {
  test.each([
    ['the appointments', 'status500', /^\/randevular$/],
    ['the appointments', 'wrongType', /^\/randevular$/],
    ['the doctors', 'dropped', /^\/kullanicilar$/],
  ] as const)('a failed load of %s (%s) says so and retry shows the week', async (_, fault, path) => {
    const { page, demo } = await openTestRoad({ signedIn: demoAdmin });
    await openHome(page, demo.url);
    // Goes in after the home view has loaded and covers GET only, so the calendar's first load is
    // what fails.
    const lift = await injectFault(page, path, fault, { method: 'GET' });
    const view = await openAppointmentsFromDrawer(page);
    const banner = view.getByTestId('appointments-error');
    await banner.waitFor();
    // Holds for the doctors' case too: when only their list fails, no appointments are shown
    // either.
    expect(await view.getByTestId('appointment-tile').count()).toBe(0);
    await expectAccessible(page, 'appointment calendar after a failed load');
    // Has to precede the retry, which would otherwise run into the same fault.
    await lift();
    await banner.getByRole('button', { name: 'Yenile' }).click();
    await banner.waitFor({ state: 'detached' });
    await view.getByTestId('appointment-tile').first().waitFor();
  });

  test('without the appointment settings the day runs 08:00 to 17:00 and the form still finds patients', async () => {
    const { page, demo } = await openTestRoad({ signedIn: demoAdmin });
    await openHome(page, demo.url);
    await injectFault(page, /^\/ayarlar\/randevu-ayarlari$/, 'status500');
    const view = await openAppointmentsFromDrawer(page);
    await view.getByTestId('appointment-tile').first().waitFor();
    await view.locator('[data-time="08:00:00"]').first().waitFor();
    // No row starts at 17:00, so the day ends there. That puts `freeTime` outside the grid, which
    // is why this test clicks 16:30.
    expect(await view.locator('[data-time="17:00:00"]').count()).toBe(0);
    await clickSlot(page, addDays(startOfDay(roadNow), 1), '16:30');
    const form = page.getByTestId('appointment-form');
    await form.getByLabel('Hasta Adı').fill('hatice');
    await page.getByRole('option', { name: patientName }).waitFor();
  });

  test.each([
    ['a refused save', 'status500', 'Sunucuda bir hata oluştu'],
    ['a dropped save', 'dropped', 'Sunucuya ulaşılamadı'],
  ] as const)(
    '%s says why, keeps the form and what was typed, with no success message',
    async (_, fault, why) => {
      const { page, demo } = await openTestRoad({ signedIn: demoAdmin });
      await openHome(page, demo.url);
      await openAppointmentsFromDrawer(page);
      // Limited to POST because the calendar loads its appointments from the same path.
      await injectFault(page, /^\/randevular$/, fault, { method: 'POST' });
      const form = await bookAt(page, addDays(startOfDay(roadNow), 1), freeTime, 'Dolgu kontrolü');
      await form.getByRole('button', { name: 'Kaydet' }).click();
      await page.getByTestId('snack-bar').getByText(`Kayıt yapılamadı. ${why}`).waitFor();
      expect(await page.getByText('Başarıyla Tamamlandı').count()).toBe(0);
      expect(await form.getByLabel('Açıklama').inputValue()).toBe('Dolgu kontrolü');
      expect(await form.getByLabel('Hasta Adı').inputValue()).toBe(patientName);
      // The message alone would not show this: nothing may have reached the store either.
      expect(storedAt(demo, freeTime)).toEqual([]);
    },
  );

  test.each([
    ['a move', 'PATCH', 'İşlem Başarısız'],
    ['a delete', 'DELETE', 'Silme işlemi başarısız oldu. Sunucuda bir hata oluştu'],
  ] as const)(
    '%s that fails says so and the appointment stays where it was',
    async (what, method, message) => {
      const { page, demo } = await openTestRoad({ signedIn: demoAdmin });
      await openHome(page, demo.url);
      const view = await openAppointmentsFromDrawer(page);
      const day = addDays(startOfDay(roadNow), 1);
      // The booking has to succeed first, so the fault is injected only after it.
      const form = await bookAt(page, day, freeTime, 'Dolgu kontrolü');
      await form.getByRole('button', { name: 'Kaydet' }).click();
      await form.waitFor({ state: 'detached' });
      const tile = tileOf(view, `${patientName} (Bekliyor)`);
      await tile.waitFor();
      // The booking's own success message has to be gone, so that the next snack bar is the one of
      // the failed step.
      await page.getByTestId('snack-bar').waitFor({ state: 'detached' });
      await injectFault(page, /^\/randevular\/\d+$/, 'status500', { method });
      if (what === 'a move') {
        const from = (await tile.boundingBox())!;
        const to = (await dayColumn(page, addDays(day, 1)).boundingBox())!;
        await page.mouse.move(from.x + from.width / 2, from.y + 4);
        await page.mouse.down();
        await page.mouse.move(from.x + from.width / 2 + 20, from.y + 4, { steps: 5 });
        await page.mouse.move(to.x + to.width / 2, from.y + 4, { steps: 10 });
        await page.mouse.up();
      } else {
        await tile.click();
        // `form` was found for the booking, but as a locator it now resolves to the edit form that
        // the tile opened.
        await form.getByRole('button', { name: 'Sil' }).click();
        await page
          .getByRole('dialog', { name: 'Bu randevuyu silmek istiyor musunuz?' })
          .getByRole('button', { name: 'Sil' })
          .click();
      }
      await page.getByTestId('snack-bar').getByText(message).waitFor();
      // Searches the original day's column only, so after a failed move the tile must have
      // returned from the column it was dropped on.
      await dayColumn(view, day)
        .getByTestId('appointment-tile')
        .filter({ hasText: `${patientName} (Bekliyor)` })
        .waitFor();
      expect(requestDateText(storedAt(demo, freeTime)[0].baslangic)).toBe(requestDateText(day));
    },
  );
});
