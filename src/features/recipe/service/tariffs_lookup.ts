import type { Lookup } from '../../../product/lookup/lookup';
import { LookupCache } from '../../../product/lookup/lookup_cache';
import type { RecipesModel } from '../model/recipes_model';
import type { IRecipeService } from './i_recipe_service';
import { RecipeService } from './recipe_service';

/** The tariff list every form offers; the tariff page refreshes it after a change. */
export function tariffsLookup(
  service: Pick<IRecipeService, 'getAllRecipe'> = RecipeService.instance,
): Lookup<RecipesModel> {
  return LookupCache.instance.list(
    service,
    'tariffs',
    (token) => service.getAllRecipe(token),
    'recipesNotLoaded',
  );
}
