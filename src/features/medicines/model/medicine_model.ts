import { list, record } from '../../../core/base/record';
import { AllMedicine } from './all_medicine';

/** The medicine catalogue; a body without "data", or with an entry that is not an object, fails the read. */
export class MedicineModel extends record({
  data: list('data', AllMedicine, 'medicine')
    .emptyAs((): AllMedicine[] | null => null)
    .mutable(),
}) {
  constructor(data: AllMedicine[] | null = null) {
    super({ data });
  }
}
