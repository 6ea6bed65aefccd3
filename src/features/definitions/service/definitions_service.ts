import { bearerOptions, modelOrNull, NetworkManager } from '../../../core/network/network_manager';
import { CategoryModel } from '../../recipe/model/category_model';
import { TreatmentModel } from '../../treatment/model/treatment_model';
import type { IDefinitionsService } from './i_definitions_service';

const treatmentsPath = '/tedaviler';
const categoriesPath = '/tedaviKategorileri';

export class DefinitionsService implements IDefinitionsService {
  private static _instance: DefinitionsService | undefined;

  static get instance(): DefinitionsService {
    DefinitionsService._instance ??= new DefinitionsService();
    return DefinitionsService._instance;
  }

  async getAllTreatments(tariffId: number | null, token: string): Promise<TreatmentModel | null> {
    const answer = await NetworkManager.instance.dioGet(treatmentsPath, bearerOptions(token), {
      model: TreatmentModel,
      queryParameters: { tarife_id: tariffId },
    });
    return modelOrNull(answer, TreatmentModel);
  }

  async getAllCategories(token: string): Promise<CategoryModel | null> {
    const answer = await NetworkManager.instance.dioGet(categoriesPath, bearerOptions(token), {
      model: CategoryModel,
    });
    return modelOrNull(answer, CategoryModel);
  }
}
