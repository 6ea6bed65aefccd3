import { record, requiredNested, text } from '../../../core/base/record';
import { Examination } from './examination';

/** The answer to a new examination: the examination as kept, and the plan's new grand total. */
export class ResponseExaminationModel extends record({
  data: requiredNested('data', Examination),
  genelToplam: text('genel_toplam'),
}) {
  constructor(data: Examination, genelToplam: string | null = null) {
    super({ data, genelToplam });
  }
}
