import { requiredDate } from '../../../core/base/date_fields';
import { int, money, nested, record, text } from '../../../core/base/record';
import { Doctor } from '../../doctors_and_users/model/doctor';
import { OdemeSekli } from './odeme_sekli';

/** One payment received from the patient. */
export class PatientAccount extends record({
  id: int('id'),
  /** The patient's name. */
  hasta: text('hasta'),
  doktor: nested('doktor', Doctor),
  tutar: money('tutar').writes(String),
  tarih: requiredDate('tarih'),
  odeme_sekli: nested('odeme_sekli', OdemeSekli),
  /** The explanation. */
  aciklama: text('aciklama'),
}) {}
