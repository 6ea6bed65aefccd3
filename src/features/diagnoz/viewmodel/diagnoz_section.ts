import { PageList } from '../../../core/async/page_list';
import { SaveRefused } from '../../../core/network/save_failure';
import { field } from '../../../core/notifier/field';
import type { ViewState } from '../../../product/enum/view_state';
import type { DiagnozInput } from '../../definitions/service/i_definitions_service';
import {
  type DefinitionsHub,
  DefinitionsSection,
  type FirstLoadStep,
  idOfEdited,
} from '../../definitions/viewmodel/definitions_section';
import type { ValidateMode } from '../../doctors_and_users/viewmodel/doctors_and_users_section';
import type { RecipeSection } from '../../recipe/viewmodel/recipe_section';
import { NotSendable } from '../../recipe/viewmodel/recipe_values';
import { Treatment } from '../../treatment/model/treatment';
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
   * The form opens: editing starts from the diagnosis's own category and treatment method; no
   * shape picked in an earlier form stays in force, so the shape is the edited one or the one
   * picked in this form.
   */
  openForm(index?: number): void {
    let shape: Treatment | null = null;
    if (index !== undefined) {
      this.currentAppointmentTreatmentIndex.quiet(index);
      const edited = this.diagnozModel?.data?.[index];
      const categoryId = edited?.kategori.id ?? null;
      const position = this.tariffs.categoryModel?.data?.findIndex((entry) => entry.id === categoryId) ?? -1;
      if (categoryId !== null && position !== -1) this.categoriesAddIndex.quiet(position);
      const sekil = edited?.sekil;
      if (sekil && sekil.id !== null)
        shape = new Treatment({ id: sekil.id, tedaviTanimi: sekil.tedaviTanimi });
    }
    this.tariffs.selectedShapeTreatment.value = shape;
  }

  /**
   * Whether `text`, the form's treatment-method field, names the picked treatment: a text typed
   * but not picked from the suggestions names none.
   */
  methodPicked(text: string): boolean {
    const picked = this.tariffs.selectedShapeTreatment.value;
    return picked !== null && picked.id !== null && (picked.tedaviTanimi ?? '') === text;
  }

  /** The diagnosis as the form sends it: a missing category or shape cannot be sent. */
  private typed(name: string): DiagnozInput {
    const categoryId = this.tariffs.categoryModel?.data?.[this.categoriesAddIndex.value]?.id ?? null;
    const shapeId = this.tariffs.selectedShapeTreatment.value?.id ?? null;
    if (categoryId === null) throw new NotSendable('no category picked');
    if (shapeId === null) throw new SaveRefused('pickTreatmentMethod');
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
  updateDiagnoz(diagnozId: number | null, name: string): Promise<boolean> {
    const index = this.currentAppointmentTreatmentIndex.value;
    return this.saved(async () => {
      await this.service.updateDiagnoz(idOfEdited(diagnozId), this.typed(name), this.hub.token);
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
