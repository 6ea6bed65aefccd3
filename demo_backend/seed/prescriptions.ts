import { format, subDays } from 'date-fns';
import type { DemoState } from '../state';
import { type DemoMedicine, demoIndications } from './medicines';
import { demoPatients } from './patients';
import { clinicDoctors } from './staff';

export interface DemoPrescription {
  id: number;
  hasta_id: number;
  doktor_id: number;
  /** "yyyy-MM-dd". */
  recete_tarihi: string;
  /** Decimal digits, as the app sends it. */
  protokol_no: string;
  ilaclar: DemoMedicine[];
}

export interface DemoPrescriptions {
  prescriptions: DemoPrescription[];
}

/** A catalogue medicine as a line of an indication or a prescription. */
export function lineOf(medicine: DemoMedicine): DemoMedicine {
  return { ...medicine, durum: null };
}

function seed(state: DemoState): DemoPrescriptions {
  // Each seed prescription follows one of the clinic's indications.
  const indications = demoIndications(state);
  const doctors = clinicDoctors(state).filter((doctor) => doctor.durum === 1);
  const prescriptions: DemoPrescription[] = [];
  const now = state.now();
  // Every third patient has had a prescription or two over the last weeks, the newest last.
  demoPatients(state).forEach((patient, index) => {
    if (index % 3 !== 0 || doctors.length === 0 || indications.length === 0) return;
    const count = index % 2 === 0 ? 2 : 1;
    for (let n = 0; n < count; n++) {
      const indication = indications[(index + n) % indications.length];
      if (!indication) continue;
      prescriptions.push({
        id: prescriptions.length + 1,
        hasta_id: patient.id,
        doktor_id: doctors[(index + n) % doctors.length].id,
        recete_tarihi: format(subDays(now, ((index * 7) % 30) + (count - 1 - n) * 9), 'yyyy-MM-dd'),
        protokol_no: String(1001 + prescriptions.length),
        ilaclar: indication.ilaclar.map(lineOf),
      });
    }
  });
  return { prescriptions };
}

/** Every patient's prescriptions of this server. */
export function demoPrescriptions(state: DemoState): DemoPrescriptions {
  return state.area('prescriptions', () => seed(state));
}
