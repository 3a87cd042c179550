import { describe, expect, it } from 'vitest';
import { ownMeal } from '../../testing/food_fixtures.ts';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { signUpPerson } from '../../testing/test_people.ts';
import { MealMenuItem } from '../model/meal_menu_item.ts';
import { UserMealServiceFactory } from '../service/database/user_meal_service_factory.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';
import { UserMealBloc } from './user_meal_bloc.ts';
import { UserMealDataSaveSuccess, UserMealDataSuccess, UserMealDataUpdateSuccess } from './user_meal_data_state.ts';

withStandIns();
const holder = UserProfileSingleton.shared;

/**
 * Gives undefined for any state other than a list, so a wrong state fails the comparison and is
 * not mistaken for an empty list.
 */
const names = (state: unknown) => (state instanceof UserMealDataSuccess ? state.mealList.map((meal) => meal.name) : undefined);

/**
 * Writes through the service rather than a bloc, so the setup adds nothing to the states a test
 * records.
 */
async function twoMeals(): Promise<void> {
  await signUpPerson();
  await UserMealServiceFactory.saveUserMeal(ownMeal('m1', 'Porridge', MealMenuItem.breakfast));
  await UserMealServiceFactory.saveUserMeal(ownMeal('m2', 'Stew', MealMenuItem.dinner));
}

describe('retrieveUserMeals', () => {
  // The snacks row pins down that a category without meals is a success with an empty list, not an
  // error.
  it.each([
    [MealMenuItem.all, ['Porridge', 'Stew']],
    [MealMenuItem.dinner, ['Stew']],
    [MealMenuItem.snacks, []],
  ])('lists the meals of %s', async (menu, expected) => {
    await twoMeals();
    const bloc = new UserMealBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.retrieveUserMeals(menu);

    expect(states.kinds()).toEqual(['UserMealDataLoading', 'UserMealDataSuccess']);
    expect(names(states.last())).toEqual(expected);
  });
});

describe('writes', () => {
  it('saves a meal, reloading the held meals, and publishes the stored meal', async () => {
    await signUpPerson();
    const bloc = new UserMealBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.saveUserMeal(ownMeal('m1', 'Porridge', MealMenuItem.breakfast));

    expect(states.kinds()).toEqual(['UserMealDataLoading', 'UserMealDataSaveSuccess']);
    expect((states.last() as UserMealDataSaveSuccess).meal.name).toBe('Porridge');
    expect(holder.userMeals.map((meal) => meal.id)).toEqual(['m1']);
  });

  it('publishes an edited meal, then the whole unfiltered list', async () => {
    await twoMeals();
    const bloc = new UserMealBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.updateUserMeal(ownMeal('m2', 'Beef stew', MealMenuItem.dinner));

    // One loading state covers both steps: the edited meal comes second and the list third,
    // without another loading state between them.
    expect(states.kinds()).toEqual(['UserMealDataLoading', 'UserMealDataUpdateSuccess', 'UserMealDataSuccess']);
    expect((states.states[1] as UserMealDataUpdateSuccess).meal.name).toBe('Beef stew');
    // The edited meal was a dinner, yet the breakfast is listed too, so the list after an edit is
    // not narrowed to the meal's category.
    expect(names(states.last())).toEqual(['Porridge', 'Beef stew']);
    expect(holder.userMeals.map((meal) => meal.name)).toEqual(['Porridge', 'Beef stew']);
  });

  it('deletes a meal, reloads the held meals and then lists the category again', async () => {
    await twoMeals();
    const bloc = new UserMealBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.deleteUserMeal('m1', MealMenuItem.all);
    // The listing can still be running when the delete's promise resolves, so the test waits for
    // the third state before comparing.
    await states.untilCount(3);

    // The deletion has no success state of its own; a second loading state and the fresh list
    // follow instead.
    expect(states.kinds()).toEqual(['UserMealDataLoading', 'UserMealDataLoading', 'UserMealDataSuccess']);
    expect(names(states.last())).toEqual(['Stew']);
    expect(holder.userMeals.map((meal) => meal.id)).toEqual(['m2']);
  });
});
