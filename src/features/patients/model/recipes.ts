import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString } from '../../../core/base/json_reader';

/** The patient's tariff block: id and the tariff name. */
export class Recipes {
  readonly id: number | null;
  readonly tarifeAdi: string | null;

  constructor({ id = null, tarifeAdi = null }: { id?: number | null; tarifeAdi?: string | null } = {}) {
    this.id = id;
    this.tarifeAdi = tarifeAdi;
  }

  static fromJson(json: JsonMap): Recipes {
    return new Recipes({ id: optionalInt(json, 'id'), tarifeAdi: optionalString(json, 'tarifeAdi') });
  }

  toJson(): JsonMap {
    return { id: this.id, tarifeAdi: this.tarifeAdi };
  }
}
