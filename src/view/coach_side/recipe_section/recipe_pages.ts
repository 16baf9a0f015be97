// The detail and edit screens are opened for one recipe: it travels as its JSON record in the
// route argument "recipe" and is read back through the recipe reader.
import { toNamed, type RouteArgs } from '@/framework/navigation';
import { MalformedRecord } from '@/models/common_models/json_reader';
import { Recipe } from '@/models/coach_models/recipe_model';

export const RECIPE_ITEM_ROUTE = '/recipe_item_view';
export const RECIPE_EDIT_ROUTE = '/recipe_edit_view';

export function openRecipeItem(recipe: Recipe): void {
  toNamed(RECIPE_ITEM_ROUTE, { recipe: recipe.toJson() });
}

export function openRecipeEdit(recipe: Recipe): void {
  toNamed(RECIPE_EDIT_ROUTE, { recipe: recipe.toJson() });
}

/** The recipe a screen was opened with; an empty recipe when the argument does not read. */
export function recipeArgument(args: RouteArgs): Recipe {
  try {
    return Recipe.fromJson(args.recipe);
  } catch (error) {
    if (error instanceof MalformedRecord) return new Recipe();
    throw error;
  }
}

/** A nutrient value as shown: the whole number, or the stand-in for a missing one. */
export function nutrientText(value: number | undefined, missing: string): string {
  return value === undefined ? missing : String(value);
}

/** The "fromHome" route argument: true only for true (a link carries it as the text "true"). */
export function fromHomeArgument(args: RouteArgs): boolean {
  return args.fromHome === true || args.fromHome === 'true';
}
