import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { requiredMap } from '../../../core/base/json_reader';
import { GenaralSetting } from './genaral_setting';

/** The general settings answer; a missing or null "data" fails the parse. */
export class GeneralSettingModel extends BaseModel {
  readonly data: GenaralSetting;

  constructor(data: GenaralSetting = new GenaralSetting()) {
    super();
    this.data = data;
  }

  static fromJson(json: JsonMap): GeneralSettingModel {
    return new GeneralSettingModel(GenaralSetting.fromJson(requiredMap(json, 'data')));
  }

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}
