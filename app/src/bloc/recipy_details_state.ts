/*
 * Models the stages of one recipe's load as classes; the details are carried by the success state
 * alone.
 */
import type { RecipeDetailsModel } from '../model/recipe_details_model.ts';

export abstract class RecipyDetailsState {}

export class RecipyDetailsLoading extends RecipyDetailsState {}

export class RecipyDetailsSuccess extends RecipyDetailsState {
  constructor(readonly recipeDetails: RecipeDetailsModel) {
    super();
  }
}

export class RecipyDetailsError extends RecipyDetailsState {}
