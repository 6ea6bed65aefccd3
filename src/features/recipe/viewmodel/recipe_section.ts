import { framedState, PageList } from '../../../core/async/page_list';
import { Resource, requireValue } from '../../../core/async/resource';
import { replacePrice } from '../../../core/extensions/string_extension/validator_extension';
import { SaveRefused } from '../../../core/network/save_failure';
import { field } from '../../../core/notifier/field';
import { IncreaseDecrease } from '../../../product/enum/increase_decrease';
import { ViewState } from '../../../product/enum/view_state';
import { DefinitionsSection, type FirstLoadStep } from '../../definitions/viewmodel/definitions_section';
import type { ValidateMode } from '../../doctors_and_users/viewmodel/doctors_and_users_section';
import { Treatment } from '../../treatment/model/treatment';
import { TreatmentModel } from '../../treatment/model/treatment_model';
import type { CategoryModel } from '../model/category_model';
import { Recipe } from '../model/recipe';
import { RecipesModel } from '../model/recipes_model';
import type { PricedTreatmentInput } from '../service/i_recipe_service';
import { tariffsLookup } from '../service/tariffs_lookup';
import { idAt, labCostOf, NotSendable, priceChangeOf, type Text, vatOf } from './recipe_values';

/** What the priced-treatment form typed: the VAT with its "%", the money texts as shown. */
export interface PricedTreatmentForm {
  vat: Text;
  labCost: Text;
  price: Text;
  name: Text;
}

/**
 * The tariff page and the priced-treatment form of the definitions hub: the tariffs, the
 * treatment categories, the complete treatment list of the first tariff (the suggestions of the
 * treatment-method fields) and the cards of the chosen tariff and category.
 *
 * The tariff operations (create, rename, delete) are operations of the tariff list: the page is
 * busy while one runs and shows its error panel when one fails. Deleting a card is an operation
 * of the card list. The priced-treatment form saves through the section's `save`.
 */
export class RecipeSection extends DefinitionsSection {
  readonly tariffs = new PageList<RecipesModel>(this.hub, this.hub.translate);
  readonly categories = new Resource<CategoryModel>(this.hub);
  /** Every priced treatment of the tariff selected when the hub loaded. */
  readonly treatments = new Resource<TreatmentModel>(this.hub);
  /** The treatments of the selected tariff and category: the cards. */
  readonly cards = new PageList<TreatmentModel>(this.hub, this.hub.translate);
  deleteRecipesModel: RecipesModel | null = null;
  /** The position, in `deleteRecipesModel`, of the replacement picked in the delete sheet. */
  replacementIndex = 0;

  readonly recipeIndex = field(this.hub, 0);
  readonly updateRecipeIndex = field(this.hub, 0);
  readonly currentDefaultListIndex = field(this.hub, 0);
  readonly increaseDecrease = field(this.hub, IncreaseDecrease.increase);
  readonly treatmentCategoriesIndex = field(this.hub, 0);
  readonly currentTreatmentIndex = field(this.hub, 0);
  readonly statusIndex = field(this.hub, 0);
  /** The treatment whose shape a saved treatment (or diagnosis) takes. */
  readonly selectedShapeTreatment = field<Treatment | null>(this.hub, null);
  readonly currentValidateMode = field<ValidateMode>(this.hub, 'disabled');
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

  get recipesModel(): RecipesModel | null {
    return this.tariffs.value;
  }

  get categoryModel(): CategoryModel | null {
    return this.categories.value;
  }

  get treatmentModel(): TreatmentModel | null {
    return this.treatments.value;
  }

  get filterTreatmentModel(): TreatmentModel | null {
    return this.cards.value;
  }

  /** The tariff page: the categories, the tariff list and the tariff operations. */
  get stateRecipe(): ViewState {
    return framedState(this.categories.viewState, this.tariffs.state);
  }

  /** The frame state of the diagnosis page: the categories and the complete treatment list. */
  get stateDiagnoz(): ViewState {
    return framedState(this.categories.viewState, this.treatments.viewState);
  }

  /** The card list: its load and the card deletes. */
  get getTreatmentState(): ViewState {
    return this.cards.state;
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

  // ---- loads ----

  private get selectedTariffId(): number | null {
    return idAt(this.recipesModel?.data, this.recipeIndex.value);
  }

  getAllCategories(): Promise<boolean> {
    return this.categories.load(() =>
      this.hub.services.definitions.getAllCategories(this.hub.token).then(requireValue),
    );
  }

  getAllRecipe(): Promise<boolean> {
    return this.tariffs.load(() => this.service.getAllRecipe(this.hub.token));
  }

  getAllTreatments(): Promise<boolean> {
    return this.treatments.load(async () =>
      requireValue(
        await this.hub.services.definitions.getAllTreatments(this.selectedTariffId, this.hub.token),
      ),
    );
  }

  getFilterTreatments(): Promise<boolean> {
    return this.cards.load(async () => {
      // No tariff at all: no cards to ask for, and nothing a retry could mend.
      if (this.recipesModel?.data?.length === 0) return new TreatmentModel();
      const categoryId = idAt(this.categoryModel?.data, this.treatmentCategoriesIndex.value);
      return this.service.getFilterTreatments(this.selectedTariffId, this.hub.token, categoryId);
    });
  }

  /** The page's pick of a tariff: the first category, then that tariff's cards. */
  chooseTariff(index: number): Promise<boolean> {
    this.recipeIndex.value = index;
    this.treatmentCategoriesIndex.value = 0;
    return this.getFilterTreatments();
  }

  /** The page's pick of a category: that category's cards. */
  chooseCategory(index: number): Promise<boolean> {
    this.treatmentCategoriesIndex.value = index;
    return this.getFilterTreatments();
  }

  // ---- tariff operations ----

  /**
   * A tariff operation: busy while `call` runs, the error panel when it fails; done, the tariff
   * dropdowns of other screens offer the changed list and `after` starts.
   */
  private tariffOperation(call: () => Promise<unknown>, after: () => void): Promise<boolean> {
    return this.tariffs.operate(call, () => {
      void tariffsLookup(this.service).refresh();
      after();
    });
  }

  /** A new tariff whose prices start from the tariff picked in the create sheet, changed. */
  addRecipe(priceChange: Text, direction: number, defaultPick: number, name: Text): Promise<boolean> {
    return this.tariffOperation(
      () =>
        this.service.addRecipe(
          {
            priceChange: priceChangeOf(priceChange, direction),
            direction,
            defaultFlag: defaultPick,
            name,
            sourceTariffId: idAt(this.recipesModel?.data ?? [], this.updateRecipeIndex.value),
          },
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
    const index = this.recipeIndex.value;
    return this.tariffOperation(
      async () => {
        const id = idAt(this.recipesModel?.data ?? [], index) as number;
        await this.service.updateRecipe(
          id,
          { priceChange: priceChangeOf(priceChange, direction), direction, name },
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
    this.deleteRecipesModel.data?.splice(this.recipeIndex.value, 1);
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
        const tariffId = idAt(this.recipesModel?.data ?? [], this.recipeIndex.value);
        const replacement = this.deleteRecipesModel?.data?.[this.replacementIndex];
        if (!replacement) throw new SaveRefused('noReplacementRecipe');
        await this.service.deleteRecipe(tariffId as number, replacement.id as number, this.hub.token);
      },
      () =>
        void this.getAllRecipe().then(() => {
          if (this.stateRecipe === ViewState.idle) return this.getFilterTreatments();
        }),
    );
  }

  /** Makes the treatment at `index` of the cards passive in place. */
  deleteTreatment(treatmentId: number, index: number): Promise<boolean> {
    return this.cards.operate(async () => {
      await this.service.deleteTreatment(treatmentId, this.hub.token);
      const list = this.filterTreatmentModel?.data;
      const entry = list?.[index];
      if (list && entry) list[index] = new Treatment({ ...entry, durum: 0 });
    });
  }

  // ---- the priced-treatment form ----

  /**
   * The priced-treatment form opens, to add (no `index`) or to edit the card at `index`: messages
   * show from the first save attempt; the shape and the status start from the edited treatment.
   * The tariff and category the page shows are remembered for the closing.
   */
  openTreatmentForm(index?: number): Treatment | null {
    this.currentValidateMode.quiet('disabled');
    let edited: Treatment | null = null;
    if (index !== undefined) {
      this.currentTreatmentIndex.quiet(index);
      edited = this.filterTreatmentModel?.data[index] ?? null;
      this.statusIndex.quiet(edited?.durum === 1 ? 1 : 0);
    }
    this.selectedShapeTreatment.quiet(edited);
    this.formStart = { recipe: this.recipeIndex.value, category: this.treatmentCategoriesIndex.value };
    this.notify();
    return edited;
  }

  /**
   * The form closes. Unless it saved (which reloads the cards itself), a tariff or category
   * changed in the form reloads the cards, so that no card stays on show under the wrong tariff.
   */
  endTreatmentForm(saved: boolean): void {
    const start = this.formStart;
    const now = { recipe: this.recipeIndex.value, category: this.treatmentCategoriesIndex.value };
    this.formStart = now;
    if (saved || !start) return;
    if (start.recipe !== now.recipe || start.category !== now.category) void this.getFilterTreatments();
  }

  /** What the form sends: the prepared values, the tariff and category shown, the picked shape. */
  private pricedTreatment(typed: PricedTreatmentForm): PricedTreatmentInput {
    return {
      vat: vatOf(typed.vat),
      labCost: labCostOf(typed.labCost),
      price: replacePrice(typed.price ?? ''),
      tariffId: this.selectedTariffId,
      categoryId: idAt(this.categoryModel?.data, this.treatmentCategoriesIndex.value),
      name: typed.name,
      shapeId: this.selectedShapeTreatment.value?.sekil.id ?? null,
    };
  }

  addTreatment(typed: PricedTreatmentForm): Promise<boolean> {
    return this.saved(() => this.service.addTreatment(this.pricedTreatment(typed), this.hub.token));
  }

  updateTreatment(typed: PricedTreatmentForm): Promise<boolean> {
    return this.saved(() => {
      const treatment = this.filterTreatmentModel?.data[this.currentTreatmentIndex.value];
      if (!treatment || treatment.id === null) throw new NotSendable('no treatment to update');
      const input = { ...this.pricedTreatment(typed), status: this.statusIndex.value };
      return this.service.updateTreatment(treatment.id, input, this.hub.token);
    });
  }
}
