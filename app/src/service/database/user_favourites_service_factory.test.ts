/*
 * Saves, lists and deletes favourites through the factory, first as their owner and then with a
 * token that does not fit the stored user id. The calls take the identity that sign-up or
 * `storeIdentity` left behind, so the identity has to be in place before each group of calls.
 */
import { describe, expect, it } from 'vitest';
import { weighedFood } from '../../../testing/food_fixtures.ts';
import { FoodModel } from '../../model/food_model.ts';
import { MealIngredient } from '../../model/meal_ingredient.ts';
import { MealMenuItem } from '../../model/meal_menu_item.ts';
import { MealModel } from '../../model/meal_model.ts';
import { withStandIns } from '../../../testing/stand_ins.ts';
import { signUpPerson, storeIdentity } from '../../../testing/test_people.ts';
import { UserFavouritesServiceFactory } from './user_favourites_service_factory.ts';

withStandIns();

describe('favourite foods', () => {
  it('reads a favourite saved from an own meal back as a plain food with the meal’s data', async () => {
    await signUpPerson();
    expect(await UserFavouritesServiceFactory.retrieveUserFavs()).toEqual([]);
    // 80 g of a food with 350 kcal per 100 g gives the meal 280 kcal, the figure expected after
    // the round trip.
    const meal = new MealModel({
      id: 'meal-7',
      name: 'Porridge',
      type: MealMenuItem.breakfast,
      numberOfServing: 1,
      ingredients: [new MealIngredient('w', weighedFood({ kcal: 350, protein: 12 }), 80)],
    });
    const apple = weighedFood({ kcal: 52 });

    await UserFavouritesServiceFactory.saveFav(meal.mapToJSON(), meal.id);
    await UserFavouritesServiceFactory.saveFav(apple.mapToJSON(), apple.id);
    const favourites = await UserFavouritesServiceFactory.retrieveUserFavs();

    // Looked up by id so that the check does not depend on the order of the list.
    const fromMeal = favourites.find((food) => food.id === 'meal-7');
    // Compares the exact class, because `instanceof` would also accept a subclass of `FoodModel`.
    expect(fromMeal?.constructor).toBe(FoodModel);
    expect([fromMeal?.name, fromMeal?.kcalFor(fromMeal.servingSizes[0]?.id ?? '')]).toEqual(['Porridge', 280]);
    expect(favourites.map((food) => food.id).sort()).toEqual(['food-1', 'meal-7']);

    expect(await UserFavouritesServiceFactory.deleteFav('meal-7')).toBe('Success');
    expect((await UserFavouritesServiceFactory.retrieveUserFavs()).map((food) => food.id)).toEqual(['food-1']);
  });

  it('gives an empty list for a refused read and no success for a refused write', async () => {
    const owner = await signUpPerson();
    await UserFavouritesServiceFactory.saveFav(weighedFood({ kcal: 52 }).mapToJSON(), 'food-1');
    const intruder = await signUpPerson();
    await storeIdentity(owner.userId, intruder.idToken);

    // A refused read looks the same as having no favourites, and the refused writes below resolve
    // to undefined instead of throwing.
    expect(await UserFavouritesServiceFactory.retrieveUserFavs()).toEqual([]);
    expect(await UserFavouritesServiceFactory.saveFav(weighedFood({ kcal: 1 }).mapToJSON(), 'food-2')).toBeUndefined();
    expect(await UserFavouritesServiceFactory.deleteFav('food-1')).toBeUndefined();
  });
});
