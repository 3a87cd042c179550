/*
 * The states of the favourites list; only success carries recipes, and an empty list is still a
 * success.
 */
import type { RecipeModel } from '../model/recipe_model.ts';

export abstract class FavRecipesDataState {}

export class FavRecipesDataLoading extends FavRecipesDataState {}

export class FavRecipesDataSuccess extends FavRecipesDataState {
  constructor(readonly recipes: readonly RecipeModel[]) {
    super();
  }
}

export class FavRecipesDataError extends FavRecipesDataState {}
