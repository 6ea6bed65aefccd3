import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString } from '../../../core/base/json_reader';

/** The shape entry of a catalogue treatment: the treatment whose picture it takes. */
export class Shape {
  /** The id of the treatment whose shape it takes. */
  readonly id: number | null;
  /** That treatment's name. */
  readonly tedaviTanimi: string | null;

  constructor({ id = null, tedaviTanimi = null }: { id?: number | null; tedaviTanimi?: string | null } = {}) {
    this.id = id;
    this.tedaviTanimi = tedaviTanimi;
  }

  static fromJson(json: JsonMap): Shape {
    return new Shape({ id: optionalInt(json, 'id'), tedaviTanimi: optionalString(json, 'tedaviTanimi') });
  }

  toJson(): JsonMap {
    return { id: this.id, tedaviTanimi: this.tedaviTanimi };
  }
}
