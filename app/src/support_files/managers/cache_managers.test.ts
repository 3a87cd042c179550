// @vitest-environment node
// The managers talk to the stand-ins started in this process, which need Node's own globals.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { weighedFood } from '../../../testing/food_fixtures.ts';
import { MealIngredient } from '../../model/meal_ingredient.ts';
import { MealMenuItem } from '../../model/meal_menu_item.ts';
import { MealModel } from '../../model/meal_model.ts';
import { UserAddedFoodModel } from '../../model/user_added_food_model.ts';
import { UnreadableReplyError } from '../../service/database/unreadable_reply_error.ts';
import { UserFoodServiceFactory } from '../../service/database/user_food_service_factory.ts';
import { UserMealServiceFactory } from '../../service/database/user_meal_service_factory.ts';
import { signUpPerson, storeIdentity } from '../../../testing/test_people.ts';
import { withStandIns } from '../../../testing/stand_ins.ts';
import { UserProfileSingleton } from '../user_profile_singleton.ts';
import { UserFavouritesManager } from './user_favourites_manager.ts';
import { UserFoodManager } from './user_food_manager.ts';
import { UserHistoryFoodManager } from './user_history_food_manager.ts';
import { UserMealManager } from './user_meal_manager.ts';

withStandIns();
/**
 * The managers under test fill this shared holder, and the assertions read it back.
 */
const holder = UserProfileSingleton.shared;

// The holder outlives a single test, so cached entries from one would show up in the next.
beforeEach(() => {
  holder.clearCachedData();
});

// The spy on the global fetch would otherwise stay in place and go on recording calls from later
// tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Two stews differ only by id, so the id tells which one is left after a deletion.
 */
const stew = (id: string) =>
  new MealModel({ id, name: 'Stew', type: MealMenuItem.dinner, numberOfServing: 1, ingredients: [new MealIngredient('w', weighedFood({ kcal: 100 }), 300)] });

describe('favourites', () => {
  it('shows a saved favourite in the holder without a further request, and drops a deleted one', async () => {
    await signUpPerson();
    const apple = weighedFood({ kcal: 52 });

    await UserFavouritesManager.saveToFav(apple);
    // The spy starts after the save, so the save's own requests do not count; isFoodFav has to
    // answer from the holder. The spy still passes calls through, so the deletion below can reach
    // the service.
    const fetches = vi.spyOn(globalThis, 'fetch');
    expect(holder.isFoodFav(apple)).toBe(true);
    expect(fetches).not.toHaveBeenCalled();

    await UserFavouritesManager.deleteFav(apple.id);
    expect(holder.favouriteFoods).toEqual([]);
  });
});

describe('history foods', () => {
  it('adds an entry with its own id and date each time the same food is logged', async () => {
    await signUpPerson();
    const apple = weighedFood({ kcal: 52 });

    // The clock passed in fixes the entry's date; month 4 is May, as Date counts months from 0.
    await UserHistoryFoodManager.saveHistoryFood(apple, 'w', 150, () => new Date(2024, 4, 20, 8, 0));
    await UserHistoryFoodManager.saveHistoryFood(apple, 'c', undefined, () => new Date(2024, 4, 20, 12, 0));

    // Sorting a copy leaves the holder's list untouched and makes the check independent of the
    // order in which entries are held.
    const entries = [...holder.historyFoods].sort((a, b) => a.date.microsecondsSinceEpoch - b.date.microsecondsSinceEpoch);
    // The second entry was saved without a weight, which reads back as 0.
    expect(entries.map((entry) => [entry.food.id, entry.servingId, entry.weight, entry.date.toString()])).toEqual([
      ['food-1', 'w', 150, '2024-05-20 08:00:00.000'],
      ['food-1', 'c', 0, '2024-05-20 12:00:00.000'],
    ]);
    // Both entries share the food id "food-1", so an entry's own id is needed to delete one and
    // keep the other.
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(2);

    await UserHistoryFoodManager.deleteHistoryFood(entries[0]?.id ?? '');
    expect(holder.historyFoods.map((entry) => entry.servingId)).toEqual(['c']);
  });
});

describe('own meals and own foods', () => {
  it('reloads the holder after deleting an own meal or food', async () => {
    await signUpPerson();
    // The meals and the food are saved through the services, not the managers, and the holder
    // started empty. Finding "m2" in it after deleteMeal therefore shows that the deletion
    // reloaded the list.
    await UserMealServiceFactory.saveUserMeal(stew('m1'));
    await UserMealServiceFactory.saveUserMeal(stew('m2'));
    const food = new UserAddedFoodModel({ id: 'f1', name: 'Jam', servingSize: 'spoon' });
    food.createServingsSizes({ kcal: 40 });
    await UserFoodServiceFactory.saveUserAddedFood(food);

    await UserMealManager.deleteMeal('m1');
    await UserFoodManager.retrieveUserFoods();
    expect(holder.userMeals.map((meal) => meal.id)).toEqual(['m2']);
    expect(holder.userFoods.map((item) => item.name)).toEqual(['Jam']);

    await UserFoodManager.deleteUserFood('f1');
    expect(holder.userFoods).toEqual([]);
  });

  it('keeps the holder’s meals and fails when the meal list answers with an error', async () => {
    const owner = await signUpPerson();
    await UserMealServiceFactory.saveUserMeal(stew('m1'));
    // Loads "m1" into the holder first, so there is something to lose when the next load fails.
    await UserMealManager.retrieveMeals();
    const intruder = await signUpPerson();
    // Pairs the first person's user id with the second person's token, which makes the meal list
    // answer with an error.
    await storeIdentity(owner.userId, intruder.idToken);

    await expect(UserMealManager.retrieveMeals()).rejects.toBeInstanceOf(UnreadableReplyError);
    // An error reply must not be taken for an empty list, or the meals already held would vanish.
    expect(holder.userMeals.map((meal) => meal.id)).toEqual(['m1']);
  });
});
