import { BaseModel, type JsonMap, ModelParseError } from '../../../core/base/base_model';
import {
  mapList,
  optionalInt,
  optionalString,
  requiredIsoDate,
  requiredList,
  requiredMap,
} from '../../../core/base/json_reader';
import { Doktor } from '../../../product/model/doktor';
import { Hasta } from '../../../product/model/hasta';
import { Medicines } from './medicines';
import { prescriptionJson } from './prescription_date';

/** The protocol text of the details as a whole number: "0" when missing, null when it is no whole number. */
function protocolNumberOf(json: JsonMap): number | null {
  const text = optionalString(json, 'protokol_no') ?? '0';
  if (!/^[+-]?\d+$/.test(text.trim())) return null;
  const value = Number(text.trim());
  if (!Number.isSafeInteger(value)) throw new ModelParseError('"protokol_no" is out of range');
  return value;
}

/** One prescription's details (GET "/receteler/{id}"); the patient, doctor and lines are required. */
export class PrescriptionItem extends BaseModel {
  constructor(
    readonly id: number | null,
    readonly recete_tarihi: Date,
    readonly protokol_no: number | null,
    readonly hasta: Hasta,
    readonly doktor: Doktor,
    readonly ilaclar: Medicines[],
  ) {
    super();
  }

  static fromJson(json: JsonMap): PrescriptionItem {
    return new PrescriptionItem(
      optionalInt(json, 'id'),
      requiredIsoDate(json, 'recete_tarihi'),
      protocolNumberOf(json),
      Hasta.fromJson(requiredMap(json, 'hasta')),
      Doktor.fromJson(requiredMap(json, 'doktor')),
      mapList(requiredList(json, 'ilaclar'), Medicines.fromJson, 'medicine line'),
    );
  }

  toJson(): JsonMap {
    return prescriptionJson(this);
  }
}
