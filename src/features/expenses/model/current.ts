import { int, nested, record, text } from '../../../core/base/record';
import { City } from '../../settings/model/city';
import { District } from '../../settings/model/district';
import { AccountType } from './account_type';

/** One current account: a party the clinic buys from or pays (a depot, a laboratory, an employee). */
export class Current extends record({
  id: int('id'),
  /** The account's name. */
  cari_adi: text('cari_adi'),
  hesapTipi: nested('hesap_tipi', AccountType),
  vergi_dairesi: text('vergi_dairesi'),
  vergi_numarasi: text('vergi_numarasi'),
  /** The phone as typed, "(###) ### ## ##". */
  telefon: text('telefon'),
  il: nested('il', City),
  ilce: nested('ilce', District),
  adres: text('adres'),
  /** The record's status as the backend keeps it; never sent. */
  durum: int('durum'),
}) {}
