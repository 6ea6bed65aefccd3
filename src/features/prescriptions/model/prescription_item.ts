import { type JsonMap, ModelParseError } from '../../../core/base/base_model';
import { requiredDate } from '../../../core/base/date_fields';
import { optionalString } from '../../../core/base/json_reader';
import { custom, int, list, record, requiredNested } from '../../../core/base/record';
import { Doktor } from '../../../product/model/doktor';
import { Hasta } from '../../../product/model/hasta';
import { Medicines } from './medicines';

/** The protocol text of the details as a whole number: "0" when missing, null when it is no whole number. */
function protocolNumberOf(json: JsonMap, key: string): number | null {
  const text = optionalString(json, key) ?? '0';
  if (!/^[+-]?\d+$/.test(text.trim())) return null;
  const value = Number(text.trim());
  if (!Number.isSafeInteger(value)) throw new ModelParseError(`"${key}" is out of range`);
  return value;
}

/** One prescription's details (GET "/receteler/{id}"); the patient, doctor and lines are required. */
export class PrescriptionItem extends record({
  id: int('id'),
  recete_tarihi: requiredDate('recete_tarihi'),
  protokol_no: custom('protokol_no', protocolNumberOf, (): number | null => null),
  hasta: requiredNested('hasta', Hasta),
  doktor: requiredNested('doktor', Doktor),
  ilaclar: list('ilaclar', Medicines, 'medicine line'),
}) {}
