/*
 * Tests a patient's prescriptions from the list through the form, line editor and medicine picker,
 * first when things go well and then with injected server faults. Each test opens its own road
 * already signed in, and `openPrescriptions` leads to the list, where the seed's two prescriptions
 * are the base for the counts. The long phone test builds on its own earlier steps: the
 * prescription it writes first is reopened and finally deleted. In the fault tests it matters when
 * a fault is injected, because requests made before that must still succeed.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { saveForm } from '../support/road_steps';
import { expectAccessible } from './accessibility';
import {
  type BrowserRoad,
  chooseOption,
  demoAdmin,
  openHome,
  openPatientsFromDrawer,
  roadPerTest,
} from './browser_harness';
import { type Fault, injectFault } from './faults';

/**
 * The shared option signs each road in; a test can add its own, such as the viewport, when it
 * opens one.
 */
const openTestRoad = roadPerTest({ signedIn: demoAdmin });

const phone = { width: 390, height: 844 };
// The seed gives this patient two prescriptions.
const patientName = 'Ali Yıldırım';
const indication = 'Diş Çekimi Sonrası';
/**
 * The order counts: the tests compare this list with the form's lines position by position.
 */
const indicationMedicines = [
  'Amoksisilin + Klavulanik Asit Tablet',
  'Naproksen Sodyum Tablet',
  'Klorheksidin Glukonat Gargara',
];

/** From a fresh road: signed in, the patient's sheet, its "Reçeteler" entry, until the list has loaded. */
async function openPrescriptions(road: BrowserRoad): Promise<Locator> {
  const { page, demo } = road;
  await openHome(page, demo.url);
  const patients = await openPatientsFromDrawer(page);
  await patients.getByTestId('patient-card').filter({ hasText: patientName }).click();
  const sheet = page.getByTestId('patient-sheet');
  await sheet.getByRole('button', { name: 'Reçeteler', exact: true }).click();
  // The sheet closes when an entry is chosen; waiting for it keeps later clicks from landing on
  // it.
  await sheet.waitFor({ state: 'detached' });
  const view = page.getByTestId('prescriptions-view');
  // Waits for the view itself, not for its cards. Callers therefore poll the number of cards, or
  // wait for the error panel when the load is made to fail.
  await view.waitFor();
  return view;
}

const cardsOf = (view: Locator) => view.getByTestId('prescription-card');
const linesOf = (form: Locator) => form.getByTestId('medicine-line');

async function medicineNames(form: Locator): Promise<string[]> {
  const texts = await linesOf(form).allTextContents();
  // A line's text runs together without a gap, as in "İlaç Adı: Naproksen Sodyum TabletDoz: 550
  // mg", from which the shortest match up to "Doz:" takes "Naproksen Sodyum Tablet". A line of
  // another shape is returned whole, so a failed comparison shows what was there.
  return texts.map((text) => /İlaç Adı: (.*?)Doz:/.exec(text)?.[1] ?? text);
}

async function newPrescription(page: Page, view: Locator): Promise<Locator> {
  await view.getByRole('button', { name: 'Reçete ekle' }).click();
  // New and reopened prescriptions share this test id, so the earlier form has to be gone before
  // another one is opened.
  const form = page.getByTestId('prescription-form');
  await form.waitFor();
  return form;
}

/** Opens the line editor of the line showing `medicine` and writes `dose` into it. */
async function changeDose(page: Page, form: Locator, medicine: string, dose: string): Promise<void> {
  // The text must fit a single line, since the click accepts only one match. The pattern on the
  // button's name leaves out other buttons of that line.
  await linesOf(form)
    .filter({ hasText: medicine })
    .getByRole('button', { name: /^İlaç Adı:/ })
    .click();
  const sheet = page.getByTestId('medicine-line-sheet');
  await sheet.waitFor();
  await expectAccessible(page, 'the line editor');
  await sheet.getByLabel('Doz').fill(dose);
  await sheet.getByRole('button', { name: 'Güncelle' }).click();
  // Once the editor has closed, the caller can read the new dose from the line.
  await sheet.waitFor({ state: 'detached' });
}

describe('prescriptions', () => {
  test('on a phone: one from an indication with a changed dose, one from picked medicines, one deleted', async () => {
    const road = await openTestRoad({ viewport: phone });
    const { page, problems } = road;
    const view = await openPrescriptions(road);
    expect(await view.getByRole('heading').textContent()).toBe(`${patientName} - Reçeteler`);
    // Start of the running count: 3 after the first save, 4 after the second and 3 again after the
    // delete.
    await expect.poll(() => cardsOf(view).count()).toBe(2);
    await expectAccessible(page, 'the prescription list');

    // From an indication: its three medicines, one dose changed.
    let form = await newPrescription(page, view);
    // Seen empty first, so the medicines that follow can only come from the chosen indication.
    await form.getByText('Reçetede henüz ilaç yok.').waitFor();
    await chooseOption(page, form, 'Endikasyon', indication);
    await expect.poll(() => medicineNames(form)).toEqual(indicationMedicines);
    await expectAccessible(page, 'the prescription form');
    // The form proposes this number itself. It is kept to find the same prescription again later,
    // whatever its place in the list.
    const protocol = await form.getByLabel('Protokol No').inputValue();
    expect(protocol).toMatch(/^\d+$/);
    await changeDose(page, form, 'Naproksen Sodyum Tablet', '1 x 1 (akşam)');
    expect(await linesOf(form).filter({ hasText: 'Naproksen' }).textContent()).toContain(
      'Doz: 1 x 1 (akşam)',
    );
    await saveForm(page, form);
    await expect.poll(() => cardsOf(view).count()).toBe(3);
    // A locator is looked up anew at each use, so this one serves to open the card, to delete it
    // and at the end to show that it is gone.
    const written = cardsOf(view).filter({ hasText: `Protokol No: ${protocol}` });
    // The test picks no doctor; the form has filled one in.
    expect(await written.textContent()).toContain('Doktor: Dt. Elif Korkmaz');

    // Opened again, it shows the changed dose.
    await written.getByRole('button', { name: /^Protokol No:/ }).click();
    form = page.getByTestId('prescription-form');
    await form.waitFor();
    expect(await form.getByLabel('Protokol No').inputValue()).toBe(protocol);
    expect(await form.getByRole('combobox', { name: 'Doktor' }).textContent()).toContain('Dt. Elif Korkmaz');
    await expect.poll(() => medicineNames(form)).toEqual(indicationMedicines);
    expect(await linesOf(form).filter({ hasText: 'Naproksen' }).textContent()).toContain(
      'Doz: 1 x 1 (akşam)',
    );
    // Leaves the form without saving, so the count stays at 3.
    await page.goBack();
    await form.waitFor({ state: 'detached' });

    // From picked medicines, through the picker's search.
    form = await newPrescription(page, view);
    await form.getByRole('button', { name: 'İlaç Ekle' }).click();
    const picker = page.getByTestId('add-medicine-view');
    await picker.waitFor();
    await picker.getByLabel('İlaç ara').fill('parasetamol');
    await picker.getByRole('button', { name: 'Parasetamol Tablet' }).click();
    // Clearing the search shows all the medicines again; the one already picked has to stay picked
    // while the list changes around it.
    await picker.getByLabel('İlaç ara').fill('');
    await picker.getByRole('button', { name: 'Klindamisin Kapsül' }).click();
    // The picker shows the pressed medicines in its own order, with the second pick on top. The
    // form below lists them in the order they were picked.
    expect(await picker.getByRole('button', { pressed: true }).allTextContents()).toEqual([
      'Klindamisin Kapsül',
      'Parasetamol Tablet',
    ]);
    await expectAccessible(page, 'the medicine picker');
    await picker.getByRole('button', { name: 'Seçimi tamamla' }).click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => medicineNames(form)).toEqual(['Parasetamol Tablet', 'Klindamisin Kapsül']);
    await saveForm(page, form);
    await expect.poll(() => cardsOf(view).count()).toBe(4);

    // The indication still proposes all its medicines, with their own doses.
    form = await newPrescription(page, view);
    await form.getByText('Reçetede henüz ilaç yok.').waitFor();
    await chooseOption(page, form, 'Endikasyon', indication);
    await expect.poll(() => medicineNames(form)).toEqual(indicationMedicines);
    // The dose changed earlier belongs to that one prescription; the indication still proposes 550
    // mg.
    expect(await linesOf(form).filter({ hasText: 'Naproksen' }).textContent()).toContain('Doz: 550 mg');
    // This form is left unsaved as well, so 4 prescriptions remain before the delete and 3 after
    // it.
    await page.goBack();
    await form.waitFor({ state: 'detached' });

    // Delete the first one written.
    await written.getByRole('button', { name: 'Reçeteyi sil' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Bu reçeteyi silmek istiyor musunuz?').waitFor();
    await expectAccessible(page, 'the delete dialog');
    await dialog.getByRole('button', { name: 'Sil' }).click();
    await page.getByTestId('snack-bar').getByText('Silme işlemi tamamlandı.').waitFor();
    await expect.poll(() => cardsOf(view).count()).toBe(3);
    // The count alone would not tell which prescription went; this shows that it was the right
    // one.
    expect(await written.count()).toBe(0);

    // The browser's back button leaves for the patient list.
    await page.goBack();
    await view.waitFor({ state: 'detached' });
    await page.getByTestId('patients-view').waitFor();
    expect(problems).toEqual([]);
  });
});

describe('prescription faults', () => {
  const loads: Array<[string, RegExp, Fault]> = [
    ['the list', /^\/receteler$/, 'status500'],
    ['the list', /^\/receteler$/, 'brokenBody'],
    ['the list', /^\/receteler$/, 'dropped'],
    ['the list', /^\/receteler$/, 'emptyBody'],
  ];

  test.each(loads)(
    'a failed load of %s (%s) shows the error panel; its retry loads it',
    async (_, path, fault) => {
      const road = await openTestRoad();
      // Injected before the view is opened, so the very first load of the list fails.
      const lift = await injectFault(road.page, path, fault, { method: 'GET' });
      const view = await openPrescriptions(road);
      const panel = view.getByTestId('error-panel');
      await panel.waitFor();
      await expectAccessible(road.page, 'the prescription error panel');
      // Lifted before the retry, which would otherwise meet the same fault.
      await lift();
      await panel.getByRole('button', { name: 'Yenile' }).click();
      await expect.poll(() => cardsOf(view).count()).toBe(2);
    },
  );

  // The label passed to the title is the fault itself; both kinds have to end in the error panel
  // instead of a half-filled form.
  test.each<[Fault]>([['status500'], ['dropped']])(
    'a prescription whose lines cannot be loaded (%s) is not opened; the retry shows the list',
    async (fault) => {
      const road = await openTestRoad();
      const view = await openPrescriptions(road);
      // The pattern needs a number after the slash, so opening one prescription fails while the
      // list's own path does not match. That is why the retry below succeeds without lifting the
      // fault.
      await injectFault(road.page, /^\/receteler\/\d+$/, fault, { method: 'GET' });
      await cardsOf(view)
        .first()
        .getByRole('button', { name: /^Protokol No:/ })
        .click();
      await view.getByTestId('error-panel').waitFor();
      // A form opened without its lines could be saved that way, so none may appear.
      expect(await road.page.getByTestId('prescription-form').count()).toBe(0);
      await view.getByRole('button', { name: 'Yenile' }).click();
      await expect.poll(() => cardsOf(view).count()).toBe(2);
    },
  );

  const saves: Array<[string, 'POST' | 'PATCH', Fault]> = [
    ['a new prescription', 'POST', 'status500'],
    ['a new prescription', 'POST', 'dropped'],
    ['a changed prescription', 'PATCH', 'status500'],
    ['a changed prescription', 'PATCH', 'dropped'],
  ];

  test.each(saves)(
    'a failed save of %s (%s %s) keeps the form and what was typed',
    async (_, method, fault) => {
      const road = await openTestRoad();
      const { page } = road;
      const view = await openPrescriptions(road);
      let form: Locator;
      // Both branches end with an open form that has at least one line, which the steps after them
      // need: a new one gets its lines from the indication, an existing one loads them.
      if (method === 'POST') {
        form = await newPrescription(page, view);
        await chooseOption(page, form, 'Endikasyon', indication);
      } else {
        await cardsOf(view)
          .first()
          .getByRole('button', { name: /^Protokol No:/ })
          .click();
        form = page.getByTestId('prescription-form');
        await form.waitFor();
      }
      // Lines arrive after the form does, and the next step reads the first one without waiting.
      await expect.poll(() => linesOf(form).count()).toBeGreaterThan(0);
      const first = (await medicineNames(form))[0];
      await changeDose(page, form, first, '5 x 1');
      // Injected only now, after the form has loaded its data. The optional number covers both
      // saves: a POST to `/receteler` and a PATCH to a path such as `/receteler/5`. Requests with
      // another method pass untouched.
      const lift = await injectFault(page, /^\/receteler(\/\d+)?$/, fault, { method });
      await form
        .getByRole('button', { name: method === 'POST' ? 'Kaydet' : 'Güncelle', exact: true })
        .click();
      // The message has to tell a server that could not be reached from one that answered with an
      // error.
      const reason =
        fault === 'dropped'
          ? 'Sunucuya ulaşılamadı; bağlantınızı kontrol edip tekrar deneyin.'
          : 'Sunucuda bir hata oluştu; biraz sonra tekrar deneyin.';
      await page.getByTestId('snack-bar').getByText(`Kayıt yapılamadı. ${reason}`, { exact: true }).waitFor();
      expect(await page.getByText('Kayıt başarıyla tamamlandı.').count()).toBe(0);
      // The changed dose is still in the form, not reset to the one it was loaded with.
      expect(await linesOf(form).first().textContent()).toContain('Doz: 5 x 1');
      await lift();
      // Saving the same form again, without retyping anything, shows that it still works after the
      // failure.
      await saveForm(page, form, { button: method === 'POST' ? 'Kaydet' : 'Güncelle' });
    },
  );

  test.each<[Fault]>([['status500'], ['dropped']])(
    'a failed delete (%s) says so and keeps the prescription',
    async (fault) => {
      const road = await openTestRoad();
      const { page } = road;
      const view = await openPrescriptions(road);
      // Limited to DELETE and never lifted: the list stays loaded, and only the removal fails.
      await injectFault(page, /^\/receteler\/\d+$/, fault, { method: 'DELETE' });
      await cardsOf(view).first().getByRole('button', { name: 'Reçeteyi sil' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Sil' }).click();
      await page.getByTestId('snack-bar').getByText('Silme işlemi başarısız oldu.').waitFor();
      // Still the seed's two: a card must not vanish when the server has kept its prescription.
      expect(await cardsOf(view).count()).toBe(2);
    },
  );
});
