/*
 * Lists, shows and issues patient invoices over the examination records. An invoice stores the
 * buyer's details as sent and the ids of its treatments, but no amounts: lines, totals and the
 * HTML document are worked out from the examinations on each request. Issuing checks the whole
 * form first, then marks the treatments on the ledger, and then stores the invoice. Treatments
 * marked that way no longer count as open, so they drop out of the offer for the next invoice.
 * Amounts are added up as Kurus and become text when the answer is built.
 */
import { format } from 'date-fns';
import { appliedTreatments, markInvoiced } from '../domain/ledger';
import { type Kurus, kurusText, sumKurus } from '../domain/money';
import { json, type Router } from '../http/router';
import { type DemoExamination, demoExaminations, grossOf, vatOfExamination } from '../seed/examinations';
import { type DemoInvoice, demoInvoices, invoiceNumberOf } from '../seed/invoices';
import { demoPatientById } from '../seed/patients';
import { districtById, provinceById } from '../seed/provinces';
import { clinicDoctors } from '../seed/staff';
import { demoTariffData } from '../seed/tariffs';
import type { DemoState } from '../state';
import {
  byIdParam,
  firstInvalid,
  Invalid,
  idParam,
  inputOf,
  intOf,
  invalid,
  notFound,
  queryIntOf,
} from './form_input';

/** Every character that could open markup in the invoice's HTML, as its entity. */
export function escapeHtml(value: string | null | undefined): string {
  // One pass over the text, so the ampersand of an entity just written is not escaped again: <b>&
  // becomes &lt;b&gt;&amp;. Null and undefined give an empty text.
  return (value ?? '').replace(
    /[&<>"']/g,
    (character) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] ?? '',
  );
}

/** A text of the buyer as sent (untrimmed, as typed), or null; anything else is refused. */
function sentText(input: Record<string, unknown>, key: string, label: string): string | null | Invalid {
  const value = input[key];
  // Absent and null both become null, but an empty text stays empty, unlike with textOf.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return new Invalid(`${label} metin olmalıdır.`);
  if (value.length > 500) return new Invalid(`${label} en fazla 500 karakter olabilir.`);
  return value;
}

/** "dd-MM-yyyy" of a "yyyy-MM-dd" day. */
function shownDay(day: string): string {
  // Rearranges the text without building a Date, so no time zone can shift the day.
  const [year, month, date] = day.split('-');
  return `${date}-${month}-${year}`;
}

/**
 * A patient's invoices, the open treatments offered for a new invoice, one invoice with its
 * document as HTML, and issuing an invoice, which marks its treatments invoiced on the one ledger.
 */
export function registerInvoiceRoutes(router: Router, state: DemoState): void {
  const treatmentName = (item: DemoExamination) =>
    demoTariffData(state).treatments.find((entry) => entry.id === item.tedavi_id)?.tedaviTanimi ?? null;
  // When the doctor is not among the clinic's doctors, the object is still sent, with id and name
  // null.
  const doctorOf = (item: DemoExamination) => {
    const doctor = clinicDoctors(state).find((user) => user.id === item.doktor_id);
    return { id: doctor?.id ?? null, name: doctor?.name ?? null };
  };
  const itemJson = (item: DemoExamination) => ({
    id: item.id,
    tarih: item.tarih,
    tedavi: treatmentName(item),
    disler: item.disler,
    tutar: kurusText(item.fiyat),
    kdv: kurusText(vatOfExamination(item)),
    toplam: kurusText(grossOf(item)),
    aciklama: item.aciklama,
    doktor: doctorOf(item),
  });
  // Adds the VAT line by line, so the totals match the amounts shown per line. Two lines of 10000
  // and 5000 with VAT of 1000 and 500 give net 15000, VAT 1500 and gross 16500.
  const totalsOf = (items: readonly DemoExamination[]) => {
    const net: Kurus = sumKurus(items.map((item) => item.fiyat));
    const vat: Kurus = sumKurus(items.map(vatOfExamination));
    return { net, vat, gross: net + vat };
  };
  // Resolves the stored ids in their stored order. An id without an examination is dropped, and so
  // leaves the totals as well.
  const itemsOf = (invoice: DemoInvoice) =>
    invoice.kalemler
      .map((id) => demoExaminations(state).find((item) => item.id === id))
      .filter((item): item is DemoExamination => item !== undefined);
  // Open means applied to this patient and not yet invoiced. The list's count and the offer for a
  // new invoice both use this, so they agree.
  const openItemsOf = (patientId: number) =>
    appliedTreatments(state, patientId).filter((item) => item.fatura_kesildi === 0);

  // Builds the document by joining texts, so what comes from records or from the buyer has to go
  // through escapeHtml before it lands between tags.
  const documentOf = (invoice: DemoInvoice): string => {
    const items = itemsOf(invoice);
    const totals = totalsOf(items);
    const city = provinceById(invoice.il_id)?.il ?? '';
    const district = districtById(invoice.ilce_id)?.ilce ?? '';
    // Empty parts are left out so that no stray separator remains: with a city but no district,
    // the place is just the city.
    const place = [district, city].filter((part) => part !== '').join(' / ');
    // Escapes the label and the value itself, so callers pass raw text; escaping beforehand would
    // show entities to the reader.
    const row = (label: string, value: string | null) =>
      `<tr><td><b>${escapeHtml(label)}</b></td><td>${escapeHtml(value)}</td></tr>`;
    // The seven cells must keep the order of the seven headings in the table head below.
    const lines = items
      .map(
        (item) =>
          `<tr><td>${escapeHtml(shownDay(item.tarih))}</td><td>${escapeHtml(treatmentName(item))}</td>` +
          `<td>${escapeHtml(item.disler)}</td><td>${escapeHtml(doctorOf(item).name)}</td>` +
          `<td>${escapeHtml(kurusText(item.fiyat))} ₺</td><td>${escapeHtml(kurusText(vatOfExamination(item)))} ₺</td>` +
          `<td>${escapeHtml(kurusText(grossOf(item)))} ₺</td></tr>`,
      )
      .join('');
    return [
      '<h2>e-Arşiv Fatura</h2>',
      '<table>',
      row('Fatura No', invoice.faturaNo),
      row('Tarih', `${shownDay(invoice.tarih)} ${invoice.saat}`),
      row('Alıcı', invoice.ad_soyad),
      row('T.C. / VKN', invoice.tc_no),
      row('Adres', [invoice.adres ?? '', place].filter((part) => part !== '').join(', ')),
      row('E-posta', invoice.email),
      row('Telefon', invoice.tel_no),
      row('Vergi Dairesi', invoice.vergi_dairesi),
      row('Vergi Numarası', invoice.vergi_numarasi),
      row('Açıklama', invoice.aciklama),
      '</table>',
      '<table><thead><tr><th>Tarih</th><th>Tedavi</th><th>Dişler</th><th>Doktor</th><th>Tutar</th><th>KDV</th><th>Toplam</th></tr></thead>',
      `<tbody>${lines}</tbody></table>`,
      `<p>Ara Toplam: ${escapeHtml(kurusText(totals.net))} ₺</p>`,
      `<p>KDV Toplamı: ${escapeHtml(kurusText(totals.vat))} ₺</p>`,
      `<p><b>Genel Toplam: ${escapeHtml(kurusText(totals.gross))} ₺</b></p>`,
    ].join('');
  };

  // Here toplam is the gross amount, whereas in fullJson the same key holds the net amount and
  // genelToplam the gross.
  const rowJson = (invoice: DemoInvoice) => ({
    id: invoice.id,
    ad_soyad: invoice.ad_soyad,
    faturaNo: invoice.faturaNo,
    faturaTarihi: invoice.tarih,
    faturaSaati: invoice.saat,
    toplam: kurusText(totalsOf(itemsOf(invoice)).gross),
  });

  const fullJson = (invoice: DemoInvoice) => {
    const items = itemsOf(invoice);
    const totals = totalsOf(items);
    const city = provinceById(invoice.il_id);
    const district = districtById(invoice.ilce_id);
    // The name inside hasta comes from the patient record as it is now, while ad_soyad is the
    // buyer's name sent when the invoice was issued; the two may differ.
    return {
      id: invoice.id,
      hasta: { id: invoice.hasta_id, hasta: demoPatientById(state, invoice.hasta_id)?.ad_soyad ?? null },
      ad_soyad: invoice.ad_soyad,
      tc_no: invoice.tc_no,
      adres: invoice.adres,
      il: city ? { id: city.id, il: city.il } : null,
      ilce: district ? { id: district.id, ilce: district.ilce } : null,
      faturaNo: invoice.faturaNo,
      faturaTarihi: invoice.tarih,
      faturaSaati: invoice.saat,
      aciklama: invoice.aciklama,
      vergiNumarasi: invoice.vergi_numarasi,
      vergiDairesi: invoice.vergi_dairesi,
      faturaKalemleri: items.map(itemJson),
      toplam: kurusText(totals.net),
      kdv: kurusText(totals.vat),
      genelToplam: kurusText(totals.gross),
      content: documentOf(invoice),
    };
  };

  router.on('GET', '/faturalar', (ctx) => {
    const patientId = queryIntOf(ctx, 'hasta_id');
    if (patientId === null) return invalid('Hasta seçilmelidir.');
    if (!demoPatientById(state, patientId)) return notFound('Hasta bulunamadı.');
    // filter returns a new array, so sorting newest first leaves the stored order alone.
    const invoices = demoInvoices(state)
      .invoices.filter((invoice) => invoice.hasta_id === patientId)
      .sort((a, b) => b.id - a.id);
    const gross = sumKurus(invoices.map((invoice) => totalsOf(itemsOf(invoice)).gross));
    return json(200, {
      data: invoices.map(rowJson),
      genelToplam: kurusText(gross),
      // What a new invoice of this patient could hold: the open applied treatments.
      count: openItemsOf(patientId).length,
    });
  });

  router.on('GET', '/faturalar/:id', (ctx) => {
    const invoice = byIdParam(demoInvoices(state).invoices, ctx);
    if (!invoice) return notFound('Fatura bulunamadı.');
    return json(200, { data: fullJson(invoice) });
  });

  router.on('GET', '/fatura-kalemleri/:id', (ctx) => {
    // The id in this path is a patient's, not an invoice's.
    const patient = demoPatientById(state, idParam(ctx));
    if (!patient) return notFound('Hasta bulunamadı.');
    const items = openItemsOf(patient.id);
    const totals = totalsOf(items);
    // Used to preview the next number as the highest id plus one: ids 3 and 7 give 8, and the 0 in
    // Math.max makes it 1 when there are no invoices. Nothing is reserved; issuing takes its id
    // from state.nextId.
    const invoices = demoInvoices(state).invoices;
    return json(200, {
      kalemler: items.map(itemJson),
      data: {
        hasta: { id: patient.id, ad_soyad: patient.ad_soyad, tc_no: patient.tc_no, adres: patient.adres },
        ara_toplam: kurusText(totals.net),
        kdv: kurusText(totals.vat),
        genel_toplam: kurusText(totals.gross),
        fatura_no: Math.max(0, ...invoices.map((invoice) => invoice.id)) + 1,
      },
    });
  });

  router.on('POST', '/faturalar', (ctx) => {
    const input = inputOf(ctx);
    const patientId = intOf(input, 'hasta_id', 'Hasta');
    const cityId = intOf(input, 'il_id', 'İl');
    const districtId = intOf(input, 'ilce_id', 'İlçe');
    const texts = {
      ad_soyad: sentText(input, 'ad_soyad', 'Ad soyad'),
      tc_no: sentText(input, 'tc_no', 'T.C. / VKN'),
      adres: sentText(input, 'adres', 'Adres'),
      email: sentText(input, 'email', 'E-posta'),
      tel_no: sentText(input, 'tel_no', 'Telefon'),
      aciklama: sentText(input, 'aciklama', 'Açıklama'),
      vergi_numarasi: sentText(input, 'vergi_numarasi', 'Vergi numarası'),
      vergi_dairesi: sentText(input, 'vergi_dairesi', 'Vergi dairesi'),
    };
    // After this check the values are a number, a text or null, which is what the casts further
    // down rely on.
    const bad = firstInvalid(patientId, cityId, districtId, ...Object.values(texts));
    if (bad) return invalid(bad.message);
    const patient = demoPatientById(state, patientId as number | null);
    if (!patient) return invalid('Hasta bulunamadı.');
    const name = texts.ad_soyad as string | null;
    // Trimming serves the blank check alone; the name is stored as typed.
    if (name === null || name.trim() === '') return invalid('Alıcının adı soyadı girilmelidir.');
    if (cityId !== null && !provinceById(cityId as number)) return invalid('İl bulunamadı.');
    const district = districtById(districtId as number | null);
    // A city may be sent without a district, but a district needs its own city: with no city,
    // cityId is null and does not match the district's il_id.
    if (districtId !== null && (!district || district.il_id !== cityId)) {
      return invalid('İlçe seçilen ile ait değil.');
    }
    // The ids must be JSON numbers, so a list holding "12" as text is refused. An empty list
    // passes here and is left to markInvoiced.
    const sentItems = input.fatura_kalemleri;
    if (
      !Array.isArray(sentItems) ||
      sentItems.some((id) => typeof id !== 'number' || !Number.isSafeInteger(id))
    ) {
      return invalid('Fatura kalemleri bir sayı listesi olmalıdır.');
    }
    // Comes after all the form checks because it changes the ledger: a refusal after this point
    // would leave treatments marked as invoiced with no invoice holding them.
    const marked = markInvoiced(state, patient.id, sentItems as number[]);
    if ('refused' in marked) return invalid(marked.refused);
    const { invoices } = demoInvoices(state);
    const id = state.nextId('invoices', invoices);
    // Read once, so the day and the time on the invoice belong to the same moment even around
    // midnight.
    const now = state.now();
    const day = format(now, 'yyyy-MM-dd');
    // The lines are the ids of the examinations that markInvoiced returned, not the list as sent.
    const invoice: DemoInvoice = {
      id,
      hasta_id: patient.id,
      ad_soyad: name,
      tc_no: texts.tc_no as string | null,
      adres: texts.adres as string | null,
      il_id: cityId as number | null,
      ilce_id: districtId as number | null,
      email: texts.email as string | null,
      tel_no: texts.tel_no as string | null,
      aciklama: texts.aciklama as string | null,
      vergi_numarasi: texts.vergi_numarasi as string | null,
      vergi_dairesi: texts.vergi_dairesi as string | null,
      faturaNo: invoiceNumberOf(id, day),
      tarih: day,
      saat: format(now, 'HH:mm'),
      kalemler: marked.map((item) => item.id),
    };
    invoices.push(invoice);
    return json(201, { message: 'Fatura kesildi.', data: rowJson(invoice) });
  });
}
