/*
 * Walks the pages for tariffs and their priced treatments, diagnoses and laboratory operations in
 * a browser. Two long walks follow the working path on a phone and on a tablet, where later steps
 * build on what earlier ones stored. A table of fault rows covers the failures: for each row the
 * test at the end opens the home screen, sets the row's fault, runs its walk up to the action that
 * fails and then its expectation, which reads what is left on the page. The helpers for opening
 * pages, finding cards and checking snack bars serve both parts.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import type { WalkRow } from '../support/fault_rows';
import { expectAccessible } from './accessibility';
import { chooseOption, demoAdmin, openHome, openHubPage, roadPerTest } from './browser_harness';
import { injectFault } from './faults';

const openTestRoad = roadPerTest();

const phone = { width: 390, height: 844 };
const tablet = { width: 820, height: 1180 };

async function snack(page: Page, text: string): Promise<void> {
  // The whole text must match, so a heading without its reason does not pass. Taking the first
  // match keeps Playwright from failing when the same text is on show twice.
  await page.getByTestId('snack-bar').getByText(text, { exact: true }).first().waitFor();
}

function card(list: Locator, testId: string, text: string): Locator {
  // Matches a part of the card's text and searches again at each use, so the locator stays good
  // when the list is redrawn. After a rename the card must be looked up by its new text.
  return list.getByTestId(testId).filter({ hasText: text });
}

test('on a phone: a tariff made from the standard one at +10 %, a price edited, renamed, deleted with a replacement, a tariff picked in the form', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: phone, signedIn: demoAdmin });
  await openHome(page, demo.url);
  const view = await openHubPage(page, 'Diğer', 'Tarife', 'recipe-view');
  // The starting price for the steps below: 1.000,00 raised by 10 % must give 1.100,00.
  await card(view, 'treatment-card', 'Uzman Diş Hekimi Muayenesi').getByText('1.000,00 ₺').waitFor();
  await expectAccessible(page, 'tariff page');

  // A new tariff from the standard tariff, prices raised by 10 %.
  await view.getByRole('button', { name: 'Tarife ekle' }).click();
  const sheet = page.getByTestId('recipe-sheet');
  await sheet.getByLabel('Tarife Adı').fill('Zamlı Tarife 2027');
  await sheet.getByLabel('Fiyat Değişimi (%)').fill('10');
  // The walk never picks a direction, so "Artır" has to be preselected for the 10 to count as a
  // raise.
  expect(await sheet.getByRole('radio', { name: 'Artır' }).isChecked()).toBe(true);
  await expectAccessible(page, 'tariff sheet');
  await sheet.getByRole('button', { name: 'Ekle', exact: true }).click();
  await snack(page, 'Tarife ekleme tamamlandı.');
  // The cards follow the tariff in the dropdown, so the new tariff is picked before its price is
  // read.
  await chooseOption(page, view, 'Tarife', 'Zamlı Tarife 2027');
  const raised = card(view, 'treatment-card', 'Uzman Diş Hekimi Muayenesi');
  await raised.getByText('1.100,00 ₺').waitFor();

  // Its price edited in the priced-treatment form.
  await raised.click();
  const form = page.getByTestId('add-recipe-view');
  await form.getByRole('heading', { name: 'Tedavi Düzenle' }).waitFor();
  expect(await form.getByLabel('Tedavi Fiyatı').inputValue()).toBe('1.100,00');
  await expectAccessible(page, 'priced-treatment form');
  // The field takes bare digits and treats the last two as decimals: 125000 becomes 1.250,00.
  await form.getByLabel('Tedavi Fiyatı').fill('125000');
  expect(await form.getByLabel('Tedavi Fiyatı').inputValue()).toBe('1.250,00');
  await form.getByRole('button', { name: 'Güncelle', exact: true }).click();
  await snack(page, 'Kayıt başarıyla tamamlandı.');
  await form.waitFor({ state: 'detached' });
  // The card must show the saved price after the form closes, without the page being opened again.
  await card(view, 'treatment-card', 'Uzman Diş Hekimi Muayenesi').getByText('1.250,00 ₺').waitFor();

  // Renamed: the dropdown shows the new name at once.
  await view.getByRole('button', { name: 'Tarifeyi düzenle' }).click();
  // Editing opens the same sheet as adding, so the locator from above is used again; it must start
  // with the stored name.
  expect(await sheet.getByLabel('Tarife Adı').inputValue()).toBe('Zamlı Tarife 2027');
  await sheet.getByLabel('Tarife Adı').fill('Kampanya Tarifesi');
  // The percentage is left empty, and the rename must be accepted without it.
  await sheet.getByLabel('Fiyat Değişimi (%)').fill('');
  // The button reads "Ekle" for an edit too; the snack bar text is what tells an update from a new
  // tariff.
  await sheet.getByRole('button', { name: 'Ekle', exact: true }).click();
  await snack(page, 'Tarife güncelleme tamamlandı.');
  await expect
    .poll(() => view.getByRole('combobox', { name: 'Tarife' }).textContent())
    .toBe('Kampanya Tarifesi');

  // Deleted, its patients moved to another tariff: the page shows the first tariff's cards.
  await view.getByRole('button', { name: 'Tarifeyi sil' }).click();
  const deleteSheet = page.getByTestId('recipe-delete-sheet');
  // The list of replacements belongs to the delete sheet, not to the page behind it, so the
  // dropdown is looked up there.
  await chooseOption(page, deleteSheet, 'Hastaların aktarılacağı tarife', 'Anlaşmalı Kurum Tarifesi');
  await expectAccessible(page, 'tariff delete sheet');
  await deleteSheet.getByRole('button', { name: 'Hastaları Aktar ve Sil' }).click();
  await snack(page, 'Silme işlemi tamamlandı.');
  // The deleted tariff was the selected one, so the page must fall back to another by itself.
  await expect
    .poll(() => view.getByRole('combobox', { name: 'Tarife' }).textContent())
    .toBe('Standart Tarife');
  // Back at 1.000,00: neither the 10 % raise nor the edited price of the deleted tariff touched
  // the standard one.
  await card(view, 'treatment-card', 'Uzman Diş Hekimi Muayenesi').getByText('1.000,00 ₺').waitFor();
  await view.getByRole('combobox', { name: 'Tarife' }).click();
  // Compares the whole list in its order, so the deleted tariff may be left under neither its old
  // nor its new name.
  expect(await page.getByRole('option').allTextContents()).toEqual([
    'Standart Tarife',
    'Anlaşmalı Kurum Tarifesi',
    'Öğrenci ve 65 Yaş Üstü',
  ]);
  // Closes the dropdown without a choice. The wait makes sure that the open list no longer covers
  // the button clicked next.
  await page.keyboard.press('Escape');
  await page.getByRole('listbox').waitFor({ state: 'detached' });

  // Another tariff picked in the form, then back without saving: the page shows that tariff's cards.
  await view.getByRole('button', { name: 'Tedavi Ekle +' }).click();
  // Adding a treatment opens the same view as editing one, so `form` from above finds it again.
  await chooseOption(page, form, 'Tarife', 'Öğrenci ve 65 Yaş Üstü');
  await page.goBack();
  await form.waitFor({ state: 'detached' });
  await expect
    .poll(() => view.getByRole('combobox', { name: 'Tarife' }).textContent())
    .toBe('Öğrenci ve 65 Yaş Üstü');
  // This price differs from the standard tariff's 1.000,00, so it proves that the cards changed
  // along with the dropdown.
  await card(view, 'treatment-card', 'Uzman Diş Hekimi Muayenesi').getByText('750,00 ₺').waitFor();
  expect(problems).toEqual([]);
});

test('on a tablet: a diagnosis added with its shape and renamed; a laboratory operation added', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: tablet, signedIn: demoAdmin });
  await openHome(page, demo.url);
  const view = await openHubPage(page, 'İşlemler', 'Diagnoz', 'diagnoz-view');
  await chooseOption(page, view, 'Kategori', 'Tedavi ve Endodonti');
  // Waiting for a card of the chosen category makes sure that the list is drawn before the
  // accessibility check.
  await card(view, 'diagnoz-card', 'Mine Çürüğü').waitFor();
  await expectAccessible(page, 'diagnosis page');

  await view.getByRole('button', { name: 'Diagnoz ekle' }).click();
  const form = page.getByTestId('diagnoz-add-form');
  await chooseOption(page, form, 'Kategori', 'Tedavi ve Endodonti');
  await form.getByLabel('Tedavi Tanımı').fill('Diş Hassasiyeti');
  // Typing only brings up suggestions; the click on an option is what picks the treatment.
  await form.getByLabel('Tedavi Yöntemi').fill('kompozit');
  await page.getByRole('option', { name: 'Kompozit Dolgu (İki Yüzlü)' }).click();
  await expectAccessible(page, 'diagnosis form');
  await form.getByRole('button', { name: 'Kaydet', exact: true }).click();
  await snack(page, 'Başarıyla Kaydedildi');
  await form.waitFor({ state: 'detached' });
  // Kept for later: the same locator finds the card again after the category has been switched
  // away and back.
  const added = card(view, 'diagnoz-card', 'Diş Hassasiyeti');
  await added.waitFor();

  // Editing starts from the diagnosis's own category, not the one picked last.
  await chooseOption(page, view, 'Kategori', 'Pedodonti');
  // Shows that the switch to the other category took effect; without this wait the two choices
  // could follow each other with no list in between.
  await card(view, 'diagnoz-card', 'Süt Dişi Çürüğü').waitFor();
  await chooseOption(page, view, 'Kategori', 'Tedavi ve Endodonti');
  await added.click();
  await form.waitFor();
  await expect
    .poll(() => form.getByRole('combobox', { name: 'Kategori' }).textContent())
    .toBe('Tedavi ve Endodonti');
  // The field must show the full name of the picked treatment, not the "kompozit" that was typed.
  expect(await form.getByLabel('Tedavi Yöntemi').inputValue()).toBe('Kompozit Dolgu (İki Yüzlü)');
  await form.getByLabel('Tedavi Tanımı').fill('Dentin Hassasiyeti');
  await form.getByLabel('Tedavi Yöntemi').fill('dolgu');
  await page.getByRole('option', { name: 'Kompozit Dolgu (Tek Yüzlü)' }).click();
  await form.getByRole('button', { name: 'Kaydet', exact: true }).click();
  await snack(page, 'Başarıyla Kaydedildi');
  await form.waitFor({ state: 'detached' });
  // The rename is checked through a fresh lookup, because `added` searches for the old text and
  // would no longer match.
  await card(view, 'diagnoz-card', 'Dentin Hassasiyeti').waitFor();

  // A laboratory operation.
  const hub = page.getByTestId('definitions-view');
  await hub.getByRole('button', { name: 'Laboratuar', exact: true }).click();
  const lab = hub.getByTestId('definitions-lab-view');
  await card(lab, 'lab-card', 'Zirkonyum Kron').waitFor();
  await expectAccessible(page, 'laboratory operations page');
  // Back closes the sheet and leaves the page.
  await lab.getByRole('button', { name: 'Laboratuvar işlemi ekle' }).click();
  const sheet = page.getByTestId('lab-sheet');
  await sheet.waitFor();
  await page.goBack();
  await sheet.waitFor({ state: 'detached' });
  // The browser's back step must be used up by the sheet, so the laboratory page has to be there
  // still.
  await lab.waitFor();
  await lab.getByRole('button', { name: 'Laboratuvar işlemi ekle' }).click();
  await sheet.getByLabel('İşlem Adı').fill('Şeffaf Plak');
  await expectAccessible(page, 'laboratory operation sheet');
  await sheet.getByRole('button', { name: 'Kaydet', exact: true }).click();
  await card(lab, 'lab-card', 'Şeffaf Plak').waitFor();
  expect(problems).toEqual([]);
});

/**
 * These three openers are shared by the fault rows and give back the view, so that a walk can go
 * on inside it.
 */
const tariffPage = (page: Page) => openHubPage(page, 'Diğer', 'Tarife', 'recipe-view');
const diagnosisPage = (page: Page) => openHubPage(page, 'İşlemler', 'Diagnoz', 'diagnoz-view');
const labPage = (page: Page) => openHubPage(page, 'İşlemler', 'Laboratuar', 'definitions-lab-view');

async function errorPanelWithRetry(page: Page, testId: string): Promise<void> {
  const panel = page.getByTestId(testId).getByTestId('error-panel');
  await panel.waitFor();
  // Only checks that the button is there. It is not pressed, because the fault stays in force for
  // the whole row.
  await panel.getByRole('button', { name: 'Yenile' }).waitFor();
}

/** A failed operation of a hub page: its cards stay on show, no error panel over them. */
async function pageKept(page: Page, testId: string, cardId: string): Promise<void> {
  // Waiting for a card comes first: on a page not drawn yet, a count of zero error panels would
  // prove nothing.
  await page.getByTestId(testId).getByTestId(cardId).first().waitFor();
  expect(await page.getByTestId(testId).getByTestId('error-panel').count()).toBe(0);
}

/** A sheet whose save failed stays open with what was typed. */
async function sheetKept(page: Page, testId: string, label: string, typed: string): Promise<void> {
  // If the sheet had closed, the field could not be found and the read would time out, so this
  // checks both that the sheet is open and that its text is kept.
  expect(await page.getByTestId(testId).getByLabel(label).inputValue()).toBe(typed);
}

async function noSuccessSnack(page: Page): Promise<void> {
  // Looks once and does not wait, so call it after the failure's snack bar has appeared.
  expect(await page.getByTestId('snack-bar').getByText('Kayıt başarıyla tamamlandı.').count()).toBe(0);
}

async function editUzmanPrice(page: Page): Promise<void> {
  const view = await tariffPage(page);
  await card(view, 'treatment-card', 'Uzman Diş Hekimi Muayenesi').click();
  const form = page.getByTestId('add-recipe-view');
  // Shown as 999,00 by the field, which is the value the row's expectation reads back.
  await form.getByLabel('Tedavi Fiyatı').fill('99900');
  await form.getByRole('button', { name: 'Güncelle', exact: true }).click();
}

async function saveDiagnosis(page: Page): Promise<void> {
  const view = await diagnosisPage(page);
  // Opens an existing diagnosis, so the save is an update. The function ends with the click and
  // leaves the outcome to the row's expectation.
  await card(view, 'diagnoz-card', 'Rutin Kontrol').click();
  const form = page.getByTestId('diagnoz-add-form');
  await form.getByLabel('Tedavi Tanımı').fill('Yıllık Kontrol');
  await form.getByLabel('Tedavi Yöntemi').fill('muayene');
  // The exact match is needed because "Uzman Diş Hekimi Muayenesi" contains this name.
  await page.getByRole('option', { name: 'Diş Hekimi Muayenesi', exact: true }).click();
  await form.getByRole('button', { name: 'Kaydet', exact: true }).click();
}

/**
 * A fault applies to one path and one method, so several rows share a path: /tarifeler fails on
 * GET in the first row and on POST in the second. A row about a save must leave the GET requests
 * of its page alone, or the walk would never reach the button. The patterns are anchored at both
 * ends, which keeps /tarifeler apart from /tarifeler/3.
 */
const faultRows: WalkRow[] = [
  {
    what: 'the tariff list fails: the error panel with retry',
    path: /^\/tarifeler$/,
    method: 'GET',
    fault: 'status500',
    // Opening the page is the whole walk, since the load is what fails; `void` drops the view that
    // the opener gives back.
    walk: async (page) => void (await tariffPage(page)),
    expectation: (page) => errorPanelWithRetry(page, 'recipe-view'),
  },
  {
    what: 'creating a tariff fails: the red snack says why, the sheet keeps its texts over the cards',
    path: /^\/tarifeler$/,
    method: 'POST',
    fault: 'dropped',
    // The tariffs are read from this same path by GET and still load, so the sheet can be opened
    // and filled.
    walk: async (page) => {
      const view = await tariffPage(page);
      await view.getByRole('button', { name: 'Tarife ekle' }).click();
      const sheet = page.getByTestId('recipe-sheet');
      await sheet.getByLabel('Tarife Adı').fill('Yeni Tarife');
      await sheet.getByLabel('Fiyat Değişimi (%)').fill('12,5');
      await sheet.getByRole('button', { name: 'Ekle', exact: true }).click();
    },
    expectation: async (page) => {
      // The heading, then why.
      await snack(
        page,
        'Tarife ekleme tamamlanamadı. Sunucuya ulaşılamadı; bağlantınızı kontrol edip tekrar deneyin.',
      );
      await sheetKept(page, 'recipe-sheet', 'Tarife Adı', 'Yeni Tarife');
      // The decimal comma must come back as typed, neither rounded nor rewritten.
      await sheetKept(page, 'recipe-sheet', 'Fiyat Değişimi (%)', '12,5');
      await pageKept(page, 'recipe-view', 'treatment-card');
    },
  },
  {
    what: 'a priced-treatment save fails: the form stays with its texts',
    path: /^\/tedaviler\/\d+$/,
    method: 'PATCH',
    fault: 'status500',
    walk: editUzmanPrice,
    expectation: async (page) => {
      await snack(page, 'Kayıt yapılamadı. Sunucuda bir hata oluştu; biraz sonra tekrar deneyin.');
      const form = page.getByTestId('add-recipe-view');
      // The new price stays in the form although the server refused it; 99900 was typed and 999,00
      // is how the field shows it.
      expect(await form.getByLabel('Tedavi Fiyatı').inputValue()).toBe('999,00');
      await noSuccessSnack(page);
    },
  },
  {
    what: 'the categories fail: the tariff page shows the error panel with retry',
    path: /^\/tedaviKategorileri$/,
    method: 'GET',
    fault: 'status500',
    // The tariff list itself loads here. Missing categories alone must be enough to put the error
    // panel in place of the cards.
    walk: async (page) => void (await tariffPage(page)),
    expectation: (page) => errorPanelWithRetry(page, 'recipe-view'),
  },
  {
    what: 'renaming a tariff fails: the red snack says why, the sheet keeps its texts over the cards',
    path: /^\/tarifeler\/\d+$/,
    method: 'PATCH',
    fault: 'status500',
    // Renames the tariff that is selected when the page opens. The percentage is not touched.
    walk: async (page) => {
      const view = await tariffPage(page);
      await view.getByRole('button', { name: 'Tarifeyi düzenle' }).click();
      const sheet = page.getByTestId('recipe-sheet');
      await sheet.getByLabel('Tarife Adı').fill('Yeni Ad');
      await sheet.getByRole('button', { name: 'Ekle', exact: true }).click();
    },
    expectation: async (page) => {
      await snack(
        page,
        'Tarife güncelleme tamamlanamadı. Sunucuda bir hata oluştu; biraz sonra tekrar deneyin.',
      );
      await sheetKept(page, 'recipe-sheet', 'Tarife Adı', 'Yeni Ad');
      // The cards must stay on show behind the open sheet; a failed save may not turn the page
      // into an error panel.
      await pageKept(page, 'recipe-view', 'treatment-card');
    },
  },
  {
    what: 'deleting a tariff fails: the red snack says why and the page stays',
    path: /^\/tarifeler\/\d+$/,
    method: 'DELETE',
    fault: 'dropped',
    // No replacement is picked here, unlike in the phone walk. The sheet's own starting choice has
    // to be enough for the request to be sent, or the snack bar could not say that the server was
    // out of reach.
    walk: async (page) => {
      const view = await tariffPage(page);
      await view.getByRole('button', { name: 'Tarifeyi sil' }).click();
      await page
        .getByTestId('recipe-delete-sheet')
        .getByRole('button', { name: 'Hastaları Aktar ve Sil' })
        .click();
    },
    expectation: async (page) => {
      await snack(
        page,
        'Silme işlemi tamamlanamadı. Sunucuya ulaşılamadı; bağlantınızı kontrol edip tekrar deneyin.',
      );
      await pageKept(page, 'recipe-view', 'treatment-card');
    },
  },
  {
    what: 'adding a priced treatment fails: the form stays with its texts',
    path: /^\/tedaviler$/,
    method: 'POST',
    fault: 'status500',
    walk: async (page) => {
      const view = await tariffPage(page);
      await view.getByRole('button', { name: 'Tedavi Ekle +' }).click();
      const form = page.getByTestId('add-recipe-view');
      await form.getByLabel('Tedavi Tanımı').fill('Beyazlatma');
      // Typed as digits with two decimals at the end, so the expectation reads 3.000,00.
      await form.getByLabel('Tedavi Fiyatı').fill('300000');
      await form.getByLabel('Laboratuvar Masrafı').fill('0');
      await form.getByRole('button', { name: 'Ekle', exact: true }).click();
    },
    expectation: async (page) => {
      await snack(page, 'Kayıt yapılamadı. Sunucuda bir hata oluştu; biraz sonra tekrar deneyin.');
      // Nothing is sent again here: the form must still be open with the name and price of the
      // treatment that was not stored.
      const form = page.getByTestId('add-recipe-view');
      expect(await form.getByLabel('Tedavi Tanımı').inputValue()).toBe('Beyazlatma');
      expect(await form.getByLabel('Tedavi Fiyatı').inputValue()).toBe('3.000,00');
      await noSuccessSnack(page);
    },
  },
  {
    what: 'making a priced treatment passive fails: the red snack, the card unchanged',
    path: /^\/tedaviler\/\d+$/,
    method: 'DELETE',
    fault: 'status500',
    walk: async (page) => {
      const view = await tariffPage(page);
      await view.getByRole('button', { name: 'Sil: Panoramik Film' }).click();
      // The confirmation has a "Sil" button of its own, so the search is limited to the dialog;
      // the cards behind it carry buttons such as "Sil: Panoramik Film".
      await page.getByRole('dialog').getByRole('button', { name: 'Sil', exact: true }).click();
    },
    expectation: async (page) => {
      await snack(page, 'Silme işlemi tamamlanamadı. Sunucuda bir hata oluştu; biraz sonra tekrar deneyin.');
      const panoramic = card(page.getByTestId('recipe-view'), 'treatment-card', 'Panoramik Film');
      // The check mark must still be on the card, as the server did not accept the change.
      await expect.poll(() => panoramic.textContent()).toContain('Durum: ✓');
    },
  },
  {
    what: 'the cards of a tariff come broken: the error panel with retry, not "no records"',
    path: /^\/tedaviler\/kategori-tedavi$/,
    method: 'GET',
    fault: 'brokenBody',
    walk: async (page) => void (await tariffPage(page)),
    expectation: async (page) => {
      await errorPanelWithRetry(page, 'recipe-view');
      // Counted after the panel has appeared, so the zero is about the finished page. An
      // unreadable answer must not look like a tariff without treatments.
      expect(await page.getByTestId('recipe-view').getByText('Gösterilecek kayıt bulunamadı.').count()).toBe(
        0,
      );
    },
  },
  {
    what: 'the diagnoses fail: the error panel with retry',
    path: /^\/diagnoz$/,
    method: 'GET',
    fault: 'dropped',
    walk: async (page) => void (await diagnosisPage(page)),
    expectation: (page) => errorPanelWithRetry(page, 'diagnoz-view'),
  },
  {
    what: 'a diagnosis update fails: the form stays with its texts',
    path: /^\/diagnoz\/\d+$/,
    method: 'PATCH',
    fault: 'status500',
    walk: saveDiagnosis,
    expectation: async (page) => {
      // This heading has no full stop before the reason, unlike "Kayıt yapılamadı." in other rows,
      // and the match is exact.
      await snack(page, 'Kayıt Başarısız Sunucuda bir hata oluştu; biraz sonra tekrar deneyin.');
      const form = page.getByTestId('diagnoz-add-form');
      expect(await form.getByLabel('Tedavi Tanımı').inputValue()).toBe('Yıllık Kontrol');
      await page.goBack();
      await form.waitFor({ state: 'detached' });
      // Back in the list, the card must still carry its old name: what was typed in the form may
      // not leak into the list when the save fails.
      await card(page.getByTestId('diagnoz-view'), 'diagnoz-card', 'Rutin Kontrol').waitFor();
    },
  },
  {
    what: 'adding a diagnosis fails: the form stays with its texts',
    path: /^\/diagnoz$/,
    method: 'POST',
    fault: 'dropped',
    walk: async (page) => {
      const view = await diagnosisPage(page);
      // Waits for the list to be loaded before the form is opened over it.
      await card(view, 'diagnoz-card', 'Rutin Kontrol').waitFor();
      await view.getByRole('button', { name: 'Diagnoz ekle' }).click();
      const form = page.getByTestId('diagnoz-add-form');
      // No category is picked here, unlike in the tablet walk. The save must still reach the
      // server, as the reason in the snack bar shows.
      await form.getByLabel('Tedavi Tanımı').fill('Bruksizm');
      await form.getByLabel('Tedavi Yöntemi').fill('muayene');
      await page.getByRole('option', { name: 'Diş Hekimi Muayenesi', exact: true }).click();
      await form.getByRole('button', { name: 'Kaydet', exact: true }).click();
    },
    expectation: async (page) => {
      await snack(page, 'Kayıt Başarısız Sunucuya ulaşılamadı; bağlantınızı kontrol edip tekrar deneyin.');
      const form = page.getByTestId('diagnoz-add-form');
      // The new name is kept in the open form, so the user could press save again without typing
      // it a second time.
      expect(await form.getByLabel('Tedavi Tanımı').inputValue()).toBe('Bruksizm');
    },
  },
  {
    what: 'the laboratory operations come without a list: the error panel with retry',
    path: /^\/laboratuvar-islem$/,
    method: 'GET',
    fault: 'wrongType',
    walk: async (page) => void (await labPage(page)),
    // An answer that arrives but does not have the right shape must end in the same error panel as
    // a failed request.
    expectation: (page) => errorPanelWithRetry(page, 'definitions-lab-view'),
  },
  {
    what: 'adding a laboratory operation fails: "noSave" and why, the sheet keeps the name',
    path: /^\/laboratuvar-islem$/,
    method: 'POST',
    fault: 'status500',
    walk: async (page) => {
      const lab = await labPage(page);
      await card(lab, 'lab-card', 'Zirkonyum Kron').waitFor();
      await lab.getByRole('button', { name: 'Laboratuvar işlemi ekle' }).click();
      const sheet = page.getByTestId('lab-sheet');
      await sheet.getByLabel('İşlem Adı').fill('Şeffaf Plak');
      await sheet.getByRole('button', { name: 'Kaydet', exact: true }).click();
    },
    expectation: async (page) => {
      await snack(page, 'Kayıt yapılamadı. Sunucuda bir hata oluştu; biraz sonra tekrar deneyin.');
      await sheetKept(page, 'lab-sheet', 'İşlem Adı', 'Şeffaf Plak');
      // The new name may stand in the sheet but not among the cards: an operation is not listed
      // before the server has accepted it. The count is taken after the snack bar, when the save
      // has already failed.
      expect(await card(page.getByTestId('definitions-lab-view'), 'lab-card', 'Şeffaf Plak').count()).toBe(0);
    },
  },
  {
    what: 'renaming a laboratory operation fails: "noSave" and why, the sheet keeps the name over the cards',
    path: /^\/laboratuvar-islem\/\d+$/,
    method: 'PATCH',
    fault: 'status500',
    walk: async (page) => {
      const lab = await labPage(page);
      // Clicking a card opens the same sheet as adding does, but its button then reads "Güncelle"
      // and not "Kaydet".
      await card(lab, 'lab-card', 'Gece Plağı').click();
      const sheet = page.getByTestId('lab-sheet');
      await sheet.getByLabel('İşlem Adı').fill('Sert Gece Plağı');
      await sheet.getByRole('button', { name: 'Güncelle', exact: true }).click();
    },
    expectation: async (page) => {
      await snack(page, 'Kayıt yapılamadı. Sunucuda bir hata oluştu; biraz sonra tekrar deneyin.');
      await sheetKept(page, 'lab-sheet', 'İşlem Adı', 'Sert Gece Plağı');
      // Checked while the sheet is still open, so the cards must have stayed in place behind it.
      await pageKept(page, 'definitions-lab-view', 'lab-card');
    },
  },
];

test.each(faultRows)('$what', async ({ path, method, fault, walk, expectation }) => {
  const { page, demo } = await openTestRoad({ viewport: phone, signedIn: demoAdmin });
  await openHome(page, demo.url);
  // Set after the home screen has opened, so that its own requests are not hit, and before the
  // walk, whose first request may be the one to fail. It is not lifted afterwards.
  await injectFault(page, path, fault, { method });
  await walk(page);
  // The expectation is optional in a row; without one, a row would pass as soon as its walk ends.
  await expectation?.(page);
});
