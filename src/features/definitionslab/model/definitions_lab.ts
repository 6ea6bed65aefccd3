import { int, record, text } from '../../../core/base/record';

/** One laboratory operation: a kind of work the clinic orders from dental laboratories. */
export class DefinitionsLab extends record({
  id: int('id'),
  islemAdi: text('islem_adi'),
  /** 1 active, 0 passive. */
  durum: int('durum'),
}) {}
