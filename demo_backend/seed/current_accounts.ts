import { format, subDays } from 'date-fns';
import type { Kurus } from '../domain/money';
import type { DemoState } from '../state';
import { districtNamed } from './provinces';

/** One current account: a party the clinic buys from or pays. */
export interface DemoCurrentAccount {
  id: number;
  cari_adi: string;
  /** The account-type code 1 to 6 (see `demoAccountTypes`). */
  hesap_tipi: number;
  vergi_dairesi: string;
  vergi_numarasi: string;
  /** "(###) ### ## ##", or empty. */
  telefon: string;
  il_id: number;
  ilce_id: number;
  adres: string;
  durum: number;
}

/** One row of a current account: goods or services received (tur 0) or a payment made (tur 1). */
export interface DemoExpense {
  id: number;
  cari_id: number;
  /** "yyyy-MM-dd". */
  tarih: string;
  tutar: Kurus;
  aciklama: string;
  tur: 0 | 1;
  /** The payment-method code 1 to 3 of a payment; null for goods or services received. */
  odeme_sekli: number | null;
}

/** The account types by the code the app sends, named as the app labels them. */
export const demoAccountTypes: ReadonlyArray<{ id: number; name: string }> = [
  { id: 1, name: 'Genel Giderler' },
  { id: 2, name: 'Dental Depo' },
  { id: 3, name: 'Laboratuvar' },
  { id: 4, name: 'İmplant Firması' },
  { id: 5, name: 'Personel' },
  { id: 6, name: 'Doktor' },
];

/** The code of the laboratory account type: the laboratory jobs pick their laboratory among these. */
export const laboratoryAccountType = 3;

type SeedAccount = [
  name: string,
  type: number,
  province: number,
  district: string,
  phone: string,
  status?: number,
];

/** The laboratories first: the laboratory jobs of the seed go to them. The fourth is passive. */
const seedAccounts: readonly SeedAccount[] = [
  ['Anadolu Diş Laboratuvarı', 3, 6, 'Keçiören', '(312) 356 78 90'],
  ['Ege Dental Lab', 3, 35, 'Bornova', '(232) 462 11 05'],
  ['Boğaziçi Protez Laboratuvarı', 3, 34, 'Kadıköy', '(216) 348 90 12'],
  ['Eski Merkez Laboratuvarı', 3, 6, 'Altındağ', '(312) 311 45 67', 0],
  ['Bina Kira ve Aidat', 1, 6, 'Çankaya', '(312) 444 10 20'],
  ['Anadolu Dental Depo', 2, 6, 'Yenimahalle', '(312) 385 42 17'],
  ['Osteo İmplant Ltd. Şti.', 4, 34, 'Kadıköy', '(216) 555 23 45'],
  ['Zeynep Arslan', 5, 6, 'Çankaya', '(532) 418 62 73'],
];

/** A row of the seed: the account's place in `seedAccounts`, days ago, amount, kind, method, note. */
type SeedExpense = [
  account: number,
  daysAgo: number,
  amount: Kurus,
  kind: 0 | 1,
  method: number | null,
  note: string,
];

const seedExpenses: readonly SeedExpense[] = [
  [0, 22, 780_000, 0, null, 'Zirkonyum kron, 3 üye'],
  [0, 14, 450_000, 0, null, 'Geçici protez'],
  [0, 7, 1_000_000, 1, 1, 'Laboratuvar ödemesi'],
  [1, 18, 620_000, 0, null, 'E-max kaplama, 2 üye'],
  [1, 16, 800_000, 1, 3, 'Peşin ödeme'],
  [2, 11, 365_000, 0, null, 'Gece plağı'],
  [3, 30, 120_000, 0, null, 'Son iş: model'],
  [3, 29, 120_000, 1, 1, 'Hesap kapatıldı'],
  [4, 28, 1_850_000, 0, null, 'Aylık kira'],
  [4, 27, 1_850_000, 1, 3, 'Kira ödemesi'],
  [4, 12, 240_050, 0, null, 'Elektrik ve su'],
  [5, 25, 964_000, 0, null, 'Kompozit dolgu ve bond seti'],
  [5, 20, 500_000, 1, 2, 'Birinci ödeme'],
  [5, 9, 312_575, 0, null, 'Eldiven, maske ve sarf malzeme'],
  [5, 3, 400_000, 1, 3, 'İkinci ödeme'],
  [6, 26, 2_400_000, 0, null, 'İmplant seti, 4 adet'],
  [6, 5, 1_200_000, 1, 2, 'Taksit'],
  [7, 30, 2_250_000, 0, null, 'Maaş tahakkuku'],
  [7, 29, 2_250_000, 1, 3, 'Maaş ödemesi'],
];

function seedCurrentAccounts(): DemoCurrentAccount[] {
  return seedAccounts.map(([cari_adi, hesap_tipi, il_id, district, telefon, status = 1], index) => ({
    id: index + 1,
    cari_adi,
    hesap_tipi,
    vergi_dairesi: hesap_tipi === 5 ? '' : 'Çankaya Vergi Dairesi',
    vergi_numarasi: hesap_tipi === 5 ? '' : String(4_810_000_000 + index * 137_911),
    telefon,
    il_id,
    ilce_id: districtNamed(il_id, district).id,
    adres: `${district} Mah. ${index + 1}. Sokak No: ${index + 3}`,
    durum: status,
  }));
}

/** A month of rows before the demo's `now`. */
function seedExpenseRows(state: DemoState): DemoExpense[] {
  const now = state.now();
  return seedExpenses.map(([account, ago, tutar, tur, odeme_sekli, aciklama], index) => ({
    id: index + 1,
    cari_id: account + 1,
    tarih: format(subDays(now, ago), 'yyyy-MM-dd'),
    tutar,
    aciklama,
    tur,
    odeme_sekli,
  }));
}

/** The current accounts this server keeps. */
export function demoCurrentAccounts(state: DemoState): DemoCurrentAccount[] {
  return state.area('current_accounts', seedCurrentAccounts);
}

/** The expense rows of every current account. */
export function demoExpenses(state: DemoState): DemoExpense[] {
  return state.area('expenses', () => seedExpenseRows(state));
}

/** The current accounts that are laboratories. */
export function demoLaboratories(state: DemoState): DemoCurrentAccount[] {
  return demoCurrentAccounts(state).filter((account) => account.hesap_tipi === laboratoryAccountType);
}
