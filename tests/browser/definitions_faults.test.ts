import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { failureReasons, type WalkRow } from '../support/fault_rows';
import { expectAccessible } from './accessibility';
import { demoAdmin, openDefinitions, openHome, roadPerTest } from './browser_harness';
import { type Fault, injectFault } from './faults';

const openTestRoad = roadPerTest();

const phone = { width: 390, height: 844 };
const savedText = 'Kayıt başarıyla tamamlandı.';

/** Opens the first card of the page on show and chooses `entry` in its sheet. */
async function chooseOnFirstCard(hub: Locator, entry: string): Promise<void> {
  await hub.getByTestId('staff-card').first().click();
  await hub.getByTestId('staff-sheet').getByRole('button', { name: entry, exact: true }).click();
}

/** Saves a form that the backend does not take: "noSave" and why, the form still open with its text. */
async function expectNotSaved(
  page: Page,
  form: Locator,
  button: string,
  typed: string,
  fault: Fault,
): Promise<void> {
  await form.getByRole('button', { name: button, exact: true }).click();
  await page.getByTestId('snack-bar').getByText(`Kayıt yapılamadı. ${failureReasons[fault]}`).waitFor();
  expect(await page.getByTestId('snack-bar').getByText(savedText).count()).toBe(0);
  expect(await form.getByLabel('Ad Soyad').inputValue()).toBe(typed);
}

const faults = ['status500', 'brokenBody', 'dropped'] as const;

/** One row per fault: `row` builds the rest of it. */
function rowsFor(
  faultList: readonly Fault[],
  row: (fault: Fault) => Omit<WalkRow<Locator>, 'fault'>,
): WalkRow<Locator>[] {
  return faultList.map((fault) => ({ ...row(fault), fault }));
}

/** Opens the users page of the hub, once its cards are on show. */
async function openUsers(hub: Locator): Promise<Locator> {
  await hub.getByRole('button', { name: 'Kullanıcı' }).click();
  const users = hub.getByTestId('user-view');
  await users.getByTestId('staff-card').first().waitFor();
  return users;
}

const faultRows: WalkRow<Locator>[] = [
  ...rowsFor(['status500', 'brokenBody', 'wrongType', 'dropped'], () => ({
    what: 'the staff lists',
    path: /^\/kullanicilar$/,
    method: 'GET',
    walk: async (_page, hub) => {
      await hub.getByTestId('error-panel').waitFor();
    },
  })),
  ...rowsFor(faults, () => ({
    what: 'the permissions behind "Yetkiler"',
    path: /^\/kullanici-yetki-getir$/,
    method: 'GET',
    // The tap that opens the editor is its own retry: it loads every user's keys again.
    walk: async (page, hub) => {
      await hub.getByTestId('staff-card').first().waitFor();
      await chooseOnFirstCard(hub, 'Yetkiler');
      await page.getByTestId('snack-bar').getByText('Yetkiler yüklenemedi; tekrar deneyin.').waitFor();
      expect(await page.getByTestId('user-permission-view').count()).toBe(0);
    },
  })),
  ...rowsFor(faults, (fault) => ({
    what: 'making a doctor passive',
    path: /^\/kullanicilar\/\d+$/,
    method: 'DELETE',
    walk: async (page, hub) => {
      await hub
        .getByRole('button', { name: /^Pasif yap: / })
        .first()
        .click();
      const confirm = page.getByRole('dialog', { name: 'Uyarı' });
      await confirm.getByRole('button', { name: 'Evet' }).click();
      // The page says why and keeps its cards: only a failed load shows the error panel.
      await page
        .getByTestId('snack-bar')
        .getByText(`Pasif yapma işlemi tamamlanamadı. ${failureReasons[fault]}`)
        .waitFor();
      await hub.getByTestId('staff-card').first().waitFor();
      expect(await hub.getByTestId('error-panel').count()).toBe(0);
    },
  })),
  ...rowsFor(faults, (fault) => ({
    what: 'a new doctor',
    path: /^\/kullanicilar$/,
    method: 'POST',
    walk: async (page, hub) => {
      await hub.getByRole('button', { name: 'Yeni Doktor' }).click();
      const form = page.getByTestId('doctor-form');
      await form.getByLabel('Ad Soyad').fill('Dt. Deniz Uçar');
      await form.getByLabel('E-posta').fill('deniz.ucar@korvel.demo');
      await form.getByLabel('Telefon').fill('5321112233');
      await form.getByLabel('Hakediş (%)').fill('40');
      await expectNotSaved(page, form, 'Kaydet', 'Dt. Deniz Uçar', fault);
    },
  })),
  ...rowsFor(['status500', 'brokenBody', 'status401', 'dropped'], (fault) => ({
    what: "a doctor's update",
    path: /^\/kullanicilar\/\d+$/,
    method: 'PATCH',
    walk: async (page, hub) => {
      await chooseOnFirstCard(hub, 'Doktoru Düzenle');
      const form = page.getByTestId('doctor-form');
      await form.getByLabel('Ad Soyad').fill('Dt. Elif Korkmaz Aydın');
      await expectNotSaved(page, form, 'Güncelle', 'Dt. Elif Korkmaz Aydın', fault);
    },
  })),
  ...rowsFor(faults, (fault) => ({
    what: 'a new user',
    path: /^\/kullanicilar$/,
    method: 'POST',
    walk: async (page, hub) => {
      const users = await openUsers(hub);
      await users.getByRole('button', { name: 'Yeni Kullanıcı' }).click();
      const form = page.getByTestId('users-form');
      await form.getByLabel('Ad Soyad').fill('Ece Şahin');
      await form.getByLabel('E-posta').fill('ece.sahin@korvel.demo');
      await form.getByLabel('Telefon').fill('5301234567');
      await form.getByLabel('Şifre', { exact: true }).fill('Ece2024Gizli');
      await form.getByLabel('Şifre Tekrar').fill('Ece2024Gizli');
      await expectNotSaved(page, form, 'Kaydet', 'Ece Şahin', fault);
    },
  })),
  ...rowsFor(faults, (fault) => ({
    what: "a user's update",
    path: /^\/kullanicilar\/\d+$/,
    method: 'PATCH',
    walk: async (page, hub) => {
      const users = await openUsers(hub);
      await users.getByTestId('staff-card').first().click();
      await hub.getByTestId('staff-sheet').getByRole('button', { name: 'Kullanıcıyı Düzenle' }).click();
      const form = page.getByTestId('users-form');
      await form.getByLabel('Ad Soyad').fill('Zeynep Çelik Aydın');
      await expectNotSaved(page, form, 'Güncelle', 'Zeynep Çelik Aydın', fault);
    },
  })),
  ...rowsFor(faults, (fault) => ({
    what: "a user's permissions",
    path: /^\/kullanici-yetki$/,
    method: 'POST',
    walk: async (page, hub) => {
      await chooseOnFirstCard(hub, 'Yetkiler');
      const editor = page.getByTestId('user-permission-view');
      await editor.getByRole('checkbox', { name: 'Hastalar', exact: true }).click();
      await editor.getByRole('button', { name: 'Yetkiler', exact: true }).click();
      await page
        .getByTestId('snack-bar')
        .getByText(`Yetkiler kaydedilemedi. ${failureReasons[fault]}`)
        .waitFor();
      await editor.waitFor();
    },
  })),
];

test.each(faultRows)('a failure of $what ($fault) is shown, and nothing typed is lost', async (row) => {
  const { page, demo } = await openTestRoad({ viewport: phone, signedIn: demoAdmin });
  await openHome(page, demo.url);
  const lift = await injectFault(page, row.path, row.fault, { method: row.method });
  const hub = await openDefinitions(page);
  if (row.method !== 'GET') await hub.getByTestId('staff-card').first().waitFor();
  await row.walk(page, hub);
  if (row.path.test('/kullanici-yetki-getir')) {
    await lift();
    await chooseOnFirstCard(hub, 'Yetkiler');
    await page.getByTestId('user-permission-view').waitFor();
  } else if (row.method === 'GET') {
    await expectAccessible(page, 'the error panel');
    await lift();
    await hub.getByRole('button', { name: 'Yenile' }).click();
    await hub.getByTestId('staff-card').first().waitFor();
  }
});
