import { Resource, requireValue } from '../../../core/async/resource';
import type { ImageSource } from '../../../core/component/image_picker/image_picker';
import { SaveAction } from '../../../core/network/save_action';
import { type Field, field } from '../../../core/notifier/field';
import type { GeneralSettingModel } from '../model/general_setting_model';
import type { SettingsHub } from './settings_hub';

type Text = string | null | undefined;

/** The stored e-invoice type codes, by position in `invoiceTypes`. */
const invoiceTypeCodes = ['1', '2'] as const;

/** The texts of the general settings form. */
export interface GeneralSettingsTexts {
  clinicNo: Text;
  eInvoiceCode: Text;
  siteTitle: Text;
}

/**
 * The general settings tab: the record, the choices its switches and dropdowns show, the logo
 * picked since the screen opened, and its save.
 */
export class GeneralSettingsSection {
  readonly record: Resource<GeneralSettingModel>;
  readonly save: SaveAction;
  readonly invoiceTypes: readonly string[];

  readonly checkPassiveDoctors: Field<boolean>;
  readonly checkPassiveUsers: Field<boolean>;
  readonly checkSearch: Field<boolean>;
  readonly currentIndexInvoiceTypes: Field<number>;
  private readonly logo: Field<File | null>;
  /** The form has been filled from the record, its stored city and district chosen. */
  private _filled = false;

  constructor(private readonly hub: SettingsHub) {
    this.record = new Resource<GeneralSettingModel>(hub);
    this.checkPassiveDoctors = field(hub, false);
    this.checkPassiveUsers = field(hub, false);
    this.checkSearch = field(hub, false);
    this.currentIndexInvoiceTypes = field(hub, 0);
    this.logo = field<File | null>(hub, null);
    this.save = new SaveAction(hub, hub.translate);
    this.invoiceTypes = [hub.translate('eInvoice'), hub.translate('eFreeJob')];
  }

  get filled(): boolean {
    return this._filled;
  }

  /** A logo picked since the screen opened, sent with the next save. */
  get pickedLogo(): File | null {
    return this.logo.value;
  }

  /** The stored logo's address, when the record holds one as text. */
  get storedLogo(): string | null {
    const logo = this.record.value?.data.logo;
    return typeof logo === 'string' && logo.trim() !== '' ? logo : null;
  }

  /** Loads the record and fills the form from it; an empty answer is a failure. */
  async load(): Promise<void> {
    const loaded = await this.record.load(() =>
      this.hub.settingsService.getGeneralSettings(this.hub.token).then(requireValue),
    );
    if (loaded) await this.fill();
  }

  /** Forgets the record, so the screen waits for the next load. */
  reset(): void {
    this._filled = false;
    this.record.reset();
  }

  private async fill(): Promise<void> {
    const setting = this.record.value?.data;
    if (!setting) return;
    this.checkPassiveDoctors.quiet(setting.pasif_doktorlar);
    this.checkPassiveUsers.quiet(setting.pasif_kullanicilar);
    this.checkSearch.quiet(setting.tum_tedavilerde_ara);
    // The type is stored by its code, "1" or "2"; anything else keeps the first.
    const invoiceType = invoiceTypeCodes.indexOf(
      (setting.e_fatura_tipi?.trim() ?? '') as (typeof invoiceTypeCodes)[number],
    );
    this.currentIndexInvoiceTypes.quiet(Math.max(invoiceType, 0));
    // The stored city and district by their exact ids; a retry of the lists picks them again.
    await this.hub.place.chooseCity(setting.il.id ?? 1, setting.ilce.id);
    this._filled = true;
    this.hub.notifyListeners();
  }

  /** Asks the image picker for a logo; a cancelled pick or a failing picker changes nothing. */
  async pickLogo(source: ImageSource): Promise<void> {
    try {
      const file = await this.hub.imagePicker.pickImage(source);
      if (file && !this.hub.disposed) this.logo.value = file;
    } catch {
      // Nothing picked.
    }
  }

  /** Saves the form with the stored tariff and currency sent back; answers whether it was saved. */
  async update(texts: GeneralSettingsTexts): Promise<boolean> {
    const outcome = await this.save.run(() => {
      const { cityId, districtId } = this.hub.place.chosen();
      const stored = this.record.value?.data;
      const logo = this.logo.value;
      return this.hub.settingsService.updateGeneralSettings({
        ...texts,
        userToken: this.hub.token,
        passiveDoctors: this.checkPassiveDoctors.value,
        passiveUsers: this.checkPassiveUsers.value,
        allSearch: this.checkSearch.value,
        eInvoice: this.currentIndexInvoiceTypes.value + 1,
        cityId,
        districtId,
        defaultTariffId: stored?.varsayilan_tarife_id,
        currency: stored?.para_birimi,
        logo: logo ? { file: logo, name: logo.name || 'logo' } : null,
      });
    });
    return outcome.saved;
  }
}
