import { Resource, requireValue } from '../../../core/async/resource';
import type { Notifiable } from '../../../core/notifier/change_notifier';
import { field } from '../../../core/notifier/field';
import { loadLookup } from '../../../product/lookup/load_lookup';
import type { Lookup } from '../../../product/lookup/lookup';
import type { Patient } from '../../patients/model/patient';
import type { RecipesModel } from '../../recipe/model/recipes_model';
import type { IRecipeService } from '../../recipe/service/i_recipe_service';
import { tariffsLookup } from '../../recipe/service/tariffs_lookup';
import type { Treatment } from '../model/treatment';
import type { TreatmentModel } from '../model/treatment_model';
import { treatmentsNamed } from '../model/treatment_search';
import type { ITreatmentService } from '../service/i_treatment_service';

/** What the catalogue reads from its screen. */
export interface CatalogueHost extends Notifiable {
  readonly token: string;
  readonly patient: Patient;
  /** The treatment type id of the chosen plan. */
  readonly treatmentTypeId: number;
}

/**
 * The treatment screen's catalogue: the tariffs, the priced treatments of the chosen tariff under
 * the chosen plan, the picker's search over them and the one treatment a tap on a tooth records.
 */
export class TreatmentCatalogue {
  /** The shared tariff list. */
  readonly tariffs: Lookup<RecipesModel>;
  /** The index of the chosen tariff in the tariff list. */
  readonly recipeIndex;
  readonly treatments: Resource<TreatmentModel>;
  /** The catalogue entries matching the picker's search (the entries themselves). */
  searchedTreatments: Treatment[] | null = null;
  chosenTreatment: Treatment | null = null;

  constructor(
    private readonly host: CatalogueHost,
    private readonly service: Pick<ITreatmentService, 'getTreatments'>,
    recipeService: Pick<IRecipeService, 'getAllRecipe'>,
  ) {
    this.tariffs = tariffsLookup(recipeService);
    this.recipeIndex = field(host, 0);
    this.treatments = new Resource(host);
  }

  /** The catalogue's entries; null until one is in. */
  get treatmentModel(): TreatmentModel | null {
    return this.treatments.value;
  }

  /** The id of the chosen tariff, or null when there is no tariff list. */
  get chosenRecipeId(): number | null {
    return this.tariffs.value?.data?.[this.recipeIndex.value]?.id ?? null;
  }

  /** The tariffs, with the patient's own tariff chosen; a failure keeps what was there. */
  async loadTariffs(): Promise<void> {
    if (!(await loadLookup(this.tariffs, this.host.token, this.host))) return;
    const patientTariff = this.host.patient.recipe.id;
    const list = this.tariffs.value?.data ?? [];
    const index = patientTariff === null ? -1 : list.findIndex((tariff) => tariff.id === patientTariff);
    this.recipeIndex.value = Math.max(index, 0);
  }

  /** The retry under the tariff dropdown: the tariffs, then the chosen tariff's catalogue. */
  async retryTariffs(): Promise<void> {
    await this.loadTariffs();
    if (this.tariffs.ready) await this.load();
  }

  /**
   * The catalogue of a tariff under the chosen plan (the chosen tariff unless given). The chosen
   * treatment stays chosen only when the new catalogue has an entry with its id (that entry is
   * then the chosen one).
   */
  async load(recipeId: number | null = this.chosenRecipeId): Promise<boolean> {
    const loaded = await this.treatments.load(() => {
      const tariffs = this.tariffs.value?.data;
      if (tariffs && tariffs.length === 0 && recipeId === null) throw new Error('no tariff');
      const tariffId = recipeId ?? tariffs?.[0]?.id ?? 1;
      return this.service
        .getTreatments(tariffId, this.host.treatmentTypeId, this.host.token)
        .then(requireValue);
    });
    if (loaded) {
      const chosenId = this.chosenTreatment?.id ?? null;
      this.choose((entry) => chosenId !== null && entry.id === chosenId);
      this.searchTreatment('');
    } else if (this.treatments.failed) {
      // The entries kept from before belong to another tariff or plan: none of them may be
      // recorded at its old price, nor offered in the picker.
      this.choose(() => false);
      this.searchTreatment('');
    }
    return loaded;
  }

  /** Chooses another tariff and loads its catalogue. */
  chooseRecipe(index: number): void {
    this.recipeIndex.value = index;
    void this.load();
  }

  /**
   * The catalogue entries whose name contains the text, ignoring case; the whole catalogue for "".
   * None after a failed load.
   */
  searchTreatment(text: string): void {
    const entries = this.treatments.failed ? null : (this.treatments.value?.data ?? null);
    if (text === '') {
      this.searchedTreatments = entries;
    } else {
      this.searchedTreatments = treatmentsNamed(entries ?? [], text);
    }
    this.host.notifyListeners();
  }

  /** Makes the catalogue entry with this id the one a tap on a tooth records. */
  selectedTreatment(id: number | null): void {
    this.choose((entry) => entry.id === id);
    this.host.notifyListeners();
  }

  /** Marks the first entry `matches` picks as the chosen one, and no other. */
  private choose(matches: (entry: Treatment) => boolean): void {
    const entries = this.treatments.value?.data ?? [];
    const chosen = entries.find(matches);
    for (const entry of entries) entry.selected = false;
    if (chosen) chosen.selected = true;
    this.chosenTreatment = chosen ?? null;
  }
}
