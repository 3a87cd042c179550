/*
 * Tests storing and reading the selected meal plan, and generating a new one through the cloud
 * function. The stored plan belongs to a signed-up person, so those tests set an identity first,
 * while generation is checked with none at all. Plans are compared by their JSON form, which
 * covers what is written and not how the models are built.
 */
import { describe, expect, it, vi } from 'vitest';
import { recipeCatalogue } from '../../../../backend/seed/recipe_catalogue.ts';
import { MealPlan } from '../../model/meal_plan.ts';
import { MealPlanData } from '../../model/meal_plan_data.ts';
import { PlanRecipeModel } from '../../model/plan_recipe_model.ts';
import { UserDiaryType } from '../../model/user_diary_type.ts';
import { LocalDateTime } from '../../support_files/date_time_ext.ts';
import { withStandIns } from '../../../testing/stand_ins.ts';
import { MealPlanServiceFactory } from './meal_plan_service_factory.ts';
import { signUpPerson, storeIdentity } from '../../../testing/test_people.ts';
import { RetrieveSelectedMealPlanResponse } from './recipe_responses.ts';

const stand = withStandIns();

/**
 * Two days of unequal length, two meals and then one, so a mix-up of days or meals would show in
 * the comparison.
 */
const plan = new MealPlan('meal_plan_3', new LocalDateTime(new Date(2024, 4, 20, 9, 15, 0, 120)), [
  [new MealPlanData(UserDiaryType.breakfast, new PlanRecipeModel('r1', 2)), new MealPlanData(UserDiaryType.dinner, new PlanRecipeModel('r2', 1))],
  [new MealPlanData(UserDiaryType.lunch, new PlanRecipeModel('r3', 1))],
]);

describe('the selected meal plan', () => {
  it('reads neither part before a plan is stored, then the plan written', async () => {
    await signUpPerson();
    expect((await MealPlanServiceFactory.retrieveUserMealPlan()).success).toBeUndefined();

    const written = await MealPlanServiceFactory.saveSelectedMealPlan(plan);
    // The save gives back the plan as stored, which the separate read below then confirms.
    expect(written?.mapJSON()).toEqual(plan.mapJSON());

    const read = await MealPlanServiceFactory.retrieveUserMealPlan();
    expect(read.success?.mealPlan.mapJSON()).toEqual(plan.mapJSON());
  });

  it('reads no plan from a refused read, and gives none for a refused write', async () => {
    const owner = await signUpPerson();
    await MealPlanServiceFactory.saveSelectedMealPlan(plan);
    const intruder = await signUpPerson();
    await storeIdentity(owner.userId, intruder.idToken);

    // A refused read looks the same as having no plan stored: the response carries no error part
    // to tell them apart.
    expect(await MealPlanServiceFactory.retrieveUserMealPlan()).toEqual(new RetrieveSelectedMealPlanResponse(undefined));
    // Here a refused write resolves with none, where saving an exercise rejects with
    // WriteRefusedError.
    expect(await MealPlanServiceFactory.saveSelectedMealPlan(plan)).toBeUndefined();
  });
});

describe('generating a plan', () => {
  const request = { kcal_goal: 1800, protein: 40, fat: 30, carbs: 30, diet: [], allergies: [] };

  it('gives seven days of catalogue recipes, each meal with at least one serving, without an account', async () => {
    // Clears the user id and token, to show that generation needs neither.
    await storeIdentity(undefined, undefined);

    const days = await MealPlanServiceFactory.generateMealPlan(request);

    expect(days).toHaveLength(7);
    const catalogue = new Set(recipeCatalogue.map((recipe) => recipe.id));
    // The fallback only satisfies the type checker, since the length check above has already
    // failed if there are no days.
    for (const meals of days ?? []) {
      expect(meals.length).toBeGreaterThan(0);
      expect(meals.every((meal) => catalogue.has(meal.recipe.id) && meal.recipe.serving >= 1)).toBe(true);
    }
    // Compared as sets, so neither the order of the meals nor a repeated type matters.
    expect(new Set(days?.[0]?.map((meal) => meal.type))).toEqual(new Set(['breakfast', 'lunch', 'dinner', 'snacks']));
  });

  it('gives none when the function refuses the request, and reports the request to analytics', async () => {
    // The same request with a goal of 100 instead of 1800, so the calorie goal alone causes the
    // refusal.
    const refused = { ...request, kcal_goal: 100 };
    expect(await MealPlanServiceFactory.generateMealPlan(refused)).toBeUndefined();
    // Polls because the event may be recorded after the call has returned. The event must carry
    // the refused request itself, and no user id, as nobody signed up in this test.
    await vi.waitFor(() =>
      expect(stand.device.analytics.events).toEqual([{ name: 'Failed creating user meal plan', properties: { data: refused }, userId: undefined }]),
    );
  });
});
