import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, requiredList } from '../../../core/base/json_reader';
import { City } from './city';

/** The city lookup, in the order received; a missing or null "data" fails the parse. */
export class CitiesModel extends BaseModel {
  readonly data: City[];

  constructor(data: City[] = []) {
    super();
    this.data = data;
  }

  static fromJson(json: JsonMap): CitiesModel {
    return new CitiesModel(mapList(requiredList(json, 'data'), City.fromJson, 'city'));
  }

  toJson(): JsonMap {
    return { data: this.data.map((city) => city.toJson()) };
  }
}
