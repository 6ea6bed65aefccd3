import { format, subDays } from 'date-fns';
import { type Kurus, vatOf } from '../domain/money';
import { seededRandom } from '../domain/random';
import type { DemoState } from '../state';
import { demoPatients } from './patients';
import { clinicDoctors } from './staff';
import { demoTariffData } from './tariffs';

/** The plans an examination belongs to, by their treatment type id. */
export const demoTreatmentTypes: ReadonlyArray<{ id: number; tedavi_tipi_adi: string }> = [
  { id: 1, tedavi_tipi_adi: 'Diagnoz' },
  { id: 2, tedavi_tipi_adi: 'Tedavi' },
  { id: 3, tedavi_tipi_adi: 'Planlama 1' },
  { id: 4, tedavi_tipi_adi: 'Planlama 2' },
  { id: 5, tedavi_tipi_adi: 'Planlama 3' },
  { id: 6, tedavi_tipi_adi: 'Planlama 4' },
];

/** The plan into which planning examinations are transferred. */
export const treatmentPlanId = 2;

/** One treatment recorded for a patient on the teeth chart. */
export interface DemoExamination {
  id: number;
  hasta_id: number;
  doktor_id: number | null;
  /** The priced treatment (of the patient's tariff) that was recorded. */
  tedavi_id: number;
  tedavi_tipi_id: number;
  /** One tooth number, or tooth numbers joined by "-". */
  disler: string;
  /** Root numbers joined by "-", or null. */
  kokler: string | null;
  konum: number;
  dis_tipi: number;
  /** "yyyy-MM-dd". */
  tarih: string;
  /** The price in kuruş. */
  fiyat: number;
  /** The VAT rate, a whole number of percent. */
  kdv: number;
  aciklama: string | null;
  fatura_kesildi: number;
}

/** Whether an examination is an applied treatment (what the patient owes for). */
export function isApplied(examination: DemoExamination): boolean {
  return examination.tedavi_tipi_id === treatmentPlanId;
}

/** The VAT of an examination's price, in kuruş. */
export function vatOfExamination(examination: DemoExamination): Kurus {
  return vatOf(examination.fiyat, examination.kdv);
}

/** What an examination costs the patient: its price with VAT. */
export function grossOf(examination: DemoExamination): Kurus {
  return examination.fiyat + vatOfExamination(examination);
}

/** A seed examination: code, plan, teeth, roots, jaw, tooth type, invoiced, note. */
type Template = [string, number, string, string | null, number, number, boolean, string | null];

/** What adults have on their charts, earliest first. */
const adultTemplates: readonly Template[] = [
  ['01-001-001', 1, '11', null, 1, 1, true, 'İlk muayene'],
  ['06-002-001', 1, '48-47-46-45-44-43-42-41-31-32-33-34-35-36-37-38', null, 2, 1, false, null],
  ['02-004-001', 2, '16', null, 1, 1, true, null],
  ['02-015-001', 2, '46', '1-2', 2, 1, false, 'İki kanal tamamlandı, kontrol bekleniyor'],
  ['05-001-001', 2, '36', null, 2, 1, false, null],
  ['04-010-001', 2, '26', null, 1, 1, false, null],
  ['04-002-001', 3, '14-15', null, 1, 1, false, 'Köprü için ölçü alınacak'],
  ['08-001-001', 3, '36', null, 2, 1, false, null],
  ['07-023-001', 4, '43-42-41-31-32-33', null, 2, 1, false, null],
  ['04-001-001', 5, '18-17-16-15-14-13-12-11-21-22-23-24-25-26-27-28', null, 1, 1, false, null],
];

/** What children have on their charts. */
const childTemplates: readonly Template[] = [
  ['01-001-001', 1, '51', null, 1, 2, false, 'Kontrol muayenesi'],
  ['03-001-001', 2, '54', null, 1, 2, true, null],
  ['03-004-001', 2, '85-84', null, 2, 2, false, null],
  ['05-004-001', 2, '74', null, 2, 2, false, 'Süt dişi sallanıyordu'],
  ['03-007-001', 3, '85-84-83-82-81-71-72-73-74-75', null, 2, 2, false, null],
];

/**
 * The charts of the first patients, written out so that each kind of account is there: the first
 * owes 12.320,00 ₺ of 17.820,00 ₺ (three applied treatments, one invoiced), the second paid
 * 250,00 ₺ more than 2.860,00 ₺, the third settled 3.575,00 ₺ and the fourth owes nothing. The
 * number after each template is how many days before the demo's now it was recorded.
 */
const writtenCharts: ReadonlyArray<ReadonlyArray<[Template, number]>> = [
  [
    [['01-001-001', 1, '11', null, 1, 1, true, 'İlk muayene'], 41],
    [['06-002-001', 1, '48-47-46-45-44-43-42-41-31-32-33-34-35-36-37-38', null, 2, 1, false, null], 41],
    [['02-015-001', 2, '46', '1-2', 2, 1, true, 'Alt sağ büyük azı'], 34],
    [['08-018-001', 2, '26', null, 1, 1, false, null], 13],
    [['04-010-001', 2, '46', null, 2, 1, false, 'Kanal tedavisi sonrası kron'], 6],
    [['04-002-001', 3, '14-15', null, 1, 1, false, 'Köprü için ölçü alınacak'], 6],
    [['08-001-001', 3, '36', null, 2, 1, false, null], 5],
    [['07-023-001', 4, '43-42-41-31-32-33', null, 2, 1, false, null], 4],
    [['04-001-001', 5, '18-17-16-15-14-13-12-11-21-22-23-24-25-26-27-28', null, 1, 1, false, null], 3],
  ],
  [
    [['01-001-001', 1, '11', null, 1, 1, true, 'İlk muayene'], 22],
    [['02-004-001', 2, '36', null, 2, 1, true, null], 22],
    [['05-001-001', 2, '48', null, 2, 1, false, null], 15],
  ],
  [[['05-002-001', 2, '38', null, 2, 1, true, 'Gömülü yirmilik'], 27]],
  [
    [['01-001-001', 1, '11', null, 1, 1, false, 'Kontrol muayenesi'], 9],
    [['02-004-001', 3, '16', null, 1, 1, false, null], 9],
  ],
];

/** How many teeth a price is counted for: per member for bridges and per tooth for child root work. */
export function pricedTeethCount(code: string, teeth: string): number {
  const perTooth = ['04-002-001', '04-004-001', '04-017-001', '04-036-001', '03-004-001', '03-005-001'];
  return perTooth.includes(code) ? teeth.split('-').length : 1;
}

/**
 * The examinations of the seed patients over the month before the demo's now. The first patients
 * have the written-out charts above; children (on the paediatric dentist's list) get child teeth
 * and every other patient a rotating share of the adult chart, recorded on days drawn from a
 * seeded generator, so the charts differ from patient to patient but not from run to run. The
 * last seed patients have none.
 */
function seedExaminations(state: DemoState): DemoExamination[] {
  const now = state.now();
  const next = seededRandom(20250301);
  const tariffs = demoTariffData(state);
  const paediatric = clinicDoctors(state).find((doctor) => doctor.brans === 'Pedodonti')?.id ?? null;
  const list: DemoExamination[] = [];
  const patients = demoPatients(state);
  patients.slice(0, patients.length - 3).forEach((patient, index) => {
    let chart: ReadonlyArray<[Template, number]>;
    if (index < writtenCharts.length) {
      chart = writtenCharts[index];
    } else {
      const child = patient.doktor_id !== null && patient.doktor_id === paediatric;
      const templates = child ? childTemplates : adultTemplates;
      const count = 2 + (index % (templates.length - 1));
      // The first visit lies up to a month back; each later one a few days after the one before.
      let ago = 12 + Math.floor(next() * 20);
      chart = Array.from({ length: count }, (_, step) => {
        if (step > 0) ago = Math.max(0, ago - Math.floor(next() * 5));
        return [templates[(index + step) % templates.length], ago] as [Template, number];
      });
    }
    for (const [[code, plan, teeth, roots, jaw, toothType, invoiced, note], ago] of chart) {
      const priced = tariffs.treatments.find(
        (item) => item.tarife_id === (patient.tarife_id ?? 1) && item.tedaviKod === code,
      );
      if (!priced) continue;
      list.push({
        id: list.length + 1,
        hasta_id: patient.id,
        doktor_id: patient.doktor_id,
        tedavi_id: priced.id,
        tedavi_tipi_id: plan,
        disler: teeth,
        kokler: roots,
        konum: jaw,
        dis_tipi: toothType,
        tarih: format(subDays(now, ago), 'yyyy-MM-dd'),
        fiyat: priced.fiyat * pricedTeethCount(code, teeth),
        kdv: 10,
        aciklama: note,
        fatura_kesildi: invoiced ? 1 : 0,
      });
    }
  });
  return list;
}

/** The examinations this server keeps: the one record of every treatment planned or applied. */
export function demoExaminations(state: DemoState): DemoExamination[] {
  return state.area('examinations', () => seedExaminations(state));
}
