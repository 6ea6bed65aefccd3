import { LatestOnly } from '../../../core/async/latest_only';
import {
  type IImagePicker,
  ImagePicker,
  type ImageSource,
  NotAPicture,
} from '../../../core/component/image_picker/image_picker';
import { SaveRefused, saveFailureText, type Translate } from '../../../core/network/save_failure';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { Gender, genderKey } from '../../../product/enum/gender';
import { PageStatus } from '../../../product/enum/page_status';
import { ViewState } from '../../../product/enum/view_state';
import type { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import { DoctorsAndUsersService } from '../../doctors_and_users/service/doctors_and_users_service';
import type { IDoctorsAndUsersService } from '../../doctors_and_users/service/i_doctors_and_users_service';
import type { RecipesModel } from '../../recipe/model/recipes_model';
import type { IRecipeService } from '../../recipe/service/i_recipe_service';
import { RecipeService } from '../../recipe/service/recipe_service';
import type { CitiesModel } from '../../settings/model/cities_model';
import type { DistrictsModel } from '../../settings/model/districts_model';
import type { ISettingsService } from '../../settings/service/i_settings_service';
import { SettingsService } from '../../settings/service/settings_service';
import type { Patient } from '../model/patient';
import { PatientsModel } from '../model/patients_model';
import type { IPatientsService, PatientFormValues } from '../service/i_patients_service';
import { PatientsService } from '../service/patients_service';

export type { Translate } from '../../../core/network/save_failure';

type Text = string | null | undefined;

/** What the view model needs of its neighbours; tests hand in fakes, the app takes the singletons. */
export interface PatientsViewmodelOptions {
  translate?: Translate;
  patientsService?: IPatientsService;
  settingsService?: Pick<ISettingsService, 'getCities' | 'getDistricts'>;
  doctorsService?: Pick<IDoctorsAndUsersService, 'getAllDoctors'>;
  recipeService?: Pick<IRecipeService, 'getAllRecipe'>;
  imagePicker?: IImagePicker;
}

export const bloodGroupLabels = [
  '0 Rh-',
  '0 Rh+',
  'A Rh-',
  'A Rh+',
  'B Rh-',
  'B Rh+',
  'AB Rh-',
  'AB Rh+',
] as const;
export const controlPeriodLabels = [
  '1 Ay',
  '2 Ay',
  '3 Ay',
  '4 Ay',
  '5 Ay',
  '6 Ay',
  '12 Ay',
  '18 Ay',
  '24 Ay',
  '36 Ay',
] as const;
export const treatmentStatusKeys = [
  'treatmentStarted',
  'treatmentContinue',
  'treatmentInterrupted',
  'treatmentComplete',
] as const;

/** Position of the first item equal to `value`; −1 for a missing value or no such item. */
function exactIndex<T>(items: readonly T[] | null | undefined, value: T | null | undefined): number {
  if (!items || value === null || value === undefined) return -1;
  return items.indexOf(value);
}

/**
 * The paged, searchable patient list with its delete, and the patient form's lookups and
 * choices. The list screen's scope creates it from the access token and the permission map; the
 * form is opened with the same instance.
 */
export class PatientsViewmodel extends ChangeNotifier {
  readonly patientsService: IPatientsService;
  readonly settingsService: Pick<ISettingsService, 'getCities' | 'getDistricts'>;
  private readonly doctorsService: Pick<IDoctorsAndUsersService, 'getAllDoctors'>;
  private readonly recipeService: Pick<IRecipeService, 'getAllRecipe'>;
  private readonly imagePicker: IImagePicker;
  private readonly translate: Translate;

  private _state = ViewState.busy;
  readonly permissions: Readonly<Record<string, boolean>>;
  private _pageStatus = PageStatus.firstPageLoading;
  readonly token: string;
  private _gender = Gender.man;
  private _patientsModel: PatientsModel | null = null;
  readonly pageSize = 20;
  private _pageIndex = 0;
  private _isSearch = false;
  private _photoFile: File | null = null;
  private _newPatientsModel: PatientsModel | null = null;
  private _citiesModel: CitiesModel | null = null;
  private _districtsModel: DistrictsModel | null = null;
  private _currentCityIndex = 0;
  private _currentDistrictIndex = 0;
  private _lookupsStarted = false;
  private _currentIndexBloodGroup = 0;
  readonly bloodGroups: readonly string[] = bloodGroupLabels;
  private _currentIndexControlPeriod = 0;
  readonly controlPeriods: readonly string[] = controlPeriodLabels;
  private _currentIndexTreatmentStatus = 0;
  readonly treatmentStatuses: readonly string[];
  private _stepIndex = 0;
  private _doctorsModel: DoctorsModel | null = null;
  private _currentDoctorIndex = 0;
  private _recipesModel: RecipesModel | null = null;
  private _currentRecipeIndex = 0;

  /** The doctor lookup on its own: the form shows its loading and its failure with a retry. */
  private _doctorsState = ViewState.idle;
  /** The other lookups: a failed one is named under its dropdown, with a retry in place. */
  private _citiesState = ViewState.idle;
  private _districtsState = ViewState.idle;
  private _recipesState = ViewState.idle;
  /** True while a save runs. */
  private _saving = false;
  /** Why the last save failed, in words; null after a success or before any. */
  private _saveError: string | null = null;

  /** The search name of the first page the list holds; load-more sends it again. */
  private searchName: string | null = null;
  /** The search name of the newest first-page load, answered or still on its way. */
  private _requestedSearchName: string | null = null;
  private readonly firstPageLoads = new LatestOnly();
  private firstPagePending = false;
  /** Load-mores; a first-page load makes every earlier one stale. */
  private readonly nextPageLoads = new LatestOnly();
  /** The districts of the last chosen city win. */
  private readonly districtsLoads = new LatestOnly();
  /** The city whose districts `districtsModel` holds. */
  private districtsCityId: number | null = null;
  private citiesLookup: Promise<void> = Promise.resolve();
  private doctorsLookup: Promise<void> = Promise.resolve();
  private recipesLookup: Promise<void> = Promise.resolve();
  /** The patient whose form is open for editing, null for a new patient. */
  private editingPatient: Patient | null = null;
  /** Begun each time a form opens or closes; a photo pick that ends after its form closed is dropped. */
  private readonly formSessions = new LatestOnly();
  private formOpen: () => boolean = this.formSessions.begin();

  constructor(
    token: string,
    permissions: Readonly<Record<string, boolean>>,
    options: PatientsViewmodelOptions = {},
  ) {
    super();
    this.token = token;
    this.permissions = permissions;
    this.translate = options.translate ?? ((key) => key);
    this.patientsService = options.patientsService ?? PatientsService.instance;
    this.settingsService = options.settingsService ?? SettingsService.instance;
    this.doctorsService = options.doctorsService ?? DoctorsAndUsersService.instance;
    this.recipeService = options.recipeService ?? RecipeService.instance;
    this.imagePicker = options.imagePicker ?? ImagePicker.instance;
    this.treatmentStatuses = treatmentStatusKeys.map((key) => this.translate(key));
    void this.initial();
  }

  // ---- fields the screens read ----

  get state(): ViewState {
    return this._state;
  }

  set state(value: ViewState) {
    this._state = value;
    this.notifyListeners();
  }

  get pageStatus(): PageStatus {
    return this._pageStatus;
  }

  set pageStatus(value: PageStatus) {
    this._pageStatus = value;
    this.notifyListeners();
  }

  get gender(): Gender {
    return this._gender;
  }

  set gender(value: Gender) {
    this._gender = value;
    this.notifyListeners();
  }

  get patientsModel(): PatientsModel | null {
    return this._patientsModel;
  }

  get pageIndex(): number {
    return this._pageIndex;
  }

  get isSearch(): boolean {
    return this._isSearch;
  }

  set isSearch(value: boolean) {
    this._isSearch = value;
    this.notifyListeners();
  }

  get photoFile(): File | null {
    return this._photoFile;
  }

  get newPatientsModel(): PatientsModel | null {
    return this._newPatientsModel;
  }

  get citiesModel(): CitiesModel | null {
    return this._citiesModel;
  }

  get districtsModel(): DistrictsModel | null {
    return this._districtsModel;
  }

  get currentCityIndex(): number {
    return this._currentCityIndex;
  }

  get currentDistrictIndex(): number {
    return this._currentDistrictIndex;
  }

  set currentDistrictIndex(value: number) {
    this._currentDistrictIndex = value;
    this.notifyListeners();
  }

  get lookupsStarted(): boolean {
    return this._lookupsStarted;
  }

  get currentIndexBloodGroup(): number {
    return this._currentIndexBloodGroup;
  }

  set currentIndexBloodGroup(value: number) {
    this._currentIndexBloodGroup = value;
    this.notifyListeners();
  }

  get currentIndexControlPeriod(): number {
    return this._currentIndexControlPeriod;
  }

  set currentIndexControlPeriod(value: number) {
    this._currentIndexControlPeriod = value;
    this.notifyListeners();
  }

  get currentIndexTreatmentStatus(): number {
    return this._currentIndexTreatmentStatus;
  }

  set currentIndexTreatmentStatus(value: number) {
    this._currentIndexTreatmentStatus = value;
    this.notifyListeners();
  }

  get stepIndex(): number {
    return this._stepIndex;
  }

  set stepIndex(value: number) {
    this._stepIndex = value;
    this.notifyListeners();
  }

  get doctorsModel(): DoctorsModel | null {
    return this._doctorsModel;
  }

  get currentDoctorIndex(): number {
    return this._currentDoctorIndex;
  }

  set currentDoctorIndex(value: number) {
    this._currentDoctorIndex = value;
    this.notifyListeners();
  }

  get recipesModel(): RecipesModel | null {
    return this._recipesModel;
  }

  get currentRecipeIndex(): number {
    return this._currentRecipeIndex;
  }

  set currentRecipeIndex(value: number) {
    this._currentRecipeIndex = value;
    this.notifyListeners();
  }

  get doctorsState(): ViewState {
    return this._doctorsState;
  }

  get citiesState(): ViewState {
    return this._citiesState;
  }

  get districtsState(): ViewState {
    return this._districtsState;
  }

  get recipesState(): ViewState {
    return this._recipesState;
  }

  get saving(): boolean {
    return this._saving;
  }

  get saveError(): string | null {
    return this._saveError;
  }

  /** The name the list is (or is about to be) filtered by; null for the whole list. */
  get requestedSearchName(): string | null {
    return this._requestedSearchName;
  }

  /** Whether the signed-in user holds `key` (exact; an absent key is not granted). */
  can(key: string): boolean {
    return Object.hasOwn(this.permissions, key) && this.permissions[key] === true;
  }

  // ---- the list ----

  /** The first page, then the lookups; also the retry of a failed first page. */
  async initial(): Promise<void> {
    await this.getInitialPatients();
    this.initialCitiesAndDistricts();
  }

  /** Starts the city, district, doctor and tariff lookups once; answers true at once. */
  initialCitiesAndDistricts(): boolean {
    if (!this._lookupsStarted) {
      this._lookupsStarted = true;
      // The districts follow the cities: they are those of the chosen city's own id.
      this.citiesLookup = this.getCities().then(() => this.loadDistrictsOfChosenCity());
      this.doctorsLookup = this.getDoctors();
      this.recipesLookup = this.getRecipes();
    }
    return true;
  }

  /**
   * Loads the first page, replacing the whole list. A refresh keeps the list on screen while it
   * loads. Only the newest first-page load is applied: an older answer arriving late is dropped.
   */
  async getInitialPatients({
    isRefresh = false,
    nameSurname,
  }: {
    isRefresh?: boolean;
    nameSurname?: string | null;
    allPatients?: boolean;
    pageIndex?: number;
    pageSize?: number;
  } = {}): Promise<void> {
    const current = this.firstPageLoads.begin();
    // Pages asked for the list being replaced no longer belong to it.
    this.nextPageLoads.cancel();
    this.firstPagePending = true;
    if (!isRefresh) this.pageStatus = PageStatus.firstPageLoading;
    this._pageIndex = 0;
    const name = nameSurname ? nameSurname : null;
    this._requestedSearchName = name;
    try {
      const answer = await this.patientsService.getInitialPatients({
        token: this.token,
        pageIndex: 0,
        pageSize: this.pageSize,
        nameSurname: name,
        allPatients: this.can('view-all-hastalar'),
      });
      if (!current()) return;
      this.firstPagePending = false;
      this.searchName = name;
      this._patientsModel = answer;
      this._pageStatus =
        answer?.data && answer.data.length > 0
          ? PageStatus.firstPageLoaded
          : PageStatus.firstPageNoItemsFound;
      this._state = ViewState.idle;
      this.notifyListeners();
    } catch {
      if (!current()) return;
      this.firstPagePending = false;
      this.pageStatus = PageStatus.firstPageError;
    }
  }

  /**
   * Loads the first page again as a refresh, keeping the search the list is filtered by: what
   * pull-to-refresh and a save do, so the list always matches the search field above it.
   */
  refreshList(): Promise<void> {
    return this.getInitialPatients({ isRefresh: true, nameSurname: this._requestedSearchName });
  }

  /**
   * Appends the next page. Asks nothing while a page is loading, after the last page, while the
   * grid is not shown, or while a first-page load is under way (its answer replaces the list).
   */
  async loadMorePatients(): Promise<void> {
    const status = this._pageStatus;
    if (status === PageStatus.newPageNoItemsFound || status === PageStatus.newPageLoading) return;
    if (
      status !== PageStatus.firstPageLoaded &&
      status !== PageStatus.newPageLoaded &&
      status !== PageStatus.newPageError
    )
      return;
    if (this.firstPagePending) return;
    const current = this.nextPageLoads.begin();
    this.pageStatus = PageStatus.newPageLoading;
    this._pageIndex += 1;
    this.notifyListeners();
    try {
      const answer = await this.patientsService.getInitialPatients({
        token: this.token,
        pageIndex: this._pageIndex,
        pageSize: this.pageSize,
        nameSurname: this.searchName,
        allPatients: this.can('view-all-hastalar'),
      });
      if (!current()) return;
      this._newPatientsModel = answer;
      if (!answer || answer.data === null) throw new Error('no page');
      if (answer.data.length > 0) {
        this._patientsModel = new PatientsModel([...(this._patientsModel?.data ?? []), ...answer.data]);
        this._pageStatus = PageStatus.newPageLoaded;
      } else {
        this._pageStatus = PageStatus.newPageNoItemsFound;
      }
      this.notifyListeners();
    } catch {
      if (!current()) return;
      this._pageIndex -= 1;
      this.pageStatus = PageStatus.newPageError;
    }
  }

  /** Deletes the patient at `index` of the list; on success the card goes, nothing is reloaded. */
  async deletePatientOperation(index: number): Promise<boolean> {
    const patient = this._patientsModel?.data?.[index];
    const id = patient?.id;
    if (id === null || id === undefined) return false;
    const deleted = await this.deleteSinglePatient(id);
    const list = this._patientsModel?.data;
    if (deleted && list) {
      // The list may have been refreshed meanwhile: the deleted patient goes wherever it now is.
      this._patientsModel = new PatientsModel(list.filter((item) => item.id !== id));
      this.notifyListeners();
    }
    return deleted;
  }

  /** What the last delete failed with; null after a success. */
  deleteFailure: unknown = null;

  async deleteSinglePatient(id: number): Promise<boolean> {
    this.deleteFailure = null;
    this.state = ViewState.busy;
    try {
      await this.patientsService.deleteSinglePatient(id, { token: this.token });
      this.state = ViewState.idle;
      return true;
    } catch (failure) {
      this.deleteFailure = failure;
      this.state = ViewState.idle;
      return false;
    }
  }

  // ---- lookups ----

  /** Loads the cities; a failure (or no answer) is shown under the city dropdown with a retry. */
  async getCities(): Promise<void> {
    this._citiesState = ViewState.busy;
    this.notifyListeners();
    try {
      const answer = await this.settingsService.getCities(this.token);
      if (!answer) throw new Error('no cities');
      this._citiesModel = answer;
      this._citiesState = ViewState.idle;
    } catch {
      // The city dropdown keeps what it had; the form names the failure.
      this._citiesState = ViewState.error;
    }
    this.notifyListeners();
  }

  /** The retry under the city dropdown: the cities again, then the districts of the chosen city. */
  async retryCities(): Promise<void> {
    this.citiesLookup = this.getCities().then(() => this.loadDistrictsOfChosenCity());
    await this.citiesLookup;
    const patient = this.editingPatient;
    if (!patient || this._citiesState !== ViewState.idle) return;
    const cityIndex = exactIndex(
      this._citiesModel?.data.map((city) => city.id),
      patient.city.id,
    );
    await this.changeCheckCties(cityIndex);
    this._currentDistrictIndex = exactIndex(
      this._districtsModel?.data.map((district) => district.id),
      patient.district.id,
    );
    this.notifyListeners();
  }

  /** The retry under the district dropdown: the districts of the city chosen now. */
  async retryDistricts(): Promise<void> {
    const city = this._citiesModel?.data[this._currentCityIndex];
    if (city?.id === null || city?.id === undefined) return;
    await this.getDistricts(city.id);
  }

  /** The retry under the tariff dropdown; when editing, the patient's tariff is chosen again. */
  async retryRecipes(): Promise<void> {
    this.recipesLookup = this.getRecipes();
    await this.recipesLookup;
    const patient = this.editingPatient;
    if (!patient || this._recipesState !== ViewState.idle) return;
    this.currentRecipeIndex = exactIndex(
      this._recipesModel?.data?.map((recipe) => recipe.id),
      patient.recipe.id,
    );
  }

  /**
   * The districts of the city with `cityId`. Until they arrive the district list is empty (never
   * another city's districts); a later choice of city wins over an earlier one still loading.
   */
  async getDistricts(cityId: number, _token: string = this.token): Promise<void> {
    const current = this.districtsLoads.begin();
    this._currentDistrictIndex = 0;
    if (this.districtsCityId !== cityId) {
      this._districtsModel = null;
      this.districtsCityId = null;
    }
    this._districtsState = ViewState.busy;
    this.notifyListeners();
    try {
      const answer = await this.settingsService.getDistricts(cityId, this.token);
      if (!current()) return;
      if (!answer) throw new Error('no districts');
      this._districtsModel = answer;
      this.districtsCityId = cityId;
      this._districtsState = ViewState.idle;
      this.notifyListeners();
    } catch {
      if (!current()) return;
      // The district dropdown stays empty; the form names the failure with a retry.
      this._districtsState = ViewState.error;
      this.notifyListeners();
    }
  }

  /** Loads the doctors; the form shows its progress while it runs and its error with a retry. */
  async getDoctors(): Promise<void> {
    this._doctorsState = ViewState.busy;
    this.notifyListeners();
    try {
      this._doctorsModel = await this.doctorsService.getAllDoctors(this.token);
      this._doctorsState = ViewState.idle;
    } catch {
      this._doctorsState = ViewState.error;
    }
    this.notifyListeners();
  }

  /** The retry of the form's error panel: loads the doctors again and, when editing, preselects. */
  async retryDoctors(): Promise<void> {
    this.doctorsLookup = this.getDoctors();
    await this.doctorsLookup;
    if (this.editingPatient && this._doctorsState === ViewState.idle) {
      this.currentDoctorIndex = this.doctorIndexOf(this.editingPatient);
    }
  }

  private async getRecipes(): Promise<void> {
    this._recipesState = ViewState.busy;
    this.notifyListeners();
    try {
      const answer = await this.recipeService.getAllRecipe(this.token);
      if (!answer) throw new Error('no tariffs');
      this._recipesModel = answer;
      this._recipesState = ViewState.idle;
    } catch {
      // The tariff dropdown keeps what it had; the form names the failure.
      this._recipesState = ViewState.error;
    }
    this.notifyListeners();
  }

  private async loadDistrictsOfChosenCity(): Promise<void> {
    const city = this._citiesModel?.data[this._currentCityIndex];
    if (city?.id === null || city?.id === undefined) return;
    if (this.districtsCityId === city.id) return;
    await this.getDistricts(city.id);
  }

  // ---- the form ----

  /**
   * A new patient's form starts from the first entries, man, step 1, no photo and no messages,
   * whatever the form before it left.
   */
  prepareNewPatientForm(): void {
    this.resetFormChoices(null);
    this.notifyListeners();
    void this.citiesLookup.then(() => this.loadDistrictsOfChosenCity());
  }

  /**
   * Sets the form's choices from `patient` once the lookups have answered. Every dropdown is
   * preselected by the exact id (doctor, city, district, tariff) or the exact text (control
   * period, treatment status) of the patient's value; a missing or unknown value selects nothing.
   */
  async formFillForUpdate(patient: Patient | null | undefined): Promise<void> {
    if (!patient) return;
    this.resetFormChoices(patient);
    const session = this.formOpen;
    this.notifyListeners();
    await Promise.all([this.citiesLookup, this.doctorsLookup, this.recipesLookup]);
    if (!session()) return;

    this._currentDoctorIndex = this.doctorIndexOf(patient);
    this._gender = patient.gender === this.translate('man') ? Gender.man : Gender.woman;
    this.notifyListeners();

    const cityIndex = exactIndex(
      this._citiesModel?.data.map((city) => city.id),
      patient.city.id,
    );
    await this.changeCheckCties(cityIndex);
    if (!session()) return;
    this._currentDistrictIndex = exactIndex(
      this._districtsModel?.data.map((district) => district.id),
      patient.district.id,
    );
    this._currentRecipeIndex = exactIndex(
      this._recipesModel?.data?.map((recipe) => recipe.id),
      patient.recipe.id,
    );
    this._currentIndexBloodGroup = this.bloodGroupIndexOf(patient);
    this._currentIndexControlPeriod = exactIndex(this.controlPeriods, patient.controlPeriod.name);
    this._currentIndexTreatmentStatus = exactIndex(this.treatmentStatuses, patient.treatmentStatus.name);
    this.notifyListeners();
  }

  /** A new city choice: loads the districts of that city's own id and resets the district. */
  async changeCheckCties(index: number): Promise<void> {
    const city = index >= 0 ? this._citiesModel?.data[index] : undefined;
    const cityId = city?.id ?? null;
    if (index === this._currentCityIndex && cityId !== null && cityId === this.districtsCityId) {
      this.notifyListeners();
      return;
    }
    this._currentCityIndex = index;
    if (cityId === null) {
      this.districtsLoads.cancel();
      this._districtsState = ViewState.idle;
      this._districtsModel = null;
      this.districtsCityId = null;
      this._currentDistrictIndex = -1;
    } else {
      await this.getDistricts(cityId);
    }
    this.notifyListeners();
  }

  /**
   * Asks the image picker for a photo; a cancelled pick or a failing picker changes nothing. A
   * file that is not a picture changes nothing either, and its `NotAPicture` goes to the screen.
   */
  async takePhoto(source: ImageSource): Promise<void> {
    const session = this.formOpen;
    try {
      const file = await this.imagePicker.pickImage(source);
      if (!file || !session()) return;
      this._photoFile = file;
      this.notifyListeners();
    } catch (failure) {
      // Nothing picked; a wrong kind of file is the screen's to say.
      if (failure instanceof NotAPicture) throw failure;
    }
  }

  /** Saves a new patient; false keeps the form with everything typed, `saveError` says why. */
  addPatient(
    address: Text,
    birthDate: Text,
    registrationNumber: Text,
    nameSurname: Text,
    phoneNumber: Text,
    referenceName: Text,
    tcNo: Text,
  ): Promise<boolean> {
    return this.save((values) =>
      this.patientsService.addPatient(
        address,
        birthDate,
        registrationNumber,
        nameSurname,
        phoneNumber,
        referenceName,
        tcNo,
        values,
      ),
    );
  }

  /** Saves the edited patient; as `addPatient`. */
  updatePatient(
    address: Text,
    birthDate: Text,
    registrationNumber: Text,
    imageChange: '1' | '0',
    nameSurname: Text,
    patientId: number,
    phoneNumber: Text,
    referenceName: Text,
    tcNo: Text,
  ): Promise<boolean> {
    return this.save((values) =>
      this.patientsService.updatePatient(
        address,
        birthDate,
        registrationNumber,
        imageChange,
        nameSurname,
        patientId,
        phoneNumber,
        referenceName,
        tcNo,
        values,
      ),
    );
  }

  private async save(send: (values: PatientFormValues) => Promise<unknown>): Promise<boolean> {
    this._saveError = null;
    this._saving = true;
    this.state = ViewState.busy;
    try {
      await send(this.formValues());
    } catch (failure) {
      // The choices and the photo stay, so a second try sends the same form.
      this._saveError = saveFailureText(failure, this.translate);
      this._saving = false;
      this.state = ViewState.idle;
      return false;
    }
    void this.refreshList();
    this._photoFile = null;
    this._saving = false;
    this.state = ViewState.idle;
    return true;
  }

  /** The values of the multipart body from the choices; a choice that is not made refuses the save. */
  private formValues(): PatientFormValues {
    // A list that could not be loaded is named as such, not as a choice the user did not make.
    if (this._citiesState === ViewState.error) throw new SaveRefused('citiesNotLoaded');
    if (this._districtsState === ViewState.error) throw new SaveRefused('districtsNotLoaded');
    if (this._recipesState === ViewState.error) throw new SaveRefused('recipesNotLoaded');
    const doctor = this.chosen(this._doctorsModel?.data, this._currentDoctorIndex, 'chooseDoctor');
    const city = this.chosen(this._citiesModel?.data, this._currentCityIndex, 'chooseCity');
    const district = this.chosen(this._districtsModel?.data, this._currentDistrictIndex, 'chooseDistrict');
    const recipe = this.chosen(this._recipesModel?.data, this._currentRecipeIndex, 'chooseRecipe');
    const treatmentStatus = this.chosen(
      this.treatmentStatuses,
      this._currentIndexTreatmentStatus,
      'chooseTreatmentStatus',
    );
    this.chosen(this.bloodGroups, this._currentIndexBloodGroup, 'chooseBloodGroup');
    const controlPeriod = this.chosen(
      this.controlPeriods,
      this._currentIndexControlPeriod,
      'chooseControlPeriod',
    );
    const cityId = this.idOf(city, 'chooseCity');
    const districtId = this.idOf(district, 'chooseDistrict');
    if (this.districtsCityId !== cityId) throw new SaveRefused('chooseDistrict');
    return {
      token: this.token,
      gender: this.translate(genderKey(this._gender)),
      doctorId: this.idOf(doctor, 'chooseDoctor'),
      nationality: this.translate('tr'),
      cityId,
      districtId,
      recipeId: this.idOf(recipe, 'chooseRecipe'),
      treatmentStatus,
      // The blood group's id: its place in the list counted from 1, on create and on update.
      bloodGroup: String(this._currentIndexBloodGroup + 1),
      controlPeriod,
      foto: this._photoFile,
    };
  }

  private chosen<T>(items: readonly T[] | null | undefined, index: number, reason: string): T {
    if (!items || index < 0 || index >= items.length) throw new SaveRefused(reason);
    return items[index];
  }

  private idOf(record: { id: number | null }, reason: string): number {
    if (record.id === null) throw new SaveRefused(reason);
    return record.id;
  }

  private doctorIndexOf(patient: Patient): number {
    return exactIndex(
      this._doctorsModel?.data.map((doctor) => doctor.id),
      patient.doctor.id,
    );
  }

  /** The blood group by its exact label; a record without a label by its id (1 for "0 Rh-"). */
  private bloodGroupIndexOf(patient: Patient): number {
    const { name, id } = patient.bloodGroup;
    if (name !== null) return exactIndex(this.bloodGroups, name);
    if (id !== null && Number.isInteger(id) && id >= 1 && id <= this.bloodGroups.length) return id - 1;
    return -1;
  }

  private resetFormChoices(patient: Patient | null): void {
    this.formOpen = this.formSessions.begin();
    this.editingPatient = patient;
    this._gender = Gender.man;
    this._currentDoctorIndex = 0;
    this._currentRecipeIndex = 0;
    this._currentIndexBloodGroup = 0;
    this._currentIndexControlPeriod = 0;
    this._currentIndexTreatmentStatus = 0;
    this._stepIndex = 0;
    this._photoFile = null;
    this._saveError = null;
    if (this._currentCityIndex !== 0) {
      this._currentCityIndex = 0;
      this._currentDistrictIndex = 0;
    } else if (this._currentDistrictIndex !== 0) {
      this._currentDistrictIndex = 0;
    }
  }

  /** Called when the form closes, saved or left: its photo and patient go with it. */
  formClosed(): void {
    this.formOpen = this.formSessions.begin();
    this.editingPatient = null;
    this._photoFile = null;
    this._stepIndex = 0;
    this.notifyListeners();
  }
}
