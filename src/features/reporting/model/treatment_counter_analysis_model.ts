import { int, list, record, text } from '../../../core/base/record';

/** How many times one doctor did one treatment. */
export class TreatmentCounter extends record({
  adet: int('adet'),
  doktor: text('doktor'),
  tedavi: text('tedavi'),
}) {}

/** The treatment counter's answer, in the order received. */
export class TreatmentCounterAnalysisModel extends record({
  data: list('data', TreatmentCounter, 'treatment count'),
}) {}
