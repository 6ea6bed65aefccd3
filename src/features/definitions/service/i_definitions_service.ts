import type { CategoryModel } from '../../recipe/model/category_model';
import type { TreatmentModel } from '../../treatment/model/treatment_model';

/** The REST client of the definitions hub's catalogues. */
export interface IDefinitionsService {
  /** Every priced treatment of one tariff. */
  getAllTreatments(tariffId: number | null, token: string): Promise<TreatmentModel | null>;
  /** The clinic's treatment categories. */
  getAllCategories(token: string): Promise<CategoryModel | null>;
}
