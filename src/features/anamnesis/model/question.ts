import type { JsonMap } from '../../../core/base/base_model';
import { requiredMap } from '../../../core/base/json_reader';
import { custom, int, record, text } from '../../../core/base/record';
import { Anamnesis } from './anamnesis';

/** The id of the question a saved answer carries nested under "soru" (required). */
function questionIdOf(json: JsonMap, key: string): number | null {
  return Anamnesis.fromJson(requiredMap(json, key)).id;
}

/**
 * One answer of a patient: the question's id, the free text and the yes/no answer (1 yes, 0 no).
 * Saved answers arrive with the question nested under "soru"; answers are sent with "soru_id".
 */
export class Question extends record({
  soru_id: custom('soru', questionIdOf, (): number | null => null)
    .writtenAs('soru_id')
    .mutable(),
  cevap_text: text('cevap_text').mutable(),
  cevap: int('cevap').mutable(),
}) {}
