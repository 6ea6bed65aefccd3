import type { TreatmentModel } from '../../treatment/model/treatment_model';
import type { RecipesModel } from '../model/recipes_model';

type Text = string | null | undefined;

/** A tariff's name and a price change ("fiyat_degisim", by `direction`: 0 up, 1 down). */
export interface TariffChangeInput {
  priceChange: number | null;
  direction: number;
  name: Text;
}

/** A new tariff: its prices start from the source tariff's, changed; optionally the default one. */
export interface NewTariffInput extends TariffChangeInput {
  defaultFlag: number;
  sourceTariffId: number | null;
}

/** A priced treatment as its form sends it. */
export interface PricedTreatmentInput {
  vat: Text;
  labCost: number | null;
  price: Text;
  tariffId: number | null;
  categoryId: number | null;
  name: Text;
  shapeId: number | null;
}

/**
 * The REST client of tariffs and their priced treatments. Callers prepare every value: the price
 * already cleaned to "1250.50", the VAT without "%", the laboratory cost as a number.
 */
export interface IRecipeService {
  getAllRecipe(token: string): Promise<RecipesModel | null>;
  addRecipe(tariff: NewTariffInput, token: string): Promise<unknown>;
  updateRecipe(tariffId: number, change: TariffChangeInput, token: string): Promise<unknown>;
  deleteRecipe(tariffId: number, replacementTariffId: number, token: string): Promise<unknown>;
  getFilterTreatments(
    tariffId: number | null,
    token: string,
    categoryId: number | null,
  ): Promise<TreatmentModel | null>;
  /** A new priced treatment is stored active. */
  addTreatment(treatment: PricedTreatmentInput, token: string): Promise<unknown>;
  updateTreatment(
    treatmentId: number,
    treatment: PricedTreatmentInput & { status: number },
    token: string,
  ): Promise<unknown>;
  deleteTreatment(treatmentId: number, token: string): Promise<unknown>;
}
