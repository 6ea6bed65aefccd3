import { LatestOnly } from '../../../core/async/latest_only';
import { ViewState } from '../../../product/enum/view_state';
import {
  type DefinitionsHub,
  DefinitionsSection,
  type FirstLoadStep,
} from '../../definitions/viewmodel/definitions_section';
import type { ValidateMode } from '../../doctors_and_users/viewmodel/doctors_and_users_section';
import type { RecipeSection } from '../../recipe/viewmodel/recipe_section';
import { NotSendable } from '../../recipe/viewmodel/recipe_section';
import type { Diagnoz } from '../model/diagnoz';
import type { DiagnozModel } from '../model/diagnoz_model';

/**
 * The diagnosis page and form of the definitions hub. The categories, the page's frame state, the
 * complete treatment list (the shape suggestions) and the picked shape are the tariff section's.
 */
export class DiagnozSection extends DefinitionsSection {
  diagnozModel: DiagnozModel | null = null;

  private _diagnozState = ViewState.busy;
  private _categoriesIndex = 0;
  private _categoriesAddIndex = 0;
  private _treatmentsCategoryId = 0;
  private _currentAppointmentTreatmentIndex = 0;
  private _treatmentsValidateMode: ValidateMode = 'disabled';
  private readonly loads = new LatestOnly();

  constructor(
    hub: DefinitionsHub,
    private readonly tariffs: RecipeSection,
  ) {
    super(hub);
  }

  firstLoad(step: FirstLoadStep): Promise<unknown> | undefined {
    if (step !== 'catalogues') return undefined;
    this.treatmentsCategoryId = this.tariffs.categoryModel?.data?.[0]?.id ?? 0;
    return this.getAllDiagnoz();
  }

  private get service() {
    return this.hub.services.definitions;
  }

  get diagnozState(): ViewState {
    return this._diagnozState;
  }

  set diagnozState(value: ViewState) {
    this._diagnozState = value;
    this.notify();
  }

  get categoriesIndex(): number {
    return this._categoriesIndex;
  }

  set categoriesIndex(value: number) {
    this._categoriesIndex = value;
    this.notify();
  }

  get categoriesAddIndex(): number {
    return this._categoriesAddIndex;
  }

  set categoriesAddIndex(value: number) {
    this._categoriesAddIndex = value;
    this.notify();
  }

  get treatmentsCategoryId(): number {
    return this._treatmentsCategoryId;
  }

  set treatmentsCategoryId(value: number) {
    this._treatmentsCategoryId = value;
    this.notify();
  }

  /** The position of the diagnosis opened for editing. */
  get currentAppointmentTreatmentIndex(): number {
    return this._currentAppointmentTreatmentIndex;
  }

  set currentAppointmentTreatmentIndex(value: number) {
    this._currentAppointmentTreatmentIndex = value;
    this.notify();
  }

  get treatmentsValidateMode(): ValidateMode {
    return this._treatmentsValidateMode;
  }

  /** Whatever it is given, the form validates at every change from now on. */
  set treatmentsValidateMode(_: ValidateMode) {
    this._treatmentsValidateMode = 'always';
    this.notify();
  }

  /** The diagnoses of the category `treatmentsCategoryId`; an answer of an older pick is dropped. */
  async getAllDiagnoz(): Promise<void> {
    const latest = this.loads.begin();
    try {
      this.diagnozState = ViewState.busy;
      const model = await this.service.getAllDiagnoz(this._treatmentsCategoryId, this.hub.token);
      if (!latest()) return;
      this.diagnozModel = model;
      this.diagnozState = ViewState.idle;
    } catch {
      if (latest()) this.diagnozState = ViewState.error;
    }
  }

  /** The page's pick of a category: its diagnoses. */
  chooseCategory(index: number): Promise<void> {
    this._categoriesIndex = index;
    this.treatmentsCategoryId = this.tariffs.categoryModel?.data?.[index]?.id ?? 0;
    return this.getAllDiagnoz();
  }

  /**
   * The form opens: editing starts from the diagnosis's own category; no shape picked in an
   * earlier form stays in force, so the shape is the one picked in this form.
   */
  openForm(index?: number): void {
    if (index !== undefined) {
      this._currentAppointmentTreatmentIndex = index;
      const categoryId = this.diagnozModel?.data?.[index]?.kategori.id ?? null;
      const position = this.tariffs.categoryModel?.data?.findIndex((entry) => entry.id === categoryId) ?? -1;
      if (categoryId !== null && position !== -1) this._categoriesAddIndex = position;
    }
    this.tariffs.selectedShapeTreatment = null;
  }

  /** The category and shape ids of the form: a missing list, position or id cannot be sent. */
  private formIds(): { categoryId: number; shapeId: number } {
    const categoryId = this.tariffs.categoryModel?.data?.[this._categoriesAddIndex]?.id ?? null;
    const shapeId = this.tariffs.selectedShapeTreatment?.id ?? null;
    if (categoryId === null) throw new NotSendable('no category picked');
    if (shapeId === null) throw new NotSendable('no shape picked');
    return { categoryId, shapeId };
  }

  addDiagnoz(name: string): Promise<boolean> {
    return this.save(
      () => {
        const { categoryId, shapeId } = this.formIds();
        return this.service.addDiagnoz(categoryId, shapeId, name, this.hub.token);
      },
      () => void this.getAllDiagnoz(),
    );
  }

  /**
   * Saves the diagnosis opened for editing (the backend makes it active again); its card takes the
   * new name at once. A failure leaves the list as it was, idle.
   */
  async updateDiagnoz(diagnozId: number, name: string): Promise<boolean> {
    this.hub.changeLoading();
    try {
      this.diagnozState = ViewState.busy;
      const { categoryId, shapeId } = this.formIds();
      await this.service.updateDiagnoz(diagnozId, categoryId, shapeId, name, this.hub.token);
      const list = this.diagnozModel?.data;
      const entry: Diagnoz | undefined = list?.[this._currentAppointmentTreatmentIndex];
      if (list && entry) list[this._currentAppointmentTreatmentIndex] = entry.withName(name);
      this.notify();
      this.diagnozState = ViewState.idle;
      this.hub.changeLoading();
      return true;
    } catch (failure) {
      this.saveFailed(failure);
      this.diagnozState = ViewState.idle;
      this.hub.changeLoading();
      return false;
    }
  }

  deleteDiagnoz(diagnozId: number): Promise<true | null> {
    return this.makePassive(
      (state) => {
        this.diagnozState = state;
      },
      () => this.service.deleteDiagnoz(diagnozId, this.hub.token),
      () => void this.getAllDiagnoz(),
    );
  }
}
