import { list, record, text } from '../../../core/base/record';
import { Examination } from './examination';

/** A patient's examinations under one plan, in the server's order, with their grand total. */
export class ExaminationModel extends record({
  data: list('data', Examination, 'examination'),
  /** The total of the plan's examinations, money text as delivered. */
  genelToplam: text('genel_toplam').mutable(),
}) {
  constructor(data: Examination[] = [], genelToplam: string | null = null) {
    super({ data, genelToplam });
  }
}
