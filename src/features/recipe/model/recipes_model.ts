import { list, record } from '../../../core/base/record';
import { Recipe } from './recipe';

/** The tariff list; a body without "data" fails the parse. */
export class RecipesModel extends record({
  data: list('data', Recipe, 'tariff')
    .emptyAs((): Recipe[] | null => null)
    .mutable(),
}) {
  constructor(data: Recipe[] | null = null) {
    super({ data });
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
}
