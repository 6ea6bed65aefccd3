/*
 * Follows one payment through a patient's account on a phone: added, changed and deleted, with the
 * totals read after each step. The totals come from the seed data and are compared as whole
 * formatted texts, so a change to the seed patient's treatments or payments changes the expected
 * amounts throughout. The steps depend on each other: the changed payment is the one added before,
 * and the delete must bring back the opening figures. priceBox reads a total on the tab that is
 * open, so showTab has to come first when the figure stands on the other one.
 */
import type { Locator } from 'playwright-core';
import { expect, test } from 'vitest';
import { saveForm } from '../support/road_steps';
import { expectAccessible } from './accessibility';
import { chooseOption, demoAdmin, openHome, openPatientsFromDrawer, roadPerTest } from './browser_harness';

const openTestRoad = roadPerTest();

const phone = { width: 390, height: 844 };
// The first seed patient owes 17.820,00 ₺ for three treatments and has paid 5.500,00 ₺ in two payments.
const patientName = 'Ahmet Yılmaz';

/** The text of the price box whose title is `title` ("Kalan Borç: 12.320,00 ₺"). */
async function priceBox(account: Locator, title: string): Promise<string> {
  // The colon and space keep the tab label 'Alınan Ödemeler' from matching the box of the same
  // name. The title goes into the pattern unescaped, so it must hold no regular expression signs.
  const box = account.getByText(new RegExp(`^${title}: `));
  await box.waitFor();
  // Waits for the box to appear, not for a new amount; after a save, callers poll until the figure
  // has caught up.
  return (await box.textContent()) ?? '';
}

async function showTab(account: Locator, name: 'Yapılan Tedaviler' | 'Alınan Ödemeler'): Promise<void> {
  await account.getByRole('tab', { name }).click();
  await account.getByTestId(name === 'Alınan Ödemeler' ? 'payments-tab' : 'treatments-tab').waitFor();
}

test('on a phone: a payment of 1.250,50 is added, changed and deleted, and the totals follow it', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: phone, signedIn: demoAdmin });
  await openHome(page, demo.url);
  await openPatientsFromDrawer(page);

  // The account opens from the patient's sheet.
  await page.getByTestId('patient-card').filter({ hasText: patientName }).click();
  const sheet = page.getByTestId('patient-sheet');
  await sheet.waitFor();
  await expectAccessible(page, 'the patient sheet');
  await sheet.getByRole('button', { name: 'Hesap', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  const account = page.getByTestId('patient-account-view');
  await account.getByRole('heading', { name: `${patientName} - Hesap` }).waitFor();

  // Treatments tab: the open debt, the total, one card per treatment.
  await account.getByTestId('treatment-cards').waitFor();
  // 17.820,00 owed less 5.500,00 paid leaves 12.320,00.
  expect(await priceBox(account, 'Kalan Borç')).toBe('Kalan Borç: 12.320,00 ₺');
  expect(await priceBox(account, 'Toplam Tutar')).toBe('Toplam Tutar: 17.820,00 ₺');
  // The cards are counted by their date line, one for each treatment.
  expect(
    await account
      .getByTestId('treatment-cards')
      .getByText(/^Tarih: \d\d-\d\d-\d{4}$/)
      .count(),
  ).toBe(3);
  await expectAccessible(page, 'the treatments tab on a phone');

  // Payments tab: add 1.250,50 by card.
  await showTab(account, 'Alınan Ödemeler');
  expect(await priceBox(account, 'Alınan Ödemeler')).toBe('Alınan Ödemeler: 5.500,00 ₺');
  const cards = account.getByTestId('payment-card');
  await expect.poll(() => cards.count()).toBe(2);
  await expectAccessible(page, 'the payments tab on a phone');
  await account.getByRole('button', { name: 'Ödeme Ekle' }).click();
  const form = page.getByTestId('payment-form');
  await form.waitFor();
  await expectAccessible(page, 'the new payment form on a phone');
  expect(await form.getByLabel('Tutar').inputValue()).toBe('0,00');
  await form.getByLabel('Tutar').fill('1.250,50');
  expect(await form.getByLabel('Tutar').inputValue()).toBe('1.250,50');
  await chooseOption(page, form, 'Ödeme Şekli', 'Kredi Kartı');
  await form.getByLabel('Açıklama').fill('Üçüncü taksit');
  await saveForm(page, form);

  // 5.500,00 and the new 1.250,50 make 6.750,50.
  await expect.poll(() => priceBox(account, 'Alınan Ödemeler')).toBe('Alınan Ödemeler: 6.750,50 ₺');
  await expect.poll(() => cards.count()).toBe(3);
  await showTab(account, 'Yapılan Tedaviler');
  // The debt falls by the payment, 17.820,00 − 6.750,50 = 11.069,50, while the treatment total
  // stays as it was.
  expect(await priceBox(account, 'Kalan Borç')).toBe('Kalan Borç: 11.069,50 ₺');
  expect(await priceBox(account, 'Toplam Tutar')).toBe('Toplam Tutar: 17.820,00 ₺');

  // Change it: the form opens with its amount, method and explanation.
  await showTab(account, 'Alınan Ödemeler');
  // The amount tells the new payment apart from the two seeded ones; the click needs exactly one
  // card to match.
  await cards.filter({ hasText: '1.250,50 ₺' }).click();
  await form.waitFor();
  expect(await form.getByLabel('Tutar').inputValue()).toBe('1.250,50');
  expect(await form.getByRole('combobox', { name: 'Ödeme Şekli' }).textContent()).toContain('Kredi Kartı');
  expect(await form.getByLabel('Açıklama').inputValue()).toBe('Üçüncü taksit');
  await expectAccessible(page, 'the payment form of a saved payment');
  await form.getByLabel('Tutar').fill('2.000,00');
  await saveForm(page, form, { message: 'Güncelleme başarıyla tamamlandı.' });
  // The new amount replaces the old one: 5.500,00 + 2.000,00 = 7.500,00. Had it been added as
  // another payment, the box would read 8.750,50.
  await expect.poll(() => priceBox(account, 'Alınan Ödemeler')).toBe('Alınan Ödemeler: 7.500,00 ₺');
  const changed = cards.filter({ hasText: '2.000,00 ₺' });
  // Only the amount was edited, so the payment method must have survived the update.
  expect(await changed.textContent()).toContain('Kredi Kartı');

  // Delete it: the totals return to what they were.
  await changed.getByRole('button', { name: 'Ödemeyi sil' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Bu ödemeyi silmek istiyor musunuz?').waitFor();
  await expectAccessible(page, 'the payment delete dialog');
  await dialog.getByRole('button', { name: 'Sil' }).click();
  await page.getByTestId('snack-bar').getByText('Silme işlemi tamamlandı.').waitFor();
  // Polled first, so that the list has dropped the card before the totals are read once each.
  await expect.poll(() => cards.count()).toBe(2);
  expect(await priceBox(account, 'Alınan Ödemeler')).toBe('Alınan Ödemeler: 5.500,00 ₺');
  await showTab(account, 'Yapılan Tedaviler');
  expect(await priceBox(account, 'Kalan Borç')).toBe('Kalan Borç: 12.320,00 ₺');
  expect(await priceBox(account, 'Toplam Tutar')).toBe('Toplam Tutar: 17.820,00 ₺');

  // The browser's back button leaves the account for the list.
  await page.goBack();
  await account.waitFor({ state: 'detached' });
  await page.getByTestId('patients-view').waitFor();
  expect(problems).toEqual([]);
});
