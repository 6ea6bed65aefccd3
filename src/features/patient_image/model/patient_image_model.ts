import { list, record } from '../../../core/base/record';
import { PatientImage } from './patient_image';

/** The answer of the image list: the patient's pictures under "data". */
export class PatientImageModel extends record({
  data: list('data', PatientImage, 'data element').mutable(),
}) {
  constructor(data: PatientImage[] = []) {
    super({ data });
  }
}
