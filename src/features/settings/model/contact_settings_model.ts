import { nested, record } from '../../../core/base/record';
import { ContactSetting } from './contact_setting';

/** The contact settings answer; a missing or null "data" reads as an empty record. */
export class ContactSettingsModel extends record({ data: nested('data', ContactSetting) }) {
  constructor(data: ContactSetting = new ContactSetting()) {
    super({ data });
  }
}
