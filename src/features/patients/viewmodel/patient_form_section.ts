import { LatestOnly } from '../../../core/async/latest_only';
import {
  type IImagePicker,
  type ImageSource,
  NotAPicture,
} from '../../../core/component/image_picker/image_picker';
import { SaveAction } from '../../../core/network/save_action';
import { SaveRefused } from '../../../core/network/save_failure';
import { type Field, field } from '../../../core/notifier/field';
import { Gender, genderKey } from '../../../product/enum/gender';
import type { ViewState } from '../../../product/enum/view_state';
import {
  CityDistrictPicker,
  type PlaceList,
  type PlaceLookups,
} from '../../../product/lookup/city_district_picker';
import type { Lookup } from '../../../product/lookup/lookup';
import type { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import type { RecipesModel } from '../../recipe/model/recipes_model';
import type { Patient } from '../model/patient';
import type { PatientFormValues, PatientTexts } from '../service/i_patients_service';
import {
  bloodGroupLabels,
  chosen,
  controlPeriodLabels,
  exactIndex,
  idOf,
  treatmentStatusKeys,
  viewStateOf,
} from './patient_form_choices';
import type { PatientsHub } from './patients_hub';

/** An edited patient's texts, with its id and whether its photo changed. */
export type ChangedPatientTexts = PatientTexts & { imageChange: '1' | '0'; patientId: number };

/** The lists the form offers, shared with every other form that offers them. */
export interface PatientFormLookups {
  readonly places: PlaceLookups;
  readonly doctors: Lookup<DoctorsModel>;
  readonly tariffs: Lookup<RecipesModel>;
}

/**
 * The patient form: its lookups (doctors, tariffs, cities and districts), its choices, its photo
 * and its save. A new form starts from the first entries; an edited patient's form is preselected
 * by the exact ids and texts of the patient. A save refused for a missing choice or a list not
 * loaded says why and sends nothing; a failed save keeps every choice and the photo.
 */
export class PatientFormSection {
  /** The form's city and district choice. */
  readonly place: CityDistrictPicker;
  readonly save: SaveAction;
  readonly bloodGroups: readonly string[] = bloodGroupLabels;
  readonly controlPeriods: readonly string[] = controlPeriodLabels;
  readonly treatmentStatuses: readonly string[];

  readonly gender: Field<Gender>;
  readonly currentDoctorIndex: Field<number>;
  readonly currentRecipeIndex: Field<number>;
  readonly currentIndexBloodGroup: Field<number>;
  readonly currentIndexControlPeriod: Field<number>;
  readonly currentIndexTreatmentStatus: Field<number>;
  readonly stepIndex: Field<number>;

  private readonly doctors: Lookup<DoctorsModel>;
  private readonly recipes: Lookup<RecipesModel>;
  private _photoFile: File | null = null;
  private _lookupsStarted = false;
  private citiesLookup: Promise<void> = Promise.resolve();
  private doctorsLookup: Promise<void> = Promise.resolve();
  private recipesLookup: Promise<void> = Promise.resolve();
  /** The patient whose form is open for editing, null for a new patient. */
  private editingPatient: Patient | null = null;
  /** Begun each time a form opens or closes; a photo pick that ends after its form closed is dropped. */
  private readonly formSessions = new LatestOnly();
  private formOpen: () => boolean = this.formSessions.begin();

  constructor(
    private readonly hub: PatientsHub,
    lookups: PatientFormLookups,
    private readonly imagePicker: IImagePicker,
    /** Run after a save went through: the list behind the form is loaded again. */
    private readonly onSaved: () => Promise<void>,
  ) {
    this.place = new CityDistrictPicker(lookups.places, hub.token, () => hub.notifyListeners());
    this.doctors = lookups.doctors;
    this.recipes = lookups.tariffs;
    this.save = new SaveAction(hub, hub.translate);
    this.treatmentStatuses = treatmentStatusKeys.map((key) => hub.translate(key));
    this.gender = field(hub, Gender.man);
    this.currentDoctorIndex = field(hub, 0);
    this.currentRecipeIndex = field(hub, 0);
    this.currentIndexBloodGroup = field(hub, 0);
    this.currentIndexControlPeriod = field(hub, 0);
    this.currentIndexTreatmentStatus = field(hub, 0);
    this.stepIndex = field(hub, 0);
  }

  // ---- what the form reads ----

  get photoFile(): File | null {
    return this._photoFile;
  }

  get lookupsStarted(): boolean {
    return this._lookupsStarted;
  }

  get citiesModel(): PlaceList | null {
    return this.place.cityList;
  }

  get districtsModel(): PlaceList | null {
    return this.place.districtList;
  }

  get currentCityIndex(): number {
    return this.place.cityIndex;
  }

  get currentDistrictIndex(): number {
    return this.place.districtIndex;
  }

  set currentDistrictIndex(value: number) {
    this.place.chooseDistrictAt(value);
  }

  get doctorsModel(): DoctorsModel | null {
    return this.doctors.value;
  }

  get recipesModel(): RecipesModel | null {
    return this.recipes.value;
  }

  /** The doctor lookup: the form shows its loading and its failure with a retry. */
  get doctorsState(): ViewState {
    return viewStateOf(this.doctors.status);
  }

  /** The other lookups: a failed one is named under its dropdown, with a retry in place. */
  get citiesState(): ViewState {
    return viewStateOf(this.place.citiesStatus);
  }

  get districtsState(): ViewState {
    return viewStateOf(this.place.districtsStatus);
  }

  get recipesState(): ViewState {
    return viewStateOf(this.recipes.status);
  }

  // ---- lookups ----

  /** Starts the city, district, doctor and tariff lookups once; answers true at once. */
  initialCitiesAndDistricts(): boolean {
    if (!this._lookupsStarted) {
      this._lookupsStarted = true;
      // The districts follow the cities: they are those of the chosen city's own id.
      this.citiesLookup = this.place.loadCities();
      this.doctorsLookup = this.loadLookup(this.doctors.load(this.hub.token));
      this.recipesLookup = this.loadLookup(this.recipes.load(this.hub.token));
    }
    return true;
  }

  private async loadLookup(load: Promise<void>): Promise<void> {
    this.hub.notifyListeners();
    await load;
    this.hub.notifyListeners();
  }

  /** The retry under the city dropdown; when editing, the patient's city and district again. */
  retryCities(): Promise<void> {
    this.citiesLookup = this.place.retryCities();
    return this.citiesLookup;
  }

  /** The retry under the district dropdown: the districts of the city chosen now. */
  retryDistricts(): Promise<void> {
    return this.place.retryDistricts();
  }

  /** The retry under the tariff dropdown; when editing, the patient's tariff is chosen again. */
  async retryRecipes(): Promise<void> {
    this.recipesLookup = this.loadLookup(this.recipes.retry(this.hub.token));
    await this.recipesLookup;
    const patient = this.editingPatient;
    if (patient && this.recipes.ready) this.currentRecipeIndex.value = this.recipeIndexOf(patient);
  }

  /** The retry of the form's error panel: loads the doctors again and, when editing, preselects. */
  async retryDoctors(): Promise<void> {
    this.doctorsLookup = this.loadLookup(this.doctors.retry(this.hub.token));
    await this.doctorsLookup;
    const patient = this.editingPatient;
    if (patient && this.doctors.ready) this.currentDoctorIndex.value = this.doctorIndexOf(patient);
  }

  // ---- opening and closing ----

  /**
   * A new patient's form starts from the first entries, man, step 1, no photo and no messages,
   * whatever the form before it left.
   */
  prepareNewPatientForm(): void {
    this.resetFormChoices(null);
    this.hub.notifyListeners();
    void this.place.chooseFirst();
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
    this.hub.notifyListeners();
    await Promise.all([this.citiesLookup, this.doctorsLookup, this.recipesLookup]);
    if (!session()) return;

    this.currentDoctorIndex.quiet(this.doctorIndexOf(patient));
    this.gender.value = patient.gender === this.hub.translate('man') ? Gender.man : Gender.woman;

    await this.place.chooseCity(patient.city.id, patient.district.id);
    if (!session()) return;
    this.currentRecipeIndex.quiet(this.recipeIndexOf(patient));
    this.currentIndexBloodGroup.quiet(this.bloodGroupIndexOf(patient));
    this.currentIndexControlPeriod.quiet(exactIndex(this.controlPeriods, patient.controlPeriod.name));
    this.currentIndexTreatmentStatus.quiet(exactIndex(this.treatmentStatuses, patient.treatmentStatus.name));
    this.hub.notifyListeners();
  }

  /** A new city choice: loads the districts of that city's own id and resets the district. */
  changeCheckCties(index: number): Promise<void> {
    return this.place.chooseCityAt(index);
  }

  /** Called when the form closes, saved or left: its photo and patient go with it. */
  formClosed(): void {
    this.formOpen = this.formSessions.begin();
    this.editingPatient = null;
    this._photoFile = null;
    this.stepIndex.value = 0;
  }

  private resetFormChoices(patient: Patient | null): void {
    this.formOpen = this.formSessions.begin();
    this.editingPatient = patient;
    this.gender.quiet(Gender.man);
    for (const choice of [
      this.currentDoctorIndex,
      this.currentRecipeIndex,
      this.currentIndexBloodGroup,
      this.currentIndexControlPeriod,
      this.currentIndexTreatmentStatus,
      this.stepIndex,
    ]) {
      choice.quiet(0);
    }
    this._photoFile = null;
    this.save.clearFailure();
  }

  // ---- the photo ----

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
      this.hub.notifyListeners();
    } catch (failure) {
      // Nothing picked; a wrong kind of file is the screen's to say.
      if (failure instanceof NotAPicture) throw failure;
    }
  }

  // ---- saving ----

  /** Saves a new patient; false keeps the form with everything typed, `save.failure` says why. */
  addPatient(texts: PatientTexts): Promise<boolean> {
    return this.send((values) => this.hub.patientsService.addPatient({ ...texts, ...values }));
  }

  /** Saves the edited patient; as `addPatient`. */
  updatePatient(texts: ChangedPatientTexts): Promise<boolean> {
    return this.send((values) => this.hub.patientsService.updatePatient({ ...texts, ...values }));
  }

  private async send(request: (values: PatientFormValues) => Promise<unknown>): Promise<boolean> {
    // The choices and the photo stay after a failure, so a second try sends the same form.
    const outcome = await this.save.run(async () => {
      await request(this.formValues());
      void this.onSaved();
      this._photoFile = null;
    });
    return outcome.saved;
  }

  /** The values of the multipart body from the choices; a choice that is not made refuses the save. */
  private formValues(): PatientFormValues {
    // A list that could not be loaded is named as such, not as a choice the user did not make.
    const { cityId, districtId } = this.place.chosen();
    if (this.recipes.failed) throw new SaveRefused(this.recipes.failureKey);
    const doctor = chosen(this.doctorsModel?.data, this.currentDoctorIndex.value, 'chooseDoctor');
    const recipe = chosen(this.recipesModel?.data, this.currentRecipeIndex.value, 'chooseRecipe');
    const treatmentStatus = chosen(
      this.treatmentStatuses,
      this.currentIndexTreatmentStatus.value,
      'chooseTreatmentStatus',
    );
    chosen(this.bloodGroups, this.currentIndexBloodGroup.value, 'chooseBloodGroup');
    const controlPeriod = chosen(
      this.controlPeriods,
      this.currentIndexControlPeriod.value,
      'chooseControlPeriod',
    );
    return {
      token: this.hub.token,
      gender: this.hub.translate(genderKey(this.gender.value)),
      doctorId: idOf(doctor, 'chooseDoctor'),
      nationality: this.hub.translate('tr'),
      cityId,
      districtId,
      recipeId: idOf(recipe, 'chooseRecipe'),
      treatmentStatus,
      // The blood group's id: its place in the list counted from 1, on create and on update.
      bloodGroup: String(this.currentIndexBloodGroup.value + 1),
      controlPeriod,
      foto: this._photoFile,
    };
  }

  private doctorIndexOf(patient: Patient): number {
    return exactIndex(
      this.doctorsModel?.data.map((doctor) => doctor.id),
      patient.doctor.id,
    );
  }

  private recipeIndexOf(patient: Patient): number {
    return exactIndex(
      this.recipesModel?.data?.map((recipe) => recipe.id),
      patient.recipe.id,
    );
  }

  /** The blood group by its exact label; a record without a label by its id (1 for "0 Rh-"). */
  private bloodGroupIndexOf(patient: Patient): number {
    const { name, id } = patient.bloodGroup;
    if (name !== null) return exactIndex(this.bloodGroups, name);
    if (id !== null && Number.isInteger(id) && id >= 1 && id <= this.bloodGroups.length) return id - 1;
    return -1;
  }
}
