/*
 * Builds a generated meal plan and a filled-in user profile with fixed values, so tests can
 * compare results exactly; the profile takes its plan from the plan builder when one is wanted.
 */
import { Activity } from '../src/model/activity.ts';
import { Gender } from '../src/model/gender.ts';
import { Goal } from '../src/model/goal.ts';
import { MealPlan } from '../src/model/meal_plan.ts';
import { MealPlanData } from '../src/model/meal_plan_data.ts';
import { PlanRecipeModel } from '../src/model/plan_recipe_model.ts';
import { UserDiaryType } from '../src/model/user_diary_type.ts';
import { UserProfileData } from '../src/model/user_profile_data.ts';
import { LocalDateTime } from '../src/support_files/date_time_ext.ts';

/** A plan of two days, as onboarding's generation would give. */
export function generatedPlan(id = 'meal_plan_generated'): MealPlan {
  // Months count from 0, so 4 is May: 20 May 2024, 09:15:00.120 local time. The outer list has one
  // entry per day, here two meals and then one.
  return new MealPlan(id, new LocalDateTime(new Date(2024, 4, 20, 9, 15, 0, 120)), [
    [new MealPlanData(UserDiaryType.breakfast, new PlanRecipeModel('r1', 2)), new MealPlanData(UserDiaryType.dinner, new PlanRecipeModel('r2', 1))],
    [new MealPlanData(UserDiaryType.lunch, new PlanRecipeModel('r3', 1))],
  ]);
}

/** The profile the questionnaire builds: every answer given, with its generated plan unless told otherwise. */
export function onboardingProfile({ firstName = 'Ada', hasPlan = true }: { firstName?: string; hasPlan?: boolean } = {}): UserProfileData {
  const profile = UserProfileData.createEmptyUserProfile();
  profile.firstName = firstName;
  profile.gender = Gender.female;
  profile.goal = Goal.lose;
  profile.activity = Activity.active;
  // Month 5 is June, so the birth date is 15 June 1990.
  profile.dob = new LocalDateTime(new Date(1990, 5, 15));
  profile.height = 168;
  profile.weight = 70;
  profile.goalWeight = 64;
  profile.rate = 0.5;
  // Passing `hasPlan: false` gives a profile with all the other answers but no plan.
  profile.mealPlan = hasPlan ? generatedPlan() : undefined;
  return profile;
}
