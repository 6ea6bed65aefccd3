import { requiredDate } from '../../../core/base/date_fields';
import { int, money, nested, record, text } from '../../../core/base/record';
import { DoctorName } from '../../appointments/model/doctor_name';

/**
 * One movement of a stock card: an entry ("tip" 1) or an exit ("tip" 0) with the staff member who
 * took it. The unit price is read by the one money reader (a JSON number as it stands, tr-TR text
 * by the money rule); a missing price or date fails the whole answer.
 */
export class StockMovements extends record({
  id: int('id'),
  stok_adi: text('stok_adi'),
  tarih: requiredDate('tarih'),
  miktar: int('miktar'),
  birim_fiyat: money('birim_fiyat'),
  temin_yeri: text('temin_yeri'),
  fatura_no: text('fatura_no'),
  kullanan_personel: nested('kullanan_personel', DoctorName),
  /** The explanation written with the movement, where the backend sends it back. */
  aciklama: text('aciklama').notWritten(),
  tip: int('tip'),
}) {
  get isEntry(): boolean {
    return this.tip === 1;
  }
}
