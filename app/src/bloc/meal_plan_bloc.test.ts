/*
 * Follows a meal plan from the generated preview to the stored plan, and checks that a failed save
 * changes nothing in the holder. The holder is a singleton, so the tests set or clear its content
 * themselves before they act.
 */
import { describe, expect, it } from 'vitest';
import { withFailingOrigins } from '../../testing/failing_origins.ts';
import { generatedPlan, onboardingProfile } from '../../testing/profile_fixtures.ts';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { signUpPerson } from '../../testing/test_people.ts';
import { MealPlanServiceFactory } from '../service/database/meal_plan_service_factory.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';
import { MealPlanBloc } from './meal_plan_bloc.ts';
import { MealPlanDataSuccess } from './meal_plan_data_state.ts';

withStandIns();
const failing = withFailingOrigins();
const holder = UserProfileSingleton.shared;
/**
 * Months count from 0, so this is 20 May 2024, 09:30 local time, the start date expected of the
 * preview below.
 */
const now = new Date(2024, 4, 20, 9, 30);

function plan(state: unknown) {
  if (!(state instanceof MealPlanDataSuccess)) throw new Error('no plan');
  return state.mealPlan;
}

describe('fetchMealPlanData and saveSelectedMealPlan', () => {
  it('generates a preview starting now, starts it as the person’s plan and reads it back', async () => {
    await signUpPerson();
    holder.clearCachedData();
    const bloc = new MealPlanBloc(() => now);
    const states = recordStates(bloc.userDataStream);

    await bloc.fetchMealPlanData(onboardingProfile());
    const preview = plan(states.last());
    await bloc.saveSelectedMealPlan(preview);

    expect(states.kinds()).toEqual(['MealPlanDataLoading', 'MealPlanDataSuccess', 'MealPlanDataLoading', 'MealPlanDataSuccess']);
    expect([preview.id, preview.startDate.toString(), preview.recipes.length]).toEqual(['meal_plan_1', '2024-05-20 09:30:00.000', 7]);
    // The bloc publishes the very object it was given, hence toBe. The holder gets the plan read
    // back from the service, which is compared by its JSON instead.
    expect(plan(states.last())).toBe(preview);
    expect(holder.selectedMealPlan?.mapJSON()).toEqual(preview.mapJSON());
    expect((await MealPlanServiceFactory.retrieveUserMealPlan()).success?.mealPlan.mapJSON()).toEqual(preview.mapJSON());
  });

  it('leaves the held plan as it was when the plan cannot be stored', async () => {
    await signUpPerson();
    const held = generatedPlan('meal_plan_3');
    holder.selectedMealPlan = held;
    const bloc = new MealPlanBloc();
    const states = recordStates(bloc.userDataStream);
    // Broken only now, after the sign-up has gone through, so that the save is the step that
    // fails.
    failing.breakServices('errorReply', 'realtimeBase');

    await bloc.saveSelectedMealPlan(generatedPlan('meal_plan_4'));

    expect(states.kinds()).toEqual(['MealPlanDataLoading', 'MealPlanDataError']);
    // The bloc replaces the held plan only once the service has returned the stored one, so a
    // failure leaves the same object in place.
    expect(holder.selectedMealPlan).toBe(held);
  });
});
