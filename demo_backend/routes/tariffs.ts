/*
 * Serves the tariff, priced-treatment and category requests from lists held in the demo state,
 * which the handlers change in place. Form values pass through readers that give a value, null
 * when missing, or an Invalid carrying the message; a handler finishes these checks before it
 * touches a list, so a refused request changes nothing. Treatments hang on a tariff by tarife_id,
 * so adding, repricing or deleting a tariff also walks the treatment list, and deleting one moves
 * its patients too. Prices are kept in kuruş, while the treatment form sends lira.
 */
import { type Kurus, kurusOfLira } from '../domain/money';
import { json, type RequestContext, type Router } from '../http/router';
import { demoPatients } from '../seed/patients';
import {
  type DemoPricedTreatment,
  type DemoTariffData,
  demoTariffData,
  pricedTreatmentJson,
} from '../seed/tariffs';
import type { DemoState } from '../state';
import {
  byIdParam,
  firstInvalid,
  flagOf,
  Invalid,
  inputOf,
  intOf,
  invalid,
  notFound,
  numberOf,
  textOf,
} from './form_input';

/**
 * The default flag varsayilan is left out, so a client can't tell from this list which tariff is
 * the default.
 */
function tariffJson(data: DemoTariffData) {
  return data.tariffs.map((tariff) => ({ id: tariff.id, tarifeAdi: tariff.tarifeAdi }));
}

/** A price changed by a percentage, to the kuruş: direction 0 raises it, 1 lowers it. */
function changed(price: Kurus, percentage: number, direction: number): Kurus {
  // With 10 percent, a price of 12550 kuruş becomes 13805 for direction 0 and 11295 for direction
  // 1. Any direction other than 1 takes the raising branch.
  const factor = direction === 1 ? 1 - percentage / 100 : 1 + percentage / 100;
  // Rounding keeps the result in whole kuruş. The lower bound of 0 matters only for a lowering
  // above 100 percent, which readPriceChange already refuses.
  return Math.max(0, Math.round(price * factor));
}

/** The price change of a tariff form: a percentage from 0 to 100 (or none) and its direction. */
function readPriceChange(
  input: Record<string, unknown>,
): { percentage: number | null; direction: number } | Invalid {
  // Both readers run before either result is looked at, and each may give a value, null or an
  // Invalid. The returned object can therefore be passed to firstInvalid by the caller like a
  // single field.
  const percentage = numberOf(input, 'fiyat_degisim', 'Fiyat değişimi');
  const direction = intOf(input, 'degisim_type', 'Değişim yönü');
  const bad = firstInvalid(percentage, direction);
  if (bad) return bad;
  // The limits are inclusive: 0 leaves a price as it is, and 100 with direction 1 brings it to 0.
  // A null percentage skips the check, because the change is optional.
  if (typeof percentage === 'number' && (percentage < 0 || percentage > 100)) {
    return new Invalid('Fiyat değişimi 0 ile 100 arasında bir yüzde olmalıdır.');
  }
  if (direction !== null && direction !== 0 && direction !== 1) return new Invalid('Değişim yönü geçersiz.');
  // A missing direction counts as 0, a raise. The null percentage is kept apart from 0 so that
  // callers can skip the price change altogether.
  return { percentage: percentage as number | null, direction: (direction as number | null) ?? 0 };
}

/** A price text as the form sends it ("1250.50"); the tr-TR form ("1.250,50") is read too. */
function priceOf(input: Record<string, unknown>, key: string, label: string): number | null | Invalid {
  // The comma decides which reading applies. "1.250,50" loses its grouping dot and becomes 1250.5,
  // whereas "1.250" has no comma and goes to numberOf, since its dot could be a decimal point.
  const value = input[key];
  if (
    typeof value === 'string' &&
    /^\d{1,3}(\.\d{3})*(,\d{1,2})?$/.test(value.trim()) &&
    value.includes(',')
  ) {
    return Number(value.trim().replaceAll('.', '').replace(',', '.'));
  }
  return numberOf(input, key, label);
}

/** The priced-treatment form's values checked. */
function readTreatment(data: DemoTariffData, ctx: RequestContext, self: DemoPricedTreatment | null) {
  // The result is either an Invalid or a set of fields ready to be stored, without id or
  // tedaviKod. On creation self is null; on an edit it is the stored treatment, needed for the
  // shape rules below.
  const input = inputOf(ctx);
  const categoryId = intOf(input, 'tedavi_kategori_id', 'Kategori');
  const tariffId = intOf(input, 'tarife_id', 'Tarife');
  const name = textOf(input, 'tedavi_tanimi', 'Tedavi tanımı');
  const price = priceOf(input, 'fiyat', 'Fiyat');
  const vat = textOf(input, 'kdv', 'KDV');
  const status = intOf(input, 'durum', 'Durum');
  const shapeId = intOf(input, 'tedavi_sekil', 'Şekil');
  const cost = priceOf(input, 'masraf', 'Laboratuvar masrafı');
  // Format errors are reported first, in the order of these arguments. Past this point no value is
  // an Invalid, which is what the casts further down rely on.
  const bad = firstInvalid(categoryId, tariffId, name, price, vat, status, shapeId, cost);
  if (bad) return bad;
  // A missing category is null and matches no id, so this lookup also acts as the required-field
  // check. The tariff lookup below works the same way.
  if (!data.categories.some((category) => category.id === categoryId))
    return new Invalid('Lütfen bir kategori seçiniz.');
  if (!data.tariffs.some((tariff) => tariff.id === tariffId))
    return new Invalid('Lütfen bir tarife seçiniz.');
  if (name === null) return new Invalid('Tedavi tanımı gereklidir.');
  if (price === null || (price as number) < 0) return new Invalid('Fiyat gereklidir.');
  // One or two digits with up to two decimals pass, as in "8" or "18.5", but "100" does not. A
  // missing rate is accepted and stored as empty text.
  if (typeof vat === 'string' && !/^\d{1,2}([.,]\d{1,2})?$/.test(vat))
    return new Invalid('KDV oranı geçersiz.');
  if (typeof cost === 'number' && cost < 0) return new Invalid('Laboratuvar masrafı geçersiz.');
  if (status !== null && status !== 0 && status !== 1) return new Invalid('Durum geçersiz.');
  // The shape is the teeth-chart picture of another priced treatment. The app offers the
  // treatments of one tariff as shapes for every tariff, so it may belong to any tariff.
  const shape = shapeId === null ? undefined : data.treatments.find((item) => item.id === shapeId);
  // A treatment may not be its own shape. When a new one is created self is null, so only an
  // unknown id can fail here.
  if (shapeId !== null && (!shape || shape === self)) {
    return new Invalid('Seçilen şekil bulunamadı.');
  }
  // Price and cost turn from lira into kuruş here, so callers must not convert them again. Without
  // a chosen shape, sekil_id is cleared but an edited treatment keeps its sekil_durum. A missing
  // cost becomes 0 and a missing status 1.
  return {
    kategori_id: categoryId as number,
    tarife_id: tariffId as number,
    tedaviTanimi: name as string,
    fiyat: kurusOfLira(price as number),
    kdv: (vat as string | null) ?? '',
    masraf: kurusOfLira((cost as number | null) ?? 0),
    sekil_durum: shape ? 1 : (self?.sekil_durum ?? 0),
    sekil_id: shape ? shape.id : null,
    durum: (status as number | null) ?? 1,
  };
}

/** The next free code of a category: "CC-NNN-001". */
function nextCode(data: DemoTariffData, categoryId: number): string {
  // The number follows the highest one in use, not the count, so gaps stay open. With "03-001-001"
  // and "03-004-001" stored, category 3 gets "03-005-001"; with none it gets "03-001-001". Passive
  // treatments stay in the list and keep their numbers taken.
  const prefix = String(categoryId).padStart(2, '0');
  const used = data.treatments
    .filter((item) => item.tedaviKod.startsWith(`${prefix}-`))
    .map((item) => Number(item.tedaviKod.split('-')[1]) || 0);
  // The 0 handed to Math.max covers a category without codes, where the spread list is empty and
  // the maximum would otherwise be -Infinity.
  return `${prefix}-${String(Math.max(0, ...used) + 1).padStart(3, '0')}-001`;
}

function treatmentsOf(state: DemoState, ctx: RequestContext, byCategory: boolean) {
  const data = demoTariffData(state);
  const tariffText = ctx.query.get('tarife_id');
  const categoryText = ctx.query.get('tedavi_kategori_id') ?? '';
  // Asked without a tariff, the catalogue is the clinic's default tariff (the treatment analysis' picker).
  const tariff =
    tariffText === null
      ? data.tariffs.find((item) => item.varsayilan === 1)
      : data.tariffs.find((item) => item.id === Number(tariffText));
  // An unknown tariff gives an empty list with status 200, not a 404.
  if (!tariff) return json(200, { data: [] });
  // Passive treatments are included, as durum isn't tested here. The category filter works only
  // for the route that asks for it, and an empty category text means no filter.
  const list = data.treatments.filter(
    (item) =>
      item.tarife_id === tariff.id &&
      (!byCategory || categoryText === '' || item.kategori_id === Number(categoryText)),
  );
  return json(200, { data: list.map((item) => pricedTreatmentJson(data, item)) });
}

/** Tariffs, their priced treatments and the treatment categories. */
export function registerTariffRoutes(router: Router, state: DemoState): void {
  router.on('GET', '/tarifeler', () => json(200, { data: tariffJson(demoTariffData(state)) }));

  router.on('POST', '/tarifeler', (ctx) => {
    const data = demoTariffData(state);
    const input = inputOf(ctx);
    const name = textOf(input, 'tarife_adi', 'Tarife adı');
    const sourceId = intOf(input, 'aktarilacak_tarife', 'Aktarılacak tarife');
    const change = readPriceChange(input);
    const bad = firstInvalid(name, sourceId, change);
    if (bad) return invalid(bad.message);
    if (name === null) return invalid('Tarife adı gereklidir.');
    // The source tariff is required: a missing id is null and finds nothing, so it is refused on
    // the next line.
    const source = data.tariffs.find((tariff) => tariff.id === sourceId);
    if (!source) return invalid('Fiyatların aktarılacağı tarife bulunamadı.');
    const { percentage, direction } = change as { percentage: number | null; direction: number };
    const tariff = {
      id: state.nextId('tariffs', data.tariffs),
      tarifeAdi: name as string,
      varsayilan: flagOf(input, 'varsayilan'),
    };
    // At most one tariff should be the default. The old flags are cleared before the new tariff
    // joins the list, otherwise the loop would clear its flag as well.
    if (tariff.varsayilan === 1) for (const other of data.tariffs) other.varsayilan = 0;
    data.tariffs.push(tariff);
    // The new tariff starts from the source tariff's prices; shapes point at the copies.
    const copies = new Map<number, DemoPricedTreatment>();
    // filter builds a separate array, so the copies pushed inside the loop are not visited
    // themselves. Each copy is pushed before the next id is requested, because nextId is given the
    // list. Code, cost and status are carried over unchanged; only the price follows the
    // percentage.
    for (const item of data.treatments.filter((entry) => entry.tarife_id === source.id)) {
      const copy = {
        ...item,
        id: state.nextId('treatments', data.treatments),
        tarife_id: tariff.id,
        fiyat: percentage === null ? item.fiyat : changed(item.fiyat, percentage, direction),
      };
      copies.set(item.id, copy);
      data.treatments.push(copy);
    }
    // This needs a second pass, since a shape may point at a treatment copied later than its user.
    // If treatment 12 was copied as 47, a copy with sekil_id 12 now gets 47. A shape from outside
    // the source tariff has no entry in the map and becomes null.
    for (const copy of copies.values()) {
      if (copy.sekil_id !== null) copy.sekil_id = copies.get(copy.sekil_id)?.id ?? null;
    }
    return json(201, { message: 'Tarife eklendi.', data: { id: tariff.id, tarifeAdi: tariff.tarifeAdi } });
  });

  router.on('PATCH', '/tarifeler/:id', (ctx) => {
    const data = demoTariffData(state);
    const tariff = byIdParam(data.tariffs, ctx);
    if (!tariff) return notFound('Tarife bulunamadı.');
    const input = inputOf(ctx);
    const name = textOf(input, 'tarife_adi', 'Tarife adı');
    const change = readPriceChange(input);
    const bad = firstInvalid(name, change);
    if (bad) return invalid(bad.message);
    if (name === null) return invalid('Tarife adı gereklidir.');
    const { percentage, direction } = change as { percentage: number | null; direction: number };
    tariff.tarifeAdi = name as string;
    // The stored prices are overwritten, so repeated changes build on each other: 10000 raised by
    // 10 percent is 11000, and lowering that by 10 percent gives 9900. Examinations hold their own
    // price and are not affected.
    if (percentage !== null) {
      for (const item of data.treatments) {
        if (item.tarife_id === tariff.id) item.fiyat = changed(item.fiyat, percentage, direction);
      }
    }
    return json(200, {
      message: 'Tarife güncellendi.',
      data: { id: tariff.id, tarifeAdi: tariff.tarifeAdi },
    });
  });

  // The patients of a deleted tariff move to the replacement tariff ("yeni_tarife").
  router.on('DELETE', '/tarifeler/:id', (ctx) => {
    const data = demoTariffData(state);
    const tariff = byIdParam(data.tariffs, ctx);
    if (!tariff) return notFound('Tarife bulunamadı.');
    const replacement = data.tariffs.find((item) => String(item.id) === ctx.query.get('yeni_tarife'));
    // The replacement must exist and differ from the deleted tariff. As a result the last
    // remaining tariff can't be deleted.
    if (!replacement || replacement === tariff)
      return invalid('Hastaların aktarılacağı başka bir tarife seçiniz.');
    for (const patient of demoPatients(state)) {
      if (patient.tarife_id === tariff.id) patient.tarife_id = replacement.id;
    }
    data.tariffs.splice(data.tariffs.indexOf(tariff), 1);
    // The loop runs backwards because splice shifts the later items down; going forwards would
    // skip the item after each removal. These treatments really are removed, unlike in the route
    // that makes a single one passive.
    for (let i = data.treatments.length - 1; i >= 0; i--) {
      if (data.treatments[i].tarife_id === tariff.id) data.treatments.splice(i, 1);
    }
    // The default flag moves on with the patients, so that treatmentsOf still finds a default
    // tariff when asked without one.
    if (tariff.varsayilan === 1) replacement.varsayilan = 1;
    return json(200, { message: 'Tarife silindi, hastalar aktarıldı.' });
  });

  router.on('GET', '/tedaviler', (ctx) => treatmentsOf(state, ctx, false));
  router.on('GET', '/tedaviler/kategori-tedavi', (ctx) => treatmentsOf(state, ctx, true));

  router.on('POST', '/tedaviler', (ctx) => {
    const data = demoTariffData(state);
    const values = readTreatment(data, ctx, null);
    if (values instanceof Invalid) return invalid(values.message);
    // The code is worked out before the entry joins the list. durum stands after the spread on
    // purpose of order: it overrides the status from the form, so a new treatment starts active.
    const entry: DemoPricedTreatment = {
      id: state.nextId('treatments', data.treatments),
      tedaviKod: nextCode(data, values.kategori_id),
      ...values,
      durum: 1,
    };
    data.treatments.push(entry);
    return json(201, { message: 'Tedavi eklendi.', data: pricedTreatmentJson(data, entry) });
  });

  router.on('PATCH', '/tedaviler/:id', (ctx) => {
    const data = demoTariffData(state);
    const entry = byIdParam(data.treatments, ctx);
    if (!entry) return notFound('Tedavi bulunamadı.');
    const values = readTreatment(data, ctx, entry);
    if (values instanceof Invalid) return invalid(values.message);
    // The values hold neither id nor tedaviKod, so both survive the edit. A treatment moved to
    // another category therefore keeps the code of its old one.
    Object.assign(entry, values);
    return json(200, { message: 'Tedavi güncellendi.', data: pricedTreatmentJson(data, entry) });
  });

  // A priced treatment is made passive, not removed: examinations may still name it.
  router.on('DELETE', '/tedaviler/:id', (ctx) => {
    const data = demoTariffData(state);
    const entry = byIdParam(data.treatments, ctx);
    if (!entry) return notFound('Tedavi bulunamadı.');
    // With durum 0 the treatment drops out of the patient chart's catalogue and can't be chosen
    // for a new examination, while lookups by id still find it.
    entry.durum = 0;
    return json(200, { message: 'Tedavi pasif yapıldı.' });
  });

  router.on('GET', '/tedaviKategorileri', () =>
    json(200, {
      data: demoTariffData(state).categories.map(({ id, kategori_adi }) => ({ id, kategori_adi })),
    }),
  );
}
