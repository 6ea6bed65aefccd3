import { randomBytes } from 'node:crypto';
import type { DemoState } from '../state';
import { type DemoUser, demoUsers, patientPermissions, signedInUserJson } from './users';

type StaffSeed = Omit<DemoUser, 'id' | 'passwordSalt' | 'passwordHash'>;

/**
 * More of the clinic's staff, so that the doctor lookups and the calendar look like a working
 * clinic. They join the one user list of the sign-in seed (they have no known password and do
 * not sign in until someone gives them one from the users form).
 */
const moreStaff: StaffSeed[] = [
  {
    name: 'Dt. Ayşe Yıldırım',
    email: 'ayse.yildirim@korvel.demo',
    tel_no: '(532) 654 78 12',
    kullanici_karti: 'Periodontoloji uzmanı',
    brans: 'Periodontoloji',
    hakedis: '30.00',
    renk: '#FFAD1457',
    durum: 1,
    adres: 'Moda Caddesi No: 41, Kadıköy / İstanbul',
    smm_kodu: null,
    doktor: true,
    permissions: [...patientPermissions, 'view-randevu', 'create-randevu', 'edit-randevu'],
  },
  {
    name: 'Dt. Can Öztürk',
    email: 'can.ozturk@korvel.demo',
    tel_no: '(542) 318 06 55',
    kullanici_karti: 'Pedodonti uzmanı',
    brans: 'Pedodonti',
    hakedis: '45.00',
    renk: '#FFEF6C00',
    durum: 1,
    adres: 'Barbaros Bulvarı No: 112, Beşiktaş / İstanbul',
    smm_kodu: null,
    doktor: true,
    permissions: [...patientPermissions, 'view-randevu', 'create-randevu', 'edit-randevu'],
  },
  {
    name: 'Dt. Hakan Demir',
    email: 'hakan.demir@korvel.demo',
    tel_no: '(555) 902 33 71',
    kullanici_karti: 'Protez',
    brans: 'Protetik Diş Tedavisi',
    hakedis: '25.00',
    renk: '#FF6A1B9A',
    durum: 0,
    adres: 'Halitağa Caddesi No: 7, Kadıköy / İstanbul',
    smm_kodu: null,
    doktor: true,
    permissions: [],
  },
  {
    name: 'Selin Aydın',
    email: 'selin.aydin@korvel.demo',
    tel_no: '(530) 447 12 98',
    kullanici_karti: 'Hasta kabul',
    brans: null,
    hakedis: '0.00',
    renk: null,
    durum: 1,
    adres: null,
    smm_kodu: null,
    doktor: false,
    permissions: [...patientPermissions, 'view-randevu', 'create-randevu', 'edit-randevu'],
  },
];

/** The users list with the rest of the clinic's staff added once per server. */
export function clinicStaff(state: DemoState): DemoUser[] {
  const users = demoUsers(state);
  state.area('clinic_staff', () => {
    for (const person of moreStaff) {
      if (users.some((user) => user.email === person.email)) continue;
      users.push({
        ...person,
        permissions: [...person.permissions],
        id: state.nextId('users', users),
        // No password matches a random hash until the users form sets one.
        passwordSalt: randomBytes(16).toString('hex'),
        passwordHash: randomBytes(32).toString('hex'),
      });
    }
    return true;
  });
  return users;
}

/** The doctors among the staff (passive ones included). */
export function clinicDoctors(state: DemoState): DemoUser[] {
  return clinicStaff(state).filter((user) => user.doktor);
}

/** A doctor as a patient record names it, or null when no doctor has that id. */
export function doctorRefJson(state: DemoState, id: number | null): { id: number; name: string } | null {
  const doctor = clinicDoctors(state).find((user) => user.id === id);
  return doctor ? { id: doctor.id, name: doctor.name } : null;
}

/** A user as the users and doctors lists show it (never the password hash). */
export function staffJson(user: DemoUser): Record<string, unknown> {
  return { ...signedInUserJson(user), adres: user.adres, smm_kodu: user.smm_kodu };
}
