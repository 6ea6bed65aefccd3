import { demoPatientById } from '../../seed/patients';
import { clinicDoctors } from '../../seed/staff';
import type { DemoState } from '../../state';
import { appliedTreatments } from '../ledger';
import { type Kurus, kurusOf, kurusText, sumKurus } from '../money';
import { ofDoctor, shownDay } from './clinical_records';
import { type DayRange, inDayRange } from './report_filter';

export interface ProgressPaymentFilters extends DayRange {
  doctorId: number | null;
}

export interface ProgressPaymentRow {
  ad_soyad: string | null;
  doktor: string | null;
  tutar: string;
  tarih: string;
}

/** A doctor's share of an amount at the doctor's progress-payment rate ("30.00" percent), to the kuruş. */
export function shareOf(amount: Kurus, rate: string | null): Kurus {
  const hundredthsOfPercent = kurusOf(rate) ?? 0;
  return Math.round((amount * hundredthsOfPercent) / 10_000);
}

/**
 * What the doctors earned in the range: each applied treatment of a doctor with its price (without
 * VAT), the total of those prices, and the progress payment, the sum of each treatment's share at
 * its doctor's rate. Treatments recorded without a doctor earn no one a share and are left out.
 */
export function progressPaymentOf(
  state: DemoState,
  filters: ProgressPaymentFilters,
): { data: ProgressPaymentRow[]; toplam: string; hakedis: string } {
  const doctors = clinicDoctors(state);
  const rows = appliedTreatments(state)
    .filter(
      (item) =>
        item.doktor_id !== null &&
        inDayRange(item.tarih, filters) &&
        ofDoctor(item.doktor_id, filters.doctorId),
    )
    .sort((a, b) => (a.tarih === b.tarih ? a.id - b.id : a.tarih < b.tarih ? -1 : 1));
  const shares = rows.map((item) =>
    shareOf(item.fiyat, doctors.find((doctor) => doctor.id === item.doktor_id)?.hakedis ?? null),
  );
  return {
    data: rows.map((item) => ({
      ad_soyad: demoPatientById(state, item.hasta_id)?.ad_soyad ?? null,
      doktor: doctors.find((doctor) => doctor.id === item.doktor_id)?.name ?? null,
      tutar: kurusText(item.fiyat),
      tarih: shownDay(item.tarih),
    })),
    toplam: kurusText(sumKurus(rows.map((item) => item.fiyat))),
    hakedis: kurusText(sumKurus(shares)),
  };
}
