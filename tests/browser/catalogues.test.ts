/*
 * Walks three catalogues of the definitions hub (appointment types, medicines and indications)
 * through adding, editing, searching and failing requests. Every test starts signed in as
 * `demoAdmin` over freshly reset demo data, loads the home screen with `openHome` and reaches its
 * catalogue through `openHubPage`. The first tests follow successful saves, closed by `saved`; the
 * later ones use `injectFault` to break one kind of request and check what the user is told and
 * what stays on screen. The `loads` and `saves` tables hold the cases for the two parameterised
 * tests, and a fault has to be in place before the step that sends its request.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { demoAdmin, openHome, openHubPage, roadPerTest } from './browser_harness';
import { type Fault, injectFault } from './faults';

const openTestRoad = roadPerTest();

const phone = { width: 390, height: 844 };
const tablet = { width: 820, height: 1180 };

/**
 * Waits for both signs of a successful save: the message, then the form leaving the page.
 * `first()` is needed because a locator that matches two messages at once would make the wait
 * throw. Once the form is detached, the next step can act on the list behind it.
 */
async function saved(page: Page, form: Locator): Promise<void> {
  await page.getByTestId('snack-bar').getByText('Kayıt başarıyla tamamlandı.').first().waitFor();
  await form.waitFor({ state: 'detached' });
}

test('on a phone: an appointment type of 30 minutes with a colour, renamed, keeps its 30 minutes', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: phone, signedIn: demoAdmin });
  await openHome(page, demo.url);
  const view = await openHubPage(page, 'İşlemler', 'Randevu Tedavi', 'appointment-treatment-view');
  await view.getByTestId('catalogue-card').first().waitFor();
  await expectAccessible(page, 'appointment types');

  await view.getByRole('button', { name: 'Randevu Tedavisi Ekle' }).click();
  const form = page.getByTestId('appointment-treatment-form');
  await form.getByLabel('Randevu Tedavisi Adı').fill('Protez Provası');
  await form.getByLabel('Süre (dk)').click();
  const duration = page.getByRole('dialog', { name: 'Süre (dk)' });
  await duration.getByRole('button', { name: 'Artır' }).click();
  // Polls because the dialog may redraw after the press. The value is checked here before it is
  // confirmed, and again in the form's field after it.
  await expect.poll(() => duration.getByTestId('duration-value').textContent()).toBe('30');
  await duration.getByRole('button', { name: 'Tamam' }).click();
  await duration.waitFor({ state: 'detached' });
  await expect.poll(() => form.getByLabel('Süre (dk)').inputValue()).toBe('30');

  await form.getByLabel('Randevu Rengi').click();
  const colours = page.getByRole('dialog', { name: 'Renk Seçin' });
  // Eight hex digits with the alpha first: `FF` is opaque and `1565C0` the colour itself. The
  // field then shows the same digits behind a `#`.
  await colours.getByLabel('Renk kodu (AARRGGBB)').fill('FF1565C0');
  await colours.getByRole('button', { name: 'Tamam' }).click();
  await colours.waitFor({ state: 'detached' });
  await expect.poll(() => form.getByLabel('Randevu Rengi').inputValue()).toBe('#FF1565C0');
  await expectAccessible(page, 'appointment type form');
  await form.getByRole('button', { name: 'Kaydet', exact: true }).click();
  await saved(page, form);

  const card = view.getByTestId('catalogue-card').filter({ hasText: 'Protez Provası' });
  await expect.poll(() => card.textContent()).toContain('Süre (dk): 30');
  await card.click();
  const edit = page.getByTestId('appointment-treatment-form');
  // The form is filled from the saved type, so 30 here shows that the duration was stored and not
  // only drawn on the card.
  await expect.poll(() => edit.getByLabel('Süre (dk)').inputValue()).toBe('30');
  await edit.getByLabel('Randevu Tedavisi Adı').fill('Protez Prova Randevusu');
  await edit.getByRole('button', { name: 'Kaydet', exact: true }).click();
  await saved(page, edit);

  // Needs a locator of its own: `card` looks for "Protez Provası", which the new name does not
  // contain, so it stops matching once the rename is saved.
  const renamed = view.getByTestId('catalogue-card').filter({ hasText: 'Protez Prova Randevusu' });
  await expect.poll(() => renamed.textContent()).toContain('Süre (dk): 30');
  expect(problems).toEqual([]);
});

test('on a tablet: a medicine is added and found by the picker’s search', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: tablet, signedIn: demoAdmin });
  await openHome(page, demo.url);
  const medicines = await openHubPage(page, 'Diğer', 'İlaç', 'medicine-view');
  await medicines.getByTestId('catalogue-card').first().waitFor();
  await expectAccessible(page, 'medicine catalogue');

  await medicines.getByRole('button', { name: 'İlaç Ekle' }).click();
  const form = page.getByTestId('medicine-add-form');
  await form.getByLabel('İlaç Adı').fill('Sodyum Florür Gargara');
  await form.getByLabel('Doz').fill('%0,05');
  await form.getByLabel('Kullanım').fill('Günde 1 kez, akşam');
  await expectAccessible(page, 'medicine form');
  await form.getByRole('button', { name: 'Kaydet', exact: true }).click();
  await saved(page, form);
  await medicines.getByTestId('catalogue-card').filter({ hasText: 'Sodyum Florür Gargara' }).waitFor();

  const hub = page.getByTestId('definitions-view');
  // The hub is still open on the tab "Diğer", so its other entry is reached without going through
  // the drawer. Without `exact`, the name would match as a substring and could hit buttons such as
  // "Endikasyon Ekle".
  await hub.getByRole('button', { name: 'Endikasyon', exact: true }).click();
  const indications = hub.getByTestId('indications-view');
  await indications.getByRole('button', { name: 'Endikasyon Ekle' }).click();
  const detail = page.getByTestId('indications-detail-view');
  await detail.getByRole('button', { name: 'İlaç Ekle +' }).click();
  const picker = page.getByTestId('medicine-add-indications-view');
  // Typed in capitals to show that the search ignores case, including the Turkish "Ü". The exact
  // list expected below also means that no other seeded medicine may contain this word.
  await picker.getByLabel('İlaç ara').fill('FLORÜR');
  const rows = picker.getByTestId('medicine-picker-rows').getByRole('button');
  await expect.poll(() => rows.allTextContents()).toEqual(['Sodyum Florür Gargara']);
  await expectAccessible(page, 'medicine picker');
  // Emptying the search has to bring the full list back, not leave the last result standing.
  await picker.getByLabel('İlaç ara').fill('');
  await expect.poll(() => rows.count()).toBeGreaterThan(30);
  expect(problems).toEqual([]);
});

test('an indication of two medicines: one removed, left without saving, both are still there', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: phone, signedIn: demoAdmin });
  await openHome(page, demo.url);
  const indications = await openHubPage(page, 'Diğer', 'Endikasyon', 'indications-view');
  await indications.getByTestId('catalogue-card').first().waitFor();
  await expectAccessible(page, 'indications');

  await indications.getByRole('button', { name: 'Endikasyon Ekle' }).click();
  const detail = page.getByTestId('indications-detail-view');
  await detail.getByLabel('Endikasyon Adı').fill('Dentin Hassasiyeti');
  await detail.getByRole('button', { name: 'İlaç Ekle +' }).click();
  const picker = page.getByTestId('medicine-add-indications-view');
  const search = picker.getByLabel('İlaç ara');
  await search.fill('benzokain');
  await picker.getByRole('button', { name: 'Benzokain Jel' }).click();
  await search.fill('klorheksidin glukonat gargara');
  await picker.getByRole('button', { name: 'Klorheksidin Glukonat Gargara' }).click();
  // Only the rows of the current search are listed, so one pressed button is right although two
  // medicines are chosen. That the first choice outlives the changed search shows after "Tamam",
  // when the indication holds 2 cards.
  await expect.poll(() => picker.getByRole('button', { pressed: true }).count()).toBe(1);
  await picker.getByRole('button', { name: 'Tamam' }).click();
  await picker.waitFor({ state: 'detached' });
  const medicines = detail.getByTestId('indication-medicines').getByTestId('catalogue-card');
  await expect.poll(() => medicines.count()).toBe(2);
  await expectAccessible(page, 'indication screen');
  await detail.getByRole('button', { name: 'Kaydet', exact: true }).click();
  await saved(page, detail);

  const card = indications.getByTestId('catalogue-card').filter({ hasText: 'Dentin Hassasiyeti' });
  await card.click();
  const edit = page.getByTestId('indications-detail-view');
  const held = edit.getByTestId('indication-medicines').getByTestId('catalogue-card');
  await expect.poll(() => held.count()).toBe(2);
  await edit.getByRole('button', { name: 'Sil: Benzokain Jel' }).click();
  await expect.poll(() => held.count()).toBe(1);
  // Leaves by the browser's Back without pressing "Kaydet", so the removal stays a change of the
  // open form only.
  await page.goBack();
  // The reopened screen has the same test id; without this wait, `again` could find the one that
  // is closing.
  await edit.waitFor({ state: 'detached' });

  await card.click();
  const again = page.getByTestId('indications-detail-view');
  const kept = again.getByTestId('indication-medicines').getByTestId('catalogue-card');
  // Two cards here mean that the screen shows the stored indication again and not the edited list,
  // which was down to one.
  await expect.poll(() => kept.count()).toBe(2);
  await expect
    .poll(() => kept.allTextContents())
    .toEqual([
      expect.stringContaining('Benzokain Jel'),
      expect.stringContaining('Klorheksidin Glukonat Gargara'),
    ]);
  expect(problems).toEqual([]);
});

/**
 * Each row holds the name for the test title, the path of the request to break, the fault, then
 * the tab, entry and test id for `openHubPage`. The patterns are anchored at both ends, so
 * requests for a single item, such as `/ilaclar/12`, are not matched.
 */
const loads: ReadonlyArray<[string, RegExp, Fault, string, string, string]> = [
  [
    'appointment types',
    /^\/randevu-tedaviler$/,
    'status500',
    'İşlemler',
    'Randevu Tedavi',
    'appointment-treatment-view',
  ],
  ['medicines', /^\/ilaclar$/, 'wrongType', 'Diğer', 'İlaç', 'medicine-view'],
  ['indications', /^\/endikasyonlar$/, 'dropped', 'Diğer', 'Endikasyon', 'indications-view'],
];

test.each(loads)(
  'a failed load of the %s shows the error panel, and its retry loads them',
  async (_, path, fault, tab, entry, testId) => {
    const { page, demo } = await openTestRoad({ viewport: phone, signedIn: demoAdmin });
    await openHome(page, demo.url);
    // Set before the catalogue is opened, because opening it sends the request that must fail.
    // `openHubPage` still returns, as it waits for the view and not for any card.
    const lift = await injectFault(page, path, fault, { method: 'GET' });
    const view = await openHubPage(page, tab, entry, testId);
    const panel = view.getByTestId('error-panel');
    await panel.waitFor();
    await expectAccessible(page, `${testId} error panel`);
    // The fault has to be lifted before "Yenile" is pressed, or the retry would fail like the
    // first load.
    await lift();
    await panel.getByRole('button', { name: 'Yenile' }).click();
    await view.getByTestId('catalogue-card').first().waitFor();
  },
);

/** Fills and sends a form whose save then fails; answers the text that must survive. */
type FailedSave = (
  page: Page,
) => Promise<{ screen: Locator; kept: () => Promise<unknown>; expected: unknown }>;

/**
 * Each row holds the name for the test title, the path, fault and method of the save to break, and
 * the function that fills the form. `kept` is a function rather than a value so that the form is
 * read after the save has failed. Creating posts to the catalogue's path, while a rename patches a
 * path ending in the item's number.
 */
const saves: ReadonlyArray<[string, RegExp, Fault, string, FailedSave]> = [
  [
    'a new medicine',
    /^\/ilaclar$/,
    'status500',
    'POST',
    async (page) => {
      const view = await openHubPage(page, 'Diğer', 'İlaç', 'medicine-view');
      await view.getByRole('button', { name: 'İlaç Ekle' }).click();
      const form = page.getByTestId('medicine-add-form');
      await form.getByLabel('İlaç Adı').fill('Sodyum Florür Gargara');
      await form.getByLabel('Doz').fill('%0,05');
      await form.getByRole('button', { name: 'Kaydet', exact: true }).click();
      const kept = async () => [
        await form.getByLabel('İlaç Adı').inputValue(),
        await form.getByLabel('Doz').inputValue(),
      ];
      return { screen: form, kept, expected: ['Sodyum Florür Gargara', '%0,05'] };
    },
  ],
  [
    'a renamed appointment type',
    /^\/randevu-tedaviler\/\d+$/,
    'dropped',
    'PATCH',
    async (page) => {
      const view = await openHubPage(page, 'İşlemler', 'Randevu Tedavi', 'appointment-treatment-view');
      // The click needs exactly one card with this text; a second seeded type containing "Dolgu"
      // would make it throw.
      await view.getByTestId('catalogue-card').filter({ hasText: 'Dolgu' }).click();
      const form = page.getByTestId('appointment-treatment-form');
      await form.getByLabel('Randevu Tedavisi Adı').fill('Kompozit Dolgu');
      await form.getByRole('button', { name: 'Kaydet', exact: true }).click();
      const kept = async () => [
        await form.getByLabel('Randevu Tedavisi Adı').inputValue(),
        await form.getByLabel('Süre (dk)').inputValue(),
      ];
      // The 45 minutes are never typed here: they come from the seeded type, so this also checks
      // that an untouched field survives the failure.
      return { screen: form, kept, expected: ['Kompozit Dolgu', '45'] };
    },
  ],
  [
    'a new indication',
    /^\/endikasyonlar$/,
    'status500',
    'POST',
    async (page) => {
      const view = await openHubPage(page, 'Diğer', 'Endikasyon', 'indications-view');
      await view.getByRole('button', { name: 'Endikasyon Ekle' }).click();
      const detail = page.getByTestId('indications-detail-view');
      await detail.getByLabel('Endikasyon Adı').fill('Alveolit');
      await detail.getByRole('button', { name: 'İlaç Ekle +' }).click();
      const picker = page.getByTestId('medicine-add-indications-view');
      await picker.getByRole('button', { name: 'Parasetamol Tablet' }).click();
      await picker.getByRole('button', { name: 'Tamam' }).click();
      // The picker has to close before the save button of the screen behind it is pressed.
      await picker.waitFor({ state: 'detached' });
      await detail.getByRole('button', { name: 'Kaydet', exact: true }).click();
      const kept = async () => [
        await detail.getByLabel('Endikasyon Adı').inputValue(),
        await detail.getByTestId('indication-medicines').getByTestId('catalogue-card').allTextContents(),
      ];
      // Covers the chosen medicine as well as the typed name. A card's text can hold more than the
      // medicine's name, hence the partial match inside the expected list.
      return {
        screen: detail,
        kept,
        expected: ['Alveolit', [expect.stringContaining('Parasetamol Tablet')]],
      };
    },
  ],
];

test.each(saves)(
  'a failed save of %s says so and keeps what was typed',
  async (_, path, fault, method, fill) => {
    const { page, demo } = await openTestRoad({ viewport: phone, signedIn: demoAdmin });
    await openHome(page, demo.url);
    // Limiting the fault to the save's method matters because the list is loaded from the same
    // path: breaking the GET of `/ilaclar` too would stop the road before the form.
    await injectFault(page, path, fault, { method });
    const { screen, kept, expected } = await fill(page);
    // The failure message comes first, as it shows that the save has ended; the single reads of
    // visibility and of the success text below mean little before that.
    await page.getByTestId('snack-bar').getByText('Kayıt yapılamadı.').waitFor();
    await expect.poll(kept).toEqual(expected);
    expect(await screen.isVisible()).toBe(true);
    expect(await page.getByText('Kayıt başarıyla tamamlandı.').count()).toBe(0);
  },
);

test('a failed delete of an indication says so and keeps its card', async () => {
  const { page, demo } = await openTestRoad({ viewport: phone, signedIn: demoAdmin });
  await openHome(page, demo.url);
  // The pattern asks for a number after the catalogue's path, as a delete addresses one
  // indication.
  await injectFault(page, /^\/endikasyonlar\/\d+$/, 'status500', { method: 'DELETE' });
  const view = await openHubPage(page, 'Diğer', 'Endikasyon', 'indications-view');
  await view.getByRole('button', { name: 'Sil: Perikoronit' }).click();
  const dialog = page.getByRole('dialog', { name: 'Bu endikasyonu silmek istiyor musunuz?' });
  // Searched inside the dialog because "Sil" matches as a substring and would also hit the "Sil:
  // …" buttons of the cards.
  await dialog.getByRole('button', { name: 'Sil' }).click();
  await page.getByTestId('snack-bar').getByText('Silme işlemi başarısız oldu.').waitFor();
  // Checked after the message, so the card found is one that outlived the failed delete and not
  // one still waiting for its answer.
  await view.getByTestId('catalogue-card').filter({ hasText: 'Perikoronit' }).waitFor();
});
