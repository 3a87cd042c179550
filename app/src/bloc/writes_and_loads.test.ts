/*
 * Runs a write and a load on one state object at the same time and checks that the write's outcome
 * still reaches the stream. Each row of the table names a state object, the two calls and how
 * often the outcome's kind must appear; a single test body runs them all. The count is what
 * matters, since the order in which the two calls finish is not fixed.
 */
import { describe, expect, it } from 'vitest';
import type { Observable } from 'rxjs';
import { ownMeal } from '../../testing/food_fixtures.ts';
import { generatedPlan, onboardingProfile } from '../../testing/profile_fixtures.ts';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { signUpPerson } from '../../testing/test_people.ts';
import { MealMenuItem } from '../model/meal_menu_item.ts';
import { UserProgressModel } from '../model/user_progress_model.ts';
import { UserProgressTimeline } from '../model/user_progress_timeline.ts';
import { UserProgressType } from '../model/user_progress_type.ts';
import { UserMealServiceFactory } from '../service/database/user_meal_service_factory.ts';
import { MealPlanBloc } from './meal_plan_bloc.ts';
import { UserMealBloc } from './user_meal_bloc.ts';
import { UserProgressDataBloc } from './user_progress_data_bloc.ts';
import { UserSingleProgressDataBloc } from './user_single_progress_data_bloc.ts';

withStandIns();

const day = new Date(2024, 4, 20);
const stew = ownMeal('meal-1', 'Stew', MealMenuItem.dinner);

interface Overlap {
  readonly name: string;
  readonly setup?: () => Promise<unknown>;
  /** The state object, the write, and a load of the same object started while the write runs. */
  readonly start: () => { stream: Observable<unknown>; write: () => Promise<void>; load: () => Promise<void> };
  /** The kind of the write's outcome, and how many states of that kind the two calls publish. */
  readonly outcome: string;
  /**
   * 1 when only the write publishes this kind, 2 when the load ends in the same kind and both must
   * appear.
   */
  readonly count: number;
}

/**
 * Binds both calls to the same object; with two objects they could not get in each other's way.
 * The calls are returned unstarted so that recording can begin first.
 */
function overlapping<B extends { userDataStream: Observable<unknown> }>(bloc: B, write: (bloc: B) => Promise<void>, load: (bloc: B) => Promise<void>) {
  return { stream: bloc.userDataStream, write: () => write(bloc), load: () => load(bloc) };
}

const overlaps: readonly Overlap[] = [
  {
    name: 'UserMealBloc.saveUserMeal during retrieveUserMeals',
    // The load ends in UserMealDataSuccess, a different kind, so the saved state must appear
    // exactly once.
    start: () =>
      overlapping(
        new UserMealBloc(),
        (b) => b.saveUserMeal(stew),
        (b) => b.retrieveUserMeals(MealMenuItem.all),
      ),
    outcome: 'UserMealDataSaveSuccess',
    count: 1,
  },
  {
    name: 'UserMealBloc.updateUserMeal during retrieveUserMeals',
    // An update needs a stored meal to work on, so the stew is saved beforehand.
    setup: () => UserMealServiceFactory.saveUserMeal(stew),
    // The update also publishes the whole list afterwards, but as UserMealDataSuccess, which is
    // not counted here.
    start: () =>
      overlapping(
        new UserMealBloc(),
        (b) => b.updateUserMeal(stew),
        (b) => b.retrieveUserMeals(MealMenuItem.all),
      ),
    outcome: 'UserMealDataUpdateSuccess',
    count: 1,
  },
  {
    name: 'UserProgressDataBloc.saveUserProgress during fetchUserProgress',
    // Save and fetch both end in a list of this kind; a count of 1 would mean that one result was
    // dropped.
    start: () =>
      overlapping(
        new UserProgressDataBloc(),
        (b) => b.saveUserProgress(UserProgressType.waist, UserProgressTimeline.fromStart, new UserProgressModel('1716000000000001', day, 84), undefined),
        (b) => b.fetchUserProgress(UserProgressType.waist, UserProgressTimeline.fromStart),
      ),
    outcome: 'UserProgressDataSuccess',
    count: 2,
  },
  {
    name: 'UserSingleProgressDataBloc.saveProgressData during fetchProgressData',
    // The fetch publishes a success even if it finds no weight yet, so the count is 2 whichever
    // call finishes first.
    start: () =>
      overlapping(
        new UserSingleProgressDataBloc(),
        (b) => b.saveProgressData(new UserProgressModel('1716000000000001', day, 80.4)),
        (b) => b.fetchProgressData(day),
      ),
    outcome: 'UserSingleProgressDataSuccess',
    count: 2,
  },
  {
    name: 'MealPlanBloc.saveSelectedMealPlan during fetchMealPlanData',
    start: () =>
      overlapping(
        new MealPlanBloc(),
        (b) => b.saveSelectedMealPlan(generatedPlan()),
        (b) => b.fetchMealPlanData(onboardingProfile()),
      ),
    outcome: 'MealPlanDataSuccess',
    count: 2,
  },
];

describe('a load started while a write runs', () => {
  it.each(overlaps)('$name never hides the write’s outcome', async (overlap) => {
    await signUpPerson();
    // Runs after the sign-up because the meal is stored for the person signed in.
    await overlap.setup?.();
    const { stream, write, load } = overlap.start();
    // The recorder subscribes before either call, as the stream replays only its latest state and
    // earlier ones would be lost.
    const states = recordStates(stream);

    // The write is called first and runs to its first wait before the load begins, so the two
    // overlap.
    await Promise.all([write(), load()]);

    // Loading states and other kinds are ignored, as their number and place depend on how the
    // calls interleave.
    expect(states.kinds().filter((kind) => kind === overlap.outcome)).toHaveLength(overlap.count);
  });
});
