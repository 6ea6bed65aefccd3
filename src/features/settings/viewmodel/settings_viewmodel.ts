import type { PermissionKey } from '../../../../contract/permission_keys';
import {
  type IImagePicker,
  ImagePicker,
  type ImageSource,
} from '../../../core/component/image_picker/image_picker';
import { saveFailureText } from '../../../core/network/save_failure';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { ViewState } from '../../../product/enum/view_state';
import { CityDistrictPicker, type PlaceList } from '../../../product/lookup/city_district_picker';
import type { Translate } from '../../../product/mixin/validation';
import { can } from '../../../product/permission/can';
import type { AppointmentTreatmentModel } from '../../appointment_treatment/model/appointment_treatment_model';
import { AppointmentTreatmentService } from '../../appointment_treatment/service/appointment_treatment_service';
import type { IAppointmentTreatmentService } from '../../appointment_treatment/service/i_appointment_treatment_service';
import type { AppointmentSettingModel } from '../model/appointment_setting_model';
import type { ContactSettingsModel } from '../model/contact_settings_model';
import type { GeneralSettingModel } from '../model/general_setting_model';
import type { ISettingsService } from '../service/i_settings_service';
import { placeLookups } from '../service/place_lookups';
import { SettingsService } from '../service/settings_service';

type Text = string | null | undefined;

/** What the view model needs of its neighbours; tests hand in fakes, the app takes the singletons. */
export interface SettingsViewmodelOptions {
  translate?: Translate;
  settingsService?: ISettingsService;
  appointmentTreatmentService?: IAppointmentTreatmentService;
  imagePicker?: IImagePicker;
}

/** The stored e-invoice type codes, by position in `invoiceTypes`. */
const invoiceTypeCodes = ['1', '2'] as const;

/**
 * The clinic settings screen: the general, contact and appointment settings records, the
 * appointment types and the city and district lookups, the choices the three tabs show, and the
 * three saves. One instance serves every tab, so switching tabs keeps every unsaved change.
 */
export class SettingsViewmodel extends ChangeNotifier {
  readonly token: string;
  readonly permissions: Readonly<Record<string, boolean>>;
  private readonly settingsService: ISettingsService;
  private readonly appointmentTreatmentService: IAppointmentTreatmentService;
  private readonly imagePicker: IImagePicker;
  private readonly translate: Translate;

  private _state = ViewState.busy;
  private _generalSettingsState = ViewState.idle;
  private _contactState = ViewState.idle;
  private _appointmentStatus = ViewState.idle;
  private _generalUpdateState = ViewState.idle;
  private _contactUpdateState = ViewState.idle;
  private _appointmentSettingsState = ViewState.idle;

  generalSettingModel: GeneralSettingModel | null = null;
  contactSettingsModel: ContactSettingsModel | null = null;
  appointmentSettingModel: AppointmentSettingModel | null = null;
  appointmentTreatmentModel: AppointmentTreatmentModel | null = null;
  /** The clinic's city and district choice. */
  readonly place: CityDistrictPicker;
  /** Whether the last load of the appointment types failed. */
  private _appointmentTypesFailed = false;
  /** Why the last save failed, in the words the tab shows after "noSave". */
  private _saveFailure: string | null = null;

  readonly invoiceTypes: readonly string[];
  readonly timeSteps: readonly string[] = ['15', '30', '45'];

  private _checkPassiveDoctors = false;
  private _checkPassiveUsers = false;
  private _checkSearch = false;
  private _currentIndexInvoiceTypes = 0;
  private _currentStepAppointment = 0;
  private _currentIndexTreatmentList = 0;
  private _currentIndexTimeStep = 0;
  private _checkPastAppointment = false;
  private _checkAppointmentColor = false;
  private _checkTrenatmentDuration = false;
  private _pastAppointmentColor = '';
  private _patientColor = '';
  private _pickedLogo: File | null = null;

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
    // A stored district that is no longer among its city's districts leaves the first chosen.
    this.place = new CityDistrictPicker(
      placeLookups(this.settingsService),
      token,
      () => this.notifyListeners(),
      'first',
    );
    const translate = options.translate ?? ((key: string) => key);
    this.translate = translate;
    this.invoiceTypes = [translate('eInvoice'), translate('eFreeJob')];
    void this._initial();
  }

  /** Whether the permission map grants `key` (exact, case-sensitive; absent is no). */
  can(key: PermissionKey): boolean {
    return can(this.permissions, key);
  }

  // ---- states ----

  get state(): ViewState {
    return this._state;
  }
  set state(value: ViewState) {
    this._state = value;
    this.notifyListeners();
  }

  get generalSettingsState(): ViewState {
    return this._generalSettingsState;
  }
  set generalSettingsState(value: ViewState) {
    this._generalSettingsState = value;
    this.notifyListeners();
  }

  get contactState(): ViewState {
    return this._contactState;
  }
  set contactState(value: ViewState) {
    this._contactState = value;
    this.notifyListeners();
  }

  /** The chosen city's district list: busy while it loads, error when it failed. */
  get districtState(): ViewState {
    const status = this.place.districtsStatus;
    if (status === 'busy') return ViewState.busy;
    return status === 'failed' ? ViewState.error : ViewState.idle;
  }

  get appointmentStatus(): ViewState {
    return this._appointmentStatus;
  }
  set appointmentStatus(value: ViewState) {
    this._appointmentStatus = value;
    this.notifyListeners();
  }

  get generalUpdateState(): ViewState {
    return this._generalUpdateState;
  }
  set generalUpdateState(value: ViewState) {
    this._generalUpdateState = value;
    this.notifyListeners();
  }

  get contactUpdateState(): ViewState {
    return this._contactUpdateState;
  }
  set contactUpdateState(value: ViewState) {
    this._contactUpdateState = value;
    this.notifyListeners();
  }

  /** The appointment settings record's load: error when it failed, busy while it is retried. */
  get appointmentSettingsState(): ViewState {
    return this._appointmentSettingsState;
  }

  get appointmentTypesFailed(): boolean {
    return this._appointmentTypesFailed;
  }

  get citiesFailed(): boolean {
    return this.place.citiesStatus === 'failed';
  }

  get citiesModel(): PlaceList | null {
    return this.place.cityList;
  }

  get districtsModel(): PlaceList | null {
    return this.place.districtList;
  }

  /** Why the last save failed (the shared rule); null after a success. */
  get saveFailure(): string | null {
    return this._saveFailure;
  }

  /** Records why a save failed; answers false, the save's result. */
  private saveFailed(failure: unknown): false {
    this._saveFailure = saveFailureText(failure, this.translate);
    return false;
  }

  // ---- choices ----

  get checkPassiveDoctors(): boolean {
    return this._checkPassiveDoctors;
  }
  set checkPassiveDoctors(value: boolean) {
    this._checkPassiveDoctors = value;
    this.notifyListeners();
  }

  get checkPassiveUsers(): boolean {
    return this._checkPassiveUsers;
  }
  set checkPassiveUsers(value: boolean) {
    this._checkPassiveUsers = value;
    this.notifyListeners();
  }

  get checkSearch(): boolean {
    return this._checkSearch;
  }
  set checkSearch(value: boolean) {
    this._checkSearch = value;
    this.notifyListeners();
  }

  get currentIndexInvoiceTypes(): number {
    return this._currentIndexInvoiceTypes;
  }
  set currentIndexInvoiceTypes(value: number) {
    this._currentIndexInvoiceTypes = value;
    this.notifyListeners();
  }

  get checkCties(): number {
    return this.place.cityIndex;
  }

  get checkDistricts(): number {
    return this.place.districtIndex;
  }
  set checkDistricts(value: number) {
    this.place.chooseDistrictAt(value);
  }

  get currentStepAppointment(): number {
    return this._currentStepAppointment;
  }
  set currentStepAppointment(value: number) {
    this._currentStepAppointment = value;
    this.notifyListeners();
  }

  get currentIndexTreatmentList(): number {
    return this._currentIndexTreatmentList;
  }
  set currentIndexTreatmentList(value: number) {
    this._currentIndexTreatmentList = value;
    this.notifyListeners();
  }

  get currentIndexTimeStep(): number {
    return this._currentIndexTimeStep;
  }
  set currentIndexTimeStep(value: number) {
    this._currentIndexTimeStep = value;
    this.notifyListeners();
  }

  get checkPastAppointment(): boolean {
    return this._checkPastAppointment;
  }
  set checkPastAppointment(value: boolean) {
    this._checkPastAppointment = value;
    this.notifyListeners();
  }

  get checkAppointmentColor(): boolean {
    return this._checkAppointmentColor;
  }
  set checkAppointmentColor(value: boolean) {
    this._checkAppointmentColor = value;
    this.notifyListeners();
  }

  get checkTrenatmentDuration(): boolean {
    return this._checkTrenatmentDuration;
  }
  set checkTrenatmentDuration(value: boolean) {
    this._checkTrenatmentDuration = value;
    this.notifyListeners();
  }

  get pastAppointmentColor(): string {
    return this._pastAppointmentColor;
  }
  set pastAppointmentColor(value: string) {
    this._pastAppointmentColor = value;
    this.notifyListeners();
  }

  get patientColor(): string {
    return this._patientColor;
  }
  set patientColor(value: string) {
    this._patientColor = value;
    this.notifyListeners();
  }

  /** A logo picked since the screen opened, sent with the next general settings save. */
  get pickedLogo(): File | null {
    return this._pickedLogo;
  }

  /** The stored logo's address, when the record holds one as text. */
  get storedLogo(): string | null {
    const logo = this.generalSettingModel?.data.logo;
    return typeof logo === 'string' && logo.trim() !== '' ? logo : null;
  }

  // ---- loads ----

  private async _initial(): Promise<void> {
    await this.getAppointmentTreatment();
    await this.getAppointmentSettings(this.token);
    void this.getGeneralSettings(this.token);
    void this.getContactSettings(this.token);
    void this.getCities();
    // Shown until the stored city's districts replace them.
    void this.place.chooseCity(1);
  }

  /** The screen's retry after a failed first load: everything is loaded again. */
  retry(): Promise<void> {
    this.state = ViewState.busy;
    return this._initial();
  }

  /** The general tab's retry: loads the record again when it is missing. */
  async retryGeneral(): Promise<void> {
    if (this.generalSettingModel === null) await this.getGeneralSettings(this.token);
  }

  async getAppointmentTreatment(): Promise<void> {
    this.appointmentStatus = ViewState.busy;
    try {
      this.appointmentTreatmentModel = await this.appointmentTreatmentService.getAppointmentTreatment(
        this.token,
      );
      this._appointmentTypesFailed = false;
      this.appointmentStatus = ViewState.idle;
    } catch {
      this._appointmentTypesFailed = true;
      this.appointmentStatus = ViewState.error;
    }
  }

  /** The appointment tab's retry of the type list; the stored default type is chosen again. */
  async retryAppointmentTypes(): Promise<void> {
    await this.getAppointmentTreatment();
    if (!this._appointmentTypesFailed) {
      this._currentIndexTreatmentList = this.storedTypeIndex();
      this.notifyListeners();
    }
  }

  async getAppointmentSettings(token: string = this.token): Promise<void> {
    try {
      this.appointmentSettingModel = await this.settingsService.getAppointmentSettings(token);
      const setting = this.appointmentSettingModel?.data;
      this._currentIndexTreatmentList = this.storedTypeIndex();
      const step = setting?.zaman_araligi;
      this._currentIndexTimeStep = step ? Math.max(this.timeSteps.indexOf(step), 0) : 0;
      this._checkPastAppointment = setting?.gecmis_randevu_durumu ?? false;
      this._checkAppointmentColor = setting?.randevu_tedavi_rengi ?? false;
      this._checkTrenatmentDuration = setting?.randevu_tedavi_suresi ?? false;
      this._appointmentSettingsState = ViewState.idle;
      this.notifyListeners();
    } catch {
      // The appointment tab shows its error panel: a form of empty fields would overwrite the
      // stored settings with whatever is typed into it.
      this._appointmentSettingsState = ViewState.error;
      if (this._state !== ViewState.idle) this.state = ViewState.error;
      else this.notifyListeners();
    }
  }

  /** The appointment tab's retry of a failed settings record. */
  async retryAppointmentSettings(): Promise<void> {
    this._appointmentSettingsState = ViewState.busy;
    this.notifyListeners();
    await this.getAppointmentSettings(this.token);
  }

  /** The position of the stored default type in the type list; 0 when there is none. */
  private storedTypeIndex(): number {
    const id = this.appointmentSettingModel?.data.varsayilan_tedavi.id;
    const types = this.appointmentTreatmentModel?.data;
    if (id === null || id === undefined || !types) return 0;
    return Math.max(
      types.findIndex((type) => type.id === id),
      0,
    );
  }

  async getGeneralSettings(token: string = this.token): Promise<void> {
    this.generalSettingsState = ViewState.busy;
    try {
      this.generalSettingModel = await this.settingsService.getGeneralSettings(token);
      await this.fillGeneralForm();
      this.generalSettingsState = ViewState.idle;
    } catch {
      this.generalSettingsState = ViewState.error;
      // Without the record the tabs cannot be offered: the screen shows its error panel.
      if (this._state !== ViewState.idle) this.state = ViewState.error;
    }
  }

  private async fillGeneralForm(): Promise<void> {
    const setting = this.generalSettingModel?.data;
    this._checkPassiveDoctors = setting?.pasif_doktorlar ?? false;
    this._checkPassiveUsers = setting?.pasif_kullanicilar ?? false;
    this._checkSearch = setting?.tum_tedavilerde_ara ?? false;
    // The type is stored by its code, "1" or "2"; anything else keeps the first.
    const invoiceType = invoiceTypeCodes.indexOf(
      (setting?.e_fatura_tipi?.trim() ?? '') as (typeof invoiceTypeCodes)[number],
    );
    this._currentIndexInvoiceTypes = Math.max(invoiceType, 0);
    // The stored city and district by their exact ids; a retry of the lists picks them again.
    await this.place.chooseCity(setting?.il.id ?? 1, setting ? setting.ilce.id : undefined);
    this.state = ViewState.idle;
  }

  async getContactSettings(token: string = this.token): Promise<void> {
    this.contactState = ViewState.busy;
    try {
      this.contactSettingsModel = await this.settingsService.getContactSettings(token);
      this.contactState = ViewState.idle;
    } catch {
      this.contactState = ViewState.error;
    }
  }

  /** The city list (shared: asked for once, again only after a failure). */
  getCities(): Promise<void> {
    return this.place.loadCities();
  }

  /** Chooses the city at `position` and loads its districts, starting at the first. */
  changeCheckCties(position: number): Promise<void> {
    return this.place.chooseCityAt(position);
  }

  /** The general tab's retry of a failed district list: the stored district is chosen again. */
  retryDistricts(): Promise<void> {
    return this.place.retryDistricts();
  }

  /** Asks the image picker for a logo; a cancelled pick or a failing picker changes nothing. */
  async pickLogo(source: ImageSource): Promise<void> {
    try {
      const file = await this.imagePicker.pickImage(source);
      if (!file || this.disposed) return;
      this._pickedLogo = file;
      this.notifyListeners();
    } catch {
      // Nothing picked.
    }
  }

  // ---- saves ----

  async updateGeneralSettings(clinicNo: Text, eInvoiceCode: Text, siteTitle: Text): Promise<boolean> {
    this._saveFailure = null;
    this.generalUpdateState = ViewState.busy;
    try {
      const { cityId, districtId } = this.place.chosen();
      const stored = this.generalSettingModel?.data;
      const logo = this._pickedLogo;
      await this.settingsService.updateGeneralSettings(clinicNo, eInvoiceCode, siteTitle, {
        userToken: this.token,
        passiveDoctors: this._checkPassiveDoctors,
        passiveUsers: this._checkPassiveUsers,
        allSearch: this._checkSearch,
        eInvoice: this._currentIndexInvoiceTypes + 1,
        cityId,
        districtId,
        defaultTariffId: stored?.varsayilan_tarife_id,
        currency: stored?.para_birimi,
        logo: logo ? { file: logo, name: logo.name || 'logo' } : null,
      });
      this.generalUpdateState = ViewState.idle;
      return true;
    } catch (failure) {
      this.generalUpdateState = ViewState.idle;
      return this.saveFailed(failure);
    }
  }

  async updateContactSettings(
    address: Text,
    email: Text,
    facebook: Text,
    fax: Text,
    instagram: Text,
    mobile: Text,
    phone: Text,
    twitter: Text,
    webSite: Text,
  ): Promise<boolean> {
    this._saveFailure = null;
    this.contactUpdateState = ViewState.busy;
    try {
      await this.settingsService.updateContactSettings(
        address,
        email,
        facebook,
        fax,
        instagram,
        mobile,
        phone,
        twitter,
        webSite,
        { userToken: this.token },
      );
      this.contactUpdateState = ViewState.idle;
      return true;
    } catch (failure) {
      this.contactUpdateState = ViewState.idle;
      return this.saveFailed(failure);
    }
  }

  /**
   * The default type to send: the chosen one of the loaded list; the stored one when the list
   * could not be loaded; "0" when there is none.
   */
  private defaultTreatmentText(): string {
    const types = this.appointmentTreatmentModel?.data;
    if (types && types.length > 0) {
      return String(types[this._currentIndexTreatmentList]?.id ?? types[0].id);
    }
    const stored = this.appointmentSettingModel?.data.varsayilan_tedavi.id;
    if (this._appointmentTypesFailed && stored !== null && stored !== undefined) return String(stored);
    return '0';
  }

  async updateAppointmentSettings(
    endTime: Text,
    pastAppointmentColor: Text,
    noShowColor: Text,
    refreshPeriod: Text,
    startTime: Text,
  ): Promise<boolean> {
    this._saveFailure = null;
    this.appointmentStatus = ViewState.busy;
    const after = () => (this._appointmentTypesFailed ? ViewState.error : ViewState.idle);
    try {
      await this.settingsService.updateAppointmentSettings(
        endTime,
        pastAppointmentColor,
        noShowColor,
        refreshPeriod,
        startTime,
        {
          token: this.token,
          intervalTime: this.timeSteps[this._currentIndexTimeStep] ?? this.timeSteps[0],
          defaultTreatment: this.defaultTreatmentText(),
          pastAppointmentStatus: this._checkPastAppointment,
          treatmentColor: this._checkAppointmentColor,
          treatmentTime: this._checkTrenatmentDuration,
        },
      );
      this.appointmentStatus = after();
      return true;
    } catch (failure) {
      this.appointmentStatus = after();
      return this.saveFailed(failure);
    }
  }
}
