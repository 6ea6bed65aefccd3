import { Resource, requireValue } from '../../../core/async/resource';
import { SaveAction } from '../../../core/network/save_action';
import type { ContactSettingsModel } from '../model/contact_settings_model';
import type { ContactSettingsTexts } from '../service/i_settings_service';
import type { SettingsHub } from './settings_hub';

/** The contact settings tab: its record and its save. */
export class ContactSettingsSection {
  readonly record: Resource<ContactSettingsModel>;
  readonly save: SaveAction;

  constructor(private readonly hub: SettingsHub) {
    this.record = new Resource<ContactSettingsModel>(hub);
    this.save = new SaveAction(hub, hub.translate);
  }

  /** Loads the record; an empty answer is a failure, shown with a retry. */
  load(): Promise<boolean> {
    return this.record.load(() =>
      this.hub.settingsService.getContactSettings(this.hub.token).then(requireValue),
    );
  }

  /** Saves the nine texts; answers whether they were saved. */
  async update(texts: ContactSettingsTexts): Promise<boolean> {
    const outcome = await this.save.run(() =>
      this.hub.settingsService.updateContactSettings({ ...texts, userToken: this.hub.token }),
    );
    return outcome.saved;
  }
}
