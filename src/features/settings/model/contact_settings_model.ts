import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapOrEmpty } from '../../../core/base/json_reader';
import { ContactSetting } from './contact_setting';

/** The contact settings answer; a missing or null "data" reads as an empty record. */
export class ContactSettingsModel extends BaseModel {
  readonly data: ContactSetting;

  constructor(data: ContactSetting = new ContactSetting()) {
    super();
    this.data = data;
  }

  static fromJson(json: JsonMap): ContactSettingsModel {
    return new ContactSettingsModel(ContactSetting.fromJson(mapOrEmpty(json, 'data')));
  }

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}
