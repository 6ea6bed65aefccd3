import { list, record } from '../../../core/base/record';
import { TreatmentsApplied } from './treatments_applied';

/** The treatments applied to one patient, in the order received. */
export class TreatmentsAppliedModel extends record({
  data: list('data', TreatmentsApplied, 'treatment applied'),
}) {
  constructor(data: TreatmentsApplied[] = []) {
    super({ data });
  }
}
