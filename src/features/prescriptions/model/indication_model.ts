import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, requiredList } from '../../../core/base/json_reader';
import { Indication } from './indication';

/** The clinic's indications (GET "/endikasyonlar"); a body without "data" fails. */
export class IndicationModel extends BaseModel {
  constructor(readonly data: Indication[]) {
    super();
  }

  static fromJson(json: JsonMap): IndicationModel {
    return new IndicationModel(mapList(requiredList(json, 'data'), Indication.fromJson, 'indication'));
  }

  toJson(): JsonMap {
    return { data: this.data.map((indication) => indication.toJson()) };
  }
}
