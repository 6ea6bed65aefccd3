/*
 * Covers the awkward ends of the definitions hub and the settings pages: answers that come late or
 * fail, settings never stored, decimal shares, copied tariffs and narrow screens. The tests sign
 * in as the demo administrator, reach a view through the harness helpers and finish by checking
 * the gathered problems; the two failed-load tests leave out entries that mention 500. Delays,
 * faults and request listeners are put in place before the step that sends the request, because
 * they have no effect on one already gone. Outcomes are read from the screen and, where a save
 * matters, also from the sent body or the demo's stored state.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { expect, test } from 'vitest';
import { saveForm } from '../support/road_steps';
import { expectAccessible } from './accessibility';
import {
  chooseOption,
  demoAdmin,
  openDefinitions,
  openHome,
  openHubPage,
  roadPerTest,
} from './browser_harness';
import { injectFault } from './faults';
import { openSettings, openTab, pickTime, reopenSettings, snackBarText } from './settings_steps';

const openTestRoad = roadPerTest();

const phone = { width: 360, height: 740 };
const tablet = { width: 820, height: 1180 };

/**
 * The examination is priced differently in each tariff used here: 1.000,00 in the one shown at
 * first, 850,00 for the institution and 750,00 for the students. The price on its card therefore
 * tells which tariff's cards are on screen.
 */
const institution = 'Anlaşmalı Kurum Tarifesi';
const students = 'Öğrenci ve 65 Yaş Üstü';
const examination = 'Uzman Diş Hekimi Muayenesi';

function treatmentCard(view: Locator, name: string): Locator {
  return view.getByTestId('treatment-card').filter({ hasText: name });
}

/** The JSON body of the next request that `matches`, once the page sends it. */
function nextBody(page: Page, matches: (request: Request) => boolean): Promise<Record<string, unknown>> {
  // Listening starts when this is called, so callers take the promise before they save and await
  // it afterwards. Called after the save, it could miss the request and wait until the timeout.
  return page.waitForRequest(matches).then((request) => request.postDataJSON() as Record<string, unknown>);
}

/**
 * The path is the same for different tariffs, so only the query parameter tells their requests
 * apart. It is compared as text, which is why the id is passed as a string.
 */
const isCardList = (url: URL, tariffId: string) =>
  url.pathname.endsWith('/tedaviler/kategori-tedavi') && url.searchParams.get('tarife_id') === tariffId;

test('on a tablet: a late answer for one tariff never shows under the tariff picked after it', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: tablet, signedIn: demoAdmin });
  await openHome(page, demo.url);
  const view = await openHubPage(page, 'Diğer', 'Tarife', 'recipe-view');
  await treatmentCard(view, examination).getByText('1.000,00 ₺').waitFor();

  // The institution tariff's cards are held back until the student tariff's have come.
  let release!: () => void;
  // The executor runs at once, so release is already set when the constructor returns; the "!" on
  // its declaration tells the compiler so.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Only tariff 2 is held. The student tariff's request does not match and goes through, which
  // puts the two answers in the reverse order of the picks.
  await page.route(
    (url) => isCardList(url, '2'),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await chooseOption(page, view, 'Tarife', institution);
  await chooseOption(page, view, 'Tarife', students);
  // Seeing the student price here proves that the second pick was answered while the first was
  // still waiting.
  await treatmentCard(view, examination).getByText('750,00 ₺').waitFor();
  // The listener is set before the release; the other way round, the answer could arrive before
  // anyone waits for it.
  const late = page.waitForResponse((response) => isCardList(new URL(response.url()), '2'));
  release();
  await late;
  // Give the app the chance to apply the late answer: it must not.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
  // Both sides are checked: the student price is still on the card, and the institution's price is
  // nowhere in the view.
  expect(await treatmentCard(view, examination).getByText('750,00 ₺').count()).toBe(1);
  expect(await view.getByText('850,00 ₺').count()).toBe(0);
  await expectAccessible(page, 'tariff page after a late answer');

  // Saved unchanged, the treatment stays in the tariff it is shown under.
  await treatmentCard(view, examination).click();
  const form = page.getByTestId('add-recipe-view');
  await form.getByRole('heading', { name: 'Tedavi Düzenle' }).waitFor();
  const sent = nextBody(
    page,
    (request) => request.method() === 'PATCH' && /\/tedaviler\/\d+$/.test(request.url()),
  );
  await saveForm(page, form, { button: 'Güncelle' });
  // The student tariff is 3 and the late one 2. A 2 in the body would mean that the late answer
  // had changed the form's tariff unseen, and saving would move the treatment.
  expect((await sent).tarife_id).toBe(3);
  await treatmentCard(view, examination).getByText('750,00 ₺').waitFor();

  // The snack bar lies below the floating button, and goes even under a resting pointer.
  const bar = page.getByTestId('snack-bar');
  const fab = view.getByRole('button', { name: /Tedavi Ekle/ });
  // Both boxes are measured again on each try, as either may still be moving, and a missing box
  // counts as not yet. With y growing downwards, a button at 1000 with height 56 ends at 1056, so
  // the bar's top must be at 1055 or lower on the screen; the 1 allows for rounding.
  await expect
    .poll(async () => {
      const [barBox, fabBox] = [await bar.boundingBox(), await fab.boundingBox()];
      return barBox !== null && fabBox !== null && fabBox.y + fabBox.height <= barBox.y + 1;
    })
    .toBe(true);
  await bar.hover();
  await bar.waitFor({ state: 'detached' });
  expect(problems).toEqual([]);
});

test('on a phone: a failed card load shows the error panel with retry, not "no records"', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: phone, signedIn: demoAdmin });
  await openHome(page, demo.url);
  const view = await openHubPage(page, 'Diğer', 'Tarife', 'recipe-view');
  await treatmentCard(view, examination).waitFor();
  // Injected only after the first tariff's cards have loaded, so the single fault falls on the
  // institution tariff's load and the retry gets a real answer.
  await injectFault(page, /^\/tedaviler\/kategori-tedavi$/, 'status500', { times: 1 });
  await chooseOption(page, view, 'Tarife', institution);
  const panel = view.getByTestId('error-panel');
  await panel.waitFor();
  // The panel must replace the previous tariff's cards, which would otherwise pass for the
  // institution's, and the empty-list text would turn a failure into a false statement about the
  // data.
  expect(await view.getByTestId('treatment-card').count()).toBe(0);
  expect(await view.getByText('Gösterilecek kayıt bulunamadı.').count()).toBe(0);
  // The tariff dropdowns stay, so another pick is one tap away.
  expect(await view.getByRole('combobox', { name: 'Tarife' }).textContent()).toBe(institution);
  await expectAccessible(page, 'tariff page with a failed card load');
  await panel.getByRole('button', { name: 'Yenile' }).click();
  await treatmentCard(view, examination).getByText('850,00 ₺').waitFor();
  // The injected failure is itself reported as a problem, so entries with 500 are dropped and
  // anything else still fails the test.
  expect(problems.filter((problem) => !problem.includes('500'))).toEqual([]);
});

test('on a phone: a treatment method is picked in a tariff copied from another and saved', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: phone, signedIn: demoAdmin });
  await openHome(page, demo.url);
  const view = await openHubPage(page, 'Diğer', 'Tarife', 'recipe-view');
  await treatmentCard(view, examination).waitFor();

  await view.getByRole('button', { name: 'Tarife ekle' }).click();
  const sheet = page.getByTestId('recipe-sheet');
  await sheet.getByLabel('Tarife Adı').fill('Kopya Tarife');
  await sheet.getByRole('button', { name: 'Ekle', exact: true }).click();
  // The new tariff can be picked only once it has been added, so the confirmation is awaited
  // first.
  await page.getByTestId('snack-bar').getByText('Tarife ekleme tamamlandı.').waitFor();
  await chooseOption(page, view, 'Tarife', 'Kopya Tarife');
  const copied = treatmentCard(view, examination);
  // The copy has the same price as the tariff shown at the start, so the cards came over with
  // their prices.
  await copied.getByText('1.000,00 ₺').waitFor();

  await copied.click();
  const form = page.getByTestId('add-recipe-view');
  await form.getByRole('heading', { name: 'Tedavi Düzenle' }).waitFor();
  // Typing filters the method list. The options are then looked up on the whole page, not inside
  // the form.
  await form.getByLabel('Tedavi Yöntemi').fill('kompozit');
  // This method takes its picture from another treatment of the standard tariff.
  await page.getByRole('option', { name: 'Kompozit Dolgu (İki Yüzlü)' }).click();
  await expectAccessible(page, 'priced-treatment form in a copied tariff');
  const sent = nextBody(
    page,
    (request) => request.method() === 'PATCH' && /\/tedaviler\/\d+$/.test(request.url()),
  );
  await saveForm(page, form, { button: 'Güncelle' });
  // Checking the type is enough to rule out a missing or null shape, which would give "undefined"
  // or "object", without tying the test to one id of the demo data.
  expect(typeof (await sent).tedavi_sekil).toBe('number');
  // The card now takes a shape: its "Şekil" line turns to a tick.
  await expect.poll(() => treatmentCard(view, examination).textContent()).toMatch(/Şekil:\s*✓/);
  expect(await view.getByRole('combobox', { name: 'Tarife' }).textContent()).toBe('Kopya Tarife');
  expect(problems).toEqual([]);
});

test('on a phone: a doctor whose stored share has decimals is saved without touching it', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: phone, signedIn: demoAdmin });
  await openHome(page, demo.url);
  const hub = await openDefinitions(page);
  const doctors = hub.getByTestId('doctor-view');
  await doctors.getByTestId('staff-card').filter({ hasText: 'Dt. Murat Aksoy' }).click();
  await hub.getByTestId('staff-sheet').getByRole('button', { name: 'Doktoru Düzenle' }).click();
  const form = page.getByTestId('doctor-form');
  // The stored text "35.50" is shown with both decimals and a leading percent sign, and this is
  // the text that the unchanged save has to read back.
  expect(await form.getByLabel('Hakediş (%)').inputValue()).toBe('%35.50');
  await expectAccessible(page, 'doctor form with a decimal share');
  const sent = nextBody(
    page,
    (request) => request.method() === 'PATCH' && /\/kullanicilar\/\d+$/.test(request.url()),
  );
  await saveForm(page, form, { button: 'Güncelle' });
  const body = await sent;
  // The field's "%35.50" must go out as the number 35.5; losing the point would make it 3550. The
  // colour is checked too, since it goes out with the same save though nobody touched it.
  expect([body.hakedis, body.renk]).toEqual([35.5, '#FF2E7D32']);
  expect(await page.getByText('Girilen değer sınırı aşıyor.').count()).toBe(0);
  const stored = demo.state.area('users', () => [] as { name: string; hakedis: string }[]);
  // The sent 35.5 ends up as the two-decimal text again, so opening and saving leaves the record
  // as it was.
  expect(stored.find((user) => user.name === 'Dt. Murat Aksoy')?.hakedis).toBe('35.50');
  expect(problems).toEqual([]);
});

test('on a tablet: a user just created is given permissions from their card without leaving the hub', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: tablet, signedIn: demoAdmin });
  await openHome(page, demo.url);
  const hub = await openDefinitions(page);
  await hub.getByRole('button', { name: 'Kullanıcı' }).click();
  const users = hub.getByTestId('user-view');
  await users.getByTestId('staff-card').first().waitFor();
  await users.getByRole('button', { name: 'Yeni Kullanıcı' }).click();
  const form = page.getByTestId('users-form');
  // A fresh form says nothing before its first save attempt.
  await form.getByLabel('E-posta').fill('eksik');
  expect(await form.getByText('Lütfen geçerli bir e-posta adresi girin.').count()).toBe(0);
  await form.getByLabel('Ad Soyad').fill('Ece Şahin');
  // Filling replaces the whole value, so the incomplete address typed above does not remain.
  await form.getByLabel('E-posta').fill('ece.sahin@korvel.demo');
  await form.getByLabel('Telefon').fill('5301234567');
  await form.getByLabel('Şifre', { exact: true }).fill('Ece2024Gizli');
  await form.getByLabel('Şifre Tekrar').fill('Ece2024Gizli');
  await saveForm(page, form);

  const card = users.getByTestId('staff-card').filter({ hasText: 'Ece Şahin' });
  // The card is opened in the same hub that was showing when the user was created, so the
  // permission editor has to work without the hub being loaded anew.
  await card.click();
  const sheet = hub.getByTestId('staff-sheet');
  await expectAccessible(page, 'new user sheet');
  await sheet.getByRole('button', { name: 'Yetkiler' }).click();
  const editor = page.getByTestId('user-permission-view');
  await editor.getByRole('heading', { name: 'Ece Şahin-Yetkilendirme' }).waitFor();
  await editor.getByRole('checkbox', { name: 'Hastalar', exact: true }).setChecked(true);
  await editor.getByRole('button', { name: 'Yetkiler', exact: true }).click();
  await page.getByTestId('snack-bar').getByText('Yetkiler kaydedildi.').waitFor();
  const stored = demo.state.area('users', () => [] as { name: string; permissions: string[] }[]);
  // Ticking the group's header box may grant several permissions, so the test asks only that this
  // one is among them.
  expect(stored.find((user) => user.name === 'Ece Şahin')?.permissions).toContain('view-hastalar');
  expect(problems).toEqual([]);
});

test('on a phone: a clinic with no stored appointment settings fills the empty form and saves it', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: phone, signedIn: demoAdmin });
  await openHome(page, demo.url);
  const nothingStored = (url: URL) => url.pathname.endsWith('/ayarlar/randevu-ayarlari');
  // Only reads are answered with null data. Other methods fall back to the handlers set up
  // earlier, so the save further down really reaches the demo.
  await page.route(nothingStored, (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":null}' })
      : route.fallback(),
  );
  await openSettings(page);
  const tab = await openTab(page, 'Randevu', 'appointment-settings');
  const start = tab.getByLabel('Randevu Başlangıç Saati');
  // The field is awaited before the panel is counted, because a count taken while the tab is still
  // loading would be zero in any case.
  await start.waitFor();
  expect(await tab.getByTestId('error-panel').count()).toBe(0);
  // Null data must give an empty form that can be filled in, not the error panel and not invented
  // defaults.
  expect(await start.inputValue()).toBe('');
  await expectAccessible(page, 'empty appointment settings');

  await pickTime(page, start, '09', '00');
  await pickTime(page, tab.getByLabel('Randevu Bitiş Saati'), '18', '00');
  await tab.getByLabel('Takvim Yenileme Süresi').fill('5');
  for (const label of ['Geçmiş Randevu Rengi', 'Gelmeyen Hasta Rengi']) {
    await tab.getByLabel(label).click();
    const dialog = page.getByRole('dialog', { name: 'Renk Seç' });
    await dialog.getByLabel('Renk kodu').fill('FF00897B');
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    // Both colour fields open a dialog of the same name, so the first must be gone before the
    // second is looked up.
    await dialog.waitFor({ state: 'detached' });
  }
  // The save button is pressed only after moving on with "İleri", so everything entered so far has
  // to survive that step.
  await tab.getByRole('button', { name: 'İleri' }).click();
  await tab.getByRole('button', { name: 'Kaydet' }).click();
  expect(await snackBarText(page)).toBe('Kayıt başarıyla tamamlandı.');

  // Stored now: the next opening reads it from the demo.
  await page.unroute(nothingStored);
  await reopenSettings(page);
  const again = await openTab(page, 'Randevu', 'appointment-settings');
  await again.getByLabel('Randevu Başlangıç Saati').waitFor();
  // The hour and minute picked separately, "09" and "00", come back joined as "09:00".
  expect(await again.getByLabel('Randevu Başlangıç Saati').inputValue()).toBe('09:00');
  expect(await again.getByLabel('Randevu Bitiş Saati').inputValue()).toBe('18:00');
  expect(problems).toEqual([]);
});

test('on a phone: a failed appointment settings load shows the error panel, and its retry the form', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: phone, signedIn: demoAdmin });
  await openHome(page, demo.url);
  // Set before the settings open, so the first read cannot slip past it. It is limited to one GET,
  // which leaves the retry to succeed.
  await injectFault(page, /^\/ayarlar\/randevu-ayarlari$/, 'status500', { method: 'GET', times: 1 });
  await openSettings(page);
  const tab = await openTab(page, 'Randevu', 'appointment-settings');
  const panel = tab.getByTestId('error-panel');
  await panel.waitFor();
  await panel.getByRole('button', { name: 'Yenile' }).click();
  await tab.getByLabel('Randevu Başlangıç Saati').waitFor();
  // A value here shows that the retry loaded the stored settings; an empty form would look the
  // same as a clinic with nothing stored.
  expect(await tab.getByLabel('Randevu Başlangıç Saati').inputValue()).not.toBe('');
  expect(problems.filter((problem) => !problem.includes('500'))).toEqual([]);
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * Two boxes overlap only if they do so on both axes, and touching edges do not count: a box from 0
 * to 10 and one starting at 10 give 10 < 10, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('on a small phone: hub cards show all their texts, clear of the refresh button and their icons', async () => {
  const { page, demo, problems } = await openTestRoad({ viewport: phone, signedIn: demoAdmin });
  await openHome(page, demo.url);
  const diagnoses = await openHubPage(page, 'İşlemler', 'Diagnoz', 'diagnoz-view');
  const first = diagnoses.getByTestId('diagnoz-card').first();
  // The measurement below does not wait for cards. On an empty list it would find nothing cut and
  // pass without having checked anything.
  await first.waitFor();
  // Every line of a card is inside the card, the last ("Durum") included.
  const cut = await diagnoses.getByTestId('diagnoz-card').evaluateAll(
    (cards) =>
      cards.filter((card) => {
        // The frame is the parent of the nearest button wrapper, or of the card itself if it has
        // none. A card reaching more than 1 pixel below it is counted as cut: with a frame ending
        // at 200, a card ending at 200.6 passes and one at 202 does not.
        const frame = (card.closest('[role="button"]') ?? card).parentElement as HTMLElement;
        return card.getBoundingClientRect().bottom > frame.getBoundingClientRect().bottom + 1;
      }).length,
  );
  expect(cut).toBe(0);

  const hub = page.getByTestId('definitions-view');
  await hub.getByRole('button', { name: 'Laboratuar', exact: true }).click();
  const lab = hub.getByTestId('definitions-lab-view');
  const card = lab.getByTestId('lab-card').filter({ hasText: 'Zirkonyum Kron' });
  await card.waitFor();
  // An element that is not visible has a null box, which the cast would hide, so the card is
  // awaited before its icon is measured.
  const refresh = (await lab.getByRole('button', { name: 'Yenile' }).boundingBox()) as Box;
  const icon = (await lab.getByRole('button', { name: 'Pasif yap: Zirkonyum Kron' }).boundingBox()) as Box;
  expect(overlaps(refresh, icon)).toBe(false);
  // The long name's own glyphs, line by line, stay clear of its card's icon.
  const nameLines = await lab
    .getByTestId('lab-card')
    .filter({ hasText: 'Metal Destekli Porselen Kron' })
    .evaluate((element) => {
      // The card's own box would cover its icon even when the text stays clear, so only text is
      // measured. A range over a text node gives one rectangle for each line it wraps onto.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const rects: { x: number; y: number; width: number; height: number }[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        // The rectangles are copied into plain numbers because the result is serialised on its way
        // from the page to the test. Like boundingBox, they are measured from the viewport, so the
        // two can be compared directly.
        for (const rect of range.getClientRects())
          rects.push({ x: rect.x, y: rect.y, width: rect.width, height: rect.height });
      }
      return rects;
    });
  const longIcon = (await lab
    .getByRole('button', { name: 'Pasif yap: Metal Destekli Porselen Kron' })
    .boundingBox()) as Box;
  // With no lines found, the next check would pass on an empty list.
  expect(nameLines.length).toBeGreaterThan(0);
  expect(nameLines.filter((line) => overlaps(line, longIcon))).toEqual([]);
  await expectAccessible(page, 'laboratory operations on a small phone');
  expect(problems).toEqual([]);
});
