import { list, money, record, text } from '../../../core/base/record';

/** The planned treatments of one patient with one doctor, priced together. */
export class PlanningAnalysis extends record({
  adSoyad: text('ad_soyad'),
  doktor: text('doktor'),
  fiyat: money('fiyat'),
}) {}

/** The planning analysis' answer: the rows and the total of their prices. */
export class PlanningAnalysisModel extends record({
  data: list('data', PlanningAnalysis, 'planned treatment'),
  toplam: money('toplam'),
}) {}
