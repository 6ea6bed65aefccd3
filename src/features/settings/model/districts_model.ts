import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, requiredList } from '../../../core/base/json_reader';
import { District } from './district';

/** The districts of one city, in the order received; a missing or null "data" fails the parse. */
export class DistrictsModel extends BaseModel {
  readonly data: District[];

  constructor(data: District[] = []) {
    super();
    this.data = data;
  }

  static fromJson(json: JsonMap): DistrictsModel {
    return new DistrictsModel(mapList(requiredList(json, 'data'), District.fromJson, 'district'));
  }

  toJson(): JsonMap {
    return { data: this.data.map((district) => district.toJson()) };
  }
}
