import { record, requiredNested } from '../../../core/base/record';
import { GenaralSetting } from './genaral_setting';

/** The general settings answer; a missing or null "data" fails the parse. */
export class GeneralSettingModel extends record({
  data: requiredNested('data', GenaralSetting).emptyAs(() => new GenaralSetting()),
}) {
  constructor(data: GenaralSetting = new GenaralSetting()) {
    super({ data });
  }
}
