import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, requiredList } from '../../../core/base/json_reader';
import { TreatmentsApplied } from './treatments_applied';

/** The treatments applied to one patient, in the order received. */
export class TreatmentsAppliedModel extends BaseModel {
  constructor(readonly data: TreatmentsApplied[] = []) {
    super();
  }

  static fromJson(json: JsonMap): TreatmentsAppliedModel {
    return new TreatmentsAppliedModel(
      mapList(requiredList(json, 'data'), TreatmentsApplied.fromJson, 'treatment applied'),
    );
  }

  toJson(): JsonMap {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
