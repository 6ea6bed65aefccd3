import { requiredDate } from '../../../core/base/date_fields';
import { int, list, nested, record, requiredNested, text } from '../../../core/base/record';
import { Doctor } from '../../doctors_and_users/model/doctor';
import { OdemeSekli } from '../../patient_account/model/odeme_sekli';
import { amountText } from './amount_text';

/** One payment received: from whom, by which doctor's patient, when, how and how much. */
export class IncomeAnalysis extends record({
  id: int('id'),
  /** The patient's name. */
  hasta: text('hasta'),
  doktor: requiredNested('doktor', Doctor),
  tutar: amountText('tutar'),
  /** A date or date-time; a space may stand between the two. */
  tarih: requiredDate('tarih'),
  /** Missing reads as a method without id and name. */
  odeme_sekli: nested('odeme_sekli', OdemeSekli),
  /** The explanation. */
  aciklama: text('aciklama'),
}) {}

/** The payments received in the range, with their total as the backend formats it. */
export class IncomeAnalysisModel extends record({
  data: list('data', IncomeAnalysis, 'payment'),
  toplam: amountText('toplam'),
}) {}
