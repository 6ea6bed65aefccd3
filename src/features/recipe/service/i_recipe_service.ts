import type { TreatmentModel } from '../../treatment/model/treatment_model';
import type { RecipesModel } from '../model/recipes_model';

type Text = string | null | undefined;

/**
 * The REST client of tariffs and their priced treatments. Callers prepare every value: the price
 * already cleaned to "1250.50", the VAT without "%", the laboratory cost as a number.
 */
export interface IRecipeService {
  getAllRecipe(token: string): Promise<RecipesModel | null>;
  addRecipe(
    priceChange: number | null,
    direction: number,
    defaultFlag: number,
    name: Text,
    sourceTariffId: number | null,
    token: string,
  ): Promise<unknown>;
  updateRecipe(
    priceChange: number | null,
    direction: number,
    tariffId: number,
    name: Text,
    token: string,
  ): Promise<unknown>;
  deleteRecipe(tariffId: number, replacementTariffId: number, token: string): Promise<unknown>;
  getFilterTreatments(
    tariffId: number | null,
    token: string,
    categoryId: number | null,
  ): Promise<TreatmentModel | null>;
  addTreatment(
    vat: Text,
    labCost: number | null,
    price: Text,
    tariffId: number | null,
    categoryId: number | null,
    name: Text,
    shapeId: number | null,
    token: string,
  ): Promise<unknown>;
  updateTreatment(
    treatmentId: number,
    vat: Text,
    labCost: number | null,
    price: Text,
    tariffId: number | null,
    status: number,
    categoryId: number | null,
    name: Text,
    shapeId: number | null,
    token: string,
  ): Promise<unknown>;
  deleteTreatment(treatmentId: number, token: string): Promise<unknown>;
}
