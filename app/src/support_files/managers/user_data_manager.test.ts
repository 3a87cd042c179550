// @vitest-environment node
// The loader talks to the stand-ins started in this process, which need Node's own globals.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownFood, ownMeal, weighedFood } from '../../../testing/food_fixtures.ts';
import { generatedPlan } from '../../../testing/profile_fixtures.ts';
import { withStandIns } from '../../../testing/stand_ins.ts';
import { RealtimeProbe, signUpPerson } from '../../../testing/test_people.ts';
import { MealMenuItem } from '../../model/meal_menu_item.ts';
import { MealPlanServiceFactory } from '../../service/database/meal_plan_service_factory.ts';
import { UserFavouritesServiceFactory } from '../../service/database/user_favourites_service_factory.ts';
import { UserFoodServiceFactory } from '../../service/database/user_food_service_factory.ts';
import { UserMealServiceFactory } from '../../service/database/user_meal_service_factory.ts';
import { UserProfileSingleton } from '../user_profile_singleton.ts';
import { UserDataManager } from './user_data_manager.ts';

const stand = withStandIns();
const probe = new RealtimeProbe(stand);
/**
 * The same shared holder that the managers write into, so it has to be cleared before each test.
 */
const holder = UserProfileSingleton.shared;

beforeEach(() => {
  holder.clearCachedData();
});

afterEach(() => {
  // Without this, the rejecting retrieveUserMealPlan spy would stay in place and break the later
  // test that loads a stored plan.
  vi.restoreAllMocks();
});

/**
 * A function, so each call reads the holder as it is after the load.
 */
const held = () => ({
  favourites: holder.favouriteFoods.length,
  history: holder.historyFoods.length,
  meals: holder.userMeals.length,
  foods: holder.userFoods.length,
  plan: holder.selectedMealPlan?.id,
});

describe('fetchUserInitialData', () => {
  it('leaves four empty lists and no plan for a person who has none of them', async () => {
    await signUpPerson();
    // The holder starts with a plan so that the expected undefined proves the load overwrote it;
    // on a cleared holder the check would pass even if nothing ran.
    holder.selectedMealPlan = generatedPlan('meal_plan_3');

    await UserDataManager.fetchUserInitialData();

    expect(held()).toEqual({ favourites: 0, history: 0, meals: 0, foods: 0, plan: undefined });
  });

  it('fails with the first failure once the other loads have stored their lists', async () => {
    await signUpPerson();
    await UserFavouritesServiceFactory.saveFav(weighedFood({ kcal: 52 }).mapToJSON(), 'food-1');
    await UserMealServiceFactory.saveUserMeal(ownMeal('m1', 'Stew', MealMenuItem.dinner));
    await UserFoodServiceFactory.saveUserAddedFood(ownFood('f1', 'Porridge'));
    // Only the plan load fails; the favourites, meals and foods saved above give the other loads
    // something to store.
    vi.spyOn(MealPlanServiceFactory, 'retrieveUserMealPlan').mockRejectedValue(new TypeError('fetch failed'));

    await expect(UserDataManager.fetchUserInitialData()).rejects.toThrow('fetch failed');

    // The three lists hold one entry each although the call rejected. A bare Promise.all would
    // reject as soon as the plan load did, possibly before the lists had arrived. The plan is
    // undefined because the failing load never reached its assignment.
    expect(held()).toEqual({ favourites: 1, history: 0, meals: 1, foods: 1, plan: undefined });
  });

  it('loads the stored plan', async () => {
    const person = await signUpPerson();
    // Written straight to the person's path in the database, so the test covers reading without
    // relying on the service's own save.
    await probe.put(`/Users/${person.userId}/meal_plan.json`, person, generatedPlan('meal_plan_5').mapJSON());

    await UserDataManager.fetchUserInitialData();

    expect(held().plan).toBe('meal_plan_5');
  });

  it('reads a stored meal without ingredients and skips a record it cannot read', async () => {
    const person = await signUpPerson();
    const bare = ownMeal('m1', 'Tea', MealMenuItem.drinks).mapToJSON();
    // The realtime database drops empty lists, so a meal saved with no ingredients comes back
    // without this key.
    delete bare.ingredients;
    // m2 has a number where the name should be text, which makes it the unreadable record.
    await probe.put(`/Users/${person.userId}/added_meals.json`, person, { m1: bare, m2: { name: 5 } });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    await UserDataManager.fetchUserInitialData();

    // The missing ingredients read as an empty list, and m2 is left out without failing the load
    // or losing m1.
    expect(holder.userMeals.map((meal) => [meal.id, meal.name, meal.ingredients.length])).toEqual([['m1', 'Tea', 0]]);
  });
});
