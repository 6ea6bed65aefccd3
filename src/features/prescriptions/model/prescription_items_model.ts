import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { requiredMap } from '../../../core/base/json_reader';
import { PrescriptionItem } from './prescription_item';

/** The answer of GET "/receteler/{id}": the details under "data" (required). */
export class PrescriptionItemsModel extends BaseModel {
  constructor(readonly data: PrescriptionItem) {
    super();
  }

  static fromJson(json: JsonMap): PrescriptionItemsModel {
    return new PrescriptionItemsModel(PrescriptionItem.fromJson(requiredMap(json, 'data')));
  }

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}
