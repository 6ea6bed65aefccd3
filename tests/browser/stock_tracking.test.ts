/*
 * Walks the stock page in a browser: a card is added and searched, movements change its stock, and
 * failed loads and saves are met. Helpers open the page, find a card by its name and read the
 * stock number out of the card's text, and the tests compare that number before and after a
 * movement. Faults are set before the request they should hit: the card load's before the page
 * opens, the movement save's once the cards are on show.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectAccessible } from './accessibility';
import { type BrowserRoad, roadPerTest, signIn } from './browser_harness';
import { type Fault, injectFault } from './faults';

const openTestRoad = roadPerTest();

const phone = { width: 390, height: 844 };
const seededCard = 'Eldiven Nitril M Standart';
/** The seed's first card, in the grid's first row. */
const firstCard = 'Kompozit Dolgu A1 Standart';

/** From a fresh road: signed in, the drawer's stock entry, until the first cards show. */
async function openStock(road: BrowserRoad): Promise<Locator> {
  const { page, demo } = road;
  await page.goto(demo.url);
  await signIn(page);
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer-stockTracking').click();
  const view = page.getByTestId('stock-tracking-view');
  // This waits for the view and not for its cards, so it also returns when the card load fails.
  // Callers that need cards wait for them themselves.
  await view.waitFor();
  return view;
}

/**
 * The text is matched as a part of the card, so a name that begins another card's name would match
 * both. The locator searches again at each use and so survives a redraw of the list.
 */
const cardNamed = (view: Locator, name: string) =>
  view.getByTestId('stock-card').filter({ hasText: `Stok Adı: ${name}` });

async function availableStock(card: Locator): Promise<number> {
  const text = (await card.textContent()) ?? '';
  // The sign is optional, so "Mevcut Stok: -3" gives -3. Text without the number gives NaN, which
  // a poll for 10 or 7 does not accept, so the poll goes on.
  return Number(/Mevcut Stok: (-?\d+)/.exec(text)?.[1]);
}

/** Scrolls the grid down until the card `name` is drawn (the grid draws the rows near view only). */
async function scrollToCard(page: Page, view: Locator, name: string): Promise<Locator> {
  const card = cardNamed(view, name);
  // The wheel turns whatever lies under the pointer, so the pointer must rest on the grid first.
  await view.getByTestId('stock-grid').hover();
  await expect
    .poll(async () => {
      // Each round scrolls 300 pixels further while the card is not drawn, then counts again. It
      // only scrolls down, so the search has to start above the card, and the name must match
      // exactly one card.
      if ((await card.count()) === 0) await page.mouse.wheel(0, 300);
      return card.count();
    })
    .toBe(1);
  return card;
}

async function search(page: Page, view: Locator, text: string): Promise<void> {
  await view.getByRole('button', { name: 'Ara', exact: true }).click();
  await page.getByRole('textbox', { name: 'Stok adı, kodu veya barkodu girin' }).fill(text);
}

/** Opens the movement dialog of `card`, fills it and saves; the dialog closes once saved. */
async function addMovement(
  page: Page,
  card: Locator,
  name: string,
  kind: 'Stok Girişi' | 'Stok Çıkışı',
  quantity: string,
) {
  // The button's label carries the card's name, so `name` must be the name of `card` itself.
  await card.getByRole('button', { name: `Stok Hareketi Ekle: ${name}` }).click();
  const form = page.getByTestId('stock-movement-form');
  await form.waitFor();
  await form.getByRole('button', { name: kind }).click();
  await form.getByLabel('Miktar').fill(quantity);
  await expectAccessible(page, 'the movement dialog');
  await form.getByRole('button', { name: 'Kaydet', exact: true }).click();
  await form.waitFor({ state: 'detached' });
}

describe('stock tracking', () => {
  test('on a phone: a new card, searched, an entry of 10 and an exit of 3 leave 7', async () => {
    const road = await openTestRoad({ viewport: phone });
    const { page, problems } = road;
    const view = await openStock(road);
    await view.getByTestId('stock-card').first().waitFor();
    await expectAccessible(page, 'the stock card list');

    await view.getByRole('button', { name: 'Stok Kartı Ekle' }).click();
    const form = page.getByTestId('stock-tracking-form');
    await form.waitFor();
    await form.getByLabel('Stok Adı').fill('Yol Testi Kompozit');
    await form.getByLabel('Stok Kodu').fill('YT-1');
    await form.getByLabel('Kritik Seviye').fill('5');
    await expectAccessible(page, 'the stock card form');
    await form.getByRole('button', { name: 'Kaydet', exact: true }).click();
    await page.getByTestId('snack-bar').getByText('Kayıt tamamlandı.').waitFor();
    await form.waitFor({ state: 'detached' });

    await search(page, view, 'Yol Testi');
    // Waits until the search has narrowed the list to the new card before its stock is read.
    await expect.poll(() => view.getByTestId('stock-card').count()).toBe(1);
    const card = cardNamed(view, 'Yol Testi Kompozit');
    expect(await availableStock(card)).toBe(0);
    await addMovement(page, card, 'Yol Testi Kompozit', 'Stok Girişi', '10');
    // Polled, because the number on the card may change a moment after the dialog closes: 0 + 10 =
    // 10 here, then 10 - 3 = 7.
    await expect.poll(() => availableStock(card)).toBe(10);
    await addMovement(page, card, 'Yol Testi Kompozit', 'Stok Çıkışı', '3');
    await expect.poll(() => availableStock(card)).toBe(7);

    // The card has a second button whose label starts with "Stok Hareketi Ekle:"; the anchored
    // pattern picks the one that opens the movements.
    await card.getByRole('button', { name: /^Stok Adı:/ }).click();
    const movements = page.getByTestId('stock-movements-view');
    await movements.waitFor();
    // The entry of 10 and the exit of 3 make two; creating the card must not add a movement of its
    // own.
    await expect.poll(() => movements.getByTestId('stock-movement').count()).toBe(2);
    expect(await movements.getByTestId('available-stock').textContent()).toBe('Mevcut Stok: 7');
    await expectAccessible(page, 'the stock movements');
    expect(problems).toEqual([]);
  });

  test('a movement added while the list is filtered shows on the same card once the filter is cleared', async () => {
    const road = await openTestRoad();
    const { page } = road;
    const view = await openStock(road);
    // Read before the search, so the test depends on the difference of 4 and not on the seeded
    // amount.
    const before = await availableStock(await scrollToCard(page, view, seededCard));
    await search(page, view, 'Nitril M Standart');
    await expect.poll(() => view.getByTestId('stock-card').count()).toBe(1);
    await addMovement(page, cardNamed(view, seededCard), seededCard, 'Stok Girişi', '4');
    await view.getByRole('button', { name: 'Aramayı kapat' }).click();
    // More than one card proves that the filter is gone; otherwise the last check could read the
    // filtered list.
    await expect.poll(() => view.getByTestId('stock-card').count()).toBeGreaterThan(1);
    // Scrolls again in each round, because the full grid may not draw this card's row at first.
    await expect
      .poll(async () => availableStock(await scrollToCard(page, view, seededCard)))
      .toBe(before + 4);
  });

  test.each<[Fault]>([['status500'], ['brokenBody']])(
    'a failed card load (%s) shows the error panel; its retry shows the cards',
    async (fault) => {
      const road = await openTestRoad();
      // The page asks for its cards as it opens, so the fault has to be there earlier.
      const lift = await injectFault(road.page, /^\/stok-kartlari$/, fault, { method: 'GET' });
      const view = await openStock(road);
      const panel = view.getByTestId('error-panel');
      await panel.waitFor();
      await expectAccessible(road.page, 'the stock error panel');
      await lift();
      await panel.getByRole('button', { name: 'Yenile' }).click();
      await view.getByTestId('stock-card').first().waitFor();
    },
  );

  test.each<[Fault, string]>([
    ['status500', 'Sunucuda bir hata oluştu'],
    ['dropped', 'Sunucuya ulaşılamadı'],
  ])('a failed movement save (%s) keeps the dialog with its values and says why', async (fault, reason) => {
    const road = await openTestRoad();
    const { page } = road;
    const view = await openStock(road);
    const card = cardNamed(view, firstCard);
    await card.waitFor();
    // Only the POST fails, and only after the card is on show.
    const lift = await injectFault(page, /^\/stok-hareketleri$/, fault, { method: 'POST' });
    await card.getByRole('button', { name: `Stok Hareketi Ekle: ${firstCard}` }).click();
    const form = page.getByTestId('stock-movement-form');
    await form.getByLabel('Miktar').fill('6');
    await form.getByRole('button', { name: 'Kaydet', exact: true }).click();
    const alert = form.getByRole('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('Kayıt tamamlanamadı.');
    expect(await alert.textContent()).toContain(reason);
    // The typed quantity must survive the failure, because the second save below is pressed
    // without filling the form again.
    expect(await form.getByLabel('Miktar').inputValue()).toBe('6');
    await expectAccessible(page, 'the failed movement dialog');
    await lift();
    await form.getByRole('button', { name: 'Kaydet', exact: true }).click();
    // The dialog closing shows that the same values were accepted once the fault was lifted.
    await form.waitFor({ state: 'detached' });
  });
});
