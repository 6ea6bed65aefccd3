import { int, local, nested, record, text } from '../../../core/base/record';
import { Shape } from './shape';
import { TreatmentCategory } from './treatment_category';

/**
 * One priced treatment of a tariff. The money texts ("fiyat", "masraf") and the VAT ("kdv") are
 * kept exactly as the backend formats them. A value of the wrong kind fails the parse.
 */
export class Treatment extends record({
  id: int('id'),
  tedaviKategori: nested('tedaviKategori', TreatmentCategory),
  /** The treatment code, e.g. "05-001-001". */
  tedaviKod: text('tedaviKod').orFrom('tedavi_kod'),
  /** The treatment's name. */
  tedaviTanimi: text('tedaviTanimi').orFrom('tedavi_tanimi'),
  fiyat: text('fiyat'),
  kdv: text('kdv'),
  masraf: text('masraf'),
  /** 1 when the treatment has its own picture on the teeth chart. */
  sekilDurum: int('sekil_durum'),
  sekil: nested('sekil', Shape),
  /** 1 active, 0 passive. */
  durum: int('durum'),
  /** The pickers' selection mark; never read from or written to JSON. */
  selected: local(() => false).mutable(),
}) {}

/** The fields a priced treatment is made from. */
export type TreatmentFields = ConstructorParameters<typeof Treatment>[0];
