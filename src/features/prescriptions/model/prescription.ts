import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import {
  mapList,
  mapOrEmpty,
  optionalInt,
  optionalList,
  optionalString,
  requiredIsoDate,
} from '../../../core/base/json_reader';
import { Doktor } from '../../../product/model/doktor';
import { Hasta } from '../../../product/model/hasta';
import { Medicines } from './medicines';
import { prescriptionJson } from './prescription_date';

/** A prescription as the patient's list delivers it; a missing date fails the whole answer. */
export class Prescription extends BaseModel {
  constructor(
    readonly id: number | null,
    readonly recete_tarihi: Date,
    /** Delivered as a text; a JSON number fails the answer. */
    readonly protokol_no: string | null,
    readonly hasta: Hasta,
    readonly doktor: Doktor,
    /** Replaced by the details' lines before the prescription is edited. */
    public ilaclar: Medicines[],
  ) {
    super();
  }

  static fromJson(json: JsonMap): Prescription {
    return new Prescription(
      optionalInt(json, 'id'),
      requiredIsoDate(json, 'recete_tarihi'),
      optionalString(json, 'protokol_no'),
      Hasta.fromJson(mapOrEmpty(json, 'hasta')),
      Doktor.fromJson(mapOrEmpty(json, 'doktor')),
      mapList(optionalList(json, 'ilaclar') ?? [], Medicines.fromJson, 'medicine line'),
    );
  }

  toJson(): JsonMap {
    return prescriptionJson(this);
  }
}
