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

/** A seed examination: code, plan, teeth, roots, jaw, tooth type, days ago, invoiced, note. */
type Template = [string, number, string, string | null, number, number, number, boolean, string | null];

/** What adults have on their charts, in the order recorded. */
const adultTemplates: readonly Template[] = [
  ['01-001-001', 1, '11', null, 1, 1, 120, true, 'İlk muayene'],
  ['06-002-001', 1, '48-47-46-45-44-43-42-41-31-32-33-34-35-36-37-38', null, 2, 1, 118, false, null],
  ['02-004-001', 2, '16', null, 1, 1, 90, true, null],
  ['02-015-001', 2, '46', '1-2', 2, 1, 60, false, 'İki kanal tamamlandı, kontrol bekleniyor'],
  ['05-001-001', 2, '36', null, 2, 1, 45, false, null],
  ['04-010-001', 2, '26', null, 1, 1, 30, false, null],
  ['04-002-001', 3, '14-15', null, 1, 1, 20, false, 'Köprü için ölçü alınacak'],
  ['08-001-001', 3, '36', null, 2, 1, 15, false, null],
  ['07-023-001', 4, '43-42-41-31-32-33', null, 2, 1, 10, false, null],
  ['04-001-001', 5, '18-17-16-15-14-13-12-11-21-22-23-24-25-26-27-28', null, 1, 1, 5, false, null],
];

/** What children have on their charts. */
const childTemplates: readonly Template[] = [
  ['01-001-001', 1, '51', null, 1, 2, 100, false, 'Kontrol muayenesi'],
  ['03-001-001', 2, '54', null, 1, 2, 70, true, null],
  ['03-004-001', 2, '85-84', null, 2, 2, 40, false, null],
  ['05-004-001', 2, '74', null, 2, 2, 25, false, 'Süt dişi sallanıyordu'],
  ['03-007-001', 3, '85-84-83-82-81-71-72-73-74-75', null, 2, 2, 12, false, null],
];

const pad = (value: number) => String(value).padStart(2, '0');

/** The date `days` before the server's today, "yyyy-MM-dd". */
function daysAgo(state: DemoState, days: number): string {
  const date = state.now();
  date.setDate(date.getDate() - days);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** How many teeth a price is counted for: per member for bridges and per tooth for child root work. */
export function pricedTeethCount(code: string, teeth: string): number {
  const perTooth = ['04-002-001', '04-004-001', '04-017-001', '04-036-001', '03-004-001', '03-005-001'];
  return perTooth.includes(code) ? teeth.split('-').length : 1;
}

/**
 * The examinations of the seed patients. Children (on the paediatric dentist's list) get child
 * teeth; every other patient a share of the adult chart, so that the charts differ from patient
 * to patient. The last seed patients have none.
 */
function seedExaminations(state: DemoState): DemoExamination[] {
  const tariffs = demoTariffData(state);
  const paediatric = clinicDoctors(state).find((doctor) => doctor.brans === 'Pedodonti')?.id ?? null;
  const list: DemoExamination[] = [];
  const patients = demoPatients(state);
  patients.slice(0, patients.length - 3).forEach((patient, index) => {
    const child = patient.doktor_id !== null && patient.doktor_id === paediatric;
    const templates = child ? childTemplates : adultTemplates;
    // The first patient has every adult template; the others a rotating part of them.
    const count = index === 0 ? templates.length : 2 + (index % (templates.length - 1));
    for (let step = 0; step < count; step++) {
      const [code, plan, teeth, roots, jaw, toothType, ago, invoiced, note] =
        templates[index === 0 ? step : (index + step) % templates.length];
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
        tarih: daysAgo(state, ago + (index % 5)),
        fiyat: Math.round(priced.fiyat * 100) * pricedTeethCount(code, teeth),
        kdv: 10,
        aciklama: note,
        fatura_kesildi: invoiced ? 1 : 0,
      });
    }
  });
  return list;
}

/** The examinations this server keeps. */
export function demoExaminations(state: DemoState): DemoExamination[] {
  return state.area('examinations', () => seedExaminations(state));
}
