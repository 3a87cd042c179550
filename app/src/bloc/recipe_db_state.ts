/*
 * Carries the progress of a recipe request as one class per outcome, with the lists held by the
 * two success classes.
 */
import type { InitialRecipeModel } from '../model/initial_recipe_model.ts';
import type { RecipeModel } from '../model/recipe_model.ts';

/**
 * The loading and error classes add no members, so the compiler sees one shape and instanceof has
 * to tell them apart.
 */
export abstract class RecipeDBState {}

export class RecipeDBLoading extends RecipeDBState {}

/** The hits of a search. */
export class RecipeDBSuccess extends RecipeDBState {
  constructor(readonly recipes: readonly RecipeModel[]) {
    super();
  }
}

/** The five start sections. */
export class RecipeInitialDBSuccess extends RecipeDBState {
  constructor(readonly initialRecipes: readonly InitialRecipeModel[]) {
    super();
  }
}

export class RecipeDBError extends RecipeDBState {}
