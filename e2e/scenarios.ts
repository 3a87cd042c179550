import { onboardingProfile } from '../app/testing/profile_fixtures.ts';
import { weighedFood } from '../app/testing/food_fixtures.ts';
import { MealIngredient } from '../app/src/model/meal_ingredient.ts';
import { MealMenuItem } from '../app/src/model/meal_menu_item.ts';
import { MealModel } from '../app/src/model/meal_model.ts';
import type { Person, StandIns } from './fixtures.ts';
import type { Language } from './texts.ts';
import { diaryProfile, historyRecords, weekRecords, type CalendarDay } from './diary_scenarios.ts';

/** The records of a person under /Users/<uid>/ by path, as the app stores them; `seed` writes them. */
export type Scenario = Readonly<Record<string, unknown>>;

/**
 * The named seeds of the journeys. Each holds the profile (goals 2000 kcal, 250 g carbs, 150 g
 * protein, 70 g fat; water 2 l in 250 ml glasses) and what the name says.
 *
 *   await seed(scenarios.week(diaryToday));
 */
export const scenarios = {
  /** A day with nothing logged. */
  emptyDay: (): Scenario => ({ personal: diaryProfile }),
  /** Six days of oats at lunch before `today`, and a full `today`: three meals, a run, water, weigh-ins. */
  week: (today: CalendarDay): Scenario => weekRecords(today),
  /** `days` + 1 days of oats at lunch and water up to `today`. */
  history: (today: CalendarDay, days: number): Scenario => historyRecords(today, days),
  /** Any further records over another scenario. */
  with: (scenario: Scenario, records: Scenario): Scenario => ({ ...scenario, ...records }),
};

export const password = 'secret-pass-1';

/** A person who finished the questionnaire earlier: an e-mail account with a stored profile. */
export async function personWithProfile(standIns: StandIns, tag = 'person'): Promise<Person> {
  const person = await standIns.createAccount(standIns.freshEmail(tag), password);
  const profile = onboardingProfile();
  profile.id = person.userId;
  profile.email = person.email;
  await standIns.put(`/Users/${person.userId}/personal`, person, profile.mapBody());
  return person;
}

/** A recipe of the seeded catalogue, with its names in both languages. */
export const catalogueRecipe = {
  id: 'overnight-oats-berries',
  names: { en: 'Overnight oats with berries', ru: 'Ленивая овсянка с ягодами' } satisfies Record<Language, string>,
};

/** Another person's own meal, stored where the shared-meal link points. */
export async function sharedMeal(standIns: StandIns): Promise<{ ownerId: string; mealId: string; name: string }> {
  const owner = await personWithProfile(standIns, 'meal-owner');
  const meal = new MealModel({
    id: `meal${Date.now()}`,
    name: 'Sunday lentil stew',
    type: MealMenuItem.dinner,
    numberOfServing: 2,
    ingredients: [new MealIngredient('w', weighedFood({ kcal: 116, protein: 9 }), 400)],
  });
  await standIns.put(`/Users/${owner.userId}/added_meals/${meal.ownId ?? ''}`, owner, meal.mapToJSON());
  return { ownerId: owner.userId, mealId: meal.ownId ?? '', name: meal.name };
}
