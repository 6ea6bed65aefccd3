/*
 * Gives tests a patient account service and a doctor lookup that run in memory. A service method
 * first logs its call and then returns whatever a replaceable function answers, so a test sets
 * that function beforehand and reads the log afterwards. The builders further down make JSON with
 * the backend's field names, and account answers go through the real models' `fromJson`. `refused`
 * and `offline` make the errors that an answer function can throw.
 */
import { DoctorsModel } from '../../src/features/doctors_and_users/model/doctors_model';
import { PatientAccountModel } from '../../src/features/patient_account/model/patient_account_model';
import { TreatmentsAppliedModel } from '../../src/features/patient_account/model/treatments_applied_model';
import type {
  IPatientAccountService,
  PaymentValues,
} from '../../src/features/patient_account/service/i_patient_account_service';

/** Test support: an account service and a doctor lookup whose answers each test decides. */

export type AccountCall =
  | { op: 'account'; id: number | null }
  | { op: 'treatments'; id: number | null }
  | { op: 'post'; payment: PaymentValues; patientId: number | null }
  | { op: 'update'; payment: PaymentValues; id: number; patientId: number | null }
  | { op: 'delete'; id: number };

/** Each answer may be a value or a thrown failure. */
export class FakeAccountService implements IPatientAccountService {
  /**
   * In the order the calls were made. An entry is pushed before the answer is asked for, so a call
   * that fails is logged too.
   */
  calls: AccountCall[] = [];
  /**
   * The default has no payments but still carries the fixed totals of `accountOf`.
   */
  account: () => Promise<PatientAccountModel | null> = async () => accountOf([]);
  treatments: () => Promise<TreatmentsAppliedModel | null> = async () =>
    TreatmentsAppliedModel.fromJson({ data: [] });
  /**
   * Shared by post, update and delete, and called without arguments: a replacement that throws
   * refuses all three alike.
   */
  write: () => Promise<unknown> = async () => ({ message: 'ok' });

  async getPatientAccount({ id }: { id: number | null }) {
    this.calls.push({ op: 'account', id });
    return this.account();
  }
  /**
   * The token is accepted to keep the argument order but does not enter the log.
   */
  async getTreatmentsApplied(_token: string, { id }: { id: number | null }) {
    this.calls.push({ op: 'treatments', id });
    return this.treatments();
  }
  async postPatientAccount(payment: PaymentValues, { patientId }: { patientId: number | null }) {
    this.calls.push({ op: 'post', payment, patientId });
    return this.write();
  }
  async updatePatientAccount(
    payment: PaymentValues,
    { id, patientId }: { id: number; patientId: number | null },
  ) {
    this.calls.push({ op: 'update', payment, id, patientId });
    return this.write();
  }
  async deletePatientAccount(id: number) {
    this.calls.push({ op: 'delete', id });
    return this.write();
  }

  count(op: AccountCall['op']): number {
    return this.calls.filter((call) => call.op === op).length;
  }

  /**
   * Gives undefined when the operation was never called, so a test can tell that apart from a call
   * with null ids.
   */
  last(op: AccountCall['op']): AccountCall | undefined {
    return this.calls.filter((call) => call.op === op).at(-1);
  }
}

/**
 * Counts its calls instead of logging them, and counts before answering, so a failed load is
 * included.
 */
export class FakeDoctors {
  calls = 0;
  answer: () => Promise<DoctorsModel | null> = async () =>
    DoctorsModel.fromJson({
      data: [
        { id: 1, name: 'Dt. Elif Korkmaz' },
        { id: 2, name: 'Dt. Murat Aksoy' },
      ],
    });
  async getAllDoctors() {
    this.calls++;
    return this.answer();
  }
}

/**
 * `extra` is spread last and therefore wins: `paymentJson(7, '250,00', { aciklama: null })` keeps
 * the other defaults but clears the note.
 */
export function paymentJson(id: number, tutar: string | number, extra: Record<string, unknown> = {}) {
  return {
    id,
    hasta: 'Ayşe Yılmaz',
    doktor: { id: 2, name: 'Dt. Murat Aksoy' },
    tutar,
    tarih: '2024-03-05',
    odeme_sekli: { id: 2, name: 'Kredi Kartı' },
    aciklama: 'Taksit',
    ...extra,
  };
}

/**
 * The totals are not worked out from `payments`. Left out, they stay 800,00 = 500,00 + 300,00 even
 * for an empty list, so a test that looks at sums must pass its own.
 */
export function accountOf(
  payments: unknown[],
  totals: { toplam?: string; alinan?: string; kalan?: string } = {},
): PatientAccountModel {
  return PatientAccountModel.fromJson({
    data: payments,
    toplamTedaviTutari: totals.toplam ?? '800,00',
    alinanOdemeler: totals.alinan ?? '500,00',
    kalanBorc: totals.kalan ?? '300,00',
  });
}

/**
 * Amounts are Turkish-style text, with a dot for thousands and a comma for decimals; the defaults
 * agree, 1.000,00 + 200,00 = 1.200,00. A test that changes one through `extra` has to adjust the
 * others itself.
 */
export function treatmentJson(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    tarih: '2024-03-05',
    tedavi: 'Kompozit Dolgu',
    disler: [36],
    tutar: '1.000,00',
    kdv: '200,00',
    toplam: '1.200,00',
    aciklama: null,
    doktor: { id: 2, name: 'Dt. Murat Aksoy' },
    fatura_kesildi: 0,
    ...extra,
  };
}

/** A failure of the HTTP client carrying the refused answer, as the network manager lets it through. */
export function refused(status: number, data: unknown): Error {
  // The error is returned, not thrown, so an answer function has to throw it.
  return Object.assign(new Error(`status ${status}`), { isRequestError: true, response: { status, data } });
}

/** A failure of the HTTP client without any answer (no connection). */
export function offline(): Error {
  // Carries the same `isRequestError` mark as `refused` but no `response`, which is how code can
  // tell the two apart.
  return Object.assign(new Error('Network Error'), { isRequestError: true });
}

/** Lets pending promise callbacks and zero timers run. */
export { settled } from './settled';
