import { json, type Reply, type RequestContext, type Router } from '../http/router';
import {
  type DemoPayment,
  demoPatientAccount,
  demoPaymentMethods,
  type Kurus,
} from '../seed/patient_account';
import { demoPatientById } from '../seed/patients';
import { clinicDoctors, staffJson } from '../seed/staff';
import { demoUserById } from '../seed/users';
import type { DemoState } from '../state';
import {
  byIdParam,
  Invalid,
  idParam,
  inputOf,
  intOf,
  invalid,
  normaliseDate,
  notFound,
  queryIntOf,
  removeByIdParam,
} from './form_input';

/** The largest amount one payment may carry (999.999,99 ₺, what the amount field lets through). */
const maxPayment: Kurus = 99_999_999;

/** An amount in kuruş as the account answers carry it: tr-TR money text, "1.250,50". */
export function kurusText(amount: Kurus): string {
  const sign = amount < 0 ? '-' : '';
  const digits = String(Math.abs(amount)).padStart(3, '0');
  const whole = digits.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${sign}${whole},${digits.slice(-2)}`;
}

/** An amount sent with "." as decimal point ("1250.50", or a JSON number), in kuruş; null when it is none. */
export function kurusOf(value: unknown): Kurus | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string') return null;
  const found = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!found) return null;
  return Number(found[1]) * 100 + Number((found[2] ?? '').padEnd(2, '0'));
}

function sum(amounts: Kurus[]): Kurus {
  return amounts.reduce((total, amount) => total + amount, 0);
}

/** The values of one payment as the form sends them, or why they cannot be kept. */
type PaymentInput = Omit<DemoPayment, 'id'>;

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
  const doctor = clinicDoctors(state).find((user) => user.id === doctorId);
  // A payment may keep the doctor it already had, even one made passive since.
  if (!doctor || (doctor.durum !== 1 && doctor.id !== current?.doktor_id))
    return new Invalid('Doktor seçilmelidir.');
  const amount = kurusOf(input.tutar);
  if (amount === null || amount <= 0) return new Invalid('Tutar sıfırdan büyük bir sayı olmalıdır.');
  if (amount > maxPayment) return new Invalid('Tutar 999.999,99 ₺ sınırını aşıyor.');
  const date = typeof input.tarih === 'string' ? normaliseDate(input.tarih) : null;
  if (date === null) return new Invalid('Ödeme tarihi yyyy-MM-dd biçiminde geçerli bir tarih olmalıdır.');
  const method = typeof input.odeme_sekli === 'string' ? input.odeme_sekli.trim() : '';
  if (method === '' || method.length > 50) return new Invalid('Ödeme şekli seçilmelidir.');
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
  return a.tarih === b.tarih ? b.id - a.id : a.tarih < b.tarih ? 1 : -1;
}

/**
 * A patient's account: the treatments applied (what is owed) and the payments received, with
 * totals that are always the sums of the two lists.
 */
export function registerPatientAccountRoutes(router: Router, state: DemoState): void {
  const allowed = (ctx: RequestContext, key: string) =>
    demoUserById(state, ctx.userId)?.permissions.includes(key) === true;
  const refused = (): Reply => json(403, { message: 'Bu işlem için yetkiniz bulunmamaktadır.' });
  const doctorJson = (id: number) => {
    const doctor = clinicDoctors(state).find((user) => user.id === id);
    return doctor ? staffJson(doctor) : null;
  };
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
    if (!allowed(ctx, 'view-hastalar-hesap')) return refused();
    const patientId = queryIntOf(ctx, 'hasta_id');
    if (patientId === null) return invalid('Hasta seçilmelidir.');
    if (!demoPatientById(state, patientId)) return notFound('Hasta bulunamadı.');
    const account = demoPatientAccount(state);
    const payments = account.payments.filter((payment) => payment.hasta_id === patientId).sort(newestFirst);
    const owed = sum(
      account.treatments.filter((item) => item.hasta_id === patientId).map((item) => item.tutar + item.kdv),
    );
    const paid = sum(payments.map((payment) => payment.tutar));
    return json(200, {
      data: payments.map(paymentJson),
      toplamTedaviTutari: kurusText(owed),
      alinanOdemeler: kurusText(paid),
      kalanBorc: kurusText(owed - paid),
    });
  });

  router.on('GET', '/yapilan-tedaviler/:id', (ctx) => {
    if (!allowed(ctx, 'view-hastalar-hesap')) return refused();
    const patientId = idParam(ctx);
    if (!demoPatientById(state, patientId)) return notFound('Hasta bulunamadı.');
    const data = demoPatientAccount(state)
      .treatments.filter((item) => item.hasta_id === patientId)
      .sort(newestFirst)
      .map((item) => ({
        id: item.id,
        tarih: item.tarih,
        tedavi: item.tedavi,
        disler: [...item.disler],
        tutar: kurusText(item.tutar),
        kdv: kurusText(item.kdv),
        toplam: kurusText(item.tutar + item.kdv),
        aciklama: item.aciklama,
        doktor: {
          id: item.doktor_id,
          name: clinicDoctors(state).find((user) => user.id === item.doktor_id)?.name ?? null,
        },
        fatura_kesildi: item.fatura_kesildi,
      }));
    return json(200, { data });
  });

  router.on('POST', '/hasta-hesaplari', (ctx) => {
    if (!allowed(ctx, 'create-hastalar-hesap')) return refused();
    const read = paymentInputOf(state, ctx);
    if (read instanceof Invalid) return invalid(read.message);
    const { payments } = demoPatientAccount(state);
    const payment: DemoPayment = { id: state.nextId('patientPayments', payments), ...read };
    payments.push(payment);
    return json(201, { message: 'Ödeme kaydedildi.', data: paymentJson(payment) });
  });

  router.on('PATCH', '/hasta-hesaplari/:id', (ctx) => {
    if (!allowed(ctx, 'edit-hastalar-hesap')) return refused();
    const payment = byIdParam(demoPatientAccount(state).payments, ctx);
    if (!payment) return notFound('Ödeme bulunamadı.');
    const read = paymentInputOf(state, ctx, payment);
    if (read instanceof Invalid) return invalid(read.message);
    Object.assign(payment, read);
    return json(200, { message: 'Ödeme güncellendi.', data: paymentJson(payment) });
  });

  router.on('DELETE', '/hasta-hesaplari/:id', (ctx) => {
    if (!allowed(ctx, 'delete-hastalar-hesap')) return refused();
    if (!removeByIdParam(demoPatientAccount(state).payments, ctx)) return notFound('Ödeme bulunamadı.');
    return json(200, { message: 'Ödeme silindi.' });
  });
}
