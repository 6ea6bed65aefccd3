import { int, record, text } from '../../../core/base/record';

/** The shape entry of a catalogue treatment: the treatment whose picture it takes. */
export class Shape extends record({
  /** The id of the treatment whose shape it takes. */
  id: int('id'),
  /** That treatment's name. */
  tedaviTanimi: text('tedaviTanimi'),
}) {}
