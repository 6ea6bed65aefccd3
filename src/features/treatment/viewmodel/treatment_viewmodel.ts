import { parseIsoOrNull } from '../../../core/base/json_reader';
import { replacePrice } from '../../../core/extensions/string_extension/validator_extension';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { IncreaseDecrease } from '../../../product/enum/increase_decrease';
import { ViewState } from '../../../product/enum/view_state';
import { addMoney, parseMoneyText, subtractMoney } from '../../../product/fromatter/money';
import type { Translate } from '../../../product/mixin/validation';
import type { UserModel } from '../../../user/model/user_model';
import type { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import { DoctorsAndUsersService } from '../../doctors_and_users/service/doctors_and_users_service';
import type { IDoctorsAndUsersService } from '../../doctors_and_users/service/i_doctors_and_users_service';
import type { Patient } from '../../patients/model/patient';
import type { RecipesModel } from '../../recipe/model/recipes_model';
import type { IRecipeService } from '../../recipe/service/i_recipe_service';
import { RecipeService } from '../../recipe/service/recipe_service';
import type { Examination } from '../model/examination';
import type { ExaminationModel } from '../model/examination_model';
import type { ResponseExaminationModel } from '../model/response_examination_model';
import {
  applyExaminations,
  addTreatment as drawOnTooth,
  resetTeeth,
  type TeethCharts,
} from '../model/teeth_chart';
import { TeethModel } from '../model/teeth_model';
import type { TeethOrRootModel } from '../model/teeth_or_root_model';
import { numberOfTeethInJaw, type ToothType } from '../model/tooth_tables';
import type { Treatment } from '../model/treatment';
import type { TreatmentModel } from '../model/treatment_model';
import type { ITreatmentService } from '../service/i_treatment_service';
import { TreatmentService } from '../service/treatment_service';
import { vatToSend } from './examination_texts';
import * as rules from './placement_rules';

/** What the view model needs of its neighbours; tests hand in fakes, the app takes the singletons. */
export interface TreatmentViewModelOptions {
  translate?: Translate;
  service?: ITreatmentService;
  doctorsService?: Pick<IDoctorsAndUsersService, 'getAllDoctors'>;
  recipeService?: Pick<IRecipeService, 'getAllRecipe'>;
  /** Today's local date as "yyyy-MM-dd" texts are made from it; the clock by default. */
  today?: () => Date;
}

/** How a placement on the chart ended, for the screen to report. */
export type PlacementOutcome =
  /** Recorded: the backend kept the new examination. */
  | { kind: 'recorded' }
  /** Refused by the placement rules (or nothing chosen); nothing was sent. */
  | { kind: 'refused'; message: string }
  /** Sent, but the backend did not keep it. */
  | { kind: 'failed' }
  /** Another recording was still under way; the tap did nothing. */
  | { kind: 'ignored' };

/** An examination's price by the money text rule; none counts as 0. */
function priceOf(examination: Examination): number {
  return parseMoneyText(examination.fiyat) ?? 0;
}

/** The plans the screen offers; a plan's treatment type id is its index + 1. */
const planKeys = ['diagnoz', 'treatment'] as const;
const planningPlans = ['Planlama1', 'Planlama2', 'Planlama3', 'Planlama4'] as const;

/**
 * The treatment screen of one patient: the tariff and its catalogue, the chosen treatment, the
 * doctors, the plans, the patient's examinations under the chosen plan, and both teeth charts
 * drawn from them. Lives as long as the screen.
 */
export class TreatmentViewModel extends ChangeNotifier {
  readonly token: string;
  readonly patient: Patient;
  readonly permissions: Readonly<Record<string, boolean>>;
  readonly currentUser: UserModel;

  doctorsModel: DoctorsModel | null = null;
  /** The permanent teeth; the teeth are kept for the view model's life, only their drawing changes. */
  readonly teethList: TeethModel[] = TeethModel.chart(1);
  /** The child teeth. */
  readonly childTeethList: TeethModel[] = TeethModel.chart(2);
  recipesModel: RecipesModel | null = null;
  /** The catalogue entries matching the picker's search (the entries themselves). */
  searchedTreatments: Treatment[] | null = null;
  treatmentModel: TreatmentModel | null = null;
  treatmentState = ViewState.idle;
  chosenTreatment: Treatment | null = null;
  examinationModel: ExaminationModel | null = null;
  postExaminationState = ViewState.idle;
  responseExaminationModel: ResponseExaminationModel | null = null;
  readonly plans: readonly string[];
  selectedCount = 0;
  /** The ids of the selected examinations, in the order selected. */
  selectedIds: Array<number | null> = [];

  private readonly translate: Translate;
  private readonly service: ITreatmentService;
  private readonly doctorsService: Pick<IDoctorsAndUsersService, 'getAllDoctors'>;
  private readonly recipeService: Pick<IRecipeService, 'getAllRecipe'>;
  private readonly today: () => Date;
  private _currentDoctorIndex = 0;
  private _isSuccess = true;
  private _errorMessage = '';
  private _recipeIndex = 0;
  private _examinationState = ViewState.busy;
  private _planIndex = 1;
  private _isSelected = false;
  private _selectedPrice = 0;
  private _roundOfPrice = 0;
  private _increaseDecrease = IncreaseDecrease.decrease;
  /** Counts the loads of each kind: only the newest answer is applied. */
  private examinationRequest = 0;
  private treatmentRequest = 0;
  /** The plan whose examinations `examinationModel` holds. */
  private shownPlanIndex: number | null = null;

  constructor(
    token: string,
    patient: Patient,
    permissions: Readonly<Record<string, boolean>>,
    currentUser: UserModel,
    options: TreatmentViewModelOptions = {},
  ) {
    super();
    this.token = token;
    this.patient = patient;
    this.permissions = permissions;
    this.currentUser = currentUser;
    this.translate = options.translate ?? ((key) => key);
    this.service = options.service ?? TreatmentService.instance;
    this.doctorsService = options.doctorsService ?? DoctorsAndUsersService.instance;
    this.recipeService = options.recipeService ?? RecipeService.instance;
    this.today = options.today ?? (() => new Date());
    this.plans = [...planKeys.map((key) => this.translate(key)), ...planningPlans];
    void this.initial();
  }

  // ---- states and choices ----

  get currentDoctorIndex(): number {
    return this._currentDoctorIndex;
  }

  set currentDoctorIndex(value: number) {
    this._currentDoctorIndex = value;
    this.notifyListeners();
  }

  get isSuccess(): boolean {
    return this._isSuccess;
  }

  set isSuccess(value: boolean) {
    this._isSuccess = value;
    this.notifyListeners();
  }

  get errorMessage(): string {
    return this._errorMessage;
  }

  set errorMessage(value: string) {
    this._errorMessage = value;
    this.notifyListeners();
  }

  get recipeIndex(): number {
    return this._recipeIndex;
  }

  set recipeIndex(value: number) {
    this._recipeIndex = value;
    this.notifyListeners();
  }

  get examinationState(): ViewState {
    return this._examinationState;
  }

  set examinationState(value: ViewState) {
    this._examinationState = value;
    this.notifyListeners();
  }

  get planIndex(): number {
    return this._planIndex;
  }

  set planIndex(value: number) {
    this._planIndex = value;
    this.notifyListeners();
  }

  /** The treatment type id of the chosen plan. */
  get treatmentTypeId(): number {
    return this._planIndex + 1;
  }

  get isSelected(): boolean {
    return this._isSelected;
  }

  set isSelected(value: boolean) {
    this._isSelected = value;
    this.notifyListeners();
  }

  get selectedPrice(): number {
    return this._selectedPrice;
  }

  set selectedPrice(value: number) {
    this._selectedPrice = value;
    this.notifyListeners();
  }

  get roundOfPrice(): number {
    return this._roundOfPrice;
  }

  set roundOfPrice(value: number) {
    this._roundOfPrice = value;
    this.notifyListeners();
  }

  get increaseDecrease(): IncreaseDecrease {
    return this._increaseDecrease;
  }

  set increaseDecrease(value: IncreaseDecrease) {
    this._increaseDecrease = value;
    this.notifyListeners();
  }

  private get charts(): TeethCharts {
    return { teeth: this.teethList, childTeeth: this.childTeethList };
  }

  /** The id of the tariff at `recipeIndex`, or null when there is no tariff list. */
  private get chosenRecipeId(): number | null {
    return this.recipesModel?.data?.[this._recipeIndex]?.id ?? null;
  }

  // ---- loads ----

  /** The tariffs first, then the examinations, the doctors and the catalogue side by side. */
  async initial(): Promise<void> {
    await this.getAllRecipe();
    void this.getExamination();
    void this.getAllDoctor();
    void this.getAllTreatment({ recipeId: this.chosenRecipeId });
  }

  /** The tariffs, with the patient's own tariff chosen; a failure keeps what was there. */
  async getAllRecipe(): Promise<void> {
    this.notifyListeners();
    try {
      this.recipesModel = await this.recipeService.getAllRecipe(this.token);
      const patientTariff = this.patient.recipe.id;
      const index =
        patientTariff === null
          ? -1
          : (this.recipesModel?.data ?? []).findIndex((r) => r.id === patientTariff);
      this._recipeIndex = Math.max(index, 0);
    } catch {
      // The catalogue is then loaded for the first tariff, or the default one.
    }
    this.notifyListeners();
  }

  /** The doctors, with the signed-in user chosen when they are one; a failure leaves none. */
  async getAllDoctor(): Promise<void> {
    this.notifyListeners();
    try {
      this.doctorsModel = await this.doctorsService.getAllDoctors(this.token);
      const userId = this.currentUser.user.id;
      const index = (this.doctorsModel?.data ?? []).findIndex((doctor) => doctor.id === userId);
      this._currentDoctorIndex = Math.max(index, 0);
    } catch {
      this.doctorsModel = null;
      this._currentDoctorIndex = 0;
    }
    this.notifyListeners();
  }

  /**
   * The catalogue of a tariff under the chosen plan. The chosen treatment stays chosen only when
   * the new catalogue has an entry with its id (that entry is then the chosen one).
   */
  async getAllTreatment({ recipeId }: { recipeId?: number | null } = {}): Promise<void> {
    const request = ++this.treatmentRequest;
    this.treatmentState = ViewState.busy;
    this.notifyListeners();
    try {
      const tariffs = this.recipesModel?.data;
      if (tariffs && tariffs.length === 0 && (recipeId ?? null) === null) throw new Error('no tariff');
      const tariffId = recipeId ?? tariffs?.[0]?.id ?? 1;
      const answer = await this.service.getTreatments(tariffId, this.treatmentTypeId, this.token);
      if (request !== this.treatmentRequest) return;
      this.treatmentModel = answer;
      this.keepChosenTreatment();
      this.searchTreatment('');
      this.treatmentState = ViewState.idle;
    } catch {
      if (request !== this.treatmentRequest) return;
      this.treatmentState = ViewState.error;
    }
    this.notifyListeners();
  }

  private keepChosenTreatment(): void {
    const chosenId = this.chosenTreatment?.id ?? null;
    const entries = this.treatmentModel?.data ?? [];
    const kept = chosenId === null ? undefined : entries.find((entry) => entry.id === chosenId);
    for (const entry of entries) entry.selected = false;
    if (kept) kept.selected = true;
    this.chosenTreatment = kept ?? null;
  }

  /**
   * The patient's examinations under the chosen plan; the charts are redrawn from them. A failed
   * reload keeps what was shown, unless it belonged to another plan: that is cleared.
   */
  async getExamination(): Promise<void> {
    const request = ++this.examinationRequest;
    const plan = this._planIndex;
    this.examinationState = ViewState.busy;
    try {
      const patientId = this.patient.id;
      if (patientId === null) throw new Error('the patient has no id');
      const answer = await this.service.getExamination(patientId, plan + 1, this.token);
      if (request !== this.examinationRequest) return;
      if (answer === null) throw new Error('no examinations');
      this.examinationModel = answer;
      this.shownPlanIndex = plan;
      this._examinationState = ViewState.idle;
      this.appliedTreatment();
    } catch {
      if (request !== this.examinationRequest) return;
      if (this.shownPlanIndex !== plan) {
        this.examinationModel = null;
        this.shownPlanIndex = null;
        this.resetTreatment();
      }
      this.examinationState = ViewState.error;
    }
  }

  /** Re-reads the plan's grand total after a change of one examination; the list stays as shown. */
  private async refreshGrandTotal(): Promise<void> {
    const request = this.examinationRequest;
    const model = this.examinationModel;
    const patientId = this.patient.id;
    if (model === null || patientId === null) return;
    try {
      const answer = await this.service.getExamination(patientId, this.treatmentTypeId, this.token);
      if (request !== this.examinationRequest || model !== this.examinationModel || answer === null) return;
      model.genelToplam = answer.genelToplam;
      this.notifyListeners();
    } catch {
      // The total shown stays until the next load.
    }
  }

  // ---- catalogue ----

  /** The catalogue entries whose name contains the text, ignoring case; the whole catalogue for "". */
  searchTreatment(text: string): void {
    const entries = this.treatmentModel?.data ?? null;
    if (text === '') {
      this.searchedTreatments = entries;
    } else {
      // Turkish lower case ("İ" → "i", "I" → "ı") and the plain one, so "IMPLANT" finds "İmplant" too.
      const lower = (value: string) => [value.toLocaleLowerCase('tr-TR'), value.toLowerCase()];
      const wanted = lower(text);
      this.searchedTreatments = (entries ?? []).filter((entry) => {
        const name = entry.tedaviTanimi;
        return name !== null && lower(name).some((form) => wanted.some((part) => form.includes(part)));
      });
    }
    this.notifyListeners();
  }

  /** Makes the catalogue entry with this id the one a tap on a tooth records. */
  selectedTreatment(id: number | null): void {
    const entries = this.treatmentModel?.data ?? [];
    const chosen = entries.find((entry) => entry.id === id);
    for (const entry of entries) entry.selected = false;
    if (chosen) chosen.selected = true;
    this.chosenTreatment = chosen ?? null;
    this.notifyListeners();
  }

  // ---- the charts ----

  /** Every tooth back to its base picture with nothing drawn on it. */
  resetTreatment(): void {
    resetTeeth(this.charts);
  }

  /** Redraws both charts from the examination list. */
  appliedTreatment(): void {
    applyExaminations(this.charts, this.examinationModel?.data ?? []);
    this.notifyListeners();
  }

  /** Draws one examination on the tooth at `index` of its chart. */
  addTreatment(index: number, examination: Examination): void {
    drawOnTooth(this.charts, index, examination);
  }

  // ---- choices of the screen ----

  /** Shows another plan: its examinations and its catalogue are loaded, the selection ends. */
  choosePlan(index: number): void {
    this.planIndex = index;
    void this.getExamination();
    void this.getAllTreatment({ recipeId: this.chosenRecipeId });
    this.clearSelectedExamination();
  }

  chooseDoctor(index: number | null): void {
    this.currentDoctorIndex = index ?? 0;
  }

  /** Chooses another tariff and loads its catalogue. */
  chooseRecipe(index: number): void {
    this.recipeIndex = index;
    void this.getAllTreatment({ recipeId: this.chosenRecipeId });
  }

  /** Ends selection mode; no examination stays marked. */
  clearSelectedExamination(): void {
    for (const examination of this.examinationModel?.data ?? []) examination.selected = false;
    this.selectedCount = 0;
    this.selectedIds = [];
    this.selectedPrice = 0;
    this.isSelected = false;
  }

  // ---- selection, repricing and transfer ----

  /** Starts selection mode on an open examination (a long press) and selects it. */
  startSelection(index: number): void {
    if (this.examinationModel?.data[index]?.isOpen) this.isSelected = true;
    this.changeSelected(index, true);
  }

  /** Selects (true) or unselects the open examination at `index`; the last unselected ends the mode. */
  changeSelected(index: number, value: boolean): void {
    const examination = this.examinationModel?.data[index];
    if (!examination?.isOpen) return;
    const price = priceOf(examination);
    if (value) {
      if (examination.selected) return;
      examination.selected = true;
      this.selectedCount += 1;
      this.selectedIds = [...this.selectedIds, examination.id];
      this.selectedPrice = addMoney(this._selectedPrice, price);
    } else {
      if (!examination.selected) return;
      examination.selected = false;
      this.selectedCount -= 1;
      this.selectedIds = this.selectedIds.filter((id) => id !== examination.id);
      this.selectedPrice = subtractMoney(this._selectedPrice, price);
      if (this.selectedCount <= 0) {
        this.isSelected = false;
        this.selectedCount = 0;
        this.selectedPrice = 0;
      }
    }
    this.notifyListeners();
  }

  /** Selects every open examination of the list, in list order. */
  selectAll(): void {
    this.clearSelectedExamination();
    this.isSelected = true;
    for (let index = 0; index < (this.examinationModel?.data.length ?? 0); index++) {
      this.changeSelected(index, true);
    }
    this.notifyListeners();
  }

  /** The selected total raised or lowered by the percentage text (0 when it does not read). */
  calculateRoundOfPrice(percentage: string): void {
    const p = parseMoneyText(percentage) ?? 0;
    const change = (this._selectedPrice * p) / 100;
    this.roundOfPrice =
      this._increaseDecrease === IncreaseDecrease.increase
        ? this._selectedPrice + change
        : this._selectedPrice - change;
    this.notifyListeners();
  }

  /**
   * Chooses the direction of the price dialog; with a percentage typed the repriced total is
   * computed again (true). Without one there is nothing to compute (false).
   */
  chooseDirection(direction: IncreaseDecrease, percentage: string): boolean {
    this.increaseDecrease = direction;
    if (percentage.trim() === '') return false;
    this.calculateRoundOfPrice(percentage);
    return true;
  }

  /** Reprices the selection on the backend; false keeps the selection and its total. */
  async postExaminationAccount(percentage: string, value: string): Promise<boolean> {
    this.notifyListeners();
    const hasValue = value !== '';
    const hasPercentage = percentage !== '';
    try {
      await this.service.postExaminationAccount(
        {
          ids: [...this.selectedIds],
          percentage: hasPercentage ? parseMoneyText(percentage) : null,
          value: hasValue ? parseMoneyText(value) : null,
          round: hasValue,
          direction: hasPercentage ? (this._increaseDecrease === IncreaseDecrease.increase ? 1 : 0) : null,
        },
        this.token,
      );
    } catch {
      return false;
    }
    this.clearSelectedExamination();
    void this.getExamination();
    return true;
  }

  /**
   * Moves the selected examinations of a planning plan to the treatment plan, which is shown
   * next with its catalogue. False keeps the plan and the selection.
   */
  async transferTreatment(): Promise<boolean> {
    this.examinationState = ViewState.busy;
    try {
      await this.service.transferTreatment(this.selectedIds, this.token);
    } catch {
      this.examinationState = ViewState.error;
      return false;
    }
    this.examinationState = ViewState.idle;
    this.clearSelectedExamination();
    this.planIndex = 1;
    void this.getExamination();
    void this.getAllTreatment({ recipeId: this.chosenRecipeId });
    return true;
  }

  // ---- changing examinations ----

  /** Deletes the examination at `index` of the list; false leaves the list as it was. */
  async deleteExamination(index: number): Promise<boolean> {
    this.examinationState = ViewState.busy;
    try {
      const model = this.examinationModel;
      const examination = model?.data[index];
      if (!model || !examination || examination.id === null) throw new RangeError('no such examination');
      await this.service.deleteExamination(examination.id, this.token);
      const at = model.data.indexOf(examination);
      if (at !== -1) model.data.splice(at, 1);
      this.appliedTreatment();
      this.examinationState = ViewState.idle;
      void this.refreshGrandTotal();
      return true;
    } catch {
      this.examinationState = ViewState.idle;
      return false;
    }
  }

  /** Deletes every selected examination and reloads the list; false keeps the selection. */
  async deleteMultiExamination(): Promise<boolean> {
    this.examinationState = ViewState.busy;
    try {
      await this.service.deleteMultiExamination(this.selectedIds, this.token);
      this.examinationState = ViewState.idle;
      this.clearSelectedExamination();
      void this.getExamination();
      return true;
    } catch {
      this.examinationState = ViewState.error;
      return false;
    }
  }

  /**
   * Saves the edit sheet's values for the examination at `index`. The VAT is sent as a whole
   * number and the price with "." as decimal point; the list shows the texts as typed. False
   * (nothing sent for a VAT that is no whole rate) leaves the examination as it was.
   */
  async updateExamination(
    index: number,
    date: string,
    price: string,
    vat: string,
    note: string,
  ): Promise<boolean> {
    try {
      const examination = this.examinationModel?.data[index];
      const vatText = vatToSend(vat);
      const day = parseIsoOrNull(date);
      if (!examination || examination.id === null || vatText === null || day === null) return false;
      await this.service.updateExamination(
        date,
        examination.id,
        note,
        vatText,
        replacePrice(price),
        this.token,
      );
      this.updateExaminationOperation(examination, note, vat, day, price);
      void this.refreshGrandTotal();
      return true;
    } catch {
      return false;
    }
  }

  /** Shows the saved values on the examination. */
  updateExaminationOperation(
    examination: Examination,
    note: string,
    vat: string,
    date: Date,
    price: string,
  ): void {
    examination.aciklama = note;
    examination.kdv = vat;
    examination.tarih = date;
    examination.fiyat = price;
    this.notifyListeners();
  }

  // ---- placing a treatment on the chart ----

  /** The teeth of one jaw of one chart. */
  numberOfTeethInJaw(jaw: number, toothType: number): string {
    return numberOfTeethInJaw(jaw, toothType);
  }

  /**
   * Places the chosen treatment on the tooth at `index` of the chart (1 permanent, 2 child), with
   * the ticked entries of the teeth dialog when it was opened. A refusal sets `isSuccess` false and
   * `errorMessage`; an accepted placement is recorded and the answer says whether the backend kept
   * it. A tap while another recording is under way does nothing.
   */
  async addTreatmentOnTeeth(
    date: string,
    index: number,
    toothType: ToothType,
    { kokList }: { kokList?: readonly TeethOrRootModel[] | null } = {},
  ): Promise<PlacementOutcome> {
    if (this.postExaminationState === ViewState.busy) return { kind: 'ignored' };
    const treatment = this.chosenTreatment;
    const placement =
      treatment === null || treatment.id === null
        ? ({ accepted: false, messageKey: 'notChooseTreatment' } as const)
        : rules.placementOf(treatment.tedaviKod, toothType, index, kokList);
    if (!placement.accepted) {
      this._errorMessage = this.translate(placement.messageKey);
      this.isSuccess = false;
      return { kind: 'refused', message: this._errorMessage };
    }
    this._errorMessage = '';
    this.isSuccess = true;
    const { teeth, roots, jaw } = placement.values;
    const recorded = await this.postExamination(date, jaw, roots, teeth, toothType);
    return recorded ? { kind: 'recorded' } : { kind: 'failed' };
  }

  /** Today's local date, "yyyy-MM-dd", for a placement made now. */
  todayText(): string {
    const day = this.today();
    const pad = (value: number, width: number) => String(value).padStart(width, '0');
    return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1, 2)}-${pad(day.getDate(), 2)}`;
  }

  /** Sends a new examination of the chosen treatment; true once the backend kept it. */
  async postExamination(
    date: string,
    jaw: number,
    roots: string | null,
    teeth: string,
    toothType: number,
  ): Promise<boolean> {
    this.postExaminationState = ViewState.busy;
    this.examinationState = ViewState.busy;
    const model = this.examinationModel;
    const plan = this._planIndex;
    try {
      const patientId = this.patient.id;
      const treatmentId = this.chosenTreatment?.id ?? null;
      const doctors = this.doctorsModel?.data ?? null;
      const doctorId = doctors === null ? null : (doctors[this._currentDoctorIndex]?.id ?? null);
      if (patientId === null || treatmentId === null) throw new Error('no patient or treatment');
      if (doctors !== null && doctorId === null) throw new Error('no doctor');
      const answer = await this.service.postExamination(
        {
          date,
          doctorId,
          patientId,
          jaw,
          roots,
          teeth,
          toothType,
          treatmentId,
          treatmentTypeId: plan + 1,
        },
        this.token,
      );
      if (answer === null) throw new Error('not kept');
      this.responseExaminationModel = answer;
      // The answer belongs to the list it was recorded on; a list loaded since then has it already.
      if (model === this.examinationModel && plan === this._planIndex) this.postExaminationOperation();
      this.examinationState = ViewState.idle;
      this.postExaminationState = ViewState.idle;
      this.notifyListeners();
      return true;
    } catch {
      this.examinationState = ViewState.error;
      this.postExaminationState = ViewState.error;
      this.notifyListeners();
      return false;
    }
  }

  /** Appends the recorded examination to the list with the new grand total and redraws the charts. */
  postExaminationOperation(): void {
    const answer = this.responseExaminationModel;
    const model = this.examinationModel;
    if (answer && model) {
      model.data.push(answer.data);
      model.genelToplam = answer.genelToplam;
    }
    this.appliedTreatment();
  }
}
