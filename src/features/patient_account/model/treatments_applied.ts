import { requiredDate } from '../../../core/base/date_fields';
import { int, money, record, requiredNested, text, tolerant } from '../../../core/base/record';
import { Doktor } from '../../../product/model/doktor';
import { textForm } from './money_field';

/** One treatment applied to the patient: what the patient owes for it. */
export class TreatmentsApplied extends record({
  id: int('id'),
  tarih: requiredDate('tarih'),
  tedavi: text('tedavi'),
  /** The teeth, as the text form of whatever the backend sent. */
  disler: tolerant('disler', textForm, () => ''),
  tutar: money('tutar'),
  kdv: money('kdv'),
  /** The amount with VAT. */
  toplam: money('toplam'),
  aciklama: text('aciklama'),
  doktor: requiredNested('doktor', Doktor),
  /** 1 once an invoice has been issued for this treatment. */
  fatura_kesildi: int('fatura_kesildi'),
}) {
  get invoiced(): boolean {
    return this.fatura_kesildi === 1;
  }
}
