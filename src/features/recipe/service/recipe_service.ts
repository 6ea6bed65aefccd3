import { bearerOptions, modelOrNull, NetworkManager } from '../../../core/network/network_manager';
import { pathId } from '../../../core/network/request_values';
import { TreatmentModel } from '../../treatment/model/treatment_model';
import { RecipesModel } from '../model/recipes_model';
import type { IRecipeService } from './i_recipe_service';

const tariffsPath = '/tarifeler';
const treatmentsPath = '/tedaviler';
const filteredTreatmentsPath = '/tedaviler/kategori-tedavi';

type Text = string | null | undefined;

function treatmentBody(
  vat: Text,
  labCost: number | null,
  price: Text,
  tariffId: number | null,
  status: number,
  categoryId: number | null,
  name: Text,
  shapeId: number | null,
) {
  return {
    tedavi_kategori_id: categoryId ?? null,
    tarife_id: tariffId ?? null,
    tedavi_tanimi: name ?? null,
    fiyat: price ?? null,
    kdv: vat ?? null,
    durum: status,
    tedavi_sekil: shapeId ?? null,
    masraf: labCost ?? null,
  };
}

export class RecipeService implements IRecipeService {
  private static _instance: RecipeService | undefined;

  static get instance(): RecipeService {
    RecipeService._instance ??= new RecipeService();
    return RecipeService._instance;
  }

  async getAllRecipe(token: string): Promise<RecipesModel | null> {
    const answer = await NetworkManager.instance.dioGet(tariffsPath, bearerOptions(token), {
      model: RecipesModel,
    });
    return modelOrNull(answer, RecipesModel);
  }

  async addRecipe(
    priceChange: number | null,
    direction: number,
    defaultFlag: number,
    name: Text,
    sourceTariffId: number | null,
    token: string,
  ): Promise<unknown> {
    const body = {
      tarife_adi: name ?? null,
      aktarilacak_tarife: sourceTariffId ?? null,
      degisim_type: direction,
      fiyat_degisim: priceChange ?? null,
      varsayilan: defaultFlag,
    };
    return NetworkManager.instance.dioPost(tariffsPath, body, { options: bearerOptions(token) });
  }

  async updateRecipe(
    priceChange: number | null,
    direction: number,
    tariffId: number,
    name: Text,
    token: string,
  ): Promise<unknown> {
    const body = { tarife_adi: name ?? null, fiyat_degisim: priceChange ?? null, degisim_type: direction };
    return NetworkManager.instance.dioPatch(
      `${tariffsPath}/${pathId(tariffId, 'tariff id')}`,
      body,
      bearerOptions(token),
    );
  }

  async deleteRecipe(tariffId: number, replacementTariffId: number, token: string): Promise<unknown> {
    const path = `${tariffsPath}/${pathId(tariffId, 'tariff id')}?yeni_tarife=${pathId(replacementTariffId, 'replacement tariff id')}`;
    return NetworkManager.instance.dioDelete(path, bearerOptions(token));
  }

  async getFilterTreatments(
    tariffId: number | null,
    token: string,
    categoryId: number | null,
  ): Promise<TreatmentModel | null> {
    const answer = await NetworkManager.instance.dioGet(filteredTreatmentsPath, bearerOptions(token), {
      model: TreatmentModel,
      queryParameters: { tarife_id: tariffId ?? null, tedavi_kategori_id: categoryId ?? null },
    });
    return modelOrNull(answer, TreatmentModel);
  }

  async addTreatment(
    vat: Text,
    labCost: number | null,
    price: Text,
    tariffId: number | null,
    categoryId: number | null,
    name: Text,
    shapeId: number | null,
    token: string,
  ): Promise<unknown> {
    const body = treatmentBody(vat, labCost, price, tariffId, 1, categoryId, name, shapeId);
    return NetworkManager.instance.dioPost(treatmentsPath, body, { options: bearerOptions(token) });
  }

  async updateTreatment(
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
  ): Promise<unknown> {
    const path = `${treatmentsPath}/${pathId(treatmentId, 'treatment id')}`;
    const body = treatmentBody(vat, labCost, price, tariffId, status, categoryId, name, shapeId);
    return NetworkManager.instance.dioPatch(path, body, bearerOptions(token));
  }

  async deleteTreatment(treatmentId: number, token: string): Promise<unknown> {
    return NetworkManager.instance.dioDelete(
      `${treatmentsPath}/${pathId(treatmentId, 'treatment id')}`,
      bearerOptions(token),
    );
  }
}
