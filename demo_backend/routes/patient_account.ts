/*
 * Shows what a patient owes and has paid, and lets payments be created, changed and deleted.
 * Amounts stay in kuruş while they are checked, added and stored, and become text only in the JSON
 * replies. The two read routes are written out here, whereas the payment writes are handed to
 * recordWriteRoutes together with this file's validator, JSON shape and messages. Payments refer
 * to patients and doctors by id, and those names are looked up on each read.
 */
import { appliedTreatments, balanceOf } from '../domain/ledger';
import { type Kurus, kurusOf, kurusText } from '../domain/money';
import { json, type RequestContext, type Router } from '../http/router';
import { vatOfExamination } from '../seed/examinations';
import { type DemoPayment, demoPaymentMethods, demoPayments } from '../seed/patient_account';
import { demoPatientById } from '../seed/patients';
import { clinicDoctors, staffJson } from '../seed/staff';
import { demoTariffData } from '../seed/tariffs';
import type { DemoState } from '../state';
import { Invalid, idParam, inputOf, intOf, invalid, normaliseDate, notFound, queryIntOf } from './form_input';
import { recordWriteRoutes } from './record_writes';

/** The largest amount one payment may carry (999.999,99 ₺, what the amount field lets through). */
const maxPayment: Kurus = 99_999_999;

/** The values of one payment as the form sends them, or why they cannot be kept. */
type PaymentInput = Omit<DemoPayment, 'id'>;

/**
 * Checks run from top to bottom and the first failure is returned. Pass the stored payment as
 * current when editing, because the doctor check depends on it; without it only active doctors are
 * accepted.
 */
function paymentInputOf(
  state: DemoState,
  ctx: RequestContext,
  current?: DemoPayment,
): PaymentInput | Invalid {
  const input = inputOf(ctx);
  const patientId = intOf(input, 'hasta_id', 'Hasta');
  if (patientId instanceof Invalid) return patientId;
  if (patientId === null || !demoPatientById(state, patientId)) {
    return new Invalid('Hasta bulunamadı.');
  }
  const doctorId = intOf(input, 'doktor_id', 'Doktor');
  if (doctorId instanceof Invalid) return doctorId;
  // The lookup includes passive doctors on purpose, since the status test that follows must be
  // able to recognise the doctor an edited payment already has.
  const doctor = clinicDoctors(state).find((user) => user.id === doctorId);
  // A payment may keep the doctor it already had, even one made passive since.
  if (!doctor || (doctor.durum !== 1 && doctor.id !== current?.doktor_id))
    return new Invalid('Doktor seçilmelidir.');
  // The amount is in kuruş from here on. Zero and negative amounts are refused, exactly 99_999_999
  // is accepted, and 100_000_000 is over the limit.
  const amount = kurusOf(input.tutar);
  if (amount === null || amount <= 0) return new Invalid('Tutar sıfırdan büyük bir sayı olmalıdır.');
  if (amount > maxPayment) return new Invalid('Tutar 999.999,99 ₺ sınırını aşıyor.');
  const date = typeof input.tarih === 'string' ? normaliseDate(input.tarih) : null;
  if (date === null) return new Invalid('Ödeme tarihi yyyy-MM-dd biçiminde geçerli bir tarih olmalıdır.');
  // The method is kept as free text of 1 to 50 characters after trimming and is not matched
  // against demoPaymentMethods, so a name outside that list can be stored.
  const method = typeof input.odeme_sekli === 'string' ? input.odeme_sekli.trim() : '';
  if (method === '' || method.length > 50) return new Invalid('Ödeme şekli seçilmelidir.');
  // Trimming comes before both tests, so an explanation of spaces counts as empty and surrounding
  // spaces do not use up the 500 characters.
  const explanation = typeof input.aciklama === 'string' ? input.aciklama.trim() : '';
  if (explanation === '') return new Invalid('Açıklama boş bırakılamaz.');
  if (explanation.length > 500) return new Invalid('Açıklama en fazla 500 karakter olabilir.');
  return {
    hasta_id: patientId,
    doktor_id: doctor.id,
    tutar: amount,
    tarih: date,
    odeme_sekli: method,
    aciklama: explanation,
  };
}

/** Newest first; the later entry first on the same day. */
function newestFirst<T extends { id: number; tarih: string }>(a: T, b: T): number {
  // Comparing the dates as text works because yyyy-MM-dd sorts in calendar order. On the same day
  // ids 7 and 9 give 9 - 7 = 2, a positive result that puts 9 first.
  return a.tarih === b.tarih ? b.id - a.id : a.tarih < b.tarih ? 1 : -1;
}

/**
 * A patient's account: the treatments applied (what is owed) and the payments received, with
 * totals that are always the sums of the two lists.
 */
export function registerPatientAccountRoutes(router: Router, state: DemoState): void {
  const doctorJson = (id: number) => {
    const doctor = clinicDoctors(state).find((user) => user.id === id);
    return doctor ? staffJson(doctor) : null;
  };
  // A payment stores only the name of its method, so the id is found by that name and is null when
  // the list has no such method.
  const paymentJson = (payment: DemoPayment) => ({
    id: payment.id,
    hasta: demoPatientById(state, payment.hasta_id)?.ad_soyad ?? null,
    doktor: doctorJson(payment.doktor_id),
    tutar: kurusText(payment.tutar),
    tarih: payment.tarih,
    odeme_sekli: {
      id: demoPaymentMethods.find((method) => method.name === payment.odeme_sekli)?.id ?? null,
      name: payment.odeme_sekli,
    },
    aciklama: payment.aciklama,
  });

  router.on('GET', '/hasta-hesaplari', (ctx) => {
    const patientId = queryIntOf(ctx, 'hasta_id');
    if (patientId === null) return invalid('Hasta seçilmelidir.');
    if (!demoPatientById(state, patientId)) return notFound('Hasta bulunamadı.');
    // filter builds a new array, so the in-place sort does not reorder the stored payments.
    const payments = demoPayments(state)
      .filter((payment) => payment.hasta_id === patientId)
      .sort(newestFirst);
    const balance = balanceOf(state, patientId);
    return json(200, {
      data: payments.map(paymentJson),
      toplamTedaviTutari: kurusText(balance.owed),
      alinanOdemeler: kurusText(balance.paid),
      kalanBorc: kurusText(balance.debt),
    });
  });

  // The id in this path is the patient's, not that of a treatment.
  router.on('GET', '/yapilan-tedaviler/:id', (ctx) => {
    const patientId = idParam(ctx);
    if (patientId === null || !demoPatientById(state, patientId)) return notFound('Hasta bulunamadı.');
    const tariffs = demoTariffData(state);
    const data = appliedTreatments(state, patientId)
      .sort(newestFirst)
      .map((item) => {
        // VAT is added on top of the price. With a price of 10000 kuruş and a VAT of 1000, the
        // reply shows both and a total made from 11000. The sum is taken before formatting,
        // because kurusText returns text.
        const vat = vatOfExamination(item);
        // Teeth are stored as one text joined by hyphens and sent as numbers: "11-12" becomes [11,
        // 12].
        return {
          id: item.id,
          tarih: item.tarih,
          tedavi: tariffs.treatments.find((entry) => entry.id === item.tedavi_id)?.tedaviTanimi ?? null,
          disler: item.disler.split('-').map(Number),
          tutar: kurusText(item.fiyat),
          kdv: kurusText(vat),
          toplam: kurusText(item.fiyat + vat),
          aciklama: item.aciklama,
          doktor: {
            id: item.doktor_id,
            name: clinicDoctors(state).find((user) => user.id === item.doktor_id)?.name ?? null,
          },
          fatura_kesildi: item.fatura_kesildi,
        };
      });
    return json(200, { data });
  });

  recordWriteRoutes(router, state, {
    path: '/hasta-hesaplari',
    collection: 'patientPayments',
    rows: () => demoPayments(state),
    // Handing the payment on is what lets an edit keep a doctor who has since become passive.
    read: (ctx, payment) => paymentInputOf(state, ctx, payment),
    toJson: paymentJson,
    texts: {
      created: 'Ödeme kaydedildi.',
      updated: 'Ödeme güncellendi.',
      deleted: 'Ödeme silindi.',
      notFound: 'Ödeme bulunamadı.',
    },
  });
}
