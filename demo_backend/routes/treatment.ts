/*
 * Keeps the examinations of the patients' treatment charts: it lists them by plan, records new
 * ones from the priced treatments, and edits, deletes, reprices or transfers them. An examination
 * takes its price and VAT from the tariff when it is recorded and owns them from then on. The bulk
 * routes share one gate that returns either the chosen examinations or a finished refusal, so they
 * change the whole selection or nothing. Once fatura_kesildi is not 0, an examination can no
 * longer be edited, deleted, repriced or transferred here. Amounts are whole kuruş inside and text
 * in the answers.
 */
import { kurusOf, kurusText, sumKurus } from '../domain/money';
import { rootCount, teethOfChart } from '../domain/teeth';
import { json, type Reply, type RequestContext, type Router } from '../http/router';
import {
  type DemoExamination,
  demoExaminations,
  demoTreatmentTypes,
  pricedTeethCount,
  treatmentPlanId,
} from '../seed/examinations';
import { demoPatientById } from '../seed/patients';
import { clinicDoctors } from '../seed/staff';
import { demoTariffData, pricedTreatmentJson } from '../seed/tariffs';
import type { DemoState } from '../state';
import {
  byIdParam,
  firstInvalid,
  Invalid,
  inputOf,
  intOf,
  invalid,
  normaliseDate,
  notFound,
  queryIntOf,
} from './form_input';

/** The largest price one examination may carry: 999.999,99 ₺ in kuruş. */
const maxPrice = 99_999_999;

/** The teeth text of a new examination checked against its chart: every number a tooth of it, none twice. */
function teethOf(teeth: unknown, toothType: number): string | null {
  // Teeth come as one text joined by dashes, such as "11-12", and are returned unchanged when
  // valid. "11-11" fails because the set holds one part while the list has two. Null stands for an
  // empty, malformed or unknown choice alike.
  if (typeof teeth !== 'string' || teeth === '') return null;
  const chart = teethOfChart(toothType === 2 ? 2 : 1);
  const parts = teeth.split('-');
  if (new Set(parts).size !== parts.length || !parts.every((part) => chart.includes(part))) return null;
  return teeth;
}

/** Roots of one tooth ("1-3"): each a root the tooth has, in ascending order. */
function rootsOf(roots: unknown, teeth: string): string | null | Invalid {
  // No roots is a valid answer and gives null, so a failure needs the separate Invalid result.
  if (roots === undefined || roots === null || roots === '') return null;
  // A tooth without a known root count gets 0, which makes any root number too high and refuses
  // the input.
  const count = rootCount(teeth) ?? 0;
  // "1-3" becomes [1, 3]. A value that isn't text becomes an empty list, which the length check
  // below refuses.
  const parts = typeof roots === 'string' ? roots.split('-').map(Number) : [];
  // The comparison is strict, so a repeated root such as "2-2" fails just like "3-1".
  const ascending = parts.every((root, index) => index === 0 || root > parts[index - 1]);
  if (
    parts.length === 0 ||
    !ascending ||
    !parts.every((root) => Number.isInteger(root) && root >= 1 && root <= count)
  ) {
    return new Invalid('Seçilen kökler bu dişte bulunmuyor.');
  }
  return roots as string;
}

/** The ids of a bulk request ({"ids": [...]}) when they are whole numbers; null otherwise. */
function idsOf(ctx: RequestContext): number[] | null {
  const ids = inputOf(ctx).ids;
  // An empty selection is refused like a missing one, and a single id that isn't a whole number
  // rejects the entire list.
  if (!Array.isArray(ids) || ids.length === 0) return null;
  return ids.every((id) => Number.isSafeInteger(id)) ? (ids as number[]) : null;
}

/**
 * A total spread over prices in proportion to them, in whole kuruş; the rounding remainder goes
 * to the last price, so the new prices add up to exactly the total.
 */
export function spreadTotal(prices: readonly number[], total: number): number[] {
  // Prices 100, 200 and 400 with a total of 1000 give floored shares of 142, 285 and 571. They add
  // up to 998, so the last becomes 573. If the prices sum to 0 there is no proportion to follow
  // and dividing would fail, so the total is split evenly: 100 over three gives 33, 33 and 34.
  const current = sumKurus(prices);
  const shares = prices.map((price) =>
    current === 0 ? Math.floor(total / prices.length) : Math.floor((price * total) / current),
  );
  // Flooring never overshoots the total, so the last share only gains. The length check keeps an
  // empty list from getting a stray property at index -1.
  if (shares.length > 0) shares[shares.length - 1] += total - sumKurus(shares);
  return shares;
}

/** The plan of a treatment type id. */
const planOf = (id: number | null) => demoTreatmentTypes.find((type) => type.id === id);

/** An examination as the treatment chart and the treatment analysis read it. */
export function examinationJson(state: DemoState, item: DemoExamination): Record<string, unknown> {
  // Passive treatments are found here too, so old examinations keep their name. If the treatment
  // is gone, for instance after its tariff was deleted, tedavi is null and the examination is
  // still shown with its own price.
  const tariffs = demoTariffData(state);
  const priced = tariffs.treatments.find((entry) => entry.id === item.tedavi_id);
  const doctor = clinicDoctors(state).find((user) => user.id === item.doktor_id);
  return {
    id: item.id,
    doktor: doctor ? { id: doctor.id, name: doctor.name, brans: doctor.brans } : null,
    tedavi: priced ? pricedTreatmentJson(tariffs, priced) : null,
    tedavi_tipi: planOf(item.tedavi_tipi_id) ?? null,
    disler: item.disler,
    kokler: item.kokler,
    konum: item.konum,
    dis_tipi: item.dis_tipi,
    tarih: item.tarih,
    fiyat: kurusText(item.fiyat),
    kdv: String(item.kdv),
    aciklama: item.aciklama,
    fatura_kesildi: item.fatura_kesildi,
  };
}

/**
 * The treatment chart of a patient: the catalogue of the patient's tariff, the examinations of
 * each plan with their grand total, recording, editing, deleting, repricing and the transfer of
 * planning examinations to the treatment plan.
 */
export function registerTreatmentRoutes(router: Router, state: DemoState): void {
  const invoicedRefusal = () => invalid('Faturası kesilmiş bir tedavi değiştirilemez.');
  // The list is filtered again on each call, so a total asked for after a change includes that
  // change.
  const ofPlan = (patientId: number, plan: number) =>
    demoExaminations(state).filter((item) => item.hasta_id === patientId && item.tedavi_tipi_id === plan);
  const grandTotal = (patientId: number, plan: number) =>
    kurusText(sumKurus(ofPlan(patientId, plan).map((item) => item.fiyat)));

  router.on('GET', '/hasta-tedaviler', (ctx) => {
    // The plan id is checked but does not narrow the list; the answer depends on the tariff alone.
    if (!planOf(queryIntOf(ctx, 'tedavi_tipi_id'))) return invalid('Tedavi tipi geçersiz.');
    const tariffs = demoTariffData(state);
    const tariffId = queryIntOf(ctx, 'tarife_id');
    if (!tariffs.tariffs.some((tariff) => tariff.id === tariffId)) return notFound('Tarife bulunamadı.');
    // Only active treatments are offered, matching the check made when an examination is recorded.
    const list = tariffs.treatments.filter((item) => item.tarife_id === tariffId && item.durum === 1);
    return json(200, { data: list.map((item) => pricedTreatmentJson(tariffs, item)) });
  });

  router.on('GET', '/muayene-detay', (ctx) => {
    const patientId = queryIntOf(ctx, 'hasta_id');
    const plan = queryIntOf(ctx, 'tedavi_tipi_id');
    // A missing plan is null, which planOf doesn't find, so the casts to number below hold.
    if (!planOf(plan)) return invalid('Tedavi tipi geçersiz.');
    if (patientId === null || !demoPatientById(state, patientId)) return notFound('Hasta bulunamadı.');
    return json(200, {
      data: ofPlan(patientId, plan as number).map((item) => examinationJson(state, item)),
      genel_toplam: grandTotal(patientId, plan as number),
    });
  });

  router.on('POST', '/muayene-detay', (ctx) => {
    const input = inputOf(ctx);
    const patientId = intOf(input, 'hasta_id', 'Hasta');
    const treatmentId = intOf(input, 'tedavi_id', 'Tedavi');
    const doctorId = intOf(input, 'doktor_id', 'Doktor');
    const plan = intOf(input, 'tedavi_tipi_id', 'Tedavi tipi');
    const jaw = intOf(input, 'konum', 'Çene');
    const toothType = intOf(input, 'dis_tipi', 'Diş tipi');
    const bad = firstInvalid(patientId, treatmentId, doctorId, plan, jaw, toothType);
    if (bad) return invalid(bad.message);
    const patient = demoPatientById(state, patientId as number | null);
    if (!patient) return invalid('Hasta bulunamadı.');
    // The treatment must still be active at the moment of recording, since the client may hold an
    // older catalogue.
    const priced = demoTariffData(state).treatments.find(
      (item) => item.id === treatmentId && item.durum === 1,
    );
    if (!priced) return invalid('Tedavi bulunamadı.');
    const doctor = clinicDoctors(state).find((user) => user.id === doctorId);
    // The doctor is optional. If one is given, the optional chaining refuses an unknown id and an
    // inactive doctor with the same test.
    if (doctorId !== null && doctor?.durum !== 1) return invalid('Doktor bulunamadı.');
    if (!planOf(plan as number | null)) return invalid('Tedavi tipi geçersiz.');
    if (jaw !== 1 && jaw !== 2) return invalid('Çene 1 (üst) ya da 2 (alt) olmalıdır.');
    if (toothType !== 1 && toothType !== 2) return invalid('Diş tipi 1 (daimi) ya da 2 (süt) olmalıdır.');
    const teeth = teethOf(input.disler, toothType);
    if (teeth === null) return invalid('Seçilen dişler bu dişlemede bulunmuyor.');
    // A dash in the teeth text means several teeth, for which roots are refused. Without roots,
    // rootsOf returns null before it looks at the tooth, so it can be called for several teeth as
    // well.
    const roots =
      teeth.includes('-') && input.kokler
        ? new Invalid('Kökler yalnız tek dişe girilebilir.')
        : rootsOf(input.kokler, teeth);
    if (roots instanceof Invalid) return invalid(roots.message);
    const date = typeof input.tarih === 'string' ? normaliseDate(input.tarih) : null;
    if (date === null) return invalid('Tarih yyyy-MM-dd biçiminde geçerli bir tarih olmalıdır.');
    const list = demoExaminations(state);
    // The price is the list price times the number of teeth charged: 50000 kuruş with a count of 2
    // gives 100000. It is stored as a number, so later tariff changes leave it alone. An empty VAT
    // text becomes 0.
    const examination: DemoExamination = {
      id: state.nextId('examinations', list),
      hasta_id: patient.id,
      doktor_id: doctorId as number | null,
      tedavi_id: priced.id,
      tedavi_tipi_id: plan as number,
      disler: teeth,
      kokler: roots,
      konum: jaw,
      dis_tipi: toothType,
      tarih: date,
      fiyat: priced.fiyat * pricedTeethCount(priced.tedaviKod, teeth),
      kdv: Number(priced.kdv) || 0,
      aciklama: null,
      fatura_kesildi: 0,
    };
    // The examination must be in the list before the answer is built, or the grand total would
    // miss it.
    list.push(examination);
    return json(200, {
      data: examinationJson(state, examination),
      genel_toplam: grandTotal(patient.id, examination.tedavi_tipi_id),
    });
  });

  router.on('PATCH', '/muayene-detay/:id', (ctx) => {
    const examination = byIdParam(demoExaminations(state), ctx);
    if (!examination) return notFound('Tedavi bulunamadı.');
    if (examination.fatura_kesildi !== 0) return invoicedRefusal();
    const input = inputOf(ctx);
    // The edit replaces price, VAT, date and note together. Leaving out VAT or date is refused,
    // and leaving out the note clears it.
    const price = kurusOf(input.fiyat);
    if (price === null || price > maxPrice)
      return invalid('Fiyat 999.999,99 ₺ sınırını aşmayan bir tutar olmalıdır.');
    // A whole or decimal rate with a point: "18", "18.5".
    const vat =
      typeof input.kdv === 'string' && /^\d{1,3}(\.\d{1,2})?$/.test(input.kdv) ? Number(input.kdv) : null;
    // The pattern allows three digits, so "100" passes and "101" has to be caught by this limit.
    if (vat === null || vat > 100) return invalid('KDV 0 ile 100 arasında bir oran olmalıdır.');
    const date = typeof input.tarih === 'string' ? normaliseDate(input.tarih) : null;
    if (date === null) return invalid('Tarih yyyy-MM-dd biçiminde geçerli bir tarih olmalıdır.');
    const note = typeof input.aciklama === 'string' ? input.aciklama.trim() : '';
    if (note.length > 500) return invalid('Açıklama en fazla 500 karakter olabilir.');
    // The object is changed only after the last check, so a refused edit leaves no half-written
    // examination.
    Object.assign(examination, { fiyat: price, kdv: vat, tarih: date, aciklama: note === '' ? null : note });
    return json(200, { data: examinationJson(state, examination) });
  });

  router.on('DELETE', '/muayene-detay/:id', (ctx) => {
    const list = demoExaminations(state);
    const examination = byIdParam(list, ctx);
    if (!examination) return notFound('Tedavi bulunamadı.');
    if (examination.fatura_kesildi !== 0) return invoicedRefusal();
    list.splice(list.indexOf(examination), 1);
    return json(200, { message: 'Tedavi silindi.' });
  });

  /** The examinations with these ids, all open; or the answer that refuses the request. */
  const openExaminations = (ctx: RequestContext): DemoExamination[] | Reply => {
    // Callers tell the two results apart with Array.isArray. Nothing is changed here, and one
    // unknown or invoiced examination refuses the whole request.
    const ids = idsOf(ctx);
    if (ids === null) return invalid('En az bir tedavi seçilmelidir.');
    const list = demoExaminations(state);
    // Duplicate ids must go. With [5, 5] the bulk delete would look for the same examination
    // twice; the second indexOf gives -1, and splice(-1, 1) would remove the last examination in
    // the list, whoever it belongs to.
    const chosen = [...new Set(ids)].map((id) => list.find((item) => item.id === id));
    if (chosen.some((item) => item === undefined)) return notFound('Seçilen tedavilerden biri bulunamadı.');
    if (chosen.some((item) => item?.fatura_kesildi !== 0)) return invoicedRefusal();
    return chosen as DemoExamination[];
  };

  router.on('DELETE', '/muayene-toplu-sil', (ctx) => {
    const chosen = openExaminations(ctx);
    if (!Array.isArray(chosen)) return chosen;
    const list = demoExaminations(state);
    for (const item of chosen) list.splice(list.indexOf(item), 1);
    return json(200, { message: `${chosen.length} tedavi silindi.` });
  });

  router.on('PATCH', '/muayene-hesap', (ctx) => {
    const chosen = openExaminations(ctx);
    if (!Array.isArray(chosen)) return chosen;
    const input = inputOf(ctx);
    // A missing field and an explicit null are treated alike, as not given.
    const percentage = input.yuzde ?? null;
    const total = input.deger ?? null;
    const direction = input.tip ?? null;
    if (percentage !== null && (typeof percentage !== 'number' || percentage < 0 || percentage > 100)) {
      return invalid('Yüzde 0 ile 100 arasında olmalıdır.');
    }
    // A direction is needed only with a percentage. Here 1 raises and 0 lowers, the reverse of the
    // tariff forms, so the two can't share a helper as they are.
    if (percentage !== null && direction !== 0 && direction !== 1)
      return invalid('Artış ya da azalış seçilmelidir.');
    // The total arrives in lira and is multiplied by 100 to compare it with the limit in kuruş.
    if (total !== null && (typeof total !== 'number' || total < 0 || total * 100 > maxPrice)) {
      return invalid('Yuvarlanacak tutar geçersiz.');
    }
    if (percentage === null && total === null) return invalid('Yüzde ya da yuvarlanacak tutar girilmelidir.');
    // The new prices are worked out in a separate array and written back at the end by position,
    // so the order of chosen must stay the same in between.
    let prices = chosen.map((item) => item.fiyat);
    if (percentage !== null) {
      const factor = direction === 1 ? 1 + (percentage as number) / 100 : 1 - (percentage as number) / 100;
      prices = prices.map((price) => Math.round(price * factor));
    }
    // The percentage comes first and the total is then spread over its results. Prices of 10000
    // and 20000 raised by 10 percent are 11000 and 22000; a total of 300 lira then makes them
    // 10000 and 20000. The total is used only when yuvarla is the number 1.
    if (total !== null && input.yuvarla === 1)
      prices = spreadTotal(prices, Math.round((total as number) * 100));
    chosen.forEach((item, index) => {
      item.fiyat = prices[index];
    });
    return json(200, { message: 'Fiyatlar güncellendi.' });
  });

  router.on('POST', '/tedaviye-aktar', (ctx) => {
    const chosen = openExaminations(ctx);
    if (!Array.isArray(chosen)) return chosen;
    // Plans with an id above treatmentPlanId count as planning. A single examination at or below
    // it stops the transfer for the whole selection.
    if (chosen.some((item) => item.tedavi_tipi_id <= treatmentPlanId)) {
      return invalid('Yalnız planlama tedavileri tedaviye aktarılabilir.');
    }
    // Only the plan changes, so price, teeth, date and doctor stay as they were planned.
    for (const item of chosen) item.tedavi_tipi_id = treatmentPlanId;
    return json(200, { message: `${chosen.length} tedavi tedaviye aktarıldı.` });
  });
}
