import { int, record, text } from '../../../core/base/record';

/** One tariff, a named price list of the clinic. */
export class Recipe extends record({
  id: int('id'),
  /** The name every tariff dropdown shows. */
  tarifeAdi: text('tarifeAdi'),
}) {}
