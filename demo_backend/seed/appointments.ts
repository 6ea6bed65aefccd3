import { addDays, addMinutes, isSunday, startOfDay } from 'date-fns';
import type { DemoState } from '../state';
import { demoPatients } from './patients';
import { clinicDoctors } from './staff';

/** An appointment type of the clinic's catalogue. */
export interface DemoAppointmentType {
  id: number;
  aciklama: string;
  /** Minutes, as text. */
  sure: string;
  arkaplan_rengi: string;
  yazi_rengi: string;
  durum: number;
}

export interface DemoAppointment {
  id: number;
  hasta_id: number;
  doktor_id: number;
  randevu_tedavi_id: number;
  baslangic: Date;
  bitis: Date;
  not: string | null;
  /** 1 came, 2 waiting, 3 in treatment, 4 did not come. */
  durum_kodu: number;
}

/** The status labels by code, as the calendar shows them. */
export const appointmentStatusLabels: Readonly<Record<number, string>> = {
  1: 'Geldi',
  2: 'Bekliyor',
  3: 'Tedavide',
  4: 'Gelmedi',
};

function seedTypes(): DemoAppointmentType[] {
  const types: Array<[string, number, string]> = [
    ['Muayene', 30, '#FF1E88E5'],
    ['Dolgu', 45, '#FF43A047'],
    ['Kanal Tedavisi', 60, '#FFE53935'],
    ['Diş Taşı Temizliği', 30, '#FF00ACC1'],
    ['Diş Çekimi', 30, '#FF8E24AA'],
    ['İmplant Kontrolü', 30, '#FF6D4C41'],
    ['Ortodonti Kontrolü', 15, '#FFFB8C00'],
    ['Diş Beyazlatma', 60, '#FF3949AB'],
  ];
  return types.map(([aciklama, minutes, colour], index) => ({
    id: index + 1,
    aciklama,
    sure: String(minutes),
    arkaplan_rengi: colour,
    yazi_rengi: '#FFFFFFFF',
    durum: 1,
  }));
}

/** The appointment types of this server. */
export function demoAppointmentTypes(state: DemoState): DemoAppointmentType[] {
  return state.area('appointment_types', seedTypes);
}

const notes = [
  'Kontrol randevusu.',
  'Sağ alt azı dişinde hassasiyet şikâyeti.',
  'Panoramik film getirecek.',
  'Anestezi öncesi tansiyon ölçülecek.',
  'İlk muayene, tedavi planı çıkarılacak.',
  null,
  null,
  null,
];

/**
 * A month behind and two weeks ahead of the demo's now, a few appointments per doctor each day
 * (Sundays closed, except today and tomorrow so the home screen always has some).
 */
function seedAppointments(state: DemoState): DemoAppointment[] {
  const doctors = clinicDoctors(state).filter((doctor) => doctor.durum === 1);
  const patients = demoPatients(state);
  const types = demoAppointmentTypes(state);
  const now = state.now();
  const today = startOfDay(now);
  const list: DemoAppointment[] = [];
  let turn = 0;
  for (let offset = -30; offset <= 14; offset++) {
    const day = addDays(today, offset);
    if (isSunday(day) && offset !== 0 && offset !== 1) continue;
    doctors.forEach((doctor, doctorIndex) => {
      const count = 2 + ((offset + 30 + doctorIndex) % 3);
      for (let slot = 0; slot < count; slot++) {
        turn += 1;
        // Slots every 90 minutes from 09:30, shifted per doctor, within 09:00-19:00.
        const start = addMinutes(day, 9 * 60 + 30 + slot * 90 + doctorIndex * 30);
        const type = types[(turn * 5 + doctorIndex) % types.length];
        const end = addMinutes(start, Number(type.sure));
        const patient = patients[(turn * 7) % patients.length];
        let code = 2;
        if (end < now) code = turn % 6 === 0 ? 4 : 1;
        else if (start <= now) code = 3;
        list.push({
          id: list.length + 1,
          hasta_id: patient.id,
          doktor_id: doctor.id,
          randevu_tedavi_id: type.id,
          baslangic: start,
          bitis: end,
          not: notes[turn % notes.length],
          durum_kodu: code,
        });
      }
    });
  }
  return list;
}

/** The appointments of this server. */
export function demoAppointments(state: DemoState): DemoAppointment[] {
  return state.area('appointments', () => seedAppointments(state));
}
