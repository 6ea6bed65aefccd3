import { PageList } from '../../../core/async/page_list';
import { field } from '../../../core/notifier/field';
import type { ViewState } from '../../../product/enum/view_state';
import type { DiagnozInput } from '../../definitions/service/i_definitions_service';
import {
  type DefinitionsHub,
  DefinitionsSection,
  type FirstLoadStep,
} from '../../definitions/viewmodel/definitions_section';
import type { ValidateMode } from '../../doctors_and_users/viewmodel/doctors_and_users_section';
import type { RecipeSection } from '../../recipe/viewmodel/recipe_section';
import { NotSendable } from '../../recipe/viewmodel/recipe_values';
import type { Diagnoz } from '../model/diagnoz';
import type { DiagnozModel } from '../model/diagnoz_model';

/**
 * The diagnosis page and form of the definitions hub. The categories, the page's frame state, the
 * complete treatment list (the shape suggestions) and the picked shape are the tariff section's.
 */
export class DiagnozSection extends DefinitionsSection {
  readonly diagnoses = new PageList<DiagnozModel>(this.hub, this.hub.translate, { startsBusy: true });
  readonly categoriesIndex = field(this.hub, 0);
  readonly categoriesAddIndex = field(this.hub, 0);
  readonly treatmentsCategoryId = field(this.hub, 0);
  /** The position of the diagnosis opened for editing. */
  readonly currentAppointmentTreatmentIndex = field(this.hub, 0);
  private _treatmentsValidateMode: ValidateMode = 'disabled';

  constructor(
    hub: DefinitionsHub,
    private readonly tariffs: RecipeSection,
  ) {
    super(hub);
  }

  firstLoad(step: FirstLoadStep): Promise<unknown> | undefined {
    if (step !== 'catalogues') return undefined;
    this.treatmentsCategoryId.value = this.tariffs.categoryModel?.data?.[0]?.id ?? 0;
    return this.getAllDiagnoz();
  }

  private get service() {
    return this.hub.services.definitions;
  }

  get diagnozModel(): DiagnozModel | null {
    return this.diagnoses.value;
  }

  get diagnozState(): ViewState {
    return this.diagnoses.state;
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
  getAllDiagnoz(): Promise<boolean> {
    const categoryId = this.treatmentsCategoryId.value;
    return this.diagnoses.load(() => this.service.getAllDiagnoz(categoryId, this.hub.token));
  }

  /** The page's pick of a category: its diagnoses. */
  chooseCategory(index: number): Promise<boolean> {
    this.categoriesIndex.quiet(index);
    this.treatmentsCategoryId.value = this.tariffs.categoryModel?.data?.[index]?.id ?? 0;
    return this.getAllDiagnoz();
  }

  /**
   * The form opens: editing starts from the diagnosis's own category; no shape picked in an
   * earlier form stays in force, so the shape is the one picked in this form.
   */
  openForm(index?: number): void {
    if (index !== undefined) {
      this.currentAppointmentTreatmentIndex.quiet(index);
      const categoryId = this.diagnozModel?.data?.[index]?.kategori.id ?? null;
      const position = this.tariffs.categoryModel?.data?.findIndex((entry) => entry.id === categoryId) ?? -1;
      if (categoryId !== null && position !== -1) this.categoriesAddIndex.quiet(position);
    }
    this.tariffs.selectedShapeTreatment.value = null;
  }

  /** The diagnosis as the form sends it: a missing category or shape cannot be sent. */
  private typed(name: string): DiagnozInput {
    const categoryId = this.tariffs.categoryModel?.data?.[this.categoriesAddIndex.value]?.id ?? null;
    const shapeId = this.tariffs.selectedShapeTreatment.value?.id ?? null;
    if (categoryId === null) throw new NotSendable('no category picked');
    if (shapeId === null) throw new NotSendable('no shape picked');
    return { categoryId, shapeId, name };
  }

  addDiagnoz(name: string): Promise<boolean> {
    return this.saved(
      () => this.service.addDiagnoz(this.typed(name), this.hub.token),
      () => void this.getAllDiagnoz(),
    );
  }

  /**
   * Saves the diagnosis opened for editing (the backend makes it active again); its card takes the
   * new name at once. A failure leaves the list as it was.
   */
  updateDiagnoz(diagnozId: number, name: string): Promise<boolean> {
    const index = this.currentAppointmentTreatmentIndex.value;
    return this.saved(async () => {
      await this.service.updateDiagnoz(diagnozId, this.typed(name), this.hub.token);
      const list = this.diagnozModel?.data;
      const entry: Diagnoz | undefined = list?.[index];
      if (list && entry) list[index] = entry.withName(name);
    });
  }

  /** Makes the diagnosis passive; true, or null when that failed (the page shows its error panel). */
  async deleteDiagnoz(diagnozId: number): Promise<true | null> {
    const done = await this.diagnoses.operate(
      () => this.service.deleteDiagnoz(diagnozId, this.hub.token),
      () => void this.getAllDiagnoz(),
    );
    return done || null;
  }
}
