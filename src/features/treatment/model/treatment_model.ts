import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, requiredList } from '../../../core/base/json_reader';
import { Treatment } from './treatment';

/** A list of priced treatments under "data", in the server's order; a missing "data" fails the parse. */
export class TreatmentModel extends BaseModel {
  readonly data: Treatment[];

  constructor(data: Treatment[] = []) {
    super();
    this.data = data;
  }

  static fromJson(json: JsonMap): TreatmentModel {
    return new TreatmentModel(mapList(requiredList(json, 'data'), Treatment.fromJson, 'treatment'));
  }

  toJson(): JsonMap {
    return { data: this.data.map((treatment) => treatment.toJson()) };
  }
}
