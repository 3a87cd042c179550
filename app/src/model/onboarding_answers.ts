import { LocalDateTime, systemClock, type Clock } from '../support_files/date_time_ext.ts';
import type { Activity } from './activity.ts';
import type { Gender } from './gender.ts';
import type { Goal } from './goal.ts';
import type { HeightUnit } from './height_unit.ts';
import { MealPlan } from './meal_plan.ts';
import type { MealPlanData } from './meal_plan_data.ts';
import { OnboardingHeight, OnboardingWeight, goalForWeights, onboardingWeeklyRate, weeksToGoal } from './onboarding_measurements.ts';
import { UserDiet } from './user_diet.ts';
import { UserProfileData } from './user_profile_data.ts';
import type { WeightUnit } from './weight_unit.ts';

/**
 * What each questionnaire page writes into the one profile the pages pass on. The profile is
 * changed in place: every page holds the same object.
 */
export const OnboardingAnswers = {
  setGoal(profile: UserProfileData, goal: Goal): void {
    profile.goal = goal;
  },

  setGender(profile: UserProfileData, gender: Gender): void {
    profile.gender = gender;
  },

  /** The same calendar day that many years ago, so that the age reads back as picked. */
  setAge(profile: UserProfileData, age: number, clock: Clock = systemClock): void {
    profile.dob = UserProfileData.dateOfBirthForAge(age, clock);
  },

  setHeightUnit(profile: UserProfileData, unit: HeightUnit): void {
    profile.heightUnit = unit;
  },

  /** A height shown in the profile's unit, stored in centimetres. */
  setHeight(profile: UserProfileData, shown: number): void {
    profile.height = OnboardingHeight.toStored(profile.heightUnit, shown);
  },

  setWeightUnit(profile: UserProfileData, unit: WeightUnit): void {
    profile.weightUnit = unit;
  },

  /** The present weight shown in the profile's unit, stored in kilograms. */
  setCurrentWeight(profile: UserProfileData, shown: number): void {
    profile.weight = OnboardingWeight.toStored(profile.weightUnit, shown);
  },

  /** The goal weight, which also decides the goal again: lose, gain or keep the weight. */
  setTargetWeight(profile: UserProfileData, shown: number): void {
    const target = OnboardingWeight.toStored(profile.weightUnit, shown);
    profile.goalWeight = target;
    profile.goal = goalForWeights(profile.weight ?? 0, target);
  },

  /** The activity, the questionnaire's weekly rate and the weeks that make to the goal weight. */
  setActivity(profile: UserProfileData, activity: Activity): void {
    profile.activity = activity;
    profile.weeksToGoal = weeksToGoal(profile.weight ?? 0, profile.goalWeight ?? 0);
    profile.rate = onboardingWeeklyRate;
  },

  /** The meal-plan request of the questionnaire asks for a regular diet without allergies. */
  setRegularDiet(profile: UserProfileData): void {
    profile.diet = UserDiet.regular;
    profile.allergies = [];
  },

  /** The generated plan becomes the person's selected plan, to be stored with the account. */
  setGeneratedMealPlan(profile: UserProfileData, days: readonly (readonly MealPlanData[])[], clock: Clock = systemClock): void {
    profile.mealPlan = new MealPlan('meal_plan_generated', LocalDateTime.now(clock), days);
  },

  setEmail(profile: UserProfileData, email: string): void {
    profile.email = email;
  },

  setUsername(profile: UserProfileData, username: string): void {
    profile.username = username;
  },
};
