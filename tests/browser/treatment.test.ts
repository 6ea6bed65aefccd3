/*
 * Drives the treatment screen through a real page: a treatment is picked, a tooth tapped, and the
 * cards, tooth drawings, dialogs and snack bars are read back. Each test opens its own road and
 * then the screen on it, and most take a count of the cards first, so that results are judged
 * relative to the cards already there. Dialogs and snack bars also serve as the points to wait on
 * before anything is counted. The second group puts a fault on one request path: before the screen
 * opens when the first load is to fail, after it when an action is to fail.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { demoAdmin, roadPerTest } from './browser_harness';
import { type Fault, injectFault } from './faults';
import { cards, openTreatment, openTreatmentOf, pickTreatment } from './treatment_steps';

const openTestRoad = roadPerTest({ signedIn: demoAdmin });

/**
 * Cards marked as invoiced are left out. The locator is resolved afresh at each use, so `nth(0)`
 * means whichever matching card stands first at that moment.
 */
const openCards = (view: Locator) => view.locator('[data-testid="examination-card"][data-invoiced="false"]');

/** The pictures drawn on a tooth (its base picture first), read from the drawings' names. */
function toothDrawing(view: Locator, tooth: string): Locator {
  // Matches `svg` elements at any depth under the tooth, so callers compare a count before with a
  // count after instead of expecting a fixed number.
  return view.getByTestId(`tooth-${tooth}`).locator('svg');
}

describe('the treatment screen', () => {
  test('a root canal on two roots of 46 and an extraction are drawn and listed', async () => {
    const road = await openTestRoad();
    const { page } = road;
    const view = await openTreatment(road);
    await expectAccessible(page, 'the treatment screen');
    const before = await cards(view).count();

    await pickTreatment(page, view, 'Kanal Tedavisi (İki Kanal)');
    await expectAccessible(page, 'the treatment screen with a chosen treatment');
    // Taken before the tap, because the root canal must add exactly one picture to whatever tooth
    // 46 already shows.
    const drawnBefore = await toothDrawing(view, '46').count();
    await view.getByTestId('tooth-46').click();
    const dialog = page.getByTestId('root-dialog');
    await dialog.waitFor();
    await expectAccessible(page, 'the root dialog');
    // Pressed with no root ticked: the dialog must answer with its message and stay open, since
    // the next steps go on in the same dialog.
    await dialog.getByRole('button', { name: 'Uygula' }).click();
    await dialog.getByText('En az bir kök seçiniz.').waitFor();
    await dialog.getByLabel('Kök 1').check();
    await dialog.getByLabel('Kök 2').check();
    await dialog.getByRole('button', { name: 'Uygula' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Two roots of one tooth make one card and one picture, not two. Both counts are polled
    // because the dialog's closing alone does not prove that the list and the chart have caught
    // up.
    await expect.poll(() => cards(view).count()).toBe(before + 1);
    await expect.poll(() => toothDrawing(view, '46').count()).toBe(drawnBefore + 1);
    // Relies on a new card being added at the end of the list.
    const added = cards(view).last();
    expect(await added.innerText()).toContain('Kanal Tedavisi (İki Kanal)');
    expect(await added.innerText()).toContain('46');

    await pickTreatment(page, view, 'Diş Çekimi');
    // An extraction needs no dialog: the tap itself records it. The tooth's accessible name then
    // changes to say it is extracted, which checks the chart apart from the list.
    await view.getByTestId('tooth-18').click();
    await page.getByTestId('snack-bar').filter({ hasText: 'Tedavi uygulandı.' }).waitFor();
    await view.getByRole('button', { name: 'Diş 18, çekilmiş' }).waitFor();
    await expect.poll(() => cards(view).count()).toBe(before + 2);
  });

  test('a bridge on two ticked teeth of the upper row is listed with a jaw picture', async () => {
    const road = await openTestRoad();
    const { page } = road;
    const view = await openTreatment(road);
    const before = await cards(view).count();
    await pickTreatment(page, view, 'Metal Destekli Porselen Köprü (Üye Başına)');
    await view.getByTestId('tooth-11').click();
    const dialog = page.getByTestId('teeth-dialog');
    await dialog.waitFor();
    await expectAccessible(page, 'the teeth dialog');
    // Sixteen boxes are one row of permanent teeth, 11 to 18 and 21 to 28.
    expect(await dialog.getByRole('checkbox').count()).toBe(16);
    // The message proves that the tapped tooth 11 is not ticked in advance; tapping it only opened
    // the dialog.
    await dialog.getByRole('button', { name: 'Uygula' }).click();
    await dialog.getByText('En az bir diş seçiniz.').waitFor();
    await dialog.getByLabel('Diş 11').check();
    await dialog.getByLabel('Diş 21').check();
    await dialog.getByRole('button', { name: 'Uygula' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Two teeth still make a single card, whose picture is named by joining the tooth numbers with
    // a hyphen.
    await expect.poll(() => cards(view).count()).toBe(before + 1);
    await cards(view).last().getByRole('img', { name: '11-21' }).waitFor();
  });

  test('a tap that pans the chart records nothing; a refusal is shown', async () => {
    const road = await openTestRoad();
    const { page } = road;
    const view = await openTreatment(road);
    await pickTreatment(page, view, 'Diş Çekimi');
    const tooth = view.getByTestId('tooth-36');
    // The raw mouse calls below need page coordinates, so the box is read after the picking is
    // done and the chart is in view.
    const box = (await tooth.boundingBox())!;
    const count = await cards(view).count();
    const recordings: string[] = [];
    // Listening starts before the drag, so a recording sent by the pan itself is caught. Reads of
    // the same path are GET requests and are ignored.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/muayene-detay'))
        recordings.push(request.url());
    });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer travels 60 px in five moves of 12 px while pressed, so the page sees a drag
    // before the release.
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();

    // This treatment is for milk teeth and 46 is a permanent tooth, so the tap must be refused.
    // The pan leaves no message to wait for; waiting for this refusal gives a stray recording time
    // to show up before the checks.
    await pickTreatment(page, view, 'Sabit Yer Tutucu (Süt Dişi)');
    await view.getByTestId('tooth-46').click();
    await page.getByTestId('snack-bar').filter({ hasText: 'yalnız süt dişlerine' }).waitFor();
    expect(await page.getByTestId('teeth-dialog').count()).toBe(0);
    // Neither the pan nor the refused tap recorded anything.
    expect(recordings).toEqual([]);
    expect(await cards(view).count()).toBe(count);
  });

  test('two examinations raised by 10 % show their new prices', async () => {
    const road = await openTestRoad();
    const { page } = road;
    const view = await openTreatment(road, 'Ahmet Yılmaz');
    const open = openCards(view);
    const first = open.nth(0);
    const second = open.nth(1);
    const priceOf = async (card: Locator) => /Tutar: ([\d.,]+) ₺/.exec(await card.innerText())?.[1] ?? '';
    const prices = [await priceOf(first), await priceOf(second)];
    // Reads Turkish number format: "1.250,50" loses its thousands dot, then the comma becomes a
    // point, giving 1250.5.
    const parse = (text: string) => Number(text.replace(/\./g, '').replace(',', '.'));

    // A press held for 700 ms starts the selection; after that a plain click adds a card. The
    // header is awaited in between, so that the second click arrives once selecting has begun.
    await first.click({ delay: 700 });
    await view.getByTestId('examination-header').filter({ hasText: '1 tedavi seçildi' }).waitFor();
    await second.click();
    await view.getByTestId('examination-header').filter({ hasText: '2 tedavi seçildi' }).waitFor();
    // The cards not selected fade, yet stay readable.
    await expectAccessible(page, 'the treatment screen while selecting');
    await view.getByRole('button', { name: 'Hesap' }).click();
    const dialog = page.getByRole('dialog', { name: 'Hesap' });
    await dialog.waitFor();
    await expectAccessible(page, 'the price dialog');
    await dialog.getByLabel('Yüzde').pressSequentially('10');
    const total = parse(prices[0]) + parse(prices[1]);
    // Multiplying by 110 gives the raised total in hundredths, which is rounded and divided back:
    // 1250.5 becomes 137555, then 1375.55. The field is expected to show it as "1.375,55".
    const raised = Math.round(total * 110) / 100;
    await expect
      .poll(() => dialog.getByLabel('Yuvarlanacak Tutar').inputValue())
      .toBe(new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2 }).format(raised));
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByTestId('snack-bar').filter({ hasText: 'Fiyatlar güncellendi.' }).waitFor();
    await view.getByTestId('examination-header').filter({ hasText: 'Uygulanan Tedaviler' }).waitFor();
    // The prices are read again from the list and compared as a sum, so how the raise is divided
    // between the two cards is not checked here.
    await expect
      .poll(async () => parse(await priceOf(open.nth(0))) + parse(await priceOf(open.nth(1))))
      .toBeCloseTo(raised, 2);
  });

  test('a planning examination is transferred to the treatment plan', async () => {
    const road = await openTestRoad();
    const { page } = road;
    const view = await openTreatment(road);
    await view.getByRole('combobox', { name: 'Tedavi Yöntemi' }).click();
    // `exact` keeps an option whose name merely contains "Planlama1" from matching too.
    await page.getByRole('option', { name: 'Planlama1', exact: true }).click();
    await expect.poll(() => cards(view).count()).toBeGreaterThan(0);
    const moved = openCards(view).first();
    // The card's whole text is kept as its identity; after the transfer an entry with exactly this
    // text must be in the treatment list.
    const text = await moved.innerText();
    const planned = await cards(view).count();
    await moved.click({ delay: 700 });
    await view.getByRole('button', { name: 'Tedaviye Aktar' }).click();
    await page
      .getByRole('dialog', { name: 'Seçilen tedaviler tedavi planına aktarılsın mı?' })
      .getByRole('button', { name: 'Aktar' })
      .click();
    await page.getByTestId('snack-bar').filter({ hasText: 'Tedaviler tedavi planına aktarıldı.' }).waitFor();
    // Nobody switches the combobox back: the transfer itself must return the screen to the
    // treatment list.
    await expect
      .poll(() => view.getByRole('combobox', { name: 'Tedavi Yöntemi' }).innerText())
      .toBe('Tedavi');
    // `allInnerTexts` does not wait for elements, so the grid has to be there first.
    await view.getByTestId('examination-grid').waitFor();
    const treatmentTexts = await cards(view).allInnerTexts();
    expect(treatmentTexts).toContain(text);
    expect(planned).toBeGreaterThan(0);
  });

  test('on a phone the list lies under the chart; the child chart has its own teeth', async () => {
    const road = await openTestRoad({ viewport: { width: 390, height: 844 } });
    const { page } = road;
    const view = await openTreatment(road);
    expect(await view.getByTestId('chart-and-list').getAttribute('data-layout')).toBe('stacked');
    await expectAccessible(page, 'the treatment screen on a phone');
    await view.getByRole('tab', { name: 'Süt Dişleri' }).click();
    // 55 is a milk tooth number, looked up inside the child page so that the adult chart cannot
    // satisfy the check.
    await view.getByTestId('child-page').getByTestId('tooth-55').waitFor();
  });
});

describe('failures on the treatment screen', () => {
  test.each<[string, RegExp, Fault, string]>([
    ['the examinations fail to load', /^\/muayene-detay$/, 'status500', 'GET'],
    ['the examinations answer a broken body', /^\/muayene-detay$/, 'brokenBody', 'GET'],
  ])('%s: an error with a retry that loads them', async (_name, path, fault, method) => {
    const road = await openTestRoad();
    const { page } = road;
    // Has to come before the screen opens, so that the first load of the examinations meets the
    // fault. The returned function takes the fault away again.
    const lift = await injectFault(page, path, fault, { method });
    const view = await openTreatmentOf(road);
    const alert = view.getByRole('alert').filter({ hasText: 'Yenile' }).first();
    await alert.waitFor();
    await expectAccessible(page, 'the treatment screen after a failed load');
    // Lifted before the retry is pressed; otherwise the second load would fail like the first.
    await lift();
    await alert.getByRole('button', { name: 'Yenile' }).click();
    await expect.poll(() => cards(view).count()).toBeGreaterThan(0);
  });

  test.each<[string, RegExp, Fault, string, string]>([
    ['a recording fails', /^\/muayene-detay$/, 'status500', 'POST', 'Tedavi kaydedilemedi; tekrar deneyin.'],
    [
      'a recording is dropped',
      /^\/muayene-detay$/,
      'dropped',
      'POST',
      'Tedavi kaydedilemedi; tekrar deneyin.',
    ],
  ])('%s: it says so and adds no card', async (_name, path, fault, method, message) => {
    const road = await openTestRoad();
    const { page } = road;
    const view = await openTreatment(road);
    await pickTreatment(page, view, 'Diş Çekimi');
    const count = await cards(view).count();
    // Limited to the row's method, POST, and set after the count is taken, so the fault concerns
    // the recording and not the loading of the list.
    await injectFault(page, path, fault, { method });
    await view.getByTestId('tooth-17').click();
    await page.getByTestId('snack-bar').filter({ hasText: message }).waitFor();
    // `count` answers at once, so this absence means something only after the failure message has
    // appeared.
    expect(await page.getByTestId('snack-bar').filter({ hasText: 'Tedavi uygulandı.' }).count()).toBe(0);
    expect(await cards(view).count()).toBe(count);
  });

  test.each<[string, RegExp, string, string]>([
    ['a bulk delete', /^\/muayene-toplu-sil$/, 'Seçilenleri Sil', 'Silme işlemi başarısız oldu.'],
    ['a repricing', /^\/muayene-hesap$/, 'Hesap', 'Bir hata oluştu; tekrar deneyin.'],
  ])('%s that fails says so and keeps the selection', async (_name, path, action, message) => {
    const road = await openTestRoad();
    const { page } = road;
    const view = await openTreatment(road);
    await injectFault(page, path, 'status500');
    await openCards(view).first().click({ delay: 700 });
    await view.getByTestId('examination-header').filter({ hasText: '1 tedavi seçildi' }).waitFor();
    await view.getByRole('button', { name: action }).click();
    // The button's name also selects the path: repricing needs a percentage and a save, deleting
    // only a confirmation.
    if (action === 'Hesap') {
      const dialog = page.getByRole('dialog', { name: 'Hesap' });
      await dialog.getByLabel('Yüzde').pressSequentially('5');
      await dialog.getByRole('button', { name: 'Kaydet' }).click();
    } else {
      await page.getByRole('dialog').getByRole('button', { name: 'Sil' }).click();
    }
    await page.getByTestId('snack-bar').filter({ hasText: message }).waitFor();
    // The header must still count one selected card, so the user can try again without selecting
    // anew.
    await view.getByTestId('examination-header').filter({ hasText: '1 tedavi seçildi' }).waitFor();
    // The price dialog stays open with the percentage typed.
    if (action === 'Hesap')
      expect(await page.getByRole('dialog', { name: 'Hesap' }).getByLabel('Yüzde').inputValue()).toBe('5');
  });
});
