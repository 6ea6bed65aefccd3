import { int, record, requiredNested, text } from '../../../core/base/record';
import { Unit } from './unit';

/** One stock card; "birim" and "stok_grubu" must be objects, and "mevcut_stok" is counted by the backend. */
export class StockCard extends record({
  id: int('id'),
  stok_adi: text('stok_adi'),
  stok_kodu: text('stok_kodu'),
  seri_no: text('seri_no'),
  barkod_no: text('barkod_no'),
  birim: requiredNested('birim', Unit),
  stok_grubu: requiredNested('stok_grubu', Unit),
  kritik_seviye: int('kritik_seviye'),
  temin_yeri: text('temin_yeri'),
  aciklama: text('aciklama'),
  mevcut_stok: int('mevcut_stok'),
  durum: int('durum'),
}) {
  /** Short: at or below the critical level; an unknown stock counts as 1 and an unknown level as 0. */
  get isShort(): boolean {
    return (this.mevcut_stok ?? 1) <= (this.kritik_seviye ?? 0);
  }
}
