import { int, list, money, record, text } from '../../../core/base/record';

/** One patient's balance: charged, paid, and still owed (negative for an overpayment). */
export class CostAnalysis extends record({
  id: int('id'),
  ad_soyad: text('ad_soyad'),
  tel_no: text('tel_no'),
  tedavi_durumu: text('tedavi_durumu'),
  created_at: text('created_at'),
  toplam: money('toplam'),
  odenen: money('odenen'),
  borc: money('borc'),
}) {}

/** The patients' balances with the clinic-wide payments and remaining debt. */
export class CostAnalysisModel extends record({
  data: list('data', CostAnalysis, 'patient'),
  toplam_odenen: money('toplam_odenen'),
  /** Negative when the patients paid more than they owe. */
  toplam_borc: money('toplam_borc'),
}) {}
