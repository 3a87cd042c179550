/*
 * Builds one titled group from raw search hits, keeping their order; the group's position picks
 * its title. A single hit that is no object fails the whole group.
 */
import { isJsonMap } from '../support_files/mapping_response.ts';
import { FormatError } from './format_error.ts';
import { RecipeModel } from './recipe_model.ts';

const titles = ['New Recipes', 'Breakfast', 'Lunch', 'Dinner', 'Snack'];

/** A titled group of recipes at the start of the Recipes tab. */
export class InitialRecipeModel {
  constructor(
    readonly title: string,
    readonly recipes: readonly RecipeModel[],
  ) {}

  static createFromResponse(index: number, hits: readonly unknown[], languageCode: string): InitialRecipeModel {
    const recipes = hits.map((hit) => {
      if (!isJsonMap(hit)) throw new FormatError('hits', 'must list objects');
      return RecipeModel.createFromResponse(hit, languageCode);
    });
    // Positions 0 to 4 have a title; a larger index gives an empty one instead of an error.
    return new InitialRecipeModel(titles[index] ?? '', recipes);
  }
}
