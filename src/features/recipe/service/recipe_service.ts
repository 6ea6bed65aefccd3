/*
 * Sends the tariff and priced-treatment requests through the shared NetworkManager, each with the
 * caller's bearer token. Reads name a model class and narrow the answer with modelOrNull, while
 * writes hand the answer back unparsed. Ids that become part of a path go through pathId first.
 * Errors are not caught here, so a failed call reaches the caller as a rejected promise.
 */
import { bearerOptions, modelOrNull, NetworkManager } from '../../../core/network/network_manager';
import { pathId } from '../../../core/network/request_values';
import { TreatmentModel } from '../../treatment/model/treatment_model';
import { RecipesModel } from '../model/recipes_model';
import type {
  IRecipeService,
  NewTariffInput,
  PricedTreatmentInput,
  TariffChangeInput,
} from './i_recipe_service';

const tariffsPath = '/tarifeler';
const treatmentsPath = '/tedaviler';
const filteredTreatmentsPath = '/tedaviler/kategori-tedavi';

/**
 * Builds the body for both adding and updating, so the two send the same keys in the same order.
 * The ?? operator replaces just null and undefined: a cost of 0 or a VAT of '' is sent as it is.
 * The status is a separate argument because a new treatment's input carries none.
 */
function treatmentBody(treatment: PricedTreatmentInput, status: number) {
  return {
    tedavi_kategori_id: treatment.categoryId ?? null,
    tarife_id: treatment.tariffId ?? null,
    tedavi_tanimi: treatment.name ?? null,
    fiyat: treatment.price ?? null,
    kdv: treatment.vat ?? null,
    durum: status,
    tedavi_sekil: treatment.shapeId ?? null,
    masraf: treatment.labCost ?? null,
  };
}

export class RecipeService implements IRecipeService {
  private static _instance: RecipeService | undefined;

  /**
   * Created on the first read and then reused, so callers share one object.
   */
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

  async addRecipe(tariff: NewTariffInput, token: string): Promise<unknown> {
    const body = {
      tarife_adi: tariff.name ?? null,
      aktarilacak_tarife: tariff.sourceTariffId ?? null,
      degisim_type: tariff.direction,
      fiyat_degisim: tariff.priceChange ?? null,
      varsayilan: tariff.defaultFlag,
    };
    return NetworkManager.instance.dioPost(tariffsPath, body, { options: bearerOptions(token) });
  }

  /**
   * Sends just the name and the price change; the source tariff and the default flag belong to
   * addRecipe alone.
   */
  async updateRecipe(tariffId: number, change: TariffChangeInput, token: string): Promise<unknown> {
    const body = {
      tarife_adi: change.name ?? null,
      fiyat_degisim: change.priceChange ?? null,
      degisim_type: change.direction,
    };
    // An unusable id throws while the path is built, before dioPatch is called; inside an async
    // method that becomes a rejection.
    return NetworkManager.instance.dioPatch(
      `${tariffsPath}/${pathId(tariffId, 'tariff id')}`,
      body,
      bearerOptions(token),
    );
  }

  async deleteRecipe(tariffId: number, replacementTariffId: number, token: string): Promise<unknown> {
    // Both ids are checked before the request starts. Deleting tariff 4 with replacement 1 gives
    // /tarifeler/4?yeni_tarife=1.
    const path = `${tariffsPath}/${pathId(tariffId, 'tariff id')}?yeni_tarife=${pathId(replacementTariffId, 'replacement tariff id')}`;
    return NetworkManager.instance.dioDelete(path, bearerOptions(token));
  }

  async getFilterTreatments(
    tariffId: number | null,
    token: string,
    categoryId: number | null,
  ): Promise<TreatmentModel | null> {
    // The two ids travel as query parameters and do not pass pathId, so null is accepted here,
    // unlike in the methods that put an id in the path.
    const answer = await NetworkManager.instance.dioGet(filteredTreatmentsPath, bearerOptions(token), {
      model: TreatmentModel,
      queryParameters: { tarife_id: tariffId ?? null, tedavi_kategori_id: categoryId ?? null },
    });
    return modelOrNull(answer, TreatmentModel);
  }

  async addTreatment(treatment: PricedTreatmentInput, token: string): Promise<unknown> {
    // Status 1 stores the new treatment as active.
    const body = treatmentBody(treatment, 1);
    return NetworkManager.instance.dioPost(treatmentsPath, body, { options: bearerOptions(token) });
  }

  async updateTreatment(
    treatmentId: number,
    treatment: PricedTreatmentInput & { status: number },
    token: string,
  ): Promise<unknown> {
    const path = `${treatmentsPath}/${pathId(treatmentId, 'treatment id')}`;
    const body = treatmentBody(treatment, treatment.status);
    return NetworkManager.instance.dioPatch(path, body, bearerOptions(token));
  }

  async deleteTreatment(treatmentId: number, token: string): Promise<unknown> {
    return NetworkManager.instance.dioDelete(
      `${treatmentsPath}/${pathId(treatmentId, 'treatment id')}`,
      bearerOptions(token),
    );
  }
}
