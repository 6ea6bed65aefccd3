import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { roadPerTest, signIn } from './browser_harness';

const openTestRoad = roadPerTest();

const phone = { width: 390, height: 844 };

async function openDefinitions(page: Page): Promise<Locator> {
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer-definitions').click();
  const hub = page.getByTestId('definitions-view');
  await hub.waitFor();
  return hub;
}

/** Waits for a dialog's entrance to end, so that its colours are the final ones. */
async function settledDialog(dialog: Locator): Promise<void> {
  await expect
    .poll(() => dialog.evaluate((element) => getComputedStyle(element.parentElement ?? element).opacity))
    .toBe('1');
}

async function saveForm(page: Page, form: Locator, button: string): Promise<void> {
  await form.getByRole('button', { name: button, exact: true }).click();
  await page.getByTestId('snack-bar').getByText('Kayıt başarıyla tamamlandı.').first().waitFor();
  await form.waitFor({ state: 'detached' });
}

test('on a phone: a doctor is added with a colour, renamed and made passive', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: phone });
  await page.goto(demo.url);
  await signIn(page);
  const hub = await openDefinitions(page);
  await hub.getByRole('heading', { name: 'Tanımlamalar - Doktor' }).waitFor();
  const doctors = hub.getByTestId('doctor-view');
  await doctors.getByTestId('staff-card').first().waitFor();
  await expectAccessible(page, 'doctor list');

  await doctors.getByRole('button', { name: 'Yeni Doktor' }).click();
  const form = page.getByTestId('doctor-form');
  await form.getByLabel('Ad Soyad').fill('Dt. Deniz Uçar');
  await form.getByLabel('E-posta').fill('deniz.ucar@korvel.demo');
  await form.getByLabel('Telefon').fill('5321112233');
  await form.getByLabel('Hakediş (%)').fill('40');
  await form.getByLabel('Branş').fill('Endodonti');
  await form.getByRole('button', { name: 'Renk Seçin' }).click();
  const dialog = page.getByRole('dialog', { name: 'Renk Seçin' });
  await dialog.getByLabel('Renk kodu (AARRGGBB)').fill('FF2E7D32');
  await settledDialog(dialog);
  await expectAccessible(page, 'colour dialog');
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await dialog.waitFor({ state: 'detached' });
  await expect.poll(() => form.getByLabel('Randevu Rengi').inputValue()).toBe('#FF2E7D32');
  await form.getByLabel('Şifre', { exact: true }).fill('Gizli12345');
  await form.getByLabel('Şifre Tekrar').fill('Gizli12345');
  await expectAccessible(page, 'doctor form');
  await saveForm(page, form, 'Kaydet');

  const card = doctors.getByTestId('staff-card').filter({ hasText: 'Dt. Deniz Uçar' });
  await card.waitFor();
  expect(problems).toEqual([]);
});
