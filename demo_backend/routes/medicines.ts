/*
 * Keeps two lists in the demo state: medicines, and indications that each carry their own medicine
 * entries. Both go through the same medicine reader, so a medicine inside an indication obeys the
 * same field rules as one in the catalogue. Every write handler validates the whole body before
 * touching the list, which means a refused request leaves the data as it was. The entries inside
 * an indication are built from the request, so a later catalogue edit does not reach them.
 */
import { json, type Router } from '../http/router';
import { type DemoMedicine, demoIndications, demoMedicines } from '../seed/medicines';
import type { DemoState } from '../state';
import {
  byIdParam,
  firstInvalid,
  Invalid,
  inputOf,
  intOf,
  invalid,
  notFound,
  removeByIdParam,
  textOf,
} from './form_input';

/** A medicine's values: a name is required, the rest is optional text; the status 0 or 1. */
function readMedicine(input: Record<string, unknown>): Omit<DemoMedicine, 'id'> | Invalid {
  const name = textOf(input, 'ilac_adi', 'İlaç adı');
  const dose = textOf(input, 'doz', 'Doz');
  const usage = textOf(input, 'kullanim', 'Kullanım');
  const explanation = textOf(input, 'aciklama', 'Açıklama');
  const status = intOf(input, 'durum', 'Durum');
  // The five reads are checked together, and a missing name is handled separately afterwards
  // because null is acceptable for the other fields.
  const bad = firstInvalid(name, dose, usage, explanation, status);
  if (bad) return bad;
  if (name === null) return new Invalid('İlaç adı gereklidir.');
  // The casts are needed because firstInvalid does not narrow the separate variables for the type
  // checker. A missing status stays null so that callers can tell it from 0; any number other than
  // 0 becomes 1, so 5 is stored as 1.
  return {
    ilac_adi: name as string,
    doz: dose as string | null,
    kullanim: usage as string | null,
    aciklama: explanation as string | null,
    durum: status === null ? null : status === 0 ? 0 : 1,
  };
}

/** An indication's values: a name and at least one medicine, each with its own id or none. */
function readIndication(
  input: Record<string, unknown>,
): { name: string; medicines: DemoMedicine[] } | Invalid {
  const name = textOf(input, 'endikasyon_adi', 'Endikasyon adı');
  if (name instanceof Invalid) return name;
  if (name === null) return new Invalid('Endikasyon adı gereklidir.');
  const list = input.ilaclar;
  // An indication without medicines is refused, on update as well as on creation.
  if (!Array.isArray(list) || list.length === 0) return new Invalid('En az bir ilaç eklenmelidir.');
  const medicines: DemoMedicine[] = [];
  // One bad entry refuses the whole indication. Only the local array has been filled by then, so
  // nothing needs undoing.
  for (const item of list) {
    // Null and arrays need their own tests because typeof reports "object" for both.
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      return new Invalid('İlaç geçersiz.');
    const entry = item as Record<string, unknown>;
    // A null id is accepted and kept, for an entry that is not tied to a numbered medicine. The id
    // is stored as sent, without a lookup in the catalogue.
    const id = intOf(entry, 'id', 'İlaç');
    const values = readMedicine(entry);
    if (id instanceof Invalid) return id;
    if (values instanceof Invalid) return values;
    medicines.push({ id, ...values });
  }
  return { name: name as string, medicines };
}

/** The medicine catalogue (a delete makes an entry passive) and the indications (a delete removes one). */
export function registerMedicineRoutes(router: Router, state: DemoState): void {
  router.on('GET', '/ilaclar', () => json(200, { data: demoMedicines(state) }));

  router.on('POST', '/ilaclar', (ctx) => {
    const values = readMedicine(inputOf(ctx));
    if (values instanceof Invalid) return invalid(values.message);
    const medicines = demoMedicines(state);
    // The spread comes first so that durum: 1 wins: a new medicine starts active even when the
    // form sends 0.
    const medicine = { ...values, id: state.nextId('medicines', medicines), durum: 1 };
    medicines.push(medicine);
    return json(201, { message: 'İlaç eklendi.', data: medicine });
  });

  router.on('PATCH', '/ilaclar/:id', (ctx) => {
    const medicine = byIdParam(demoMedicines(state), ctx);
    if (!medicine) return notFound('İlaç bulunamadı.');
    const values = readMedicine(inputOf(ctx));
    if (values instanceof Invalid) return invalid(values.message);
    // An omitted status keeps the present one, and ?? lets a sent 0 through where || would drop
    // it. The text fields have no such fallback: one read as null overwrites the stored text.
    Object.assign(medicine, { ...values, durum: values.durum ?? medicine.durum });
    return json(200, { message: 'İlaç güncellendi.', data: medicine });
  });

  router.on('DELETE', '/ilaclar/:id', (ctx) => {
    const medicine = byIdParam(demoMedicines(state), ctx);
    if (!medicine) return notFound('İlaç bulunamadı.');
    // The entry stays in the list, so it can still be found by id and made active again with a
    // PATCH. Deleting it twice gives the same successful answer.
    medicine.durum = 0;
    return json(200, { message: 'İlaç pasife alındı.' });
  });

  router.on('GET', '/endikasyonlar', () => json(200, { data: demoIndications(state) }));

  router.on('POST', '/endikasyonlar', (ctx) => {
    const values = readIndication(inputOf(ctx));
    if (values instanceof Invalid) return invalid(values.message);
    const indications = demoIndications(state);
    const indication = {
      id: state.nextId('indications', indications),
      endikasyon_adi: values.name,
      ilaclar: values.medicines,
    };
    indications.push(indication);
    return json(201, { message: 'Endikasyon eklendi.', data: indication });
  });

  router.on('PATCH', '/endikasyonlar/:id', (ctx) => {
    const indication = byIdParam(demoIndications(state), ctx);
    if (!indication) return notFound('Endikasyon bulunamadı.');
    const values = readIndication(inputOf(ctx));
    if (values instanceof Invalid) return invalid(values.message);
    // The medicine list is replaced as a whole, not merged, so a client must send every medicine
    // that should remain. The indication keeps its id.
    Object.assign(indication, { endikasyon_adi: values.name, ilaclar: values.medicines });
    return json(200, { message: 'Endikasyon güncellendi.', data: indication });
  });

  router.on('DELETE', '/endikasyonlar/:id', (ctx) => {
    if (!removeByIdParam(demoIndications(state), ctx)) return notFound('Endikasyon bulunamadı.');
    return json(200, { message: 'Endikasyon silindi.' });
  });
}
