import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, requiredList } from '../../../core/base/json_reader';
import { Indications } from './indications';

/** The clinic's indications; a missing "data", or one broken indication, fails the whole answer. */
export class IndicationsModel extends BaseModel {
  data: Indications[];

  constructor(data: Indications[] = []) {
    super();
    this.data = data;
  }

  static fromJson(json: JsonMap): IndicationsModel {
    return new IndicationsModel(mapList(requiredList(json, 'data'), Indications.fromJson, 'indication'));
  }

  toJson(): JsonMap {
    return { data: this.data.map((indication) => indication.toJson()) };
  }
}
