/*
 * Covers own meals through the factory: the usual round trip, the check of the id before storing,
 * reading a meal that another person shared, and refused calls. The factory acts for whichever
 * identity is stored at that moment, so the tests that involve two people switch it between steps.
 * The probe is used where the stored data itself has to be seen.
 */
import { describe, expect, it } from 'vitest';
import { weighedFood } from '../../../testing/food_fixtures.ts';
import { MealIngredient } from '../../model/meal_ingredient.ts';
import { MealMenuItem } from '../../model/meal_menu_item.ts';
import { MealModel } from '../../model/meal_model.ts';
import { InvalidPathSegmentError } from '../path_segment.ts';
import { withStandIns } from '../../../testing/stand_ins.ts';
import { RealtimeProbe, signUpPerson, storeIdentity } from '../../../testing/test_people.ts';
import { UserMealServiceFactory } from './user_meal_service_factory.ts';

const stand = withStandIns();
const probe = new RealtimeProbe(stand);

// 200 g of 200 kcal per 100 g and one cup (1.5 × 100 kcal): 550 kcal in all.
function stew(id: string | undefined, name = 'Stew'): MealModel {
  // The second ingredient has no weight, so its share comes from the cup serving `c` alone, while
  // the first is counted by its 200 g.
  return new MealModel({
    id,
    name,
    type: MealMenuItem.dinner,
    numberOfServing: 2,
    instructions: 'Simmer.',
    ingredients: [new MealIngredient('w', weighedFood({ kcal: 200 }), 200), new MealIngredient('c', weighedFood({ kcal: 100 }), undefined)],
  });
}

describe('own meals', () => {
  it('saves, lists, replaces and deletes an own meal', async () => {
    await signUpPerson();
    expect((await UserMealServiceFactory.retrieveUserAddedMealList()).success?.mealList).toEqual([]);

    const saved = await UserMealServiceFactory.saveUserMeal(stew('1716000000000010'));
    expect(saved.success?.id).toBe('1716000000000010');
    // The second serving size stands for the whole meal: 400 + 150 = 550 kcal, not divided by the
    // two servings.
    expect(saved.success?.kcalFor(saved.success.servingSizes[1]?.id ?? '')).toBe(550);

    const updated = await UserMealServiceFactory.updateUserMeal(stew('1716000000000010', 'Beef stew'));
    expect(updated.success?.name).toBe('Beef stew');
    const list = await UserMealServiceFactory.retrieveUserAddedMealList();
    expect(list.success?.mealList.map((meal) => [meal.id, meal.name, meal.numberOfServing, meal.type])).toEqual([
      ['1716000000000010', 'Beef stew', 2, 'dinner'],
    ]);

    // Success is undefined here and a refusal gives 'Error', the reverse of the other factories,
    // where a delete answers 'Success'.
    expect(await UserMealServiceFactory.deleteUserMeal('1716000000000010')).toBeUndefined();
    expect((await UserMealServiceFactory.retrieveUserAddedMealList()).success?.mealList).toEqual([]);
  });

  it('refuses a meal without an id before anything is stored', async () => {
    const person = await signUpPerson();
    await expect(UserMealServiceFactory.saveUserMeal(stew(undefined))).rejects.toBeInstanceOf(InvalidPathSegmentError);
    await expect(UserMealServiceFactory.updateUserMeal(stew(undefined))).rejects.toBeInstanceOf(InvalidPathSegmentError);
    // The database answers null for a path that holds nothing, so neither call left a record
    // behind.
    expect(await probe.get(`/Users/${person.userId}/added_meals.json`, person)).toBeNull();
  });

  it('reads another person’s shared meal with the reader’s own token, and none once it is deleted', async () => {
    const owner = await signUpPerson();
    await UserMealServiceFactory.saveUserMeal(stew('1716000000000011'));
    // Signing up the reader also makes the reader's identity the stored one, so the fetch below
    // uses the reader's token with the owner's id in the path.
    const reader = await signUpPerson();

    const shared = await UserMealServiceFactory.fetchAnotherUserMeal(owner.userId, '1716000000000011');
    expect([shared?.id, shared?.name, shared?.ingredients.length]).toEqual(['1716000000000011', 'Stew', 2]);

    // Deleting acts on the meals of the stored identity, so the owner has to be restored first.
    // The reader is then put back, so that the last fetch runs under the same identity as the
    // first.
    await storeIdentity(owner.userId, owner.idToken);
    await UserMealServiceFactory.deleteUserMeal('1716000000000011');
    await storeIdentity(reader.userId, reader.idToken);
    expect(await UserMealServiceFactory.fetchAnotherUserMeal(owner.userId, '1716000000000011')).toBeUndefined();
  });

  it('gives the error part, no meal or a result for refused calls', async () => {
    const owner = await signUpPerson();
    await UserMealServiceFactory.saveUserMeal(stew('1716000000000012'));
    const intruder = await signUpPerson();
    // From here on the owner's path is called with a token that is not the owner's.
    await storeIdentity(owner.userId, intruder.idToken);

    expect((await UserMealServiceFactory.retrieveUserAddedMealList()).error).toBeDefined();
    // The refused writes resolve with `success` undefined and do not reject, unlike the missing id
    // above, which throws.
    expect((await UserMealServiceFactory.saveUserMeal(stew('1716000000000013'))).success).toBeUndefined();
    expect((await UserMealServiceFactory.updateUserMeal(stew('1716000000000012'))).success).toBeUndefined();
    expect(await UserMealServiceFactory.deleteUserMeal('1716000000000012')).toBe('Error');
  });
});
