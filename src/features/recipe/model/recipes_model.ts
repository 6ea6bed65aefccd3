import { BaseModel, type JsonMap } from '../../../core/base/base_model';
import { mapList, requiredList } from '../../../core/base/json_reader';
import { Recipe } from './recipe';

/** The tariff list; a body without "data" fails the parse. */
export class RecipesModel extends BaseModel {
  data: Recipe[] | null;

  constructor(data: Recipe[] | null = null) {
    super();
    this.data = data;
  }

  static fromJson(json: JsonMap): RecipesModel {
    return new RecipesModel(mapList(requiredList(json, 'data'), Recipe.fromJson, 'tariff'));
  }

  /**
   * A model whose list holds a new record for every tariff of `other`, in order; entries can be
   * removed from the copy without touching `other`. A null model gives a null list.
   */
  static copy(other: RecipesModel | null | undefined): RecipesModel {
    const list = other?.data;
    return new RecipesModel(
      list ? list.map((recipe) => new Recipe({ id: recipe.id, tarifeAdi: recipe.tarifeAdi })) : null,
    );
  }

  toJson(): JsonMap {
    return { data: this.data?.map((recipe) => recipe.toJson()) ?? null };
  }
}
