/*
 * Checks the list of plans offered for generation and the request built from one of them. The
 * tests build the list from the same example profile, whose kcal goal and macro shares feed the
 * first plan, while the other nine come from fixed presets. Texts are compared in two languages to
 * show that the language changes wording but not numbers.
 */
import { describe, expect, it } from 'vitest';
import { mealPlanMessages } from '../gen_l10n/meal_plan_messages.ts';
import { MealPlanDataModel, MealPlanDataModelExt } from './meal_plan_data_model.ts';
import type { UserProfileData } from './user_profile_data.ts';
import { workedExampleClock, workedExampleMan } from '../../testing/worked_example_people.ts';

/**
 * Stands in for the systemClock default, which the kcal goal of the personal plan would otherwise
 * depend on.
 */
const clock = workedExampleClock;
const english = mealPlanMessages.en;
const russian = mealPlanMessages.ru;

/** The worked example: a man of 30 losing 0.5 kg a week has a goal of 2209 kcal. */
function losingProfile(): UserProfileData {
  const profile = workedExampleMan();
  // Sets the macro shares that the personal plan copies from profile.macros; the expected 0.4,
  // 0.25 and 0.35 rest on this call.
  profile.calculateUserMacrosRatio();
  return profile;
}

describe('MealPlanDataModel.requestBody', () => {
  it('sends the shares in percent with empty diet and allergy lists', () => {
    const plans = MealPlanDataModelExt.generateMealPlanData(losingProfile(), english, clock);
    const bulk = plans.find((plan) => plan.id === 'meal_plan_6');
    // Shares become percentages: 0.35 * 100 is 35. The kcal goal goes out unchanged.
    expect(bulk?.requestBody()).toEqual({ kcal_goal: 3000, protein: 35, fat: 45, carbs: 20, diet: [], allergies: [] });
    expect(Object.keys(bulk?.requestBody() ?? {})).toEqual(['kcal_goal', 'protein', 'fat', 'carbs', 'diet', 'allergies']);
  });
});

describe('MealPlanDataModelExt.generateMealPlanData', () => {
  it('offers the personal plan first, then the nine presets', () => {
    const plans = MealPlanDataModelExt.generateMealPlanData(losingProfile(), english, clock);
    // The common folder is cut off to keep the rows short. Rows 4 and 5 have their picture numbers
    // swapped on purpose, matching the presets.
    expect(plans.map((plan) => [plan.id, plan.imagePath.replace('assets/images/meal_plan/', ''), plan.kcalGoal, plan.protein, plan.fat, plan.carbs])).toEqual([
      ['meal_plan_generated', 'meal_plan_background_gen.png', 2209, 0.4, 0.25, 0.35],
      ['meal_plan_1', 'meal_plan_background1.png', 1800, 0.4, 0.3, 0.3],
      ['meal_plan_2', 'meal_plan_background2.png', 2500, 0.35, 0.4, 0.25],
      ['meal_plan_3', 'meal_plan_background3.png', 1600, 0.45, 0.25, 0.3],
      ['meal_plan_4', 'meal_plan_background5.png', 2800, 0.4, 0.35, 0.25],
      ['meal_plan_5', 'meal_plan_background4.png', 2000, 0.3, 0.4, 0.3],
      ['meal_plan_6', 'meal_plan_background6.png', 3000, 0.35, 0.45, 0.2],
      ['meal_plan_7', 'meal_plan_background7.png', 1800, 0.4, 0.3, 0.3],
      ['meal_plan_8', 'meal_plan_background8.png', 1500, 0.5, 0.2, 0.3],
      ['meal_plan_9', 'meal_plan_background9.png', 1500, 0.5, 0.2, 0.3],
    ]);
    // Needed because replace returns a path without the folder unchanged, which the table above
    // would accept.
    expect(plans.every((plan) => plan.imagePath.startsWith('assets/images/meal_plan/'))).toBe(true);
  });

  it('takes the personal shares from the profile as they are now', () => {
    const profile = losingProfile();
    // The shares now add up to 0.89, and the other two must still come through as they are:
    // nothing is rescaled to 1.
    profile.macros.p = 0.29;
    const [personal] = MealPlanDataModelExt.generateMealPlanData(profile, english, clock);
    expect([personal?.protein, personal?.fat, personal?.carbs]).toEqual([0.29, 0.25, 0.35]);
  });

  it('gives the English texts', () => {
    const plans = MealPlanDataModelExt.generateMealPlanData(losingProfile(), english, clock);
    expect(plans.map((plan) => plan.title)).toEqual([
      'My Meal Plan',
      'Lean & Mean Plan',
      'Muscle Builder Plan',
      'Shred & Sculpt Plan',
      'High Performance Plan',
      'Ripped & Ready Plan',
      'Bulk & Build Plan',
      'Cut & Carve Plan',
      'Beach Body Blitz Plan',
      "Athlete's Advantage Plan",
    ]);
    // Index 1 is meal_plan_1, since the personal plan takes index 0.
    expect(plans[1]?.subtitle).toBe('Build lean muscles definition while feeling full and satisfied.');
    expect(plans[1]?.description.split('\n')).toHaveLength(3);
  });

  it('gives the same plans with Russian texts', () => {
    const inEnglish = MealPlanDataModelExt.generateMealPlanData(losingProfile(), english, clock);
    const inRussian = MealPlanDataModelExt.generateMealPlanData(losingProfile(), russian, clock);
    const numbers = (plan: MealPlanDataModel) => [plan.id, plan.imagePath, plan.kcalGoal, plan.protein, plan.fat, plan.carbs];
    // Also proves that both lists have the same length, so the lookups by index below find a
    // partner for each plan.
    expect(inRussian.map(numbers)).toEqual(inEnglish.map(numbers));
    expect(inRussian[0]?.title).toBe('Мой план питания');
    inRussian.forEach((plan, index) => {
      expect(plan.subtitle).not.toBe(inEnglish[index]?.subtitle);
      expect(plan.description).not.toBe(inEnglish[index]?.description);
    });
  });

  it('plans 8 and 9 ask for the same generation', () => {
    const plans = MealPlanDataModelExt.generateMealPlanData(losingProfile(), english, clock);
    // The request carries neither id nor texts, so two presets with equal goal and shares (1500
    // kcal, 0.5, 0.2, 0.3) give equal bodies.
    expect(plans[8]?.requestBody()).toEqual(plans[9]?.requestBody());
  });
});
