import { list, record } from '../../../core/base/record';
import { Anamnesis } from './anamnesis';

/** The questionnaire: every question under "data", in the order received. */
export class AnamnesisModel extends record({ data: list('data', Anamnesis, 'data element').mutable() }) {
  constructor(data: Anamnesis[] = []) {
    super({ data });
  }
}
