/*
 * Serves the diagnoses and laboratory operations of the demo API from one catalogue object that
 * belongs to the server state. Handlers for adding and updating run the form through a reader,
 * which gives either checked values or an Invalid mark that becomes a 422 answer. Deleting sets
 * durum to 0 and keeps the entry, and a later update sets it back to 1. Diagnoses store ids of
 * categories and treatments, which are looked up in the tariff data whenever an answer is built.
 */
import { json, type RequestContext, type Router } from '../http/router';
import {
  type DemoDefinitionCatalogues,
  type DemoDiagnosis,
  demoDefinitionCatalogues,
} from '../seed/definitions_catalogues';
import { type DemoTariffData, demoTariffData } from '../seed/tariffs';
import type { DemoState } from '../state';
import {
  byIdParam,
  firstInvalid,
  Invalid,
  inputOf,
  intOf,
  invalid,
  notFound,
  queryIntOf,
  textOf,
} from './form_input';

/**
 * Turns stored ids into nested objects. A category that is not found becomes null; a shape that is
 * not set and one whose treatment is not found look the same to the app: sekil null and
 * sekil_durum 0.
 */
function diagnosisJson(tariffs: DemoTariffData, entry: DemoDiagnosis) {
  const category = tariffs.categories.find((item) => item.id === entry.kategori_id);
  const shape =
    entry.sekil_id === null ? undefined : tariffs.treatments.find((item) => item.id === entry.sekil_id);
  return {
    id: entry.id,
    kategori: category ? { id: category.id, kategori_adi: category.kategori_adi } : null,
    tedavi_tanimi: entry.tedavi_tanimi,
    tedavi_kod: entry.tedavi_kod,
    sekil_durum: shape ? 1 : 0,
    sekil: shape ? { id: shape.id, tedaviTanimi: shape.tedaviTanimi } : null,
    durum: entry.durum,
  };
}

/** The diagnosis form's values checked: a known category, a name and a known treatment as shape. */
function readDiagnosis(tariffs: DemoTariffData, ctx: RequestContext) {
  const input = inputOf(ctx);
  const categoryId = intOf(input, 'tedavi_kategori_id', 'Kategori');
  const name = textOf(input, 'tedavi_tanimi', 'Tedavi tanımı');
  const shapeId = intOf(input, 'tedavi_sekil', 'Şekil');
  // Badly typed values are reported first, in form order, so the checks below deal with a number,
  // a text or null.
  const bad = firstInvalid(categoryId, name, shapeId);
  if (bad) return bad;
  // A missing category is null here and matches no id, so it gets the same message as an unknown
  // one.
  if (!tariffs.categories.some((category) => category.id === categoryId))
    return new Invalid('Lütfen bir kategori seçiniz.');
  if (name === null) return new Invalid('Tedavi tanımı gereklidir.');
  // The shape is optional: null passes and is stored as no shape, while a given id must name a
  // treatment.
  if (shapeId !== null && !tariffs.treatments.some((item) => item.id === shapeId))
    return new Invalid('Seçilen tedavi bulunamadı.');
  // The casts hold because the returns above have ruled out Invalid marks, and null for the
  // category and the name.
  return {
    kategori_id: categoryId as number,
    tedavi_tanimi: name as string,
    sekil_id: shapeId as number | null,
  };
}

function readLabName(ctx: RequestContext): string | Invalid {
  const name = textOf(inputOf(ctx), 'islem_adi', 'İşlem adı');
  if (name instanceof Invalid) return name;
  // textOf gives null for an absent or blank name, which is turned into a refusal here.
  return name ?? new Invalid('İşlem adı gereklidir.');
}

function registerDiagnosisRoutes(router: Router, state: DemoState, data: () => DemoDefinitionCatalogues) {
  router.on('GET', '/diagnoz', (ctx) => {
    // Without a readable category the value is null, which equals no numeric kategori_id, so the
    // answer is an empty list with status 200.
    const categoryId = queryIntOf(ctx, 'tedavi_kategori_id');
    const tariffs = demoTariffData(state);
    const list = data().diagnoses.filter((entry) => entry.kategori_id === categoryId);
    return json(200, { data: list.map((entry) => diagnosisJson(tariffs, entry)) });
  });

  router.on('POST', '/diagnoz', (ctx) => {
    const tariffs = demoTariffData(state);
    const values = readDiagnosis(tariffs, ctx);
    if (values instanceof Invalid) return invalid(values.message);
    // The checked values are spread between fixed fields; a new diagnosis has no code and starts
    // active.
    const entry: DemoDiagnosis = {
      id: state.nextId('diagnoses', data().diagnoses),
      tedavi_kod: null,
      ...values,
      durum: 1,
    };
    data().diagnoses.push(entry);
    return json(201, { message: 'Diagnoz eklendi.', data: diagnosisJson(tariffs, entry) });
  });

  router.on('PATCH', '/diagnoz/:id', (ctx) => {
    const tariffs = demoTariffData(state);
    const entry = byIdParam(data().diagnoses, ctx);
    // The entry is looked for before the form is read, so an unknown id answers 404 even when the
    // form is bad too.
    if (!entry) return notFound('Diagnoz bulunamadı.');
    const values = readDiagnosis(tariffs, ctx);
    if (values instanceof Invalid) return invalid(values.message);
    // Changes the stored object in place, so its id, code and position stay. Setting durum to 1
    // makes this the way to reactivate a passive diagnosis.
    Object.assign(entry, values, { durum: 1 });
    return json(200, { message: 'Diagnoz güncellendi.', data: diagnosisJson(tariffs, entry) });
  });

  // A diagnosis is made passive, not removed.
  router.on('DELETE', '/diagnoz/:id', (ctx) => {
    const entry = byIdParam(data().diagnoses, ctx);
    if (!entry) return notFound('Diagnoz bulunamadı.');
    entry.durum = 0;
    return json(200, { message: 'Diagnoz pasif yapıldı.' });
  });
}

function registerLabOperationRoutes(router: Router, state: DemoState, data: () => DemoDefinitionCatalogues) {
  router.on('GET', '/laboratuvar-islem', () => json(200, { data: data().labOperations }));

  router.on('POST', '/laboratuvar-islem', (ctx) => {
    const name = readLabName(ctx);
    if (name instanceof Invalid) return invalid(name.message);
    const entry = { id: state.nextId('labOperations', data().labOperations), islem_adi: name, durum: 1 };
    data().labOperations.push(entry);
    return json(201, { message: 'Laboratuvar işlemi eklendi.', data: entry });
  });

  router.on('PATCH', '/laboratuvar-islem/:id', (ctx) => {
    const entry = byIdParam(data().labOperations, ctx);
    if (!entry) return notFound('Laboratuvar işlemi bulunamadı.');
    const name = readLabName(ctx);
    if (name instanceof Invalid) return invalid(name.message);
    // As with diagnoses, renaming also reactivates the operation.
    Object.assign(entry, { islem_adi: name, durum: 1 });
    return json(200, { message: 'Laboratuvar işlemi güncellendi.', data: entry });
  });

  // An operation is made passive, not removed: laboratory jobs may still name it.
  router.on('DELETE', '/laboratuvar-islem/:id', (ctx) => {
    const entry = byIdParam(data().labOperations, ctx);
    if (!entry) return notFound('Laboratuvar işlemi bulunamadı.');
    entry.durum = 0;
    return json(200, { message: 'Laboratuvar işlemi pasif yapıldı.' });
  });
}

/** The diagnoses and the laboratory operations of the definitions hub. */
export function registerDefinitionCatalogueRoutes(router: Router, state: DemoState): void {
  // Passed on as a function, so the handlers fetch the catalogues on each use. Added entries last
  // because the pushes go into the arrays that the state's catalogue object holds.
  const data = () => demoDefinitionCatalogues(state);
  registerDiagnosisRoutes(router, state, data);
  registerLabOperationRoutes(router, state, data);
}
