/*
 * Walks the current accounts on a phone-sized page, first along one long successful road and then
 * through loads and saves that fail. The long road creates an account, books goods and payments on
 * it, follows the totals, and renames and deletes it, so each step depends on the ones before. The
 * failure tests open their own signed-in page and set a fault before the request it has to hit.
 * Loads must then recover through their retry button, while refused saves must leave the typed
 * values in the form. Small helpers drive the drawer, the drop-downs and the forms, and wait for
 * each screen change to finish before returning.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { chooseOption, demoAdmin, openHome, roadPerTest, signIn } from './browser_harness';
import { type Fault, injectFault } from './faults';

const openTestRoad = roadPerTest();

const phone = { width: 390, height: 844 };
const accountName = 'Deneme Dental Depo';
/**
 * Does not contain accountName, so a card filtered by one name cannot match the other.
 */
const renamed = 'Deneme Depo Merkez';

/** From the home screen: the drawer's current accounts entry, until the list shows its cards. */
async function openAccounts(page: Page): Promise<Locator> {
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer-expenses').click();
  const list = page.getByTestId('current-information-view');
  // Waits for the view only, not for a card. The test of a failing account list relies on this,
  // because it needs the view while the error panel is showing; tests that need cards wait for
  // them or tap them afterwards.
  await list.waitFor();
  return list;
}

/** The text of the price box whose title is `title` ("Kalan Borç: 1.500,00 ₺"). */
async function priceBox(scope: Locator, title: string): Promise<string> {
  // The anchor and the colon keep out other texts with the same words: "Yapılan Ödemeler" is also
  // the name of a tab, but only the box reads "Yapılan Ödemeler: 1.000,00 ₺". The title goes into
  // the pattern unescaped, so it must hold no regex characters.
  const box = scope.getByText(new RegExp(`^${title}: `));
  await box.waitFor();
  return (await box.textContent()) ?? '';
}

/** Picks `option` in the drop-down named exactly `label` ("İl" beside "İlçe"). */
async function choosePlace(page: Page, form: Locator, label: string, option: string): Promise<void> {
  // By default a name matches as a substring, so "İl" would find "İlçe" too.
  await form.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // The next step may open another list or press a button, so the old list has to be gone first.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/**
 * Presses "Kaydet" and returns once the message is shown and the form has left the page. `message`
 * differs between a new record and an update.
 */
async function saveForm(page: Page, form: Locator, message: string): Promise<void> {
  await form.getByRole('button', { name: 'Kaydet' }).click();
  await page.getByTestId('snack-bar').getByText(message).waitFor();
  // The tests use the same form locator again for the next record. Without this wait, their next
  // waitFor could be met by the form that is still closing.
  await form.waitFor({ state: 'detached' });
}

/** Fills the first step of a new account's form and goes on to the second; answers the form. */
async function newAccountAtStep2(page: Page, list: Locator): Promise<Locator> {
  await list.getByRole('button', { name: 'Cari Ekle' }).click();
  const form = page.getByTestId('current-form');
  await form.waitFor();
  await form.getByLabel('Cari Adı').fill(accountName);
  await chooseOption(page, form, 'Hesap Tipi', 'Dental Depo');
  await form.getByLabel('Vergi Dairesi').fill('Çankaya');
  await form.getByRole('button', { name: 'İleri', exact: true }).click();
  // The phone field belongs to the second step, so its appearance shows that the first step was
  // accepted.
  await form.getByLabel('Telefon').waitFor();
  // Step 1 has folded away: nothing is half-faded when the screen is checked.
  await form.getByLabel('Cari Adı').waitFor({ state: 'hidden' });
  return form;
}

// The amounts are chosen to be followed by hand: 2.500,00 of goods, a payment of 1.000,00 that is
// later changed to 1.500,00, and so 1.000,00 still owed at the end.
test('on a phone: an account is created, its goods and payments change its totals, it is edited and deleted', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: phone });
  await page.goto(demo.url);
  await signIn(page);
  const list = await openAccounts(page);
  await list.getByTestId('current-card').first().waitFor();
  await expectAccessible(page, 'the current accounts');

  // A new account in two steps.
  const form = await newAccountAtStep2(page, list);
  await form.getByLabel('Telefon').fill('3124441020');
  // The city comes before the district, because the district list is loaded from a path under
  // /cities/.
  await choosePlace(page, form, 'İl', 'Ankara');
  await choosePlace(page, form, 'İlçe', 'Çankaya');
  await form.getByLabel('Adres').fill('Kızılay');
  await expectAccessible(page, 'the second step of the account form');
  await saveForm(page, form, 'Kayıt başarıyla tamamlandı.');
  // A locator is looked up anew at each use, so this one still finds the card after the walk has
  // left the list and come back.
  const card = list.getByTestId('current-card').filter({ hasText: accountName });
  await card.waitFor();
  expect(await card.textContent()).toContain('Dental Depo');

  // Its expenses: nothing yet.
  await card
    .getByRole('button', { name: new RegExp(accountName) })
    .first()
    .click();
  await page.getByRole('button', { name: 'Giderler' }).click();
  const expenses = page.getByTestId('expenditure-view');
  await expenses.getByTestId('received-tab').waitFor();
  expect(await priceBox(expenses, 'Kalan Borç')).toBe('Kalan Borç: 0,00 ₺');
  await expectAccessible(page, 'the received goods of a new account');

  // Goods received for 2.500,00.
  await expenses.getByRole('button', { name: 'Alınan Mal-Hizmet Ekle' }).click();
  // Goods and payments open a form with the same test id, so this locator serves both tabs.
  const rowForm = page.getByTestId('expense-form');
  await rowForm.waitFor();
  expect(await rowForm.getByLabel('Tutar').inputValue()).toBe('0,00');
  await rowForm.getByLabel('Tutar').fill('2.500,00');
  await rowForm.getByLabel('Açıklama').fill('Kompozit seti');
  await expectAccessible(page, 'the received goods form');
  await saveForm(page, rowForm, 'Kayıt başarıyla tamamlandı.');
  // Polled because the form can close before the new total is drawn; a single read could still get
  // 0,00.
  await expect.poll(() => priceBox(expenses, 'Kalan Borç')).toBe('Kalan Borç: 2.500,00 ₺');
  expect(await priceBox(expenses, 'Toplam Borç')).toBe('Toplam Borç: 2.500,00 ₺');

  // A payment of 1.000,00 by transfer.
  await expenses.getByRole('tab', { name: 'Yapılan Ödemeler' }).click();
  await expenses.getByTestId('payments-tab').waitFor();
  await expenses.getByRole('button', { name: 'Ödeme Ekle' }).click();
  await rowForm.waitFor();
  await chooseOption(page, rowForm, 'Ödeme Şekli', 'Havale/EFT');
  await rowForm.getByLabel('Tutar').fill('1.000,00');
  await rowForm.getByLabel('Açıklama').fill('Birinci ödeme');
  await saveForm(page, rowForm, 'Kayıt başarıyla tamamlandı.');
  await expect.poll(() => priceBox(expenses, 'Yapılan Ödemeler')).toBe('Yapılan Ödemeler: 1.000,00 ₺');
  await expectAccessible(page, 'the payments tab');

  // Edit the payment: it opens with its method, and the totals follow.
  await expenses
    .getByTestId('expense-card')
    .filter({ hasText: '1.000,00 ₺' })
    .getByRole('button')
    .first()
    .click();
  await rowForm.waitFor();
  expect(await rowForm.getByRole('combobox', { name: 'Ödeme Şekli' }).textContent()).toContain('Havale/EFT');
  await rowForm.getByLabel('Tutar').fill('1.500,00');
  await saveForm(page, rowForm, 'Güncelleme başarıyla tamamlandı.');
  await expect.poll(() => priceBox(expenses, 'Yapılan Ödemeler')).toBe('Yapılan Ödemeler: 1.500,00 ₺');
  await expenses.getByRole('tab', { name: 'Alınan Mal-Hizmet' }).click();
  // 2.500,00 received less 1.500,00 paid. The box is read on the goods tab, so the edited payment
  // must have reached the totals there as well.
  await expect.poll(() => priceBox(expenses, 'Kalan Borç')).toBe('Kalan Borç: 1.000,00 ₺');

  // Back to the list; the account's form opens with its own type, city and district.
  await page.goBack();
  // The list's card is tapped next, so the expenses screen must be gone first.
  await expenses.waitFor({ state: 'detached' });
  await card
    .getByRole('button', { name: new RegExp(accountName) })
    .first()
    .click();
  await page.getByRole('button', { name: 'Cari Bilgileri' }).click();
  await form.waitFor();
  expect(await form.getByLabel('Cari Adı').inputValue()).toBe(accountName);
  expect(await form.getByRole('combobox', { name: 'Hesap Tipi' }).textContent()).toBe('Dental Depo');
  await form.getByLabel('Cari Adı').fill(renamed);
  await form.getByRole('button', { name: 'İleri', exact: true }).click();
  await form.getByLabel('Cari Adı').waitFor({ state: 'hidden' });
  // The district is polled because its name can only appear once the district list has arrived.
  // The city is read after it, with exact for the same reason as in choosePlace.
  await expect.poll(() => form.getByRole('combobox', { name: 'İlçe' }).textContent()).toBe('Çankaya');
  expect(await form.getByRole('combobox', { name: 'İl', exact: true }).textContent()).toBe('Ankara');
  await saveForm(page, form, 'Güncelleme başarıyla tamamlandı.');
  const renamedCard = list.getByTestId('current-card').filter({ hasText: renamed });
  await renamedCard.waitFor();

  // The account is deleted.
  await renamedCard.getByRole('button', { name: `Sil: ${renamed}` }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Bu cari hesabı silmek istiyor musunuz?').waitFor();
  await expectAccessible(page, 'the account delete dialog');
  // Searched inside the dialog: each card's own button is named "Sil: " and the account, which a
  // page-wide search for "Sil" would match too.
  await dialog.getByRole('button', { name: 'Sil' }).click();
  await page.getByTestId('snack-bar').getByText('Silme işlemi tamamlandı.').waitFor();
  await renamedCard.waitFor({ state: 'detached' });
  expect(problems).toEqual([]);
});

test('a failed district load refuses the save with its reason and keeps what was typed', async () => {
  const { page, demo } = await openTestRoad({ viewport: phone, signedIn: demoAdmin });
  await openHome(page, demo.url);
  // Set after the home screen is open but before the account form asks for districts. Only GET
  // requests are failed.
  await injectFault(page, /^\/cities\/\d+$/, 'status500', { method: 'GET' });
  const list = await openAccounts(page);
  await list.getByTestId('current-card').first().waitFor();
  const form = await newAccountAtStep2(page, list);
  await form.getByText('İlçe listesi yüklenemedi.').waitFor();
  await form.getByRole('button', { name: 'Kaydet' }).click();
  await page.getByTestId('snack-bar').getByText('Kayıt yapılamadı. İlçe listesi yüklenemedi.').waitFor();
  await expectAccessible(page, 'the account form after a failed district load');
  // The first step is folded away at this point, so it is opened again before its name field is
  // read.
  await form.getByRole('button', { name: 'Hesap Bilgileri' }).click();
  expect(await form.getByLabel('Cari Adı').inputValue()).toBe(accountName);
});

const faults: Fault[] = ['status500', 'brokenBody', 'dropped'];

describe('a load of the current accounts that fails shows the error with a retry', () => {
  // Each row holds a title, the path whose load fails, and a function that goes to the screen and
  // answers the locator in which the error panel must appear.
  const rows: Array<[string, RegExp, (page: Page) => Promise<Locator>]> = [
    ['the account list', /^\/cariler$/, (page) => openAccounts(page)],
    [
      'the rows of an account',
      /^\/giderler$/,
      async (page) => {
        // The account list loads from /cariler, which this row leaves working, so a card is there
        // to tap.
        const list = await openAccounts(page);
        await list.getByTestId('current-card').first().getByRole('button').first().click();
        await page.getByRole('button', { name: 'Giderler' }).click();
        return page.getByTestId('expenditure-view');
      },
    ],
  ];
  // Two rows by three faults make six tests. The title takes the first two items of each tuple;
  // the whole row travels third so that the test can unpack its path and its opener.
  test.each(rows.flatMap((row) => faults.map((fault) => [row[0], fault, row] as const)))(
    '%s, %s',
    async (_, fault, [, path, open]) => {
      const { page, demo } = await openTestRoad({ viewport: phone, signedIn: demoAdmin });
      await openHome(page, demo.url);
      const lift = await injectFault(page, path, fault, { method: 'GET' });
      const screen = await open(page);
      const retry = screen.getByTestId('error-panel').getByRole('button', { name: 'Yenile' });
      await retry.waitFor();
      await expectAccessible(page, `${path} after ${fault}`);
      // The fault must be lifted before the retry is pressed, or the second load would fail like
      // the first.
      await lift();
      await retry.click();
      await screen.getByTestId('error-panel').waitFor({ state: 'detached' });
    },
  );
});

describe('a save of the current accounts that fails says why and keeps what was typed', () => {
  test.each(faults)('a new received-goods row, %s', async (fault) => {
    const { page, demo } = await openTestRoad({ viewport: phone, signedIn: demoAdmin });
    await openHome(page, demo.url);
    const list = await openAccounts(page);
    await list.getByTestId('current-card').first().getByRole('button').first().click();
    await page.getByRole('button', { name: 'Giderler' }).click();
    const expenses = page.getByTestId('expenditure-view');
    await expenses.getByRole('button', { name: 'Alınan Mal-Hizmet Ekle' }).click();
    const rowForm = page.getByTestId('expense-form');
    await rowForm.getByLabel('Tutar').fill('2.500,00');
    await rowForm.getByLabel('Açıklama').fill('Kompozit seti');
    // The rows of an account are loaded from this same path, so the fault is limited to POST and
    // set just before the save.
    await injectFault(page, /^\/giderler$/, fault, { method: 'POST' });
    await rowForm.getByRole('button', { name: 'Kaydet' }).click();
    await page
      .getByTestId('snack-bar')
      .getByText(/^Kayıt yapılamadı\./)
      .waitFor();
    // The amount must come back exactly as typed, with its thousands dot and decimal comma.
    expect(await rowForm.getByLabel('Tutar').inputValue()).toBe('2.500,00');
    expect(await rowForm.getByLabel('Açıklama').inputValue()).toBe('Kompozit seti');
    await expectAccessible(page, `the row form after ${fault}`);
  });
});
