import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownFood, ownMeal } from '../../testing/food_fixtures.ts';
import { withFailingOrigins } from '../../testing/failing_origins.ts';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { signUpPerson } from '../../testing/test_people.ts';
import { MealMenuItem } from '../model/meal_menu_item.ts';
import { FoodDBServiceFactory } from '../service/database/food_db_service_factory.ts';
import { UserFoodServiceFactory } from '../service/database/user_food_service_factory.ts';
import { LanguageCode } from '../support_files/language_code.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';
import { FoodDBBloc } from './food_db_bloc.ts';
import { FoodDBSuccess } from './food_db_state.ts';

const stand = withStandIns();
const failing = withFailingOrigins();
const holder = UserProfileSingleton.shared;

beforeEach(() => {
  holder.clearCachedData();
  // The locale ends up in the analytics event: 'en-GB' set here is expected there as 'en_GB'.
  LanguageCode.setDeviceLocale('en-GB');
});

afterEach(() => {
  vi.restoreAllMocks();
  LanguageCode.setDeviceLocale(undefined);
});

/**
 * Throws unless the state is a success, so a run that ended in an error, or published nothing,
 * fails here with a clear message.
 */
function names(state: unknown): string[] {
  if (!(state instanceof FoodDBSuccess)) throw new Error('no list');
  return state.foodList.map((food) => food.name);
}

describe('fetchAggregatedFoodList', () => {
  it('does nothing for two characters; from three raises the search event, publishes loading and the result', async () => {
    const bloc = new FoodDBBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.fetchAggregatedFoodList('ry');
    expect(states.kinds()).toEqual([]);
    await bloc.fetchAggregatedFoodList('rye');

    expect(states.kinds()).toEqual(['FoodDBLoading', 'FoodDBSuccess']);
    expect(names(states.last())).toContain('Rye bread');
    // The bloc doesn't await the logging, so the event may come after the states; waitFor retries
    // until it is there. The single entry also shows that the two-character text logged nothing.
    await vi.waitFor(() =>
      expect(stand.device.analytics.events).toEqual([
        { name: 'Food Search Triggered', properties: { from_screen: 'SearchProduct', searchText: 'rye', locale: 'en_GB' }, userId: undefined },
      ]),
    );
  });

  it('puts the held own meals, then the held own foods whose names contain the text, before the index hits', async () => {
    holder.userMeals = [ownMeal('m1', 'Rye pie', MealMenuItem.dinner), ownMeal('m2', 'Stew', MealMenuItem.dinner)];
    // Matching respects case: 'Rye toast' contains 'Rye', 'rye crackers' does not and must be
    // missing from the result.
    holder.userFoods = [ownFood('f1', 'rye crackers'), ownFood('f2', 'Rye toast')];
    const bloc = new FoodDBBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.fetchAggregatedFoodList('Rye');

    const found = names(states.last());
    // The meal comes before the food, and 'Stew' is filtered out, so exactly two own entries
    // precede the index hits.
    expect(found.slice(0, 2)).toEqual(['Rye pie', 'Rye toast']);
    expect(found.slice(2)).toContain('Rye bread');
    expect(found).not.toContain('rye crackers');
  });

  it('publishes only the newer of two searches when the older answers last', async () => {
    const bloc = new FoodDBBloc();
    const states = recordStates(bloc.userDataStream);
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Keeps the real search, bound to its factory, so that the held call can still run it once it
    // is released.
    const search = FoodDBServiceFactory.retrieveFoodList.bind(FoodDBServiceFactory);
    // Only the first call waits for the release; the search for 'oats' falls through to the real
    // method and finishes first.
    vi.spyOn(FoodDBServiceFactory, 'retrieveFoodList').mockImplementationOnce(async (text) => {
      await held;
      return search(text);
    });

    const older = bloc.fetchAggregatedFoodList('rye bread');
    await bloc.fetchAggregatedFoodList('oats');
    release();
    // Waiting for the older search lets its late reply arrive before the check. Two loading states
    // but one success show that this reply was dropped.
    await older;

    expect(states.kinds()).toEqual(['FoodDBLoading', 'FoodDBLoading', 'FoodDBSuccess']);
    expect(names(states.last())).not.toContain('Rye bread');
  });

  // The bloc checks the index reply before it merges own foods, so a matching 'Rye toast' does not
  // turn the failure into a partial list.
  it('publishes the error when the index fails, even if own foods match', async () => {
    holder.userFoods = [ownFood('f2', 'Rye toast')];
    const bloc = new FoodDBBloc();
    const states = recordStates(bloc.userDataStream);
    failing.breakServices('errorReply', 'searchBase');

    await bloc.fetchAggregatedFoodList('Rye');

    expect(states.kinds()).toEqual(['FoodDBLoading', 'FoodDBError']);
  });
});

describe('fetchAggregatedFoodListAhead', () => {
  // The number is the count of service calls after both searches: 1 when 'rye' takes over the one
  // started ahead, 2 when 'oat' has to send its own.
  it.each([
    ['the same text', 'rye', 1, 'Rye bread'],
    ['another text', 'oat', 2, 'Oat flakes, rolled'],
  ] as const)('is taken over by the next search if that is of %s, and only by that one', async (_case, next, searches, found) => {
    const search = vi.spyOn(FoodDBServiceFactory, 'retrieveFoodList');
    const bloc = new FoodDBBloc();
    const states = recordStates(bloc.userDataStream);

    bloc.fetchAggregatedFoodListAhead('rye');
    await bloc.fetchAggregatedFoodList(next);
    expect(search).toHaveBeenCalledTimes(searches);
    expect(names(states.last())).toContain(found);

    // Taken over or passed by, the search started ahead is used up by now. Another 'rye' therefore
    // sends a new request in both cases, for totals of 2 and 3.
    await bloc.fetchAggregatedFoodList('rye');
    expect(search).toHaveBeenCalledTimes(searches + 1);
  });
});

describe('deleteUserAddedFood', () => {
  it('deletes the own food, reloads the held own foods and publishes the person’s own foods', async () => {
    await signUpPerson();
    await UserFoodServiceFactory.saveUserAddedFood(ownFood('f1', 'Plum jam'));
    await UserFoodServiceFactory.saveUserAddedFood(ownFood('f2', 'Rye toast'));
    // Fills the holder with both foods first, so the last check shows that the deletion reloaded
    // it.
    holder.userFoods = await UserFoodServiceFactory.retrieveUserFood();
    const bloc = new FoodDBBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.deleteUserAddedFood('f1');

    expect(states.kinds()).toEqual(['FoodDBLoading', 'FoodDBSuccess']);
    expect(names(states.last())).toEqual(['Rye toast']);
    expect(holder.userFoods.map((food) => food.name)).toEqual(['Rye toast']);
  });
});
