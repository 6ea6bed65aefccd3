import { differenceInCalendarDays, format, parseISO, subDays } from 'date-fns';
import { type Kurus, sumKurus } from '../domain/money';
import type { DemoState } from '../state';
import { demoExaminations, grossOf, isApplied } from './examinations';
import { demoPatients } from './patients';

/** One payment received from a patient. */
export interface DemoPayment {
  id: number;
  hasta_id: number;
  doktor_id: number;
  tutar: Kurus;
  /** "yyyy-MM-dd". */
  tarih: string;
  /** The payment method as the app sent it (its label, such as "Kredi Kartı"). */
  odeme_sekli: string;
  aciklama: string;
}

/** The payment methods the clinic names, by the id the account answers carry. */
export const demoPaymentMethods: ReadonlyArray<{ id: number; name: string }> = [
  { id: 1, name: 'Nakit' },
  { id: 2, name: 'Kredi Kartı' },
  { id: 3, name: 'Havale/EFT' },
];

/** A payment of the seed: what is paid of the patient's bill, on which day, how, and why. */
type SeedPayment = [amount: (owed: Kurus) => Kurus, daysAgo: number, method: number, note: string];

/** The payments of the written-out first patients (their charts are in the examinations seed). */
const writtenPayments: ReadonlyArray<readonly SeedPayment[]> = [
  [
    [() => 300_000, 34, 0, 'Peşinat'],
    [() => 250_000, 6, 1, 'İkinci taksit'],
  ],
  [[(owed) => owed + 25_000, 15, 2, 'Tedavi ücreti']],
  [[(owed) => owed, 27, 0, 'Çekim ücreti']],
  [],
];

/**
 * The payments of the seed patients, made against the applied treatments of their charts: the
 * first patients' are written out; the others pay in full, half, two thirds in two instalments,
 * or nothing yet, in turn, on the day of their latest treatment or a few days later.
 */
function seedPayments(state: DemoState): DemoPayment[] {
  const now = state.now();
  const examinations = demoExaminations(state).filter(isApplied);
  const payments: DemoPayment[] = [];
  const pay = (
    patientId: number,
    doctorId: number,
    tutar: Kurus,
    ago: number,
    method: number,
    note: string,
  ) => {
    if (tutar <= 0) return;
    payments.push({
      id: payments.length + 1,
      hasta_id: patientId,
      doktor_id: doctorId,
      tutar,
      tarih: format(subDays(now, Math.max(0, ago)), 'yyyy-MM-dd'),
      odeme_sekli: demoPaymentMethods[method % demoPaymentMethods.length].name,
      aciklama: note,
    });
  };
  demoPatients(state).forEach((patient, index) => {
    const applied = examinations.filter((item) => item.hasta_id === patient.id);
    const doctor = patient.doktor_id ?? applied[0]?.doktor_id ?? 1;
    const owed = sumKurus(applied.map(grossOf));
    if (index < writtenPayments.length) {
      for (const [amount, ago, method, note] of writtenPayments[index]) {
        pay(patient.id, doctor, amount(owed), ago, method, note);
      }
      return;
    }
    if (applied.length === 0) return;
    const latest = applied
      .map((item) => item.tarih)
      .sort()
      .at(-1) as string;
    const ago = differenceInCalendarDays(now, parseISO(latest)) - (index % 3);
    switch (index % 4) {
      case 0:
        pay(patient.id, doctor, owed, ago, index, 'Tedavi ücreti');
        break;
      case 1:
        pay(patient.id, doctor, Math.floor(owed / 2 / 5000) * 5000, ago, index, 'Peşinat');
        break;
      case 2:
        pay(patient.id, doctor, Math.floor(owed / 3 / 100) * 100, ago + 2, index, 'Birinci taksit');
        pay(patient.id, doctor, Math.floor(owed / 3 / 100) * 100, ago, index + 1, 'İkinci taksit');
        break;
      default:
        // Nothing paid yet.
        break;
    }
  });
  return payments;
}

/** The payments this server keeps (the treatments owed for are the applied examinations). */
export function demoPayments(state: DemoState): DemoPayment[] {
  return state.area('patient_payments', () => seedPayments(state));
}
