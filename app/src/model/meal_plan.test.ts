/*
 * Checks how a followed meal plan is read from and written to its stored form, from a single
 * recipe through a typed meal to the whole plan. The failure cases start from one valid map and
 * break one top-level entry each, so the reported key points to that entry alone. The last test
 * closes the circle by writing a plan and reading it back.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../support_files/date_time_ext.ts';
import type { JsonMap } from '../support_files/mapping_response.ts';
import { MealPlan } from './meal_plan.ts';
import { MealPlanData } from './meal_plan_data.ts';
import { PlanRecipeModel } from './plan_recipe_model.ts';
import { UserDiaryType } from './user_diary_type.ts';
import { mealPlanTypeTexts } from '../../testing/meal_plan_type_texts.ts';
import { formatErrorKey } from '../../testing/format_error_key.ts';

/**
 * Overrides are spread last and replace whole top-level entries, so a case that changes one meal
 * has to give the full recipes list. An override of undefined stands for a missing entry.
 */
function storedPlan(overrides: JsonMap = {}): JsonMap {
  return {
    id: 'meal_plan_3',
    recipes: [
      [
        { type: 'breakfast', recipe: { id: 'r1', serving: 1 } },
        { type: 'snacks', recipe: { id: 'r2', serving: 2 } },
      ],
      [{ type: 'dinner', recipe: { id: 'r3', serving: 1 } }],
    ],
    startDate: '2024-03-15 08:30:00.250',
    ...overrides,
  };
}

function keyOfFailure(map: JsonMap): string | undefined {
  return formatErrorKey(() => MealPlan.fromResponse(map));
}

describe('PlanRecipeModel.createFromResponse', () => {
  // A missing serving and one given as text both fall back to 1, a fraction is cut (2.7 to 2), and
  // a numeric recipe id is turned into text.
  it.each([
    [{ id: 'r1', serving: 2 }, 'r1', 2],
    [{ id: 'r1' }, 'r1', 1],
    [{ id: 'r1', serving: 2.7 }, 'r1', 2],
    [{ id: 'r1', serving: '3' }, 'r1', 1],
    [{ id: 12345, serving: 1 }, '12345', 1],
  ])('%j', (map, id, serving) => {
    expect(PlanRecipeModel.createFromResponse(map)).toEqual(new PlanRecipeModel(id, serving));
  });
});

describe('MealPlanData', () => {
  it.each(mealPlanTypeTexts)('a generated meal of type "%s" is %s', (text, type) => {
    expect(MealPlanData.fromJson({ id: 'r1', serving: 2 }, text)).toEqual(new MealPlanData(type, new PlanRecipeModel('r1', 2)));
  });

  it('writes the type by member name and the recipe as id and serving', () => {
    const meal = new MealPlanData(UserDiaryType.snacks, new PlanRecipeModel('r9', 3));
    expect(meal.payload()).toEqual({ type: 'snacks', recipe: { id: 'r9', serving: 3 } });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(meal.payload())).toEqual(['type', 'recipe']);
    expect(MealPlanData.fromResponse(meal.payload())).toEqual(meal);
  });
});

describe('MealPlan.fromResponse', () => {
  it('reads the days in order', () => {
    const plan = MealPlan.fromResponse(storedPlan());
    expect(plan.id).toBe('meal_plan_3');
    expect(plan.startDate.toString()).toBe('2024-03-15 08:30:00.250');
    expect(plan.recipes.map((day) => day.map((meal) => [meal.type, meal.recipe.id, meal.recipe.serving]))).toEqual([
      [
        ['breakfast', 'r1', 1],
        ['snacks', 'r2', 2],
      ],
      [['dinner', 'r3', 1]],
    ]);
  });

  // The third row lacks the list per day, so its meal object stands where a day should be. Recipes
  // without a serving are valid and do not cause these failures. A plan id of 3 is refused,
  // although a recipe id may be a number.
  it.each([
    ['recipes', { recipes: undefined }],
    ['recipes', { recipes: { 0: [] } }],
    ['recipes', { recipes: [{ type: 'lunch', recipe: { id: 'r1' } }] }],
    ['recipes', { recipes: [['r1']] }],
    ['type', { recipes: [[{ recipe: { id: 'r1' } }]] }],
    ['recipe', { recipes: [[{ type: 'lunch' }]] }],
    ['recipe', { recipes: [[{ type: 'lunch', recipe: 'r1' }]] }],
    ['id', { id: undefined }],
    ['id', { id: 3 }],
    ['startDate', { startDate: undefined }],
    ['startDate', { startDate: 'soon' }],
  ])('fails on "%s" in %j', (key, overrides) => {
    expect(keyOfFailure(storedPlan(overrides))).toBe(key);
  });
});

describe('MealPlan.mapJSON', () => {
  it('writes id, recipes and start date, and reads back the same plan to the microsecond', () => {
    // Months count from 0 in Date, so 2 is March; 250 ms and the extra 17 µs are written as
    // .250017. The empty middle day must survive, or the later day would move forward by one.
    const plan = new MealPlan('meal_plan_generated', new LocalDateTime(new Date(2024, 2, 15, 8, 30, 0, 250), 17), [
      [new MealPlanData(UserDiaryType.breakfast, new PlanRecipeModel('r1', 1)), new MealPlanData(UserDiaryType.lunch, new PlanRecipeModel('r2', 2))],
      [],
      [new MealPlanData(UserDiaryType.snacks, new PlanRecipeModel('r3', 1))],
    ]);
    const json = plan.mapJSON();
    expect(Object.keys(json)).toEqual(['id', 'recipes', 'startDate']);
    expect(json.startDate).toBe('2024-03-15 08:30:00.250017');
    const read = MealPlan.fromResponse(json);
    expect(read).toEqual(plan);
    expect(read.startDate.equals(plan.startDate)).toBe(true);
  });
});
