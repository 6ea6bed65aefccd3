import { format } from 'date-fns';
import { demoAppointments } from '../../seed/appointments';
import { demoExpenses } from '../../seed/current_accounts';
import { demoExaminations, grossOf, isApplied, treatmentPlanId } from '../../seed/examinations';
import { demoLaboratory } from '../../seed/laboratory';
import { demoPayments } from '../../seed/patient_account';
import { demoPatients } from '../../seed/patients';
import { clinicDoctors } from '../../seed/staff';
import type { DemoState } from '../../state';
import { type Kurus, kurusText, sumKurus } from '../money';

/** The nine figures of the report hub, for one day or for every day. */
export interface HubFigures {
  toplamGelir: string;
  toplamTedavi: number;
  toplamHasta: number;
  toplamIs: number;
  toplamGider: string;
  toplamBorc: string;
  toplamRandevu: number;
  toplamHakedis: string;
  toplamPlanlama: number;
}

/** A doctor's share of a payment: the doctor's progress-payment percentage of it, to the kuruş. */
export function progressPaymentOf(state: DemoState, doctorId: number, amount: Kurus): Kurus {
  const percent = Number(clinicDoctors(state).find((doctor) => doctor.id === doctorId)?.hakedis ?? 0);
  return Math.round((amount * (Number.isFinite(percent) ? percent : 0)) / 100);
}

/** The figures of the days `day` admits: income and expenses paid, treatments applied, and so on. */
function figuresOf(state: DemoState, day: (date: string) => boolean): HubFigures {
  const payments = demoPayments(state).filter((payment) => day(payment.tarih));
  const examinations = demoExaminations(state).filter((item) => day(item.tarih));
  const applied = examinations.filter(isApplied);
  return {
    toplamGelir: kurusText(sumKurus(payments.map((payment) => payment.tutar))),
    toplamTedavi: applied.length,
    toplamHasta: demoPatients(state).filter((patient) => day(patient.created_at ?? '')).length,
    toplamIs: demoLaboratory(state).jobs.filter((job) => day(job.gelis_tarihi)).length,
    toplamGider: kurusText(
      sumKurus(
        demoExpenses(state)
          .filter((row) => row.tur === 1 && day(row.tarih))
          .map((row) => row.tutar),
      ),
    ),
    // What the days' treatments charged less what the days' payments brought in.
    toplamBorc: kurusText(
      sumKurus(applied.map(grossOf)) - sumKurus(payments.map((payment) => payment.tutar)),
    ),
    toplamRandevu: demoAppointments(state).filter((item) => day(format(item.baslangic, 'yyyy-MM-dd'))).length,
    toplamHakedis: kurusText(
      sumKurus(payments.map((payment) => progressPaymentOf(state, payment.doktor_id, payment.tutar))),
    ),
    toplamPlanlama: examinations.filter((item) => item.tedavi_tipi_id > treatmentPlanId).length,
  };
}

/** The hub's counters: every day's under "data", today's under "bugun". */
export function hubCounters(state: DemoState): { data: HubFigures; bugun: HubFigures } {
  const today = format(state.now(), 'yyyy-MM-dd');
  return {
    data: figuresOf(state, (date) => date !== ''),
    bugun: figuresOf(state, (date) => date.slice(0, 10) === today),
  };
}
