import { decimalValueOf, replacePrice } from '../../../core/extensions/string_extension/validator_extension';
import { IncreaseDecrease } from '../../../product/enum/increase_decrease';
import { ViewState } from '../../../product/enum/view_state';
import { parseMoneyText } from '../../../product/fromatter/money';
import { DefinitionsSection, type FirstLoadStep } from '../../definitions/viewmodel/definitions_section';
import type { ValidateMode } from '../../doctors_and_users/viewmodel/doctors_and_users_section';
import { Treatment } from '../../treatment/model/treatment';
import type { TreatmentModel } from '../../treatment/model/treatment_model';
import type { CategoryModel } from '../model/category_model';
import { Recipe } from '../model/recipe';
import { RecipesModel } from '../model/recipes_model';
import { tariffsLookup } from '../service/tariffs_lookup';

type Text = string | null | undefined;

/** A value the page or form prepared that cannot be sent. */
export class NotSendable extends Error {}

/** The id of entry `index` of `list`: null without a list, a failure for a position outside it. */
export function idAt(
  list: readonly { id: number | null }[] | null | undefined,
  index: number,
): number | null {
  if (!list) return null;
  const entry = list[index];
  if (!entry) throw new NotSendable(`no entry at position ${index}`);
  return entry.id;
}

/** The price change of a tariff form: null when empty, else the text read as a decimal number. */
export function priceChangeOf(text: Text): number | null {
  if (!text) return null;
  const value = decimalValueOf(text);
  if (value === null) throw new NotSendable(`"${text}" is not a number`);
  return value;
}

/** The VAT of the priced-treatment form as sent: the typed text without "%". */
export function vatOf(text: Text): string {
  return (text ?? '').replaceAll('%', '');
}

/** The laboratory cost as sent: the tr-TR money text read as a number; empty or malformed fails. */
export function labCostOf(text: Text): number {
  const value = parseMoneyText(text);
  if (value === null) throw new NotSendable(`"${text}" is not an amount`);
  return value;
}

/**
 * The tariff page and the priced-treatment form of the definitions hub: the tariffs, the
 * treatment categories, the complete treatment list of the first tariff (the suggestions of the
 * treatment-method fields) and the cards of the chosen tariff and category.
 */
export class RecipeSection extends DefinitionsSection {
  recipesModel: RecipesModel | null = null;
  deleteRecipesModel: RecipesModel | null = null;
  categoryModel: CategoryModel | null = null;
  treatmentModel: TreatmentModel | null = null;
  filterTreatmentModel: TreatmentModel | null = null;
  /** The position, in `deleteRecipesModel`, of the replacement picked in the delete sheet. */
  replacementIndex = 0;

  private _recipeIndex = 0;
  private _updateRecipeIndex = 0;
  private _currentDefaultListIndex = 0;
  private _increaseDecrease = IncreaseDecrease.increase;
  private _treatmentCategoriesIndex = 0;
  private _currentTreatmentIndex = 0;
  private _statusIndex = 0;
  private _selectedShapeTreatment: Treatment | null = null;
  private _stateRecipe = ViewState.idle;
  private _stateDiagnoz = ViewState.idle;
  private _getTreatmentState = ViewState.idle;
  private _addTreatmentState = ViewState.idle;
  private _currentValidateMode: ValidateMode = 'disabled';
  /** The last category load failed: the pages framed by it keep their error panel until a retry. */
  private categoriesFailed = false;
  /** The tariff and category positions when the priced-treatment form opened. */
  private formStart: { recipe: number; category: number } | null = null;

  firstLoad(step: FirstLoadStep): Promise<unknown> | undefined {
    if (step === 'categories') return this.getAllCategories();
    if (step === 'tariffs') return this.getAllRecipe();
    if (step === 'rest') return Promise.all([this.getAllTreatments(), this.getFilterTreatments()]);
    return undefined;
  }

  private get service() {
    return this.hub.services.recipe;
  }

  /** The status choices of the edit form: passive, then active. */
  get statusList(): string[] {
    return [this.hub.translate('passive'), this.hub.translate('active')];
  }

  /** The choices of the default dropdown: no, then yes. */
  get defaultList(): string[] {
    const label = this.hub.translate('defaults');
    return [`${label}: ${this.hub.translate('no')}`, `${label}: ${this.hub.translate('yes')}`];
  }

  /**
   * The suggestions of the treatment-method fields: the treatments of the complete list whose
   * name holds `text`, in any letter case, in list order; none for no text or no list.
   */
  treatmentSuggestions(text: string): Treatment[] {
    if (text === '') return [];
    const wanted = text.toLocaleLowerCase('tr-TR');
    return (this.treatmentModel?.data ?? []).filter((treatment) =>
      (treatment.tedaviTanimi ?? '').toLocaleLowerCase('tr-TR').includes(wanted),
    );
  }

  // ---- fields with notifying setters ----

  get recipeIndex(): number {
    return this._recipeIndex;
  }

  set recipeIndex(value: number) {
    this._recipeIndex = value;
    this.notify();
  }

  get updateRecipeIndex(): number {
    return this._updateRecipeIndex;
  }

  set updateRecipeIndex(value: number) {
    this._updateRecipeIndex = value;
    this.notify();
  }

  get currentDefaultListIndex(): number {
    return this._currentDefaultListIndex;
  }

  set currentDefaultListIndex(value: number) {
    this._currentDefaultListIndex = value;
    this.notify();
  }

  get increaseDecrease(): IncreaseDecrease {
    return this._increaseDecrease;
  }

  set increaseDecrease(value: IncreaseDecrease) {
    this._increaseDecrease = value;
    this.notify();
  }

  get treatmentCategoriesIndex(): number {
    return this._treatmentCategoriesIndex;
  }

  set treatmentCategoriesIndex(value: number) {
    this._treatmentCategoriesIndex = value;
    this.notify();
  }

  get currentTreatmentIndex(): number {
    return this._currentTreatmentIndex;
  }

  set currentTreatmentIndex(value: number) {
    this._currentTreatmentIndex = value;
    this.notify();
  }

  get statusIndex(): number {
    return this._statusIndex;
  }

  set statusIndex(value: number) {
    this._statusIndex = value;
    this.notify();
  }

  /** The treatment whose shape a saved treatment (or diagnosis) takes. */
  get selectedShapeTreatment(): Treatment | null {
    return this._selectedShapeTreatment;
  }

  set selectedShapeTreatment(value: Treatment | null) {
    this._selectedShapeTreatment = value;
    this.notify();
  }

  get stateRecipe(): ViewState {
    return this._stateRecipe;
  }

  set stateRecipe(value: ViewState) {
    this._stateRecipe = value;
    this.notify();
  }

  /** The frame state of the diagnosis page: the categories and the complete treatment list. */
  get stateDiagnoz(): ViewState {
    return this._stateDiagnoz;
  }

  set stateDiagnoz(value: ViewState) {
    this._stateDiagnoz = value;
    this.notify();
  }

  get getTreatmentState(): ViewState {
    return this._getTreatmentState;
  }

  set getTreatmentState(value: ViewState) {
    this._getTreatmentState = value;
    this.notify();
  }

  get addTreatmentState(): ViewState {
    return this._addTreatmentState;
  }

  set addTreatmentState(value: ViewState) {
    this._addTreatmentState = value;
    this.notify();
  }

  get currentValidateMode(): ValidateMode {
    return this._currentValidateMode;
  }

  set currentValidateMode(value: ValidateMode) {
    this._currentValidateMode = value;
    this.notify();
  }

  // ---- loads ----

  private get selectedTariffId(): number | null {
    return idAt(this.recipesModel?.data, this._recipeIndex);
  }

  /**
   * The state a later load of the tariff or diagnosis frame ends in: idle, unless the categories
   * failed, whose error would otherwise be wiped by the tariff and treatment loads that follow.
   */
  private get afterCategories(): ViewState {
    return this.categoriesFailed ? ViewState.error : ViewState.idle;
  }

  async getAllCategories(): Promise<void> {
    try {
      this.stateRecipe = ViewState.busy;
      this.stateDiagnoz = ViewState.busy;
      this.categoryModel = await this.hub.services.definitions.getAllCategories(this.hub.token);
      this.categoriesFailed = false;
      this.stateDiagnoz = ViewState.idle;
      this.stateRecipe = ViewState.idle;
    } catch {
      this.categoriesFailed = true;
      this._stateDiagnoz = ViewState.error;
      this.stateRecipe = ViewState.error;
    }
  }

  async getAllRecipe(): Promise<void> {
    try {
      this.stateRecipe = ViewState.busy;
      this.recipesModel = await this.service.getAllRecipe(this.hub.token);
      this.stateRecipe = this.afterCategories;
    } catch {
      this.stateRecipe = ViewState.error;
    }
  }

  async getAllTreatments(): Promise<void> {
    try {
      this.stateDiagnoz = ViewState.busy;
      this.treatmentModel = await this.hub.services.definitions.getAllTreatments(
        this.selectedTariffId,
        this.hub.token,
      );
      this.stateDiagnoz = this.afterCategories;
    } catch {
      this.stateDiagnoz = ViewState.error;
    }
  }

  async getFilterTreatments(): Promise<void> {
    try {
      this.getTreatmentState = ViewState.busy;
      const categoryId = idAt(this.categoryModel?.data, this._treatmentCategoriesIndex);
      this.filterTreatmentModel = await this.service.getFilterTreatments(
        this.selectedTariffId,
        this.hub.token,
        categoryId,
      );
      this.getTreatmentState = ViewState.idle;
    } catch {
      this.getTreatmentState = ViewState.error;
    }
  }

  /** The page's pick of a tariff: the first category, then that tariff's cards. */
  chooseTariff(index: number): Promise<void> {
    this.recipeIndex = index;
    this.treatmentCategoriesIndex = 0;
    return this.getFilterTreatments();
  }

  /** The page's pick of a category: that category's cards. */
  chooseCategory(index: number): Promise<void> {
    this.treatmentCategoriesIndex = index;
    return this.getFilterTreatments();
  }

  // ---- tariff operations ----

  /** A tariff operation: busy while it runs; true and idle when done, false and error on failure. */
  private async tariffOperation(call: () => Promise<unknown>, after: () => void): Promise<boolean> {
    try {
      this.stateRecipe = ViewState.busy;
      await call();
      this.stateRecipe = ViewState.idle;
      // The tariff dropdowns of other screens offer the changed list.
      void tariffsLookup(this.service).refresh();
      after();
      return true;
    } catch {
      this.stateRecipe = ViewState.error;
      return false;
    }
  }

  /** A new tariff whose prices start from the tariff picked in the create sheet, changed. */
  addRecipe(priceChange: Text, direction: number, defaultPick: number, name: Text): Promise<boolean> {
    return this.tariffOperation(
      () =>
        this.service.addRecipe(
          priceChangeOf(priceChange),
          direction,
          defaultPick,
          name,
          idAt(this.recipesModel?.data ?? [], this._updateRecipeIndex),
          this.hub.token,
        ),
      () => void this.getAllRecipe(),
    );
  }

  /**
   * Renames the selected tariff and changes its prices. The dropdown shows the new name at once;
   * the cards are reloaded for the new prices.
   */
  updateRecipe(priceChange: Text, direction: number, name: Text): Promise<boolean> {
    const index = this._recipeIndex;
    return this.tariffOperation(
      async () => {
        const id = idAt(this.recipesModel?.data ?? [], index);
        await this.service.updateRecipe(
          priceChangeOf(priceChange),
          direction,
          id as number,
          name,
          this.hub.token,
        );
        const list = this.recipesModel?.data;
        if (list?.[index]?.id === id) list[index] = new Recipe({ id, tarifeAdi: name ?? null });
      },
      () => void this.getFilterTreatments(),
    );
  }

  /** The delete sheet's replacements: every tariff but the selected one, in list order. */
  beforeDeleteOperation(): void {
    this.deleteRecipesModel = RecipesModel.copy(this.recipesModel);
    this.deleteRecipesModel.data?.splice(this._recipeIndex, 1);
    this.replacementIndex = 0;
  }

  /**
   * Deletes the selected tariff; its patients move to the replacement picked in the delete sheet.
   * Afterwards the tariff list and the cards of the tariff then shown are loaded again.
   */
  deleteRecipe(): Promise<boolean> {
    return this.tariffOperation(
      // Runs at once, before anything is awaited: a later change of the pick does not reach it.
      async () => {
        const tariffId = idAt(this.recipesModel?.data ?? [], this._recipeIndex);
        const replacement = this.deleteRecipesModel?.data?.[this.replacementIndex];
        if (!replacement) throw new NotSendable('no replacement tariff');
        await this.service.deleteRecipe(tariffId as number, replacement.id as number, this.hub.token);
      },
      () =>
        void this.getAllRecipe().then(() => {
          if (this._stateRecipe === ViewState.idle) return this.getFilterTreatments();
        }),
    );
  }

  /** Makes the treatment at `index` of the cards passive in place. */
  async deleteTreatment(treatmentId: number, index: number): Promise<boolean> {
    try {
      this.getTreatmentState = ViewState.busy;
      await this.service.deleteTreatment(treatmentId, this.hub.token);
      const list = this.filterTreatmentModel?.data;
      const entry = list?.[index];
      if (list && entry) list[index] = new Treatment({ ...entry, durum: 0 });
      this.getTreatmentState = ViewState.idle;
      return true;
    } catch {
      this.getTreatmentState = ViewState.error;
      return false;
    }
  }

  // ---- the priced-treatment form ----

  /**
   * The priced-treatment form opens, to add (no `index`) or to edit the card at `index`: messages
   * show from the first save attempt; the shape and the status start from the edited treatment.
   * The tariff and category the page shows are remembered for the closing.
   */
  openTreatmentForm(index?: number): Treatment | null {
    this._currentValidateMode = 'disabled';
    let edited: Treatment | null = null;
    if (index !== undefined) {
      this._currentTreatmentIndex = index;
      edited = this.filterTreatmentModel?.data[index] ?? null;
      this._statusIndex = edited?.durum === 1 ? 1 : 0;
    }
    this._selectedShapeTreatment = edited;
    this.formStart = { recipe: this._recipeIndex, category: this._treatmentCategoriesIndex };
    this.notify();
    return edited;
  }

  /**
   * The form closes. Unless it saved (which reloads the cards itself), a tariff or category
   * changed in the form reloads the cards, so that no card stays on show under the wrong tariff.
   */
  endTreatmentForm(saved: boolean): void {
    const start = this.formStart;
    this.formStart = { recipe: this._recipeIndex, category: this._treatmentCategoriesIndex };
    if (saved || !start) return;
    if (start.recipe !== this._recipeIndex || start.category !== this._treatmentCategoriesIndex)
      void this.getFilterTreatments();
  }

  private async treatmentSave(
    call: (tariffId: number | null, categoryId: number | null) => Promise<unknown>,
  ) {
    try {
      this.addTreatmentState = ViewState.busy;
      await call(this.selectedTariffId, idAt(this.categoryModel?.data, this._treatmentCategoriesIndex));
      this.addTreatmentState = ViewState.idle;
      return true;
    } catch (failure) {
      this.saveFailed(failure);
      this.addTreatmentState = ViewState.error;
      return false;
    }
  }

  private get shapeId(): number | null {
    return this._selectedShapeTreatment?.sekil.id ?? null;
  }

  addTreatment(vat: Text, labCost: Text, price: Text, name: Text): Promise<boolean> {
    return this.treatmentSave((tariffId, categoryId) =>
      this.service.addTreatment(
        vatOf(vat),
        labCostOf(labCost),
        replacePrice(price ?? ''),
        tariffId,
        categoryId,
        name,
        this.shapeId,
        this.hub.token,
      ),
    );
  }

  updateTreatment(vat: Text, labCost: Text, price: Text, name: Text): Promise<boolean> {
    return this.treatmentSave((tariffId, categoryId) => {
      const treatment = this.filterTreatmentModel?.data[this._currentTreatmentIndex];
      if (!treatment || treatment.id === null) throw new NotSendable('no treatment to update');
      return this.service.updateTreatment(
        treatment.id,
        vatOf(vat),
        labCostOf(labCost),
        replacePrice(price ?? ''),
        tariffId,
        this._statusIndex,
        categoryId,
        name,
        this.shapeId,
        this.hub.token,
      );
    });
  }
}
