/*
 * Serves the stock cards and their movements from the arrays in the demo state. Input for a write
 * goes through `readCard` or `readMovement`, which return either a complete set of values or an
 * `Invalid` whose message becomes the refusal, so nothing is stored before everything is checked.
 * The stock on hand is not kept on the card: each answer that shows it asks `currentStocks` anew,
 * after any write. Prices are held in kuruş and become text only in the answer.
 */
import { kurusOf, kurusText } from '../domain/money';
import { json, type Router } from '../http/router';
import {
  currentStocks,
  type DemoStock,
  type DemoStockCard,
  type DemoStockMovement,
  demoStock,
  stockGroupNames,
  stockUnitNames,
} from '../seed/stock';
import { demoUsers } from '../seed/users';
import type { DemoState } from '../state';
import {
  byIdParam,
  firstInvalid,
  Invalid,
  idParam,
  inputOf,
  intOf,
  invalid,
  normaliseDate,
  notFound,
  textOf,
} from './form_input';

/**
 * Without `id` and `durum`, assigning these values over a stored card cannot change either of
 * them.
 */
type CardValues = Omit<DemoStockCard, 'id' | 'durum'>;
type MovementValues = Omit<DemoStockMovement, 'id'>;

/** A card's values: name and code required, unit 1 to 6, group 1 to 3, a whole critical level. */
function readCard(input: Record<string, unknown>): CardValues | Invalid {
  const name = textOf(input, 'stok_adi', 'Stok adı');
  const code = textOf(input, 'stok_kodu', 'Stok kodu');
  const serial = textOf(input, 'seri_no', 'Seri no');
  const barcode = textOf(input, 'barkod_no', 'Barkod no');
  const unit = intOf(input, 'birim', 'Birim');
  const group = intOf(input, 'stok_grubu', 'Stok grubu');
  const critical = intOf(input, 'kritik_seviye', 'Kritik seviye');
  const supply = textOf(input, 'temin_yeri', 'Temin yeri');
  const explanation = textOf(input, 'aciklama', 'Açıklama');
  const bad = firstInvalid(name, code, serial, barcode, unit, group, critical, supply, explanation);
  if (bad) return bad;
  if (name === null) return new Invalid('Stok adı gereklidir.');
  if (code === null) return new Invalid('Stok kodu gereklidir.');
  // The limits come from the name lists because `cardJson` indexes them with the number less one;
  // a unit outside the range would have no name.
  if (typeof unit !== 'number' || unit < 1 || unit > stockUnitNames.length)
    return new Invalid('Birim geçersiz.');
  if (typeof group !== 'number' || group < 1 || group > stockGroupNames.length)
    return new Invalid('Stok grubu geçersiz.');
  // Zero is a valid level; null is refused.
  if (typeof critical !== 'number' || critical < 0) return new Invalid('Kritik seviye geçersiz.');
  // The casts hold because `firstInvalid` has already ruled out every `Invalid`, which the
  // compiler cannot see for the single variables.
  return {
    stok_adi: name as string,
    stok_kodu: code as string,
    seri_no: serial as string | null,
    barkod_no: barcode as string | null,
    birim: unit,
    stok_grubu: group,
    kritik_seviye: critical,
    temin_yeri: supply as string | null,
    aciklama: explanation as string | null,
  };
}

/**
 * A movement's values: an existing card, a date, a positive whole quantity, a unit price with "."
 * before the decimals, an entry (tip 1) without staff or an exit (tip 0) naming a staff member.
 * On an update a missing "aciklama" keeps the movement's own explanation.
 */
function readMovement(
  state: DemoState,
  input: Record<string, unknown>,
  before?: DemoStockMovement,
): MovementValues | Invalid {
  const cardId = intOf(input, 'stok_id', 'Stok kartı');
  const quantity = intOf(input, 'miktar', 'Miktar');
  const supply = textOf(input, 'temin_yeri', 'Temin yeri');
  const invoice = textOf(input, 'fatura_no', 'Fatura no');
  const userId = intOf(input, 'user_id', 'Kullanan personel');
  const explanation = textOf(input, 'aciklama', 'Açıklama');
  const kind = intOf(input, 'tip', 'Hareket tipi');
  const bad = firstInvalid(cardId, quantity, supply, invoice, userId, explanation, kind);
  if (bad) return bad;
  if (typeof cardId !== 'number' || !demoStock(state).cards.some((card) => card.id === cardId))
    return new Invalid('Stok kartı bulunamadı.');
  // A date that is missing or not text becomes null and gets the same refusal as one that cannot
  // be read.
  const date = typeof input.tarih === 'string' ? normaliseDate(input.tarih) : null;
  if (date === null) return new Invalid('Tarih geçersiz.');
  if (typeof quantity !== 'number' || quantity <= 0) return new Invalid('Miktar sıfırdan büyük olmalıdır.');
  const price = kurusOf(input.birim_fiyat);
  if (price === null) return new Invalid('Birim fiyat geçersiz.');
  if (kind !== 0 && kind !== 1) return new Invalid('Hareket tipi geçersiz.');
  // Only an exit has its staff member looked up; for an entry the id is ignored here and dropped
  // below.
  if (kind === 0 && !demoUsers(state).some((user) => user.id === userId))
    return new Invalid('Çıkışta kullanan personel seçilmelidir.');
  // An entry stores a null `user_id` even if one was sent. Testing with `in` separates a missing
  // explanation from an empty one: on an update the first keeps the old text, while a field sent
  // as null clears it. On a new movement there is no `before`, so a missing one becomes null.
  return {
    stok_id: cardId,
    tarih: date,
    miktar: quantity,
    birim_fiyat: price,
    temin_yeri: supply as string | null,
    fatura_no: invoice as string | null,
    user_id: kind === 0 ? (userId as number) : null,
    aciklama: 'aciklama' in input ? (explanation as string | null) : (before?.aciklama ?? null),
    tip: kind,
  };
}

/**
 * The caller passes the stock map in, so a list of cards needs it worked out only once. Units and
 * groups count from 1 and their name lists from 0, so unit 1 takes the name at index 0. A card
 * absent from the map shows a stock of 0.
 */
function cardJson(stocks: ReadonlyMap<number, number>, card: DemoStockCard) {
  return {
    id: card.id,
    stok_adi: card.stok_adi,
    stok_kodu: card.stok_kodu,
    seri_no: card.seri_no,
    barkod_no: card.barkod_no,
    birim: { id: card.birim, name: stockUnitNames[card.birim - 1] },
    stok_grubu: { id: card.stok_grubu, name: stockGroupNames[card.stok_grubu - 1] },
    kritik_seviye: card.kritik_seviye,
    temin_yeri: card.temin_yeri,
    aciklama: card.aciklama,
    mevcut_stok: stocks.get(card.id) ?? 0,
    durum: card.durum,
  };
}

function movementJson(state: DemoState, stock: DemoStock, movement: DemoStockMovement) {
  const card = stock.cards.find((entry) => entry.id === movement.stok_id);
  // An entry has a null `user_id`, which matches no user, so its staff member is answered as null.
  const user = demoUsers(state).find((entry) => entry.id === movement.user_id);
  return {
    id: movement.id,
    stok_adi: card?.stok_adi ?? null,
    tarih: movement.tarih,
    miktar: movement.miktar,
    birim_fiyat: kurusText(movement.birim_fiyat),
    temin_yeri: movement.temin_yeri,
    fatura_no: movement.fatura_no,
    kullanan_personel: user ? { id: user.id, name: user.name } : null,
    aciklama: movement.aciklama,
    tip: movement.tip,
  };
}

/** The quick-filter text of "filterModel": {"quickFilterValues": ["…"]}; empty when there is none. */
function quickFilterOf(raw: string | null): string | Invalid {
  if (raw === null) return '';
  try {
    // The optional chaining below covers the valid JSON text "null"; only malformed JSON ends in
    // the catch.
    const model = JSON.parse(raw) as { quickFilterValues?: unknown };
    const values = Array.isArray(model?.quickFilterValues) ? model.quickFilterValues : [];
    // Values that are not text are dropped and the rest form one phrase: ["kom", 5, "a2"] gives
    // "kom a2", which is then searched for as a whole, not word by word.
    return values
      .filter((value): value is string => typeof value === 'string')
      .join(' ')
      .trim();
  } catch {
    return new Invalid('filterModel geçersiz.');
  }
}

/** The stock cards (searched by name, code or barcode) and the movements of each card. */
export function registerStockRoutes(router: Router, state: DemoState): void {
  router.on('GET', '/stok-kartlari', (ctx) => {
    const filter = quickFilterOf(ctx.query.get('filterModel'));
    if (filter instanceof Invalid) return invalid(filter.message);
    const stock = demoStock(state);
    // Both sides must be lowered by Turkish rules, where "I" becomes "ı" and "İ" becomes "i"; with
    // mixed rules a name such as "İĞNE" would not be found by "iğne".
    const needle = filter.toLocaleLowerCase('tr-TR');
    // An empty search keeps every card. A null barcode gives undefined, which counts as no match.
    const cards = stock.cards.filter(
      (card) =>
        needle === '' ||
        [card.stok_adi, card.stok_kodu, card.barkod_no].some((value) =>
          value?.toLocaleLowerCase('tr-TR').includes(needle),
        ),
    );
    const stocks = currentStocks(stock);
    return json(200, { data: cards.map((card) => cardJson(stocks, card)), totalCount: cards.length });
  });

  router.on('POST', '/stok-kartlari', (ctx) => {
    const values = readCard(inputOf(ctx));
    if (values instanceof Invalid) return invalid(values.message);
    const stock = demoStock(state);
    // The new id is drawn against the existing cards, and `durum` starts at 1.
    const card = { ...values, id: state.nextId('stockCards', stock.cards), durum: 1 };
    stock.cards.push(card);
    return json(201, { message: 'Stok kartı eklendi.', data: cardJson(currentStocks(stock), card) });
  });

  router.on('PATCH', '/stok-kartlari/:id', (ctx) => {
    const stock = demoStock(state);
    const card = byIdParam(stock.cards, ctx);
    if (!card) return notFound('Stok kartı bulunamadı.');
    // An update goes through the same reader as a new card, so it must satisfy the same required
    // fields.
    const values = readCard(inputOf(ctx));
    if (values instanceof Invalid) return invalid(values.message);
    Object.assign(card, values);
    return json(200, { message: 'Stok kartı güncellendi.', data: cardJson(currentStocks(stock), card) });
  });

  router.on('DELETE', '/stok-kartlari/:id', (ctx) => {
    const stock = demoStock(state);
    const id = idParam(ctx);
    const index = stock.cards.findIndex((card) => card.id === id);
    if (index < 0) return notFound('Stok kartı bulunamadı.');
    stock.cards.splice(index, 1);
    // The card's movements go with it, or they would point at a card that is gone. This puts a new
    // array in place, so a reference to the old `movements` must not be used afterwards.
    stock.movements = stock.movements.filter((movement) => movement.stok_id !== id);
    return json(200, { message: 'Stok kartı silindi.' });
  });

  router.on('GET', '/stok-hareketleri/:id', (ctx) => {
    const stock = demoStock(state);
    const id = idParam(ctx);
    // Past this check `id` equals a card's id and so is a number, which the cast below relies on.
    if (!stock.cards.some((card) => card.id === id)) return notFound('Stok kartı bulunamadı.');
    // `filter` makes a new array, so sorting leaves the stored order alone. The latest date comes
    // first, and on the same date the higher id: 7 before 4.
    const movements = stock.movements
      .filter((movement) => movement.stok_id === id)
      .sort((a, b) => (a.tarih === b.tarih ? b.id - a.id : a.tarih < b.tarih ? 1 : -1));
    return json(200, {
      data: movements.map((movement) => movementJson(state, stock, movement)),
      mevcut: currentStocks(stock).get(id as number) ?? 0,
    });
  });

  router.on('POST', '/stok-hareketleri', (ctx) => {
    const values = readMovement(state, inputOf(ctx));
    if (values instanceof Invalid) return invalid(values.message);
    const stock = demoStock(state);
    const movement = { ...values, id: state.nextId('stockMovements', stock.movements) };
    stock.movements.push(movement);
    return json(201, { message: 'Stok hareketi eklendi.', data: movementJson(state, stock, movement) });
  });

  router.on('PATCH', '/stok-hareketleri/:id', (ctx) => {
    const stock = demoStock(state);
    const movement = byIdParam(stock.movements, ctx);
    if (!movement) return notFound('Stok hareketi bulunamadı.');
    // The stored movement is passed only for its explanation; every other value comes from the
    // input.
    const values = readMovement(state, inputOf(ctx), movement);
    if (values instanceof Invalid) return invalid(values.message);
    // `stok_id` is among the values, so an update can move the movement to another card.
    Object.assign(movement, values);
    return json(200, { message: 'Stok hareketi güncellendi.', data: movementJson(state, stock, movement) });
  });

  router.on('DELETE', '/stok-hareketleri/:id', (ctx) => {
    const stock = demoStock(state);
    const id = idParam(ctx);
    const index = stock.movements.findIndex((movement) => movement.id === id);
    // This has to come before the splice, because an index of -1 would remove the last movement.
    if (index < 0) return notFound('Stok hareketi bulunamadı.');
    stock.movements.splice(index, 1);
    return json(200, { message: 'Stok hareketi silindi.' });
  });
}
