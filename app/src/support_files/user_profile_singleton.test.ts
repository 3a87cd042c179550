/*
 * Exercises the profile holder and the three list sorters on small hand-built models. Apart from
 * the check of the shared instance, each holder test makes its own `UserProfileSingleton`, so
 * nothing stored in one test reaches the next. Signals are read through `received`, which sees
 * just what the holder replays. The sorting tests compare names in order and also check that the
 * input list keeps its own order, because the holder's lists are read-only to their users.
 */
import { describe, expect, it } from 'vitest';
import { FoodModel } from '../model/food_model.ts';
import { HistoryFoodModel } from '../model/history_food_model.ts';
import { MealMenuItem } from '../model/meal_menu_item.ts';
import { MealModel } from '../model/meal_model.ts';
import { MealPlan } from '../model/meal_plan.ts';
import { RecipeModel } from '../model/recipe_model.ts';
import { SortType } from '../model/sort_type.ts';
import { UserAddedFoodModel } from '../model/user_added_food_model.ts';
import { UserProfileData } from '../model/user_profile_data.ts';
import { LocalDateTime } from './date_time_ext.ts';
import { ListFoodModelSorting, ListMealModelSorting, ListUserFoodModelSorting, ProfileNotSetError, UserProfileSingleton } from './user_profile_singleton.ts';

const food = (id: string, name = 'Apple') => new FoodModel(id, '', name, undefined, []);
/**
 * The name doubles as the id, so names within one list should differ.
 */
const ownFood = (name: string) => new UserAddedFoodModel({ id: name, name, servingSize: 'cup' });
const meal = (name: string) => new MealModel({ id: name, name, ingredients: [], type: MealMenuItem.lunch, numberOfServing: 1 });
/**
 * Months count from zero, so `2` is March; `day` alone orders the entries unless `microsecond`
 * splits two within the same millisecond.
 */
const history = (name: string, day: number, microsecond = 0) =>
  new HistoryFoodModel(`h-${name}-${day}`, food(name, name), new LocalDateTime(new Date(2024, 2, day, 12), microsecond), 'c', undefined);

function received(holder: UserProfileSingleton): boolean[] {
  const values: boolean[] = [];
  // A `ReplaySubject` hands its stored value over during `subscribe`, so unsubscribing at once
  // still catches the replay and nothing later.
  holder.profileUpdates.subscribe((value) => values.push(value)).unsubscribe();
  return values;
}

describe('UserProfileSingleton', () => {
  it('is one holder for the process', () => {
    expect(UserProfileSingleton.shared).toBe(UserProfileSingleton.shared);
  });

  it('fails when the profile is read before one was stored', () => {
    const holder = new UserProfileSingleton();
    // The read sits inside a function because the getter itself throws; read directly, it would
    // fail the test before `toThrow` could catch it.
    expect(() => holder.userProfileData).toThrow(ProfileNotSetError);
    expect(holder.hasUserProfileData).toBe(false);
  });

  it('signals a stored profile only when asked, replaying the last signal to new observers', () => {
    const holder = new UserProfileSingleton();
    const first = UserProfileData.createEmptyUserProfile();
    holder.setUserProfileData(first);
    expect(received(holder)).toEqual([]);
    holder.setUserProfileData(UserProfileData.createEmptyUserProfile(), { notify: true });
    // Stored without `notify`, this replaces the profile but adds no signal, so the replay below
    // still holds the single `true` from the line before.
    holder.setUserProfileData(first);
    expect(holder.userProfileData).toBe(first);
    expect(received(holder)).toEqual([true]);
  });

  it('sets the e-mail of the stored profile itself', () => {
    const holder = new UserProfileSingleton();
    const profile = UserProfileData.createEmptyUserProfile();
    holder.setUserProfileData(profile);
    holder.setEmail('ann@example.com');
    // Read from the caller's own object: the holder keeps a reference, so `setEmail` changes that
    // very profile instead of a copy.
    expect(profile.email).toBe('ann@example.com');
  });

  it('knows a favourite by id only, whatever kind of food it is', () => {
    const holder = new UserProfileSingleton();
    expect(holder.isFoodFav(food('r1'))).toBe(false);
    holder.favouriteFoods = [food('r1'), food('f2')];
    const recipe = new RecipeModel({ id: 'r1', name: 'Soup', imageURL: '', calories: 200, totalTime: 20, ingredients: [] });
    // The recipe matches the plain food stored under `r1` although its name and class differ.
    expect(holder.isFoodFav(recipe)).toBe(true);
    expect(holder.isFoodFav(food('f3'))).toBe(false);
  });

  it('tells whether the history is empty', () => {
    const holder = new UserProfileSingleton();
    expect(holder.isHistoryEmpty).toBe(true);
    holder.historyFoods = [history('Apple', 1)];
    expect(holder.isHistoryEmpty).toBe(false);
  });

  it('forgets the cached lists and plan at sign-out', () => {
    const holder = new UserProfileSingleton();
    holder.favouriteFoods = [food('f1')];
    holder.historyFoods = [history('Apple', 1)];
    holder.userMeals = [meal('Stew')];
    holder.userFoods = [ownFood('Oats')];
    holder.selectedMealPlan = new MealPlan('meal_plan_1', new LocalDateTime(new Date(2024, 2, 1)), []);
    holder.clearCachedData();
    // Empty arrays, not undefined, are what readers get after clearing, so code that loops over
    // the lists needs no extra check.
    expect([holder.favouriteFoods, holder.historyFoods, holder.userMeals, holder.userFoods]).toEqual([[], [], [], []]);
    expect(holder.selectedMealPlan).toBeUndefined();
  });
});

describe('sorting the cached lists', () => {
  const names = (list: readonly { name: string }[]) => list.map((item) => item.name);

  // Code units put capitals first: "A" is 65, "C" 67, "a" 97 and "b" 98, hence Apple, Cherry,
  // apple, banana. By date, days 4, 3, 2 and 1 give banana, Cherry, apple, Apple.
  it.each([
    [SortType.latest, ['banana', 'Cherry', 'apple', 'Apple']],
    [SortType.ascending, ['Apple', 'Cherry', 'apple', 'banana']],
    [SortType.descending, ['banana', 'apple', 'Cherry', 'Apple']],
  ])('history by %s', (sort, expected) => {
    const list = [history('apple', 2), history('banana', 4), history('Apple', 1), history('Cherry', 3)];
    const sorted = ListFoodModelSorting.sortedBy(list, sort);
    expect(names(sorted.map((entry) => entry.food))).toEqual(expected);
    // The sorter works on a copy; sorting in place would reorder the list its other readers hold.
    expect(names(list.map((entry) => entry.food))).toEqual(['apple', 'banana', 'Apple', 'Cherry']);
  });

  it('puts the later of two entries logged in the same millisecond first', () => {
    // Both entries share noon on day 2, so just the 800 microseconds between them decide;
    // comparing milliseconds would tie and leave "first" in front.
    const sorted = ListFoodModelSorting.sortedBy([history('first', 2, 100), history('second', 2, 900)], SortType.latest);
    expect(names(sorted.map((entry) => entry.food))).toEqual(['second', 'first']);
  });

  // Own foods carry no date, so `latest` takes the same path as `descending` and expects the same
  // order.
  it.each([
    [SortType.latest, ['oats', 'Rice', 'Bread']],
    [SortType.ascending, ['Bread', 'Rice', 'oats']],
    [SortType.descending, ['oats', 'Rice', 'Bread']],
  ])('own foods by %s', (sort, expected) => {
    const list = [ownFood('Rice'), ownFood('oats'), ownFood('Bread')];
    expect(names(ListUserFoodModelSorting.sortedBy(list, sort))).toEqual(expected);
    expect(names(list)).toEqual(['Rice', 'oats', 'Bread']);
  });

  // Meals share the name sorter with own foods, so `latest` again equals `descending`: "s" (115)
  // comes before "S" (83) and "C" (67).
  it.each([
    [SortType.latest, ['stew', 'Salad', 'Chili']],
    [SortType.ascending, ['Chili', 'Salad', 'stew']],
    [SortType.descending, ['stew', 'Salad', 'Chili']],
  ])('own meals by %s', (sort, expected) => {
    const list = [meal('Salad'), meal('stew'), meal('Chili')];
    expect(names(ListMealModelSorting.sortedBy(list, sort))).toEqual(expected);
    expect(names(list)).toEqual(['Salad', 'stew', 'Chili']);
  });
});
