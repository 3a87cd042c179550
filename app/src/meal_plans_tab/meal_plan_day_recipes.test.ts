/*
 * Checks how the meals of a day are joined with the recipes found for them. One shared day holds
 * three meals but two distinct recipes, so the cases cover order and repetition as well as
 * partial, failed and empty look-ups.
 */
import { describe, expect, it } from 'vitest';
import { MealPlanData } from '../model/meal_plan_data.ts';
import { PlanRecipeModel } from '../model/plan_recipe_model.ts';
import { RecipeModel } from '../model/recipe_model.ts';
import { UserDiaryType } from '../model/user_diary_type.ts';
import { processRecipes } from './meal_plan_day_recipes.ts';

const recipe = (id: string) => new RecipeModel({ id, imageURL: '', name: `Recipe ${id}`, calories: 300, totalTime: 20, ingredients: [] });
const meal = (type: UserDiaryType, id: string) => new MealPlanData(type, new PlanRecipeModel(id, 1));
const day = [meal(UserDiaryType.breakfast, 'r1'), meal(UserDiaryType.lunch, 'r2'), meal(UserDiaryType.snacks, 'r1')];

describe('the cards of a plan day', () => {
  it('pairs the meals in plan order with the recipes found in any order, a repeated recipe twice', () => {
    const result = processRecipes(day, [recipe('r2'), recipe('r1')]);
    // Reading the recipes needs the cards kind; otherwise the kind itself is compared, so a
    // failing run shows 'missing' in the diff.
    expect(result.kind === 'cards' ? result.recipes.map((card) => [card.type, card.recipe.id]) : result.kind).toEqual([
      ['breakfast', 'r1'],
      ['lunch', 'r2'],
      ['snacks', 'r1'],
    ]);
  });

  it.each([
    ['a recipe is not found', [recipe('r1')]],
    ['the look-up failed', undefined],
  ])('says the day is missing recipes when %s', (_case, found) => {
    expect(processRecipes(day, found)).toEqual({ kind: 'missing' });
  });

  // The empty day is settled before the failed look-up is considered, so undefined still gives
  // cards.
  it('a day without meals has no cards', () => {
    expect(processRecipes([], undefined)).toEqual({ kind: 'cards', recipes: [] });
  });
});
