/*
 * Builds the demo clinic's patients and holds the choice lists and identity number check that go
 * with them. The seed walks a fixed list of names and fills in the other details partly from a
 * seeded generator and partly from the row's index, with registration dates counted back from the
 * state's clock. The generator is shared by all rows, so the number and order of draws decide
 * every later value. The finished list is handed out through state.area, and lookups by id search
 * that list.
 */
import { format, subDays } from 'date-fns';
import { seededRandom } from '../domain/random';
import type { DemoState } from '../state';
import { districtNamed } from './provinces';
import { clinicDoctors } from './staff';

/** A labelled choice of the patient form (blood group, control period, treatment status). */
export interface DemoChoice {
  /**
   * Null when the label was not found in its list; the name then still holds the text that was
   * given.
   */
  id: number | null;
  name: string;
}

export interface DemoPatient {
  id: number;
  ad_soyad: string;
  tc_no: string | null;
  /** The gender label the form sent ("Erkek", "Kadın"). */
  cinsiyet: string | null;
  /** "yyyy-MM-dd" or null. */
  dogum_tarihi: string | null;
  tel_no: string | null;
  doktor_id: number | null;
  uyruk: string | null;
  il_id: number | null;
  ilce_id: number | null;
  adres: string | null;
  /**
   * The seed uses 1, 2 and 3; 1 is the usual one, and only patients with 2 get a kurum_sicil_no.
   */
  tarife_id: number | null;
  tedavi_durumu: DemoChoice | null;
  referans_adi: string | null;
  kan_grubu: DemoChoice | null;
  kurum_sicil_no: string | null;
  kontrol_periyodu: DemoChoice | null;
  /** The stored name of the patient's photo (served under /dosyalar), or null. */
  foto: string | null;
  durum: number;
  /** When the patient was registered, "yyyy-MM-dd HH:mm:ss". */
  created_at?: string;
}

/**
 * The order matters here and in the two lists below: a choice's id is its position plus one, so
 * moving or inserting a label changes what stored ids mean.
 */
export const bloodGroups: readonly string[] = [
  '0 Rh-',
  '0 Rh+',
  'A Rh-',
  'A Rh+',
  'B Rh-',
  'B Rh+',
  'AB Rh-',
  'AB Rh+',
];

/**
 * Ids equal the months only up to "6 Ay"; "12 Ay" has id 7, which is what the 7 in the patient
 * seed selects.
 */
export const controlPeriods: readonly string[] = [
  '1 Ay',
  '2 Ay',
  '3 Ay',
  '4 Ay',
  '5 Ay',
  '6 Ay',
  '12 Ay',
  '18 Ay',
  '24 Ay',
  '36 Ay',
];

export const treatmentStatuses: readonly string[] = [
  'Tedaviye Başlandı',
  'Tedavi Devam Ediyor',
  'Tedavi Yarıda Kaldı',
  'Tedavi Tamamlandı',
];

/** A choice by its label: the id is the label's position + 1 in its list, null for an unknown label. */
export function choiceNamed(list: readonly string[], name: string): DemoChoice {
  // Turkish lower-casing turns "I" into "ı" and "İ" into "i", so "TEDAVİYE BAŞLANDI" matches
  // "Tedaviye Başlandı". The default rules would turn that last "I" into "i" and miss it.
  const wanted = name.trim().toLocaleLowerCase('tr-TR');
  const index = list.findIndex((item) => item.toLocaleLowerCase('tr-TR') === wanted);
  // A match returns the list's own spelling: " 6 ay " among the control periods gives id 6 and "6
  // Ay". An unknown label is kept, trimmed, with a null id.
  return { id: index === -1 ? null : index + 1, name: index === -1 ? name.trim() : list[index] };
}

/** A choice by its id (1 based). */
export function choiceById(list: readonly string[], id: number): DemoChoice | null {
  // Ids outside the list, 0 included, give null.
  return id >= 1 && id <= list.length ? { id, name: list[id - 1] } : null;
}

/** Whether an identity number passes the checksum of the Turkish national identity number. */
export function isValidTcNo(text: string): boolean {
  // Eleven digits, the first not 0. Spaces or other characters fail here, so the sums below work
  // on digits only.
  if (!/^[1-9][0-9]{10}$/.test(text)) return false;
  const d = [...text].map(Number);
  const odd = d[0] + d[2] + d[4] + d[6] + d[8];
  const even = d[1] + d[3] + d[5] + d[7];
  // The remainder keeps the sign in JavaScript, so a negative difference needs the added 10: 7 -
  // 36 = -29 gives -9, then 1. The last % 10 brings results of 10 or more back to one digit.
  const tenth = (((odd * 7 - even) % 10) + 10) % 10;
  const eleventh = d.slice(0, 10).reduce((sum, digit) => sum + digit, 0) % 10;
  // Traced with 10000000146: odd is 2 and even is 0, so the tenth digit must be 14 % 10 = 4; the
  // first ten digits add up to 6, which is the eleventh.
  return d[9] === tenth && d[10] === eleventh;
}

/**
 * Draws nine digits and computes the last two by the rule isValidTcNo checks, so the result passes
 * it. The tenth digit must be pushed before the last sum, which covers all ten.
 */
function tcNoFrom(next: () => number): string {
  const d = [1 + Math.floor(next() * 9)];
  for (let i = 1; i < 9; i++) d.push(Math.floor(next() * 10));
  const odd = d[0] + d[2] + d[4] + d[6] + d[8];
  const even = d[1] + d[3] + d[5] + d[7];
  d.push((((odd * 7 - even) % 10) + 10) % 10);
  d.push(d.reduce((sum, digit) => sum + digit, 0) % 10);
  return d.join('');
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * Takes four draws: the prefix, three digits, then two pairs. Padding keeps the width fixed, so 7
 * becomes "07".
 */
function phoneFrom(next: () => number): string {
  const prefixes = ['530', '532', '533', '535', '537', '541', '542', '544', '505', '506', '553', '555'];
  const prefix = prefixes[Math.floor(next() * prefixes.length)];
  const digits = () => pad(Math.floor(next() * 100));
  return `(${prefix}) ${pad(Math.floor(next() * 1000), 3)} ${digits()} ${digits()}`;
}

/**
 * The order is data: a row's index sets the patient's id, doctor, tariff and registration day. The
 * first four rows also line up with the written-out payments, so a new name belongs at the end.
 */
const people: Array<[string, 'E' | 'K']> = [
  ['Ahmet Yılmaz', 'E'],
  ['Ayşe Kaya', 'K'],
  ['Mehmet Demir', 'E'],
  ['Fatma Şahin', 'K'],
  ['Mustafa Çelik', 'E'],
  ['Emine Yıldız', 'K'],
  ['Ali Yıldırım', 'E'],
  ['Hatice Öztürk', 'K'],
  ['Hüseyin Aydın', 'E'],
  ['Zeynep Özdemir', 'K'],
  ['İbrahim Arslan', 'E'],
  ['Elif Doğan', 'K'],
  ['İsmail Kılıç', 'E'],
  ['Merve Aslan', 'K'],
  ['Osman Çetin', 'E'],
  ['Esra Kara', 'K'],
  ['Yusuf Koç', 'E'],
  ['Büşra Kurt', 'K'],
  ['Murat Özkan', 'E'],
  ['Işıl Şimşek', 'K'],
  ['Ömer Polat', 'E'],
  ['İrem Erdoğan', 'K'],
  ['Emre Güneş', 'E'],
  ['Irmak Aksoy', 'K'],
  ['Burak Keskin', 'E'],
  ['Selin Ünal', 'K'],
  ['Kerem Tekin', 'E'],
  ['Derya Bulut', 'K'],
  ['Serkan Taş', 'E'],
  ['Gül Acar', 'K'],
  ['Onur Yavuz', 'E'],
  ['Pınar Çakır', 'K'],
  ['Cem Kaplan', 'E'],
  ['Sevgi Korkmaz', 'K'],
  ['Ilgaz Erdem', 'E'],
  ['Nur Sarı', 'K'],
  ['Tolga Avcı', 'E'],
  ['Ebru Güler', 'K'],
  ['Barış Özer', 'E'],
  ['Aslı Tunç', 'K'],
  ['Volkan Karaca', 'E'],
  ['Deniz Uçar', 'K'],
  ['Kaan Işık', 'E'],
  ['Melike Bozkurt', 'K'],
  ['Uğur Kocabaş', 'E'],
  ['Şule Altun', 'K'],
  ['Çağlar Duman', 'E'],
  ['Gizem Yücel', 'K'],
  ['Alihan Sevim', 'E'],
  ['Nazlı Ateş', 'K'],
];

/** Where the patients live: mostly around the clinic in İstanbul. */
const places: Array<[number, string, string]> = [
  [34, 'Kadıköy', 'Caferağa Mah. Moda Cad. No: 18/4'],
  [34, 'Kadıköy', 'Fenerbahçe Mah. Bağdat Cad. No: 302/7'],
  [34, 'Üsküdar', 'Altunizade Mah. Kuşbakışı Cad. No: 9/2'],
  [34, 'Ataşehir', 'Atatürk Mah. Ata Bulvarı No: 44/12'],
  [34, 'Maltepe', 'Bağlarbaşı Mah. Ankara Cad. No: 61/3'],
  [34, 'Beşiktaş', 'Sinanpaşa Mah. Ihlamurdere Cad. No: 23/1'],
  [34, 'Şişli', 'Teşvikiye Mah. Rumeli Cad. No: 12/5'],
  [34, 'Pendik', 'Batı Mah. Ankara Cad. No: 140/9'],
  [6, 'Çankaya', 'Kızılay Mah. Atatürk Bulvarı No: 121/6'],
  [35, 'Karşıyaka', 'Bostanlı Mah. Cemal Gürsel Cad. No: 410/3'],
  [16, 'Nilüfer', 'Beşevler Mah. İzmir Yolu Cad. No: 75/2'],
  [41, 'Gebze', 'Hacıhalil Mah. İstanbul Cad. No: 33/8'],
];

/**
 * The repeated nulls are weights: three of the seven slots leave the patient without a referral.
 */
const referrals = ['Dt. Elif Korkmaz', 'Google araması', 'Hasta tavsiyesi', 'Instagram', null, null, null];

/** The days between two registrations of the seed, the last one registered today. */
const registrationStepDays = 4;

function seedPatients(state: DemoState): DemoPatient[] {
  // A fixed seed repeats the same details on each build. Adding, removing or moving a draw changes
  // what follows, for later patients too; the blood group and kurum_sicil_no draw only for some
  // rows, so changing their conditions has the same effect.
  const next = seededRandom(20240917);
  const now = state.now();
  // May be empty, in which case the patients get a null doctor.
  const doctors = clinicDoctors(state).filter((doctor) => doctor.durum === 1);
  return people.map(([name, sex], index) => {
    const [provinceId, districtName, address] = places[Math.floor(next() * places.length)];
    const district = districtNamed(provinceId, districtName);
    // Children go to the paediatric dentist; everyone else is spread over the doctors.
    const child = index % 9 === 4;
    // Children are born in 2012 to 2019, the others in 1948 to 2005.
    const year = child ? 2012 + Math.floor(next() * 8) : 1948 + Math.floor(next() * 58);
    // Days stop at 28 so that the date exists in every month. The draws are made even for the rows
    // whose birth date is then left null, so those rows don't shift the sequence.
    const birth = `${year}-${pad(1 + Math.floor(next() * 12))}-${pad(1 + Math.floor(next() * 28))}`;
    const paediatric = doctors.find((doctor) => doctor.brans === 'Pedodonti');
    const doctor =
      child && paediatric ? paediatric : doctors.length === 0 ? null : doctors[index % doctors.length];
    // The first condition wins when both hold: index 38 leaves 3 by 7 and 5 by 11, and gets tariff
    // 2.
    const tariffId = index % 7 === 3 ? 2 : index % 11 === 5 ? 3 : 1;
    return {
      id: index + 1,
      ad_soyad: name,
      tc_no: tcNoFrom(next),
      cinsiyet: sex === 'E' ? 'Erkek' : 'Kadın',
      dogum_tarihi: index % 17 === 16 ? null : birth,
      tel_no: phoneFrom(next),
      doktor_id: doctor?.id ?? null,
      uyruk: 'T.C.',
      il_id: provinceId,
      ilce_id: district.id,
      adres: address,
      tarife_id: tariffId,
      tedavi_durumu: choiceById(treatmentStatuses, 1 + Math.floor(next() * treatmentStatuses.length)),
      referans_adi: referrals[Math.floor(next() * referrals.length)],
      kan_grubu:
        index % 6 === 5 ? null : choiceById(bloodGroups, 1 + Math.floor(next() * bloodGroups.length)),
      kurum_sicil_no: tariffId === 2 ? `KRM-${pad(1000 + Math.floor(next() * 9000), 4)}` : null,
      kontrol_periyodu: choiceById(controlPeriods, [6, 6, 7, 3, 7, 6][index % 6]),
      foto: null,
      durum: 1,
      created_at: format(
        subDays(now, (people.length - 1 - index) * registrationStepDays),
        'yyyy-MM-dd 09:30:00',
      ),
    };
  });
}

/** The patients of this server, in the order they were created. */
export function demoPatients(state: DemoState): DemoPatient[] {
  return state.area('patients', () => seedPatients(state));
}

/** The patient with that id, if this server has one. */
export function demoPatientById(state: DemoState, id: number | null): DemoPatient | undefined {
  // The result is the list's own object, so a change made to it shows in demoPatients as well.
  return id === null ? undefined : demoPatients(state).find((patient) => patient.id === id);
}
