import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { failureReasons, type WalkRow } from '../support/fault_rows';
import { expectAccessible } from './accessibility';
import { demoAdmin, openDefinitions, openHome, roadPerTest } from './browser_harness';
import { type Fault, injectFault } from './faults';

export const savedText = 'Kayıt başarıyla tamamlandı.';

/** Opens the first card of the page on show and chooses `entry` in its sheet. */
export async function chooseOnFirstCard(hub: Locator, entry: string): Promise<void> {
  await hub.getByTestId('staff-card').first().click();
  await hub.getByTestId('staff-sheet').getByRole('button', { name: entry, exact: true }).click();
}

/** Saves a form that the backend does not take: "noSave" and why, the form still open with its text. */
export async function expectNotSaved(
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

export const faults = ['status500', 'brokenBody', 'dropped'] as const;

/** One row per fault: `row` builds the rest of it. */
export function rowsFor(
  faultList: readonly Fault[],
  row: (fault: Fault) => Omit<WalkRow<Locator>, 'fault'>,
): WalkRow<Locator>[] {
  return faultList.map((fault) => ({ ...row(fault), fault }));
}

/** Opens the users page of the hub, once its cards are on show. */
export async function openUsers(hub: Locator): Promise<Locator> {
  await hub.getByRole('button', { name: 'Kullanıcı' }).click();
  const users = hub.getByTestId('user-view');
  await users.getByTestId('staff-card').first().waitFor();
  return users;
}

const phone = { width: 390, height: 844 };

/** One road for each row of `rows`: signed in on a phone, from the definitions hub. */
export function testDefinitionFaults(rows: readonly WalkRow<Locator>[]): void {
  const openTestRoad = roadPerTest();
  test.each(rows)('a failure of $what ($fault) is shown, and nothing typed is lost', async (row) => {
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
}
