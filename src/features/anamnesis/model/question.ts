import type { JsonMap } from '../../../core/base/base_model';
import { optionalInt, optionalString, requiredMap } from '../../../core/base/json_reader';
import { Anamnesis } from './anamnesis';

/**
 * One answer of a patient: the question's id, the free text and the yes/no answer (1 yes, 0 no).
 * Saved answers arrive with the question nested under "soru"; answers are sent with "soru_id".
 */
export class Question {
  soru_id: number | null;
  cevap_text: string | null;
  cevap: number | null;

  constructor({
    soru_id = null,
    cevap_text = null,
    cevap = null,
  }: { soru_id?: number | null; cevap_text?: string | null; cevap?: number | null } = {}) {
    this.soru_id = soru_id;
    this.cevap_text = cevap_text;
    this.cevap = cevap;
  }

  static fromJson(json: JsonMap): Question {
    return new Question({
      soru_id: Anamnesis.fromJson(requiredMap(json, 'soru')).id,
      cevap_text: optionalString(json, 'cevap_text'),
      cevap: optionalInt(json, 'cevap'),
    });
  }

  toJson(): JsonMap {
    return { soru_id: this.soru_id, cevap_text: this.cevap_text, cevap: this.cevap };
  }
}
