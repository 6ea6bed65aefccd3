import type { DemoState } from '../state';
import { demoPatients } from './patients';
import { clinicDoctors } from './staff';

/** One medicine of the clinic's catalogue, or one line of an indication or a prescription. */
export interface DemoMedicine {
  id: number;
  ilac_adi: string | null;
  doz: string | null;
  kullanim: string | null;
  aciklama: string | null;
  durum: number | null;
}

export interface DemoIndication {
  id: number;
  endikasyon_adi: string;
  ilaclar: DemoMedicine[];
}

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
  medicines: DemoMedicine[];
  indications: DemoIndication[];
  prescriptions: DemoPrescription[];
}

const catalogue: ReadonlyArray<[string, string, string, string | null]> = [
  ['Amoksisilin + Klavulanik Asit 1000 mg', '2 x 1', 'Tok karnına', '7 gün kullanılacak'],
  ['Amoksisilin 500 mg', '3 x 1', 'Tok karnına', '7 gün kullanılacak'],
  ['Klindamisin 300 mg', '3 x 1', 'Bol su ile', 'Penisilin alerjisinde'],
  ['Metronidazol 500 mg', '2 x 1', 'Tok karnına', 'Alkol alınmamalı'],
  ['İbuprofen 400 mg', '2 x 1', 'Tok karnına', 'Ağrı olduğunda'],
  ['Parasetamol 500 mg', '3 x 1', 'Ağrı olduğunda', 'Günde en fazla 4 tablet'],
  ['Naproksen Sodyum 550 mg', '2 x 1', 'Tok karnına', null],
  ['Deksketoprofen 25 mg', '2 x 1', 'Tok karnına', 'En fazla 3 gün'],
  ['Klorheksidin %0,12 Gargara', '2 x 1', 'Fırçalamadan 30 dk sonra gargara', 'Yutulmamalı'],
  ['Benzidamin HCl Gargara', '3 x 1', 'Gargara', null],
  ['Triamsinolon Asetonid Oral Pomad', '3 x 1', 'Yaraya sürülecek', 'Yemeklerden sonra'],
  ['Florürlü Diş Macunu %5000 ppm', '1 x 1', 'Akşam fırçalama', 'Sonrasında su ile çalkalanmamalı'],
];

function medicineSeed(): DemoMedicine[] {
  return catalogue.map(([ilac_adi, doz, kullanim, aciklama], index) => ({
    id: index + 1,
    ilac_adi,
    doz,
    kullanim,
    aciklama,
    durum: 1,
  }));
}

/** A catalogue medicine as a line of an indication or a prescription. */
export function lineOf(medicine: DemoMedicine): DemoMedicine {
  return { ...medicine, durum: null };
}

const indicationSeed: ReadonlyArray<[string, number[]]> = [
  ['Diş çekimi sonrası', [1, 5, 9]],
  ['Kanal tedavisi ağrısı', [5, 6]],
  ['Periodontal apse', [3, 4, 9]],
  ['Aft ve ağız yarası', [10, 11]],
];

function seed(state: DemoState): DemoPrescriptions {
  const medicines = medicineSeed();
  const byId = (id: number) => lineOf(medicines.find((medicine) => medicine.id === id)!);
  const indications = indicationSeed.map(([endikasyon_adi, ids], index) => ({
    id: index + 1,
    endikasyon_adi,
    ilaclar: ids.map(byId),
  }));
  const doctors = clinicDoctors(state).filter((doctor) => doctor.durum === 1);
  const prescriptions: DemoPrescription[] = [];
  // Every third patient has had a prescription or two, the newest last.
  demoPatients(state).forEach((patient, index) => {
    if (index % 3 !== 0 || doctors.length === 0) return;
    const count = index % 2 === 0 ? 2 : 1;
    for (let n = 0; n < count; n++) {
      const indication = indications[(index + n) % indications.length];
      prescriptions.push({
        id: prescriptions.length + 1,
        hasta_id: patient.id,
        doktor_id: doctors[(index + n) % doctors.length].id,
        recete_tarihi: `2024-${String(1 + ((index + n * 5) % 12)).padStart(2, '0')}-${String(1 + ((index * 7) % 28)).padStart(2, '0')}`,
        protokol_no: String(1001 + prescriptions.length),
        ilaclar: indication.ilaclar.map((line) => ({ ...line })),
      });
    }
  });
  return { medicines, indications, prescriptions };
}

/** The catalogue, the indications and every patient's prescriptions of this server. */
export function demoPrescriptions(state: DemoState): DemoPrescriptions {
  return state.area('prescriptions', () => seed(state));
}
