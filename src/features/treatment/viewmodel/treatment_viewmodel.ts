import { Resource, requireValue } from '../../../core/async/resource';
import { parseIsoOrNull } from '../../../core/base/json_reader';
import { replacePrice } from '../../../core/extensions/string_extension/validator_extension';
import { SaveAction } from '../../../core/network/save_action';
import { SaveRefused } from '../../../core/network/save_failure';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { field } from '../../../core/notifier/field';
import { requestDateText } from '../../../product/dates/dates';
import { loadLookup } from '../../../product/lookup/load_lookup';
import type { Lookup } from '../../../product/lookup/lookup';
import type { Translate } from '../../../product/mixin/validation';
import type { PermissionMap } from '../../../product/permission/can';
import type { UserModel } from '../../../user/model/user_model';
import type { Doctor } from '../../doctors_and_users/model/doctor';
import type { DoctorsModel } from '../../doctors_and_users/model/doctors_model';
import { doctorsLookup } from '../../doctors_and_users/service/doctors_lookup';
import type { IDoctorsAndUsersService } from '../../doctors_and_users/service/i_doctors_and_users_service';
import type { Patient } from '../../patients/model/patient';
import type { IRecipeService } from '../../recipe/service/i_recipe_service';
import { RecipeService } from '../../recipe/service/recipe_service';
import type { Examination } from '../model/examination';
import type { ExaminationModel } from '../model/examination_model';
import {
  applyExaminations,
  addTreatment as drawOnTooth,
  resetTeeth,
  type TeethCharts,
} from '../model/teeth_chart';
import { TeethModel } from '../model/teeth_model';
import type { TeethOrRootModel } from '../model/teeth_or_root_model';
import { numberOfTeethInJaw, type ToothType } from '../model/tooth_tables';
import type { ITreatmentService, NewExamination } from '../service/i_treatment_service';
import { TreatmentService } from '../service/treatment_service';
import { ExaminationSelection } from './examination_selection';
import { type ExaminationEditTexts, vatNotValidKey, vatToSend } from './examination_texts';
import type { PlacementOutcome } from './placement_rules';
import * as rules from './placement_rules';
import { TreatmentCatalogue } from './treatment_catalogue';

/** What the view model needs of its neighbours; tests hand in fakes, the app takes the singletons. */
export interface TreatmentViewModelOptions {
  translate?: Translate;
  service?: ITreatmentService;
  doctorsService?: Pick<IDoctorsAndUsersService, 'getAllDoctors'>;
  recipeService?: Pick<IRecipeService, 'getAllRecipe'>;
  /** Today's local date as "yyyy-MM-dd" texts are made from it; the clock by default. */
  today?: () => Date;
}

/** The examinations of one plan, as loaded. */
interface PlanExaminations {
  plan: number;
  model: ExaminationModel;
}

/** The plans the screen offers; a plan's treatment type id is its index + 1. */
const planKeys = ['diagnoz', 'treatment'] as const;
const planningPlans = ['Planlama1', 'Planlama2', 'Planlama3', 'Planlama4'] as const;

/**
 * The treatment screen of one patient: the catalogue (`catalogue`: tariffs, priced treatments and
 * the chosen one), the doctors, the plans, the patient's examinations under the chosen plan with
 * the list's selection (`selection`), both teeth charts drawn from them, and the writes. Lives as
 * long as the screen.
 */
export class TreatmentViewModel extends ChangeNotifier {
  readonly token: string;
  readonly patient: Patient;
  readonly permissions: PermissionMap;
  readonly currentUser: UserModel;

  /** The shared doctor list. */
  readonly doctors: Lookup<DoctorsModel>;
  /** The index of the chosen doctor in the doctor list. */
  readonly currentDoctorIndex = field(this, 0);
  /** The permanent teeth; the teeth are kept for the view model's life, only their drawing changes. */
  readonly teethList: TeethModel[] = TeethModel.chart(1);
  /** The child teeth. */
  readonly childTeethList: TeethModel[] = TeethModel.chart(2);
  readonly catalogue: TreatmentCatalogue;
  /** The examinations of the plan last loaded; see `examinationModel`. */
  readonly examinations = new Resource<PlanExaminations>(this);
  readonly selection: ExaminationSelection;
  readonly plans: readonly string[];
  /** The index of the chosen plan in `plans`. */
  readonly planIndex = field(this, 1);
  /** False after a placement the rules refused; `errorMessage` says why. */
  readonly isSuccess = field(this, true);
  readonly errorMessage = field(this, '');
  /** Every recording, edit, delete, repricing and transfer; `save.failure` says why the last one failed. */
  readonly save: SaveAction;

  private readonly translate: Translate;
  private readonly service: ITreatmentService;
  private readonly today: () => Date;

  constructor(
    token: string,
    patient: Patient,
    permissions: PermissionMap,
    currentUser: UserModel,
    options: TreatmentViewModelOptions = {},
  ) {
    super();
    this.token = token;
    this.patient = patient;
    this.permissions = permissions;
    this.currentUser = currentUser;
    this.translate = options.translate ?? ((key) => key);
    this.save = new SaveAction(this, this.translate);
    this.service = options.service ?? TreatmentService.instance;
    this.doctors = doctorsLookup(options.doctorsService);
    this.today = options.today ?? (() => new Date());
    this.catalogue = new TreatmentCatalogue(
      this,
      this.service,
      options.recipeService ?? RecipeService.instance,
    );
    this.selection = new ExaminationSelection(this, () => this.examinationModel?.data ?? []);
    this.plans = [...planKeys.map((key) => this.translate(key)), ...planningPlans];
    void this.initial();
  }

  /** The treatment type id of the chosen plan. */
  get treatmentTypeId(): number {
    return this.planIndex.value + 1;
  }

  /** The examinations of the chosen plan; null before they are in, and after a failed load of another plan's. */
  get examinationModel(): ExaminationModel | null {
    const shown = this.examinations.value;
    return shown !== null && shown.plan === this.planIndex.value ? shown.model : null;
  }

  /** The doctors; null before they are in and after a failed load. */
  get doctorList(): readonly Doctor[] | null {
    return this.doctors.ready ? (this.doctors.value?.data ?? null) : null;
  }

  private get charts(): TeethCharts {
    return { teeth: this.teethList, childTeeth: this.childTeethList };
  }

  // ---- loads ----

  /**
   * The tariffs, the examinations and the doctors are asked for side by side; the examinations
   * are drawn once the tariffs are in, and the catalogue, which needs the patient's tariff, is
   * asked for then.
   */
  async initial(): Promise<void> {
    const tariffs = this.catalogue.loadTariffs();
    const examinations = this.examinationsOf(this.planIndex.value);
    // Its failure is the examinations load's own; it is read there.
    examinations.catch(() => {});
    // The examinations show busy from the start, while the tariffs load.
    void this.loadExaminations(async () => {
      await tariffs;
      return examinations;
    });
    void this.getAllDoctor();
    await tariffs;
    void this.catalogue.load();
  }

  /** The doctors, with the signed-in user chosen when they are one; a failure leaves none. */
  async getAllDoctor(): Promise<void> {
    await loadLookup(this.doctors, this.token, this);
    const userId = this.currentUser.user.id;
    const index = (this.doctorList ?? []).findIndex((doctor) => doctor.id === userId);
    this.currentDoctorIndex.value = Math.max(index, 0);
  }

  private async examinationsOf(plan: number): Promise<PlanExaminations> {
    const patientId = this.patient.id;
    if (patientId === null) throw new Error('the patient has no id');
    const model = await this.service.getExamination(patientId, plan + 1, this.token).then(requireValue);
    return { plan, model };
  }

  /**
   * The patient's examinations under the chosen plan; the charts are redrawn from them. A failed
   * reload keeps what was shown, unless it belonged to another plan: that is cleared.
   */
  getExamination(): Promise<boolean> {
    const plan = this.planIndex.value;
    return this.loadExaminations(() => this.examinationsOf(plan));
  }

  private async loadExaminations(loader: () => Promise<PlanExaminations>): Promise<boolean> {
    const loaded = await this.examinations.load(loader);
    if (loaded || this.examinations.failed) this.appliedTreatment();
    return loaded;
  }

  /** Re-reads the plan's grand total after a change of one examination; the list stays as shown. */
  private async refreshGrandTotal(): Promise<void> {
    const model = this.examinationModel;
    if (model === null) return;
    try {
      const answer = await this.examinationsOf(this.planIndex.value);
      if (model !== this.examinationModel || this.examinations.busy) return;
      model.genelToplam = answer.model.genelToplam;
      this.notifyListeners();
    } catch {
      // The total shown stays until the next load.
    }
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
    this.planIndex.value = index;
    void this.getExamination();
    void this.catalogue.load();
    this.selection.clear();
  }

  chooseDoctor(index: number | null): void {
    this.currentDoctorIndex.value = index ?? 0;
  }

  // ---- writes ----

  /** Reprices the selection on the backend; false keeps the selection and its total. */
  async postExaminationAccount(percentage: string, value: string): Promise<boolean> {
    const outcome = await this.save.run(() =>
      this.service.postExaminationAccount(this.selection.repricing(percentage, value), this.token),
    );
    if (!outcome.saved) return false;
    this.selection.clear();
    void this.getExamination();
    return true;
  }

  /**
   * Moves the selected examinations of a planning plan to the treatment plan, which is shown
   * next with its catalogue. False keeps the plan and the selection.
   */
  async transferTreatment(): Promise<boolean> {
    const ids = this.selection.selectedIds;
    const outcome = await this.save.run(() => this.service.transferTreatment(ids, this.token));
    if (!outcome.saved) return false;
    this.choosePlan(1);
    return true;
  }

  /** Deletes the examination at `index` of the list; false leaves the list as it was. */
  async deleteExamination(index: number): Promise<boolean> {
    const model = this.examinationModel;
    const examination = model?.data[index];
    const outcome = await this.save.run(async () => {
      if (!model || !examination || examination.id === null) throw new RangeError('no such examination');
      await this.service.deleteExamination(examination.id, this.token);
    });
    if (!outcome.saved || !model || !examination) return false;
    const at = model.data.indexOf(examination);
    if (at !== -1) model.data.splice(at, 1);
    this.appliedTreatment();
    void this.refreshGrandTotal();
    return true;
  }

  /** Deletes every selected examination and reloads the list; false keeps the selection. */
  async deleteMultiExamination(): Promise<boolean> {
    const ids = this.selection.selectedIds;
    const outcome = await this.save.run(() => this.service.deleteMultiExamination(ids, this.token));
    if (!outcome.saved) return false;
    this.selection.clear();
    void this.getExamination();
    return true;
  }

  /**
   * Saves the edit sheet's values for the examination at `index`. The VAT is sent as a whole or
   * decimal number and the price with "." as decimal point; the list shows the texts as typed.
   * False (nothing sent for a VAT that is no rate) leaves the examination as it was.
   */
  async updateExamination(index: number, edit: ExaminationEditTexts): Promise<boolean> {
    const examination = this.examinationModel?.data[index];
    const outcome = await this.save.run(async () => {
      const vat = vatToSend(edit.vat);
      const day = parseIsoOrNull(edit.date);
      if (!examination || examination.id === null) throw new RangeError('no such examination');
      if (vat === null) throw new SaveRefused(vatNotValidKey);
      if (day === null) throw new SaveRefused('dateNotValid');
      const update = { examinationId: examination.id, date: edit.date, note: edit.note, vat };
      await this.service.updateExamination({ ...update, price: replacePrice(edit.price) }, this.token);
      return day;
    });
    if (!outcome.saved || !examination) return false;
    examination.aciklama = edit.note;
    examination.kdv = edit.vat;
    examination.tarih = outcome.value;
    examination.fiyat = edit.price;
    this.notifyListeners();
    void this.refreshGrandTotal();
    return true;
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
   * it. A tap while another write is under way does nothing.
   */
  async addTreatmentOnTeeth(
    date: string,
    index: number,
    toothType: ToothType,
    { kokList }: { kokList?: readonly TeethOrRootModel[] | null } = {},
  ): Promise<PlacementOutcome> {
    if (this.save.saving) return { kind: 'ignored' };
    // A catalogue that is reloading or failed to load may not price the chosen treatment any more.
    const treatment = this.catalogue.treatments.ready ? this.catalogue.chosenTreatment : null;
    const placement =
      treatment === null || treatment.id === null
        ? ({ accepted: false, messageKey: 'notChooseTreatment' } as const)
        : rules.placementOf(treatment.tedaviKod, toothType, index, kokList);
    if (!placement.accepted) {
      this.errorMessage.quiet(this.translate(placement.messageKey));
      this.isSuccess.value = false;
      return { kind: 'refused', message: this.errorMessage.value };
    }
    this.errorMessage.quiet('');
    this.isSuccess.value = true;
    const { teeth, roots, jaw } = placement.values;
    const outcome = await this.postExamination({ date, jaw, roots, teeth, toothType });
    if (outcome === 'ignored') return { kind: 'ignored' };
    return outcome === 'recorded' ? { kind: 'recorded' } : { kind: 'failed' };
  }

  /** Today's local date, "yyyy-MM-dd", for a placement made now. */
  todayText(): string {
    return requestDateText(this.today());
  }

  /** Sends a new examination of the chosen treatment and appends what the backend kept. */
  private async postExamination(
    placement: Pick<NewExamination, 'date' | 'jaw' | 'roots' | 'teeth' | 'toothType'>,
  ): Promise<'recorded' | 'failed' | 'ignored'> {
    const model = this.examinationModel;
    const plan = this.planIndex.value;
    const outcome = await this.save.run(async () => {
      const patientId = this.patient.id;
      const treatmentId = this.catalogue.chosenTreatment?.id ?? null;
      const doctors = this.doctorList;
      const doctorId = doctors === null ? null : (doctors[this.currentDoctorIndex.value]?.id ?? null);
      if (patientId === null || treatmentId === null) throw new SaveRefused('notChooseTreatment');
      // Without the doctors no examination is recorded: it would be stored with no doctor.
      if (doctors === null) throw new SaveRefused('doctorsNotLoaded');
      if (doctorId === null) throw new SaveRefused('chooseDoctor');
      const examination = { ...placement, doctorId, patientId, treatmentId, treatmentTypeId: plan + 1 };
      return this.service.postExamination(examination, this.token);
    });
    if (!outcome.saved) return outcome.reason === null ? 'ignored' : 'failed';
    const answer = outcome.value;
    if (answer === null) {
      // Kept, but answered without the record (an empty body or 204): the list is read again.
      void this.getExamination();
      return 'recorded';
    }
    // The answer belongs to the list it was recorded on; a list loaded since then has it already.
    if (model !== null && model === this.examinationModel && plan === this.planIndex.value) {
      model.data.push(answer.data);
      model.genelToplam = answer.genelToplam;
    }
    this.appliedTreatment();
    return 'recorded';
  }
}
