import { ReplaySubject } from 'rxjs';
import { Bloc } from './bloc.ts';
import { MealPlanDataError, MealPlanDataLoading, MealPlanDataSuccess, type MealPlanDataState } from './meal_plan_data_state.ts';
import { MealPlan } from '../model/meal_plan.ts';
import type { UserProfileData } from '../model/user_profile_data.ts';
import { MealPlanServiceFactory } from '../service/database/meal_plan_service_factory.ts';
import { LocalDateTime, systemClock, type Clock } from '../support_files/date_time_ext.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';

/** The id of a generated preview. */
export const previewMealPlanId = 'meal_plan_1';

/** The plan page's plan: a generated preview, and starting a plan. */
export class MealPlanBloc extends Bloc<MealPlanDataState> {
  /** The clock gives a preview's start date. */
  constructor(private readonly clock: Clock = systemClock) {
    super(new ReplaySubject<MealPlanDataState>(1));
  }

  /** Generates a preview for the person's daily goal and macro shares, starting now. */
  fetchMealPlanData(profile: UserProfileData): Promise<void> {
    return this.runLatest(
      'fetchMealPlanData',
      new MealPlanDataLoading(),
      async () => {
        const days = await MealPlanServiceFactory.generateMealPlan({
          kcal_goal: profile.calculateDailyGoalKCAL(this.clock),
          protein: profile.macros.p * 100,
          fat: profile.macros.f * 100,
          carbs: profile.macros.c * 100,
          diet: [],
          allergies: [],
        });
        return days === undefined ? this.failed() : new MealPlanDataSuccess(new MealPlan(previewMealPlanId, LocalDateTime.now(this.clock), days));
      },
      () => this.failed(),
    );
  }

  /** Stores the plan as the person's, holds the plan read back, and publishes the plan given. */
  saveSelectedMealPlan(plan: MealPlan): Promise<void> {
    return this.runPublishingWrite(
      'saveSelectedMealPlan',
      new MealPlanDataLoading(),
      async () => {
        const stored = await MealPlanServiceFactory.saveSelectedMealPlan(plan);
        if (stored === undefined) return this.failed();
        UserProfileSingleton.shared.selectedMealPlan = stored;
        return new MealPlanDataSuccess(plan);
      },
      () => this.failed(),
    );
  }

  private failed(): MealPlanDataError {
    return new MealPlanDataError();
  }
}
