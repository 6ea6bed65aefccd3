import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString } from '../../../core/base/json_reader';

/** One tariff, a named price list of the clinic. */
export class Recipe {
  readonly id: number | null;
  /** The name every tariff dropdown shows. */
  readonly tarifeAdi: string | null;

  constructor({ id = null, tarifeAdi = null }: { id?: number | null; tarifeAdi?: string | null } = {}) {
    this.id = id;
    this.tarifeAdi = tarifeAdi;
  }

  static fromJson(json: JsonMap): Recipe {
    return new Recipe({ id: optionalInt(json, 'id'), tarifeAdi: optionalString(json, 'tarifeAdi') });
  }

  toJson(): JsonMap {
    return { id: this.id, tarifeAdi: this.tarifeAdi };
  }
}
