import { requiredDate } from '../../../core/base/date_fields';
import { int, local, nested, record, text } from '../../../core/base/record';
import { Doktor } from './examination_doctor';
import { Tedavi } from './tedavi';
import { TreatmentType } from './treatment_type';

/**
 * One treatment recorded for a patient: on a tooth, on several teeth ("13-12-11") or on roots of a
 * tooth ("1-3"), under one plan. Money and VAT stay texts exactly as delivered.
 */
export class Examination extends record({
  id: int('id'),
  doktor: nested('doktor', Doktor),
  tedavi: nested('tedavi', Tedavi),
  tedaviTipi: nested('tedavi_tipi', TreatmentType),
  /** One tooth number, or tooth numbers joined by "-". */
  disler: text('disler'),
  tarih: requiredDate('tarih').mutable(),
  /** Root numbers joined by "-", or null. */
  kokler: text('kokler'),
  /** 1 upper jaw, 2 lower jaw. */
  konum: int('konum'),
  /** 1 permanent teeth, 2 child teeth. */
  disTipi: int('dis_tipi'),
  fiyat: text('fiyat').mutable(),
  kdv: text('kdv').mutable(),
  /** The note; the empty text when none was delivered. */
  aciklama: text('aciklama').or('').mutable(),
  /** 1 once invoiced, 0 while open; only 0 counts as open. */
  faturaKesildi: int('fatura_kesildi'),
  /** The examination list's selection mark; never read from or written to JSON. */
  selected: local(() => false).mutable(),
}) {
  /** Open (not invoiced) only when the flag is exactly 0. */
  get isOpen(): boolean {
    return this.faturaKesildi === 0;
  }
}

/** The fields an examination is made from. */
export type ExaminationFields = ConstructorParameters<typeof Examination>[0];
