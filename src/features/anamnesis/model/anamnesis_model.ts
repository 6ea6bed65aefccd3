import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, requiredList } from '../../../core/base/json_reader';
import { Anamnesis } from './anamnesis';

/** The questionnaire: every question under "data", in the order received. */
export class AnamnesisModel extends BaseModel {
  data: Anamnesis[];

  constructor(data: Anamnesis[] = []) {
    super();
    this.data = data;
  }

  static fromJson(json: JsonMap): AnamnesisModel {
    return new AnamnesisModel(mapList(requiredList(json, 'data'), Anamnesis.fromJson, 'data element'));
  }

  toJson(): JsonMap {
    return { data: this.data.map((question) => question.toJson()) };
  }
}
