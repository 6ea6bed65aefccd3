/*
 * Walks through the patient list, sheet and form at phone, tablet and wide-screen widths, against
 * the demo server. Each test gets its own road, signs in through the form and continues from the
 * list locator that `openPatients` returns. The list checks rely on pages of 20 cards, and the
 * tablet test takes one new patient through creating, finding, editing and deleting, so its steps
 * cannot be reordered. On the way the screens are checked for accessibility and several of them
 * for sideways overflow.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { encodePng } from '../../demo_backend/seed/patient_image';
import { expectAccessible } from './accessibility';
import { chooseOption, openPatientsFromDrawer, roadPerTest, signIn } from './browser_harness';

/**
 * Given no `signedIn` option, unlike the roads of tests that start signed in, which is why
 * `openPatients` signs in by hand.
 */
const openTestRoad = roadPerTest();

const phone = { width: 390, height: 844 };
const tablet = { width: 820, height: 1180 };

/** A 4 × 4 PNG in the clinic's blue. */
const smallPng = () => encodePng(4, 4, () => [0x11, 0x72, 0xb6]);

// ---- steps a person takes ----

/** Opens a fresh start, signs in (clinic code 1234) and opens the patient list. */
async function openPatients(page: Page, url: string): Promise<Locator> {
  await page.goto(url);
  await signIn(page, undefined, '1234');
  return openPatientsFromDrawer(page);
}

/** Whether neither the page nor any scrolling area of it is wider than the window. */
async function horizontalOverflow(page: Page): Promise<string[]> {
  // This function runs inside the browser and can use only what the page offers. It returns a
  // description of each offender instead of a yes or no, so a failed comparison with the empty
  // list names the element and both widths.
  return page.evaluate(() => {
    const wide: string[] = [];
    const candidates = [
      document.documentElement,
      document.body,
      ...document.querySelectorAll('[data-page], [data-testid]'),
    ];
    for (const element of candidates) {
      const style = getComputedStyle(element);
      // Elements that do not scroll sideways are left out. The root element is taken whatever its
      // style, because its overflow scrolls the window even with the default `visible`.
      const scrolls = element === document.documentElement || /(auto|scroll)/.test(style.overflowX);
      // One pixel is allowed for rounding: in an area 390 wide, content of 391 passes and 392 is
      // reported.
      if (scrolls && element.scrollWidth > element.clientWidth + 1) {
        wide.push(
          `${element.tagName}[${(element as HTMLElement).dataset.testid ?? ''}] ${element.scrollWidth}>${element.clientWidth}`,
        );
      }
    }
    // Compared without the one-pixel allowance, but against the full window width, which includes
    // a vertical scrollbar where `clientWidth` does not.
    if (document.documentElement.scrollWidth > window.innerWidth) wide.push('window');
    return wide;
  });
}

async function search(list: Locator, text: string): Promise<void> {
  // The search may still be open from an earlier call, and then there is nothing to press.
  // `isVisible` answers at once without waiting, so the list has to be settled before this is
  // called.
  if (!(await list.getByRole('textbox', { name: 'Ad soyad veya T.C. kimlik no girin' }).isVisible())) {
    await list.getByRole('button', { name: 'Ara', exact: true }).click();
  }
  const field = list.getByRole('textbox', { name: 'Ad soyad veya T.C. kimlik no girin' });
  // `fill` replaces the earlier search text, and it waits for a field that is only just opening.
  await field.fill(text);
}

const cardsOf = (list: Locator) => list.getByTestId('patient-card');

/** Presses a step control once the step before has folded away (only one such control shows). */
async function press(form: Locator, name: 'İleri' | 'Kaydet'): Promise<void> {
  const button = form.getByRole('button', { name, exact: true });
  // While one step folds away and the next unfolds, two buttons can carry the same name, and a
  // click on an ambiguous locator fails. Waiting for a single match also keeps the click off the
  // step that is leaving.
  await expect.poll(() => button.count()).toBe(1);
  await button.click();
}

// ---- the roads ----

test('on a phone: the list loads its second page on scrolling, searches by name, and opens a patient sheet', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: phone });
  const list = await openPatients(page, demo.url);

  // The first page fills the phone's screen; the second comes when its end is scrolled into view.
  await expect.poll(() => cardsOf(list).count()).toBe(20);
  expect(await horizontalOverflow(page)).toEqual([]);
  await expectAccessible(page, 'the patient list on a phone');
  const scroller = list.getByTestId('patients-scroll');
  // Jumps to the end of the inner scroll area, not of the window; this is what asks for the second
  // page, 20 + 20 = 40 cards.
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect.poll(() => cardsOf(list).count()).toBe(40);

  // A search by part of a name, typed in lower case, finds the Turkish capitals too.
  await search(list, 'ismail');
  // Cards of the unfiltered list can still be there while the search runs, so this polls until all
  // of them match. The length check matters because `every` is true for an empty list.
  await expect
    .poll(async () => {
      const texts = await cardsOf(list).allTextContents();
      // Turkish rules turn the dotted capital "İ" into a plain "i". The general rules would leave
      // a combining dot behind it, and "İsmail" would then not contain "ismail".
      return texts.length > 0 && texts.every((text) => text.toLocaleLowerCase('tr-TR').includes('ismail'));
    })
    .toBe(true);
  // Makes sure that a name with the dotted capital is really among the results; the poll above
  // would also pass without one.
  expect((await cardsOf(list).allTextContents()).join('|')).toContain('İsmail');
  await expectAccessible(page, 'the patient search on a phone');

  // The card opens the patient's sheet with its entries.
  await cardsOf(list).first().click();
  const sheet = page.getByTestId('patient-sheet');
  await sheet.waitFor();
  expect(await sheet.getByRole('button', { name: 'Hasta Bilgileri' }).isVisible()).toBe(true);
  await expectAccessible(page, 'the patient sheet on a phone');
  await page.keyboard.press('Escape');
  // The sheet must be gone before the next press, which is meant for the list behind it.
  await sheet.waitFor({ state: 'detached' });

  // The form fits the phone as well.
  await list.getByRole('button', { name: 'Yeni Hasta' }).click();
  const form = page.getByTestId('patient-form');
  await form.waitFor();
  expect(await horizontalOverflow(page)).toEqual([]);
  await expectAccessible(page, 'the patient form on a phone');
  // `first()` is needed wherever more than one control answers to this name, as a click accepts a
  // single match only.
  await form.getByRole('button', { name: 'Geri' }).first().click();
  await form.waitFor({ state: 'detached' });

  // Closing the search brings the whole list back.
  await list.getByRole('button', { name: 'Aramayı kapat' }).click();
  // The list starts again with its first page, so 20 cards are expected and not the 40 loaded
  // before the search.
  await expect.poll(() => cardsOf(list).count()).toBe(20);
  expect(problems).toEqual([]);
});

test('on a tablet: a new patient with a photo is saved through the three steps, found, edited and deleted', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: tablet });
  const list = await openPatients(page, demo.url);
  expect(await horizontalOverflow(page)).toEqual([]);

  // ---- create ----
  await list.getByRole('button', { name: 'Yeni Hasta' }).click();
  const form = page.getByTestId('patient-form');
  await form.waitFor();
  expect(await form.getByRole('heading', { name: 'Yeni Hasta' }).isVisible()).toBe(true);
  expect(await horizontalOverflow(page)).toEqual([]);
  await expectAccessible(page, 'the patient form on a tablet');

  // A cancelled pick leaves the avatar empty; then a photo from the gallery.
  await form.getByRole('button', { name: 'Fotoğrafı değiştir' }).click();
  await page.getByTestId('photo-source-sheet').waitFor();
  await expectAccessible(page, 'the photo source sheet');
  // Deliberately not awaited yet: the wait has to be running before the click that opens the
  // chooser.
  const cancelled = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-sheet').getByRole('button', { name: 'Kamera' }).click();
  const camera = await cancelled;
  expect(await camera.element().getAttribute('capture')).toBe('environment');
  // No file is set. The `cancel` event, which a browser sends when a person closes the picker, is
  // dispatched by hand instead.
  await camera.element().evaluate((input) => input.dispatchEvent(new Event('cancel')));
  await page.getByTestId('photo-source-sheet').waitFor({ state: 'detached' });
  expect(await form.getByTestId('patient-avatar').getAttribute('data-photo')).toBe('none');

  await form.getByRole('button', { name: 'Fotoğrafı değiştir' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-sheet').getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles({ name: 'yuz.png', mimeType: 'image/png', buffer: smallPng() });
  // "picked" marks a photo chosen in the form but not stored yet; after saving and reopening the
  // same attribute reads "saved".
  await expect.poll(() => form.getByTestId('patient-avatar').getAttribute('data-photo')).toBe('picked');
  await page.getByTestId('photo-source-sheet').waitFor({ state: 'detached' });

  // Step 1: personal information.
  await form.getByLabel('Ad Soyad').fill('Deniz Işıkgöz');
  await form.getByLabel('Doğum Tarihi').click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('radio', { name: '1988' }).waitFor();
  await expectAccessible(page, 'the birth date picker');
  await picker.getByRole('radio', { name: '1988' }).click();
  // Only the beginning of the label is matched, so anything following the month's name does not
  // matter.
  await picker.getByRole('radio', { name: /^Nisan/ }).click();
  await picker.getByRole('gridcell', { name: '14', exact: true }).click();
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await picker.waitFor({ state: 'detached' });
  // The field holds year, month and day: 1988, Nisan (April, 04) and 14 give 1988-04-14.
  expect(await form.getByLabel('Doğum Tarihi').inputValue()).toBe('1988-04-14');
  await form.getByLabel('T.C. Kimlik No').fill('52839104756');
  await form.getByRole('radio', { name: 'Kadın' }).check();
  await expectAccessible(page, 'the first patient form step');
  await press(form, 'İleri');

  // Step 2: communication, with the phone mask.
  const phoneField = form.getByLabel('Telefon Numarası');
  // Typed key by key, so the mask has to cope with each digit as it comes; `fill` would set the
  // whole number in one go.
  await phoneField.pressSequentially('5321234567');
  expect(await phoneField.inputValue()).toBe('(532) 123 45 67');
  await form.getByLabel('Adres').fill('Kordon Boyu 12');
  await expectAccessible(page, 'the second patient form step');
  await press(form, 'İleri');

  // Step 3: other information.
  await form.getByLabel('Referans Adı').fill('Ece Hanım');
  await chooseOption(page, form, 'Kan Grubu', 'A Rh-');
  await chooseOption(page, form, 'Kontrol Periyodu', '6 Ay');
  await expectAccessible(page, 'the third patient form step');
  // The last step offers "Kaydet" in place of "İleri".
  await press(form, 'Kaydet');
  await page.getByTestId('snack-bar').getByText('Kayıt başarıyla tamamlandı.').waitFor();
  await form.waitFor({ state: 'detached' });

  // ---- find it ----
  await search(list, 'ışıkgöz');
  await expect.poll(() => cardsOf(list).count()).toBe(1);
  const card = cardsOf(list).first();
  expect(await card.textContent()).toContain('(532) 123 45 67');
  await expectAccessible(page, 'the patient search on a tablet');

  // ---- edit its phone number ----
  await card.click();
  await page.getByTestId('patient-sheet').waitFor();
  await expectAccessible(page, 'the patient sheet on a tablet');
  await page.getByTestId('patient-sheet').getByRole('button', { name: 'Hasta Bilgileri' }).click();
  const editForm = page.getByTestId('patient-form');
  await editForm.waitFor();
  // The heading carries the patient's name once the record is loaded; reading fields earlier could
  // find them still empty.
  await editForm.getByRole('heading', { name: 'Deniz Işıkgöz' }).waitFor();
  // The saved photo is shown, loaded from the server.
  expect(await editForm.getByTestId('patient-avatar').getAttribute('data-photo')).toBe('saved');
  // The uploaded picture is 4 pixels wide, so a natural width of 4 shows that it came back and was
  // decoded. Until it has loaded the width is 0, hence the poll.
  await expect
    .poll(() =>
      editForm
        .getByTestId('patient-avatar')
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBe(4);
  await expectAccessible(page, 'the filled patient form');
  expect(await editForm.getByLabel('Doğum Tarihi').inputValue()).toBe('1988-04-14');
  expect(await editForm.getByRole('radio', { name: 'Kadın' }).isChecked()).toBe(true);
  await press(editForm, 'İleri');
  const editPhone = editForm.getByLabel('Telefon Numarası');
  // `pressSequentially` adds to what the field holds, so the old number is removed first.
  await editPhone.fill('');
  await editPhone.pressSequentially('5429876543');
  await press(editForm, 'İleri');
  // These values were chosen in step 3 before the first save and are not touched during the edit,
  // so they show that the record came back whole.
  expect(await editForm.getByRole('combobox', { name: 'Kan Grubu' }).textContent()).toContain('A Rh-');
  expect(await editForm.getByRole('combobox', { name: 'Kontrol Periyodu' }).textContent()).toContain('6 Ay');
  await press(editForm, 'Kaydet');
  await page.getByTestId('snack-bar').getByText('Kayıt başarıyla tamamlandı.').waitFor();
  await editForm.waitFor({ state: 'detached' });
  // The search is still active, so the first card is the edited patient; the poll gives the list
  // time to take over the new number.
  await expect.poll(() => cardsOf(list).first().textContent()).toContain('(542) 987 65 43');

  // ---- delete it ----
  await cardsOf(list).first().getByRole('button', { name: 'Sil' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Bu kaydı silmek istediğinize emin misiniz?').waitFor();
  await expectAccessible(page, 'the patient delete dialog');
  await dialog.getByRole('button', { name: 'Sil' }).click();
  await page.getByTestId('snack-bar').getByText('Silme işlemi tamamlandı.').waitFor();
  await expect.poll(() => cardsOf(list).count()).toBe(0);
  // A shorter text that would still match the deleted name. Being different from the last one, it
  // makes the list search again, so the empty result is not just the card having been removed from
  // view.
  await search(list, 'ışıkgö');
  await list.getByTestId('no-data').waitFor();
  await expectAccessible(page, 'the empty patient search');
  expect(problems).toEqual([]);
});

test('on a wide screen a first page that leaves room below is followed by the next one without scrolling', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: { width: 1280, height: 800 } });
  const list = await openPatients(page, demo.url);
  // 40 cards are two pages, although nothing in this test has scrolled.
  await expect.poll(() => cardsOf(list).count()).toBe(40);
  const scroller = list.getByTestId('patients-scroll');
  // A position of 0 proves that the second page did not come from some scrolling on the way.
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(0);
  expect(await horizontalOverflow(page)).toEqual([]);
  await expectAccessible(page, 'the patient list on a wide screen');

  // The sheet and the form hold up at this width too.
  await cardsOf(list).first().click();
  const sheet = page.getByTestId('patient-sheet');
  await sheet.waitFor();
  await expectAccessible(page, 'the patient sheet on a wide screen');
  await sheet.getByRole('button', { name: 'Hasta Bilgileri' }).click();
  const form = page.getByTestId('patient-form');
  await form.getByRole('heading').first().waitFor();
  await expectAccessible(page, 'the patient form on a wide screen');
  expect(problems).toEqual([]);
});
