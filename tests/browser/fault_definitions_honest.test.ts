/*
 * Checks that screens tell the truth when something goes wrong: a double tap, a refused number, a
 * refused removal, a lookup that does not load, or an answer that comes too late. Each test opens
 * its own page already signed in, sets its fault or route before the request concerned, and reads
 * the notice the user would see. Where a notice offers a retry, the fault is lifted first and the
 * notice must then disappear. Request counters back up the visible result where a wrong request
 * could otherwise go unnoticed.
 */
import type { Page, Request } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { demoAdmin, openHome, openHubPage, openPatientsFromDrawer, roadPerTest } from './browser_harness';
import { injectFault } from './faults';
import { cards, openTreatmentOf, pickTreatment } from './treatment_steps';

/**
 * The sign-in is given here for every test, so a single test passes a viewport at most.
 */
const openTestRoad = roadPerTest({ signedIn: demoAdmin });

const phone = { width: 390, height: 844 };

/** Counts the requests of `method` to the API path `path` from now on. */
function countRequests(page: Page, method: string, path: RegExp): () => number {
  // The listener and the returned function share this variable, so calling the function later
  // gives the count at that moment. Requests sent before countRequests was called are not in it.
  let count = 0;
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Cuts everything up to and including the first "/api" but keeps the slash after it:
    // "/x/api/tarifeler/7" becomes "/tarifeler/7", which patterns starting with ^\/ can match.
    const apiPath = url.pathname.replace(/^.*?\/api(?=\/)/, '');
    // A URL without "/api/" passes the replace unchanged, so it is ruled out here; otherwise a
    // page address such as "/tarifeler/7" could be counted.
    if (request.method() === method && url.pathname.includes('/api/') && path.test(apiPath)) count += 1;
  });
  return () => count;
}

async function snack(page: Page, text: string): Promise<void> {
  // The whole text must match, so a message with a missing or different reason does not pass.
  // first() allows for the same message being shown twice.
  await page.getByTestId('snack-bar').getByText(text, { exact: true }).first().waitFor();
}

const tariffPage = (page: Page) => openHubPage(page, 'Diğer', 'Tarife', 'recipe-view');

test('a double tap on the tariff sheet changes the prices once, and the sheet closes when it is done', async () => {
  const { page, demo } = await openTestRoad({ viewport: phone });
  await openHome(page, demo.url);
  const view = await tariffPage(page);
  await view.getByTestId('treatment-card').first().waitFor();
  const patches = countRequests(page, 'PATCH', /^\/tarifeler\/\d+$/);
  await view.getByRole('button', { name: 'Tarifeyi düzenle' }).click();
  const sheet = page.getByTestId('recipe-sheet');
  await sheet.getByLabel('Fiyat Değişimi (%)').fill('5');
  // Two quick clicks on the save button, of which only one may lead to a PATCH.
  await sheet.getByRole('button', { name: 'Ekle', exact: true }).dblclick();
  await snack(page, 'Tarife güncelleme tamamlandı.');
  await sheet.waitFor({ state: 'detached' });
  // Read after the message and the closing of the sheet, so a second request sent during the save
  // is counted.
  expect(patches()).toBe(1);
});

// A decrease of 100 % would leave every price at 0. "1e999" is valid number syntax, but JavaScript
// reads it as Infinity, so a check for "not a number" alone would let it through.
test.each([
  ['a decrease of 100 %', '100', 'Azalt', 'Fiyatlar %100 ya da daha fazla azaltılamaz.'],
  ['an exponent', '1e999', 'Artır', 'Bir sayı girin (ör. 12,5).'],
])('the tariff sheet refuses %s under its field and sends nothing', async (_, typed, direction, message) => {
  const { page, demo } = await openTestRoad({ viewport: phone });
  await openHome(page, demo.url);
  const view = await tariffPage(page);
  await view.getByTestId('treatment-card').first().waitFor();
  const patches = countRequests(page, 'PATCH', /^\/tarifeler\/\d+$/);
  await view.getByRole('button', { name: 'Tarifeyi düzenle' }).click();
  const sheet = page.getByTestId('recipe-sheet');
  await sheet.getByLabel('Fiyat Değişimi (%)').fill(typed);
  await sheet.getByRole('radio', { name: direction }).check();
  await sheet.getByRole('button', { name: 'Ekle', exact: true }).click();
  // Looked for inside the sheet, so a message in the snack bar would not do.
  await sheet.getByText(message).waitFor();
  await expectAccessible(page, 'the refused price change');
  expect(patches()).toBe(0);
});

test('making a laboratory operation passive refused with a reason says it and keeps the cards', async () => {
  const { page, demo } = await openTestRoad({ viewport: phone });
  await openHome(page, demo.url);
  // Answers the DELETE itself with a 422 whose body carries a reason, because the test needs to
  // find that exact sentence after the page's own "Pasif yapma işlemi tamamlanamadı." Other
  // methods fall through, so loads go on as usual.
  await page.route(
    (url) => /\/api\/laboratuvar-islem\/\d+$/.test(url.pathname),
    (route) =>
      route.request().method() === 'DELETE'
        ? route.fulfill({
            status: 422,
            contentType: 'application/json',
            body: JSON.stringify({ message: 'Bu işlem açık işlerde kullanılıyor.' }),
          })
        : route.fallback(),
  );
  const lab = await openHubPage(page, 'İşlemler', 'Laboratuar', 'definitions-lab-view');
  await lab.getByTestId('lab-card').first().waitFor();
  // The last card: on a phone the page's refresh button lies over the first card's icon.
  await lab
    .getByRole('button', { name: /^Pasif yap: / })
    .last()
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Evet' }).click();
  await snack(page, 'Pasif yapma işlemi tamamlanamadı. Bu işlem açık işlerde kullanılıyor.');
  await lab.getByTestId('lab-card').first().waitFor();
  // A refused removal is not a failed load, so the error panel must not replace the cards.
  expect(await lab.getByTestId('error-panel').count()).toBe(0);
  await expectAccessible(page, 'the laboratory page after a refused passive');
});

test.each(['status500', 'dropped'] as const)(
  'the treatment screen without its doctors (%s) names them with a retry and records nothing',
  async (fault) => {
    const road = await openTestRoad();
    const { page } = road;
    // Set before the treatment screen opens, so that its first request for doctors already fails.
    const lift = await injectFault(page, /^\/kullanicilar$/, fault, { method: 'GET' });
    const view = await openTreatmentOf(road);
    await view.getByTestId('examination-grid').waitFor();
    const failed = view.getByTestId('lookup-failed');
    await failed.getByText('Doktor listesi yüklenemedi; yenileyip tekrar deneyin.').waitFor();
    await expectAccessible(page, 'the treatment screen without its doctors');
    // The starting number of cards and the POST counter are both taken before the tooth is tapped;
    // together they show that nothing was added on the screen and nothing was sent.
    const before = await cards(view).count();
    const posts = countRequests(page, 'POST', /^\/muayene-detay$/);
    await pickTreatment(page, view, 'Diş Çekimi');
    await view.getByTestId('tooth-18').click();
    // The message joins the failed save with its cause, the same sentence the notice on the screen
    // already shows.
    await snack(
      page,
      'Tedavi kaydedilemedi; tekrar deneyin. Doktor listesi yüklenemedi; yenileyip tekrar deneyin.',
    );
    expect(posts()).toBe(0);
    expect(await cards(view).count()).toBe(before);
    await lift();
    await failed.getByRole('button', { name: 'Tekrar dene' }).click();
    await failed.waitFor({ state: 'detached' });
  },
);

test.each(['status500', 'brokenBody', 'dropped'] as const)(
  'a failed protocol number (%s) is named under its empty field, and its retry fills it',
  async (fault) => {
    const { page, demo } = await openTestRoad();
    await openHome(page, demo.url);
    const lift = await injectFault(page, /^\/recete-protokol$/, fault, { method: 'GET' });
    const patients = await openPatientsFromDrawer(page);
    await patients.getByTestId('patient-card').filter({ hasText: 'Ali Yıldırım' }).click();
    await page.getByTestId('patient-sheet').getByRole('button', { name: 'Reçeteler', exact: true }).click();
    const view = page.getByTestId('prescriptions-view');
    await view.getByTestId('prescription-card').first().waitFor();
    await view.getByRole('button', { name: 'Reçete ekle' }).click();
    const form = page.getByTestId('prescription-form');
    const protocol = form.getByRole('textbox', { name: 'Protokol No' });
    const failed = form
      .getByTestId('lookup-failed')
      .filter({ hasText: 'Sıradaki protokol numarası alınamadı.' });
    await failed.waitFor();
    // Without a number from the backend the field must stay empty, not show a made-up one.
    expect(await protocol.inputValue()).toBe('');
    await expectAccessible(page, 'the prescription form without its number');
    await lift();
    await failed.getByRole('button', { name: 'Tekrar dene' }).click();
    // Polled because the number arrives some time after the tap; any run of digits will do, as the
    // test does not fix its value.
    await expect.poll(() => protocol.inputValue()).toMatch(/^\d+$/);
    await failed.waitFor({ state: 'detached' });
  },
);

test('failed appointment settings are said above the calendar, and their retry takes them in', async () => {
  const { page, demo } = await openTestRoad();
  await openHome(page, demo.url);
  const lift = await injectFault(page, /^\/ayarlar\/randevu-ayarlari$/, 'status500', { method: 'GET' });
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer-appointments').click();
  const view = page.getByTestId('appointments-view');
  // The calendar has to appear even though its settings failed; the notice stands beside it and
  // does not replace it.
  await view.getByTestId('appointment-calendar').waitFor();
  const failed = view
    .getByTestId('lookup-failed')
    .filter({ hasText: 'Randevu ayarları yüklenemedi; takvim varsayılan saatleri gösteriyor.' });
  await failed.waitFor();
  await expectAccessible(page, 'the calendar without its settings');
  await lift();
  await failed.getByRole('button', { name: 'Tekrar dene' }).click();
  await failed.waitFor({ state: 'detached' });
});

test('a diagnosis save answered after the user left its form closes nothing opened since', async () => {
  const { page, demo } = await openTestRoad({ viewport: phone });
  await openHome(page, demo.url);
  // The update waits until the user has gone back and opened another form.
  let answer: () => void = () => {};
  // The promise runs its function at once, so `answer` is the real resolver before the route below
  // can wait on `held`. The empty function it starts with only gives the variable a value until
  // then.
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  await page.route(
    (url) => /\/api\/diagnoz\/\d+$/.test(url.pathname),
    async (route) => {
      if (route.request().method() !== 'PATCH') return route.fallback();
      await held;
      // The held update then goes on to the backend as it was, so it succeeds, only late.
      return route.continue();
    },
  );
  const view = await openHubPage(page, 'İşlemler', 'Diagnoz', 'diagnoz-view');
  await view.getByTestId('diagnoz-card').filter({ hasText: 'Rutin Kontrol' }).click();
  const edit = page.getByTestId('diagnoz-add-form');
  await edit.getByLabel('Tedavi Tanımı').fill('Yıllık Kontrol');
  await edit.getByLabel('Tedavi Yöntemi').fill('muayene');
  await page.getByRole('option', { name: 'Diş Hekimi Muayenesi', exact: true }).click();
  await edit.getByRole('button', { name: 'Kaydet', exact: true }).click();
  await page.goBack();
  // Both forms have the same test id. Without this wait, `added` could find the old form.
  await edit.waitFor({ state: 'detached' });
  await view.getByRole('button', { name: 'Diagnoz ekle' }).click();
  const added = page.getByTestId('diagnoz-add-form');
  await added.getByLabel('Tedavi Tanımı').fill('Bruksizm');
  answer();
  // Shows that the late answer has reached the page. Checking the new form any sooner would prove
  // nothing, since the answer might still be on its way.
  await page.getByTestId('snack-bar').getByText('Başarıyla Kaydedildi').first().waitFor();
  await added.waitFor();
  expect(await added.getByLabel('Tedavi Tanımı').inputValue()).toBe('Bruksizm');
});
