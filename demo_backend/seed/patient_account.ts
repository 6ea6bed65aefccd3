import type { DemoState } from '../state';
import { demoPatients } from './patients';
import { clinicDoctors } from './staff';

/**
 * Every amount here is kept in whole kuruş (hundredths of a lira), so that the totals the account
 * answers are exact sums of what it lists.
 */
export type Kurus = number;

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

/** One treatment applied to a patient: what the patient owes for it. */
export interface DemoAppliedTreatment {
  id: number;
  hasta_id: number;
  doktor_id: number;
  /** "yyyy-MM-dd". */
  tarih: string;
  tedavi: string;
  /** The teeth treated, by their FDI numbers; empty for the whole mouth. */
  disler: number[];
  tutar: Kurus;
  kdv: Kurus;
  aciklama: string | null;
  /** 1 once an invoice has been issued for it. */
  fatura_kesildi: number;
}

export interface DemoPatientAccount {
  payments: DemoPayment[];
  treatments: DemoAppliedTreatment[];
}

/** The payment methods the clinic names, by the id the account answers carry. */
export const demoPaymentMethods: ReadonlyArray<{ id: number; name: string }> = [
  { id: 1, name: 'Nakit' },
  { id: 2, name: 'Kredi Kartı' },
  { id: 3, name: 'Havale/EFT' },
];

/** The VAT rate of dental treatments, in percent. */
const vatRate = 10;

/** The treatments the seed draws from: name, price in lira without VAT, teeth. */
const procedures: ReadonlyArray<[string, number, number[]]> = [
  ['Diş Taşı Temizliği (Detertraj)', 1200, []],
  ['Kompozit Dolgu (Tek Yüz)', 1800, [36]],
  ['Kanal Tedavisi (Üç Kanal)', 6500, [46]],
  ['Zirkonyum Kron', 8500, [46]],
  ['Diş Çekimi', 1500, [48]],
  ['Gömülü Diş Çekimi', 4200, [38]],
  ['Ofis Tipi Beyazlatma', 5500, []],
  ['Fissür Örtücü', 650, [16, 26]],
  ['İmplant Uygulaması (Tek Diş)', 22000, [36]],
  ['Florür Uygulaması', 750, []],
  ['Kompozit Dolgu (İki Yüz)', 2400, [25]],
  ['Gece Plağı', 3800, []],
];

const pad = (value: number) => String(value).padStart(2, '0');

function day(year: number, month: number, date: number): string {
  return `${year}-${pad(month)}-${pad(date)}`;
}

/** VAT of an amount, rounded to the kuruş. */
export function vatOf(amount: Kurus): Kurus {
  return Math.round((amount * vatRate) / 100);
}

/**
 * Applied treatments and payments for the seed patients. The first patients are written out so
 * each kind of account is there: an open debt, an overpayment, a settled account and an empty one;
 * the others follow a fixed pattern of treatments and payments.
 */
export function seedPatientAccount(
  patients: ReadonlyArray<{ id: number; doktor_id: number | null }>,
  doctorIds: readonly number[],
): DemoPatientAccount {
  const treatments: DemoAppliedTreatment[] = [];
  const payments: DemoPayment[] = [];
  const fallbackDoctor = doctorIds[0] ?? 1;

  const treat = (
    patientId: number,
    doctorId: number,
    procedure: number,
    tarih: string,
    invoiced = false,
    aciklama: string | null = null,
  ) => {
    const [tedavi, price, disler] = procedures[procedure % procedures.length];
    const tutar = price * 100;
    treatments.push({
      id: treatments.length + 1,
      hasta_id: patientId,
      doktor_id: doctorId,
      tarih,
      tedavi,
      disler: [...disler],
      tutar,
      kdv: vatOf(tutar),
      aciklama,
      fatura_kesildi: invoiced ? 1 : 0,
    });
  };
  const pay = (
    patientId: number,
    doctorId: number,
    tutar: Kurus,
    tarih: string,
    method: number,
    aciklama: string,
  ) => {
    payments.push({
      id: payments.length + 1,
      hasta_id: patientId,
      doktor_id: doctorId,
      tutar,
      tarih,
      odeme_sekli: demoPaymentMethods[method % demoPaymentMethods.length].name,
      aciklama,
    });
  };

  patients.forEach((patient, index) => {
    const doctor = patient.doktor_id ?? doctorIds[index % Math.max(doctorIds.length, 1)] ?? fallbackDoctor;
    const id = patient.id;
    switch (index) {
      case 0:
        // An open debt of 12.320,00 ₺.
        treat(id, doctor, 0, day(2025, 1, 14), true);
        treat(id, doctor, 2, day(2025, 2, 3), true, 'Alt sağ büyük azı');
        treat(id, doctor, 3, day(2025, 3, 10));
        pay(id, doctor, 300_000, day(2025, 2, 3), 0, 'Peşinat');
        pay(id, doctor, 250_000, day(2025, 3, 10), 1, 'İkinci taksit');
        return;
      case 1:
        // Paid 250,00 ₺ more than the treatments cost.
        treat(id, doctor, 1, day(2025, 4, 2), true);
        treat(id, doctor, 9, day(2025, 4, 2));
        pay(id, doctor, 305_500, day(2025, 4, 2), 2, 'Tedavi ücreti');
        return;
      case 2:
        // Settled to the kuruş.
        treat(id, doctor, 4, day(2024, 11, 20), true);
        pay(id, doctor, 165_000, day(2024, 11, 20), 0, 'Çekim ücreti');
        return;
      case 3:
        // No treatments and no payments yet.
        return;
    }
    const count = 1 + (index % 3);
    let owed = 0;
    for (let k = 0; k < count; k++) {
      const month = 1 + ((index * 3 + k * 2) % 12);
      const before = treatments.length;
      treat(
        id,
        doctor,
        index * 5 + k * 7,
        day(2024 + ((index + k) % 2), month, 1 + ((index * 7 + k) % 28)),
        k === 0 && index % 4 === 0,
      );
      const added = treatments[before];
      owed += added.tutar + added.kdv;
    }
    const when = treatments[treatments.length - 1].tarih;
    switch (index % 4) {
      case 0:
        pay(id, doctor, owed, when, index, 'Tedavi ücreti');
        break;
      case 1:
        pay(id, doctor, Math.floor(owed / 2 / 5000) * 5000, when, index, 'Peşinat');
        break;
      case 2:
        pay(id, doctor, Math.floor(owed / 3 / 100) * 100, when, index, 'Birinci taksit');
        pay(id, doctor, Math.floor(owed / 3 / 100) * 100, when, index + 1, 'İkinci taksit');
        break;
      default:
        // Nothing paid yet.
        break;
    }
  });
  return { payments, treatments };
}

/** The payments and applied treatments of this server. */
export function demoPatientAccount(state: DemoState): DemoPatientAccount {
  return state.area('patient_account', () =>
    seedPatientAccount(
      demoPatients(state),
      clinicDoctors(state)
        .filter((doctor) => doctor.durum === 1)
        .map((doctor) => doctor.id),
    ),
  );
}
