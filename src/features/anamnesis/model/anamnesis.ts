import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString } from '../../../core/base/json_reader';

/** One question of the clinic's medical-history questionnaire. */
export class Anamnesis {
  id: number | null;
  soru: string | null;

  constructor({ id = null, soru = null }: { id?: number | null; soru?: string | null } = {}) {
    this.id = id;
    this.soru = soru;
  }

  static fromJson(json: JsonMap): Anamnesis {
    return new Anamnesis({ id: optionalInt(json, 'id'), soru: optionalString(json, 'soru') });
  }

  toJson(): JsonMap {
    return { id: this.id, soru: this.soru };
  }
}
