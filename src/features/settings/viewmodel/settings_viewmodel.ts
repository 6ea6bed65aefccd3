import { type IImagePicker, ImagePicker } from '../../../core/component/image_picker/image_picker';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { ViewState } from '../../../product/enum/view_state';
import { CityDistrictPicker } from '../../../product/lookup/city_district_picker';
import type { Translate } from '../../../product/mixin/validation';
import type { PermissionMap } from '../../../product/permission/can';
import { AppointmentTreatmentService } from '../../appointment_treatment/service/appointment_treatment_service';
import type { IAppointmentTreatmentService } from '../../appointment_treatment/service/i_appointment_treatment_service';
import type { ISettingsService } from '../service/i_settings_service';
import { placeLookups } from '../service/place_lookups';
import { SettingsService } from '../service/settings_service';
import { AppointmentSettingsSection } from './appointment_settings_section';
import { ContactSettingsSection } from './contact_settings_section';
import { GeneralSettingsSection } from './general_settings_section';
import type { SettingsHub } from './settings_hub';

/** What the view model needs of its neighbours; tests hand in fakes, the app takes the singletons. */
export interface SettingsViewmodelOptions {
  translate?: Translate;
  settingsService?: ISettingsService;
  appointmentTreatmentService?: IAppointmentTreatmentService;
  imagePicker?: IImagePicker;
}

/**
 * The clinic settings screen. Each tab keeps its record, its choices and its save in a section
 * of its own (general, contact, appointment); the screen holds the sign-in, the services and the
 * clinic's city and district. One instance serves every tab, so switching tabs keeps every
 * unsaved change.
 */
export class SettingsViewmodel extends ChangeNotifier implements SettingsHub {
  readonly token: string;
  readonly permissions: PermissionMap;
  readonly settingsService: ISettingsService;
  readonly appointmentTreatmentService: IAppointmentTreatmentService;
  readonly imagePicker: IImagePicker;
  readonly translate: Translate;
  /** The clinic's city and district choice. */
  readonly place: CityDistrictPicker;

  readonly general: GeneralSettingsSection;
  readonly contact: ContactSettingsSection;
  readonly appointment: AppointmentSettingsSection;

  constructor(
    token: string,
    permissions: Readonly<Record<string, boolean>>,
    options: SettingsViewmodelOptions = {},
  ) {
    super();
    this.token = token;
    this.permissions = permissions;
    this.settingsService = options.settingsService ?? SettingsService.instance;
    this.appointmentTreatmentService =
      options.appointmentTreatmentService ?? AppointmentTreatmentService.instance;
    this.imagePicker = options.imagePicker ?? ImagePicker.instance;
    this.translate = options.translate ?? ((key: string) => key);
    // A stored district that is no longer among its city's districts leaves the first chosen.
    this.place = new CityDistrictPicker(
      placeLookups(this.settingsService),
      token,
      () => this.notifyListeners(),
      'first',
    );
    this.general = new GeneralSettingsSection(this);
    this.contact = new ContactSettingsSection(this);
    this.appointment = new AppointmentSettingsSection(this);
    void this.initial();
  }

  /**
   * The screen: busy until the general form is filled (its stored city's districts loaded), the
   * error panel when the general settings could not be loaded.
   */
  get state(): ViewState {
    if (this.general.record.failed) return ViewState.error;
    return this.general.filled ? ViewState.idle : ViewState.busy;
  }

  /**
   * The first load: the appointment types, then the appointment settings; then side by side the
   * general and contact settings, the cities, and the districts of city 1, shown until the stored
   * city's districts replace them.
   */
  private async initial(): Promise<void> {
    await this.appointment.loadTypes();
    await this.appointment.load();
    void this.general.load();
    void this.contact.load();
    void this.getCities();
    void this.place.chooseCity(1);
  }

  /** The screen's retry after a failed first load: everything is loaded again. */
  retry(): Promise<void> {
    this.general.reset();
    return this.initial();
  }

  /** The city list (shared: asked for once, again only after a failure). */
  getCities(): Promise<void> {
    return this.place.loadCities();
  }
}
