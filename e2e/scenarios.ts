import { onboardingProfile } from '../app/testing/profile_fixtures.ts';
import { weighedFood } from '../app/testing/food_fixtures.ts';
import { MealIngredient } from '../app/src/model/meal_ingredient.ts';
import { MealMenuItem } from '../app/src/model/meal_menu_item.ts';
import { MealModel } from '../app/src/model/meal_model.ts';
import type { Language, Person, StandIns } from './fixtures.ts';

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
