import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { permissionGroups, permissionKeys } from '../../contract/permission_keys';
import type { DemoState } from '../state';

/**
 * The clinic's staff: everyone who signs in is a user, and the users with `doktor` set are the
 * clinic's doctors. Other areas of the demo API (the users and doctors list, the permission
 * editor) work on this same list through `demoUsers(state)`.
 */
export interface DemoUser {
  id: number;
  name: string;
  email: string;
  tel_no: string | null;
  kullanici_karti: string | null;
  brans: string | null;
  /** The progress-payment share as a decimal text with two decimals ("40.00"). */
  hakedis: string;
  renk: string | null;
  /** 1 active, 0 passive (a passive user cannot sign in). */
  durum: number;
  adres: string | null;
  smm_kodu: string | null;
  /** Whether the user is one of the clinic's doctors. */
  doktor: boolean;
  /** The permission keys granted to the user. */
  permissions: string[];
  /** scrypt hash of the password; the password itself is not kept. */
  passwordSalt: string;
  passwordHash: string;
}

/** Every permission key the app asks for: the permission editor's and the ones it does not offer. */
export const allPermissions: readonly string[] = permissionKeys;

/** The keys of the patient records and of everything kept for one patient. */
export const patientPermissions: readonly string[] = permissionGroups
  .filter((group) => group.module === 'hastalar' || group.module.startsWith('hastalar-'))
  .flatMap((group) => group.keys);

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')) {
  return { passwordSalt: salt, passwordHash: scryptSync(password, salt, 32).toString('hex') };
}

export function passwordMatches(user: DemoUser, password: string): boolean {
  const given = scryptSync(password, user.passwordSalt, 32);
  const stored = Buffer.from(user.passwordHash, 'hex');
  return given.length === stored.length && timingSafeEqual(given, stored);
}

/** Gives the user a new password (only its hash is kept). */
export function setDemoPassword(user: DemoUser, password: string): void {
  Object.assign(user, hashPassword(password));
}

type SeedUser = Omit<DemoUser, 'passwordSalt' | 'passwordHash'> & { password: string };

/** The demo sign-ins; the README lists the same e-mails and passwords. */
const seed: SeedUser[] = [
  {
    id: 1,
    name: 'Dt. Elif Korkmaz',
    email: 'yonetici@korvel.demo',
    password: 'Yonetici2024',
    tel_no: '(532) 410 22 17',
    kullanici_karti: 'Klinik yöneticisi',
    brans: 'Ortodonti',
    hakedis: '40.00',
    renk: '#FF1172B6',
    durum: 1,
    adres: 'Bağdat Caddesi No: 214, Kadıköy / İstanbul',
    smm_kodu: null,
    doktor: true,
    permissions: [...allPermissions],
  },
  {
    id: 2,
    name: 'Dt. Murat Aksoy',
    email: 'hekim@korvel.demo',
    password: 'Hekim2024',
    tel_no: '(533) 781 45 09',
    kullanici_karti: 'Endodonti uzmanı',
    brans: 'Endodonti',
    hakedis: '35.50',
    renk: '#FF2E7D32',
    durum: 1,
    adres: 'Atatürk Bulvarı No: 87, Çankaya / Ankara',
    smm_kodu: null,
    doktor: true,
    permissions: [
      ...patientPermissions,
      'view-randevu',
      'create-randevu',
      'edit-randevu',
      'view-raporlama-hakedis-analizi',
    ],
  },
  {
    id: 3,
    name: 'Zeynep Çelik',
    email: 'asistan@korvel.demo',
    password: 'Asistan2024',
    tel_no: '(505) 326 90 41',
    kullanici_karti: null,
    brans: null,
    hakedis: '0.00',
    renk: null,
    durum: 1,
    adres: null,
    smm_kodu: null,
    doktor: false,
    permissions: [...patientPermissions],
  },
];

// The seed's hashes are made once per process: a reset of the demo data (before every browser
// road) would otherwise spend a quarter of a second hashing the same passwords again.
const seedHashes = new Map<string, ReturnType<typeof hashPassword>>();
function seedHashOf(password: string): ReturnType<typeof hashPassword> {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

function seedUsers(): DemoUser[] {
  return seed.map(({ password, ...user }) => ({
    ...user,
    permissions: [...user.permissions],
    ...seedHashOf(password),
  }));
}

/** The users of this demo server (the same array every area sees and changes). */
export function demoUsers(state: DemoState): DemoUser[] {
  return state.area('users', seedUsers);
}

export function demoUserById(state: DemoState, id: number | null): DemoUser | undefined {
  return id === null ? undefined : demoUsers(state).find((user) => user.id === id);
}

export function demoUserByEmail(state: DemoState, email: string): DemoUser | undefined {
  const wanted = email.trim().toLowerCase();
  return demoUsers(state).find((user) => user.email.toLowerCase() === wanted);
}

/** The signed-in user's record as the sign-in answers carry it. */
export function signedInUserJson(user: DemoUser): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    tel_no: user.tel_no,
    kullanici_karti: user.kullanici_karti,
    brans: user.brans,
    hakedis: user.hakedis,
    renk: user.renk,
    durum: user.durum,
  };
}
