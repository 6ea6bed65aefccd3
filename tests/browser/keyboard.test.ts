import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { demoAppointments } from '../../demo_backend/seed/appointments';
import { timeText } from '../../src/product/dates/dates';
import { expectAccessible } from './accessibility';
import { demoAdmin, openDefinitions, openHome, openHubPage, roadPerTest } from './browser_harness';
import { openTreatment } from './treatment_steps';

// Keyboard roads: every step after the app has opened is a key press, on a small phone.
const smallPhone = { width: 360, height: 740 };
const openTestRoad = roadPerTest({ signedIn: demoAdmin, viewport: smallPhone });

/** Whether `target` holds the keyboard focus. */
const focused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/**
 * The number of Tab presses from where the focus is now until `target` holds it; infinity when
 * `limit` presses never reach it. The target is marked once, so each press costs one look.
 */
async function pressesTo(page: Page, target: Locator, limit = 80): Promise<number> {
  await target.waitFor();
  await page.evaluate(() => {
    for (const marked of document.querySelectorAll('[data-tab-target]'))
      marked.removeAttribute('data-tab-target');
  });
  await target.evaluate((element) => element.setAttribute('data-tab-target', ''));
  for (let press = 1; press <= limit; press++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate(() => document.activeElement?.hasAttribute('data-tab-target') === true))
      return press;
  }
  return Number.POSITIVE_INFINITY;
}

/** Presses Tab until `target` holds the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 60): Promise<void> {
  if ((await pressesTo(page, target, limit)) > limit)
    throw new Error(`${limit} presses of Tab never reached ${target}`);
}

/**
 * The cards of the grids on screen that cut off what they hold: a card (a grid cell's box that
 * hides its overflow) whose text runs past its bottom. Answers the first words of each.
 */
function cutCards(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('*')]
      .filter((element) => {
        const parent = element.parentElement;
        if (!parent || getComputedStyle(parent).display !== 'grid') return false;
        const card = element.querySelector<HTMLElement>(':scope > *') ?? element;
        return [element, card].some(
          (box) => getComputedStyle(box).overflow === 'hidden' && box.scrollHeight > box.clientHeight + 1,
        );
      })
      .map((element) => (element.textContent ?? '').slice(0, 40)),
  );
}

/** From the home screen, by keys: the drawer, then its entry `testId`. */
async function openFromDrawer(page: Page, testId: string): Promise<void> {
  await tabTo(page, page.getByTestId('drawer-button'));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByTestId(testId));
  await page.keyboard.press('Enter');
}

/** Picks `hour`:00 in the open time dialog by keys, and confirms it. */
async function pickHour(page: Page, hour: number): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Saat seç' });
  const hours = dialog.getByRole('listbox').first();
  const inside = (list: Locator) => list.evaluate((element) => element.contains(document.activeElement));
  const minutes = dialog.getByRole('listbox').nth(1);
  // The clock opens with its focus on the hours or the minutes; Shift+Tab goes back to the hours.
  await expect.poll(async () => (await inside(hours)) || (await inside(minutes))).toBe(true);
  if (await inside(minutes)) await page.keyboard.press('Shift+Tab');
  expect(await inside(hours)).toBe(true);
  await page.keyboard.press('Home');
  for (let step = 0; step < hour; step++) await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  // The minutes: Tab moves on to them, and the first is "00".
  if (!(await inside(minutes))) await page.keyboard.press('Tab');
  await page.keyboard.press('Home');
  await page.keyboard.press('Enter');
  await tabTo(page, dialog.getByRole('button', { name: 'Tamam' }), 6);
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
}

test('an appointment is booked from the calendar and looked at with keys alone', async () => {
  const { page, demo, problems } = await openTestRoad();
  await openHome(page, demo.url);
  await openFromDrawer(page, 'drawer-appointments');
  const view = page.getByTestId('appointments-view');
  await view.getByTestId('appointment-calendar').waitFor();
  await expect.poll(() => view.getByTestId('progress-indicator').count()).toBe(0);
  // The new screen's title takes the focus, and with it the screen reader's word.
  expect(await focused(view.getByRole('heading', { name: 'Randevularım', level: 1 }))).toBe(true);
  await expectAccessible(page, 'calendar on a 360 px phone');

  // The toolbar's new-appointment control opens the form on the shown day.
  const newAppointment = view.getByRole('button', { name: 'Yeni randevu' });
  await tabTo(page, newAppointment);
  await page.keyboard.press('Enter');
  const form = page.getByTestId('appointment-form');
  const title = form.getByRole('heading', { name: 'Randevu Ekle' });
  await title.waitFor();
  await expect.poll(() => focused(title)).toBe(true);
  await expectAccessible(page, 'appointment form on a 360 px phone');

  await tabTo(page, form.getByLabel('Hasta Adı'));
  await page.keyboard.type('hatice');
  await page.getByRole('option', { name: 'Hatice Öztürk' }).waitFor();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect.poll(() => form.getByLabel('Hasta Adı').inputValue()).toBe('Hatice Öztürk');

  // The date field opens its dialog on Alt+ArrowDown; Escape leaves the date as it was, and the
  // focus comes back to the field.
  const date = form.getByRole('button', { name: 'Tarih' });
  expect(await date.getAttribute('aria-haspopup')).toBe('dialog');
  const day = await date.inputValue();
  await tabTo(page, date);
  await page.keyboard.press('Alt+ArrowDown');
  await page.getByRole('dialog').waitFor();
  await expectAccessible(page, 'date picker on a 360 px phone');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  expect(await date.inputValue()).toBe(day);
  await expect.poll(() => focused(date)).toBe(true);

  // The start time by Enter and the clock's own keys.
  const start = form.getByRole('button', { name: 'Başlangıç' });
  await tabTo(page, start);
  await page.keyboard.press('Enter');
  await expectAccessible(page, 'time dialog on a 360 px phone');
  await pickHour(page, 18);
  expect(await start.inputValue()).toBe('18:00');
  await expect.poll(() => focused(start)).toBe(true);

  await tabTo(page, form.getByRole('button', { name: 'Kaydet' }));
  await page.keyboard.press('Enter');
  await form.waitFor({ state: 'detached' });
  const booked = demoAppointments(demo.state).filter((item) => timeText(item.baslangic) === '18:00');
  expect(booked).toHaveLength(1);
  expect(timeText(booked[0].baslangic)).toBe('18:00');

  // Back on the calendar, the focus is on its title again; the tile names its day and time,
  // and its information icon is a button of its own in the tab order.
  await expect.poll(() => focused(view.getByRole('heading', { name: 'Randevularım', level: 1 }))).toBe(true);
  const tileName = /^Hatice Öztürk \(Bekliyor\), .* 2027 .*, 18:00–/;
  const tile = view.getByRole('button', { name: tileName });
  await tile.waitFor();
  const tileBox = view
    .getByTestId('appointment-tile')
    .filter({ has: page.getByRole('button', { name: tileName }) });
  const info = tileBox.getByRole('button', { name: 'Randevu bilgileri' });
  await tabTo(page, info, 120);
  await page.keyboard.press('Enter');
  const details = page.getByRole('dialog', { name: 'Randevu Bilgileri' });
  await details.waitFor();
  await page.keyboard.press('Escape');
  await details.waitFor({ state: 'detached' });
  await expect.poll(() => focused(info)).toBe(true);

  // The tile itself opens the form, where the appointment is moved an hour on.
  await page.keyboard.press('Tab');
  expect(await focused(tile)).toBe(true);
  await page.keyboard.press('Enter');
  await form.getByRole('heading', { name: 'Randevu Güncelle' }).waitFor();
  await tabTo(page, start);
  await page.keyboard.press(' ');
  await pickHour(page, 19);
  await tabTo(page, form.getByRole('button', { name: 'Güncelle' }));
  await page.keyboard.press('Enter');
  await form.waitFor({ state: 'detached' });
  await expect
    .poll(() => demoAppointments(demo.state).filter((item) => timeText(item.baslangic) === '19:00').length)
    .toBe(1);
  expect(problems).toEqual([]);
}, 120_000);

test('the appointment settings open their time and colour pickers from the keyboard', async () => {
  const { page, demo } = await openTestRoad();
  await openHome(page, demo.url);
  await openFromDrawer(page, 'drawer-settings');
  const settings = page.getByTestId('settings-view');
  await settings.waitFor();
  // The tab row is one stop: the arrows move along it, Enter opens the tab.
  await tabTo(page, settings.getByRole('tab', { selected: true }));
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  const startField = settings.getByRole('button', { name: 'Randevu Başlangıç Saati' });
  await tabTo(page, startField);
  await page.keyboard.press('Alt+ArrowDown');
  await page.getByRole('dialog', { name: 'Saat seç' }).waitFor();
  await page.keyboard.press('Escape');
  await expect.poll(() => focused(startField)).toBe(true);

  const colour = settings.getByRole('button', { name: 'Geçmiş Randevu Rengi' });
  await tabTo(page, colour);
  await page.keyboard.press(' ');
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  await expectAccessible(page, 'colour dialog on a 360 px phone');
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await expect.poll(() => focused(colour)).toBe(true);
});

test('the permission editor saves without going through every group', async () => {
  const { page, demo } = await openTestRoad();
  await openHome(page, demo.url);
  const hub = await openDefinitions(page);
  await hub.getByRole('button', { name: 'Kullanıcı' }).click();
  await hub.getByTestId('user-view').getByTestId('staff-card').first().click();
  await hub.getByTestId('staff-sheet').getByRole('button', { name: 'Yetkiler' }).click();
  const editor = page.getByTestId('user-permission-view');
  const title = editor.getByRole('heading', { level: 1 });
  await title.waitFor();
  await expect.poll(() => focused(title)).toBe(true);
  await expectAccessible(page, 'permission editor on a 360 px phone');
  // From the title: the save comes right after the back button, before the 64 group controls.
  const save = editor.locator('.MuiFab-root');
  expect(await save.textContent()).toBe('Yetkiler');
  expect(await pressesTo(page, save)).toBeLessThanOrEqual(2);
  await page.keyboard.press('Enter');
  await page.getByTestId('snack-bar').getByText('Yetkiler kaydedildi.').waitFor();
});

test('each catalogue, the staff lists and the treatment screen pass the check on a 360 px phone', async () => {
  const road = await openTestRoad();
  const { page, demo } = road;
  await openHome(page, demo.url);
  const hub = await openDefinitions(page);
  await hub.getByTestId('doctor-view').getByTestId('staff-card').first().waitFor();
  await expectAccessible(page, 'doctor list on a 360 px phone');
  expect(await cutCards(page)).toEqual([]);
  await hub.getByRole('button', { name: 'Kullanıcı' }).click();
  await hub.getByTestId('user-view').getByTestId('staff-card').first().waitFor();
  await expectAccessible(page, 'user list on a 360 px phone');
  expect(await cutCards(page)).toEqual([]);
  for (const [tab, entry, testId] of [
    ['Diğer', 'İlaç', 'medicine-view'],
    ['Diğer', 'Tarife', 'recipe-view'],
    ['İşlemler', 'Randevu Tedavi', 'appointment-treatment-view'],
    ['İşlemler', 'Diagnoz', 'diagnoz-view'],
  ] as const) {
    await page.goBack();
    await hub.waitFor({ state: 'detached' });
    await openHubPage(page, tab, entry, testId);
    await expectAccessible(page, `${entry} on a 360 px phone`);
    expect(await cutCards(page)).toEqual([]);
  }
  await page.goBack();
  await hub.waitFor({ state: 'detached' });
  if (await page.getByTestId('drawer').isVisible()) await page.keyboard.press('Escape');

  // The treatment screen: its tab row is a finger high, and a tooth says what is recorded on it.
  const treatment = await openTreatment(road);
  await expectAccessible(page, 'treatment screen on a 360 px phone');
  const tabRow = await treatment.getByRole('tablist').first().boundingBox();
  expect(tabRow?.height).toBeGreaterThanOrEqual(44);
  const filled = treatment.getByRole('button', { name: /^Diş 16, .+/ });
  await tabTo(page, filled, 80);
});
