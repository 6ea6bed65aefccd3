import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, requiredList } from '../../../core/base/json_reader';
import { Prescription } from './prescription';

/** A patient's prescriptions (GET "/receteler?hasta_id=…"); a body without "data" fails. */
export class PrescriptionModel extends BaseModel {
  constructor(readonly data: Prescription[]) {
    super();
  }

  static fromJson(json: JsonMap): PrescriptionModel {
    return new PrescriptionModel(mapList(requiredList(json, 'data'), Prescription.fromJson, 'prescription'));
  }

  toJson(): JsonMap {
    return { data: this.data.map((prescription) => prescription.toJson()) };
  }
}
