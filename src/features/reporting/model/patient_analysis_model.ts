import { int, list, record, text } from '../../../core/base/record';
import { amountText } from './amount_text';

/** One patient registered in the range, with what is still owed. */
export class PatientAnalysis extends record({
  id: int('id'),
  /** Name and surname. */
  ad_soyad: text('ad_soyad'),
  tel_no: text('tel_no'),
  /** The treatment status as stored with the patient. */
  tedavi_durumu: text('tedavi_durumu'),
  /** The registration date-time, ISO 8601. */
  created_at: text('created_at'),
  kalan_bakiye: amountText('kalan_bakiye'),
  /** The doctor's name. */
  doktor: text('doktor'),
  /** The tariff's name. */
  tarife: text('tarife'),
}) {}

export class PatientAnalysisModel extends record({
  data: list('data', PatientAnalysis, 'patient'),
}) {}
