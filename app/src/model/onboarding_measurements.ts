import { RoundDouble } from '../support_files/round_double.ts';
import { DateTimeExt, type Clock } from '../support_files/date_time_ext.ts';
import type { JsonMap } from '../support_files/mapping_response.ts';
import { Goal } from './goal.ts';
import { HeightUnit, centimetresPerInch } from './height_unit.ts';
import { UserAllergiesExt } from './user_allergy.ts';
import type { UserProfileData } from './user_profile_data.ts';
import { WeightUnit, poundsPerKilogram } from './weight_unit.ts';
import { wholePart } from '../support_files/whole_part.ts';

/** What a questionnaire ruler needs of its two units. */
export interface RulerUnits<U> {
  /** The ruler's marks in the unit, in steps of 0.1. */
  range(unit: U): { readonly begin: number; readonly end: number };
  /** Where the ruler goes after a switch to `unit`, given the value shown in the other unit. */
  convertTo(unit: U, shownInOtherUnit: number): number;
  /** The stored value (cm or kg) of a value shown in `unit`; not rounded. */
  toStored(unit: U, shown: number): number;
}

/** Heights: 120 to 300 cm or 47 to 118 inches. */
export const OnboardingHeight: RulerUnits<HeightUnit> = {
  range: (unit) => (unit === HeightUnit.cm ? { begin: 120, end: 300 } : { begin: 47, end: 118 }),
  convertTo(unit, shown) {
    if (unit === HeightUnit.inch) return shown / centimetresPerInch;
    const cm = shown * centimetresPerInch;
    // Just inside the ruler, so that it settles on its first mark.
    return cm < 120 ? 120.01 : cm;
  },
  toStored: (unit, shown) => (unit === HeightUnit.inch ? shown * centimetresPerInch : shown),
};

/** Weights: 35 to 300 kg or 77 to 661 pounds. */
export const OnboardingWeight: RulerUnits<WeightUnit> = {
  range: (unit) => (unit === WeightUnit.kg ? { begin: 35, end: 300 } : { begin: 77, end: 661 }),
  convertTo(unit, shown) {
    if (unit === WeightUnit.pound) return shown * poundsPerKilogram;
    const kg = shown / poundsPerKilogram;
    return kg < 35 ? 35.01 : kg;
  },
  toStored: (unit, shown) => (unit === WeightUnit.pound ? shown / poundsPerKilogram : shown),
};

/** A ruler's value as the page shows it: one decimal at most, no trailing zeros. */
export function shownRulerValue(value: number): string {
  return RoundDouble.removeTrailingZeros(RoundDouble.roundToDecimal(value, 1));
}

/** The weekly change the questionnaire plans with, kg. */
export const onboardingWeeklyRate = 0.5;

/** Whole weeks to go from the weight to the goal weight at the weekly rate (cut, not rounded). */
export function weeksToGoal(weightKg: number, goalWeightKg: number): number {
  return wholePart(Math.abs(goalWeightKg - weightKg) / onboardingWeeklyRate);
}

/** The goal the two weights make; equal weights keep the weight. */
export function goalForWeights(weightKg: number, targetKg: number): Goal {
  if (targetKg < weightKg) return Goal.lose;
  return targetKg > weightKg ? Goal.gain : Goal.maintain;
}

/** Where the target-weight ruler starts, in the profile's unit: the weight moved 5 % the goal's way. */
export function targetWeightStart(profile: UserProfileData): number {
  const weight = profile.weight ?? 0;
  const shown = profile.weightUnit === WeightUnit.kg ? weight : weight * poundsPerKilogram;
  if (profile.goal === Goal.lose) return shown * 0.95;
  return profile.goal === Goal.gain ? shown * 1.05 : shown;
}

/** The meal-plan generation request for the questionnaire's profile as it stands. */
export function onboardingPlanRequest(profile: UserProfileData, clock?: Clock): JsonMap {
  return {
    kcal_goal: profile.calculateDailyGoalKCAL(clock),
    protein: profile.macros.p * 100,
    fat: profile.macros.f * 100,
    carbs: profile.macros.c * 100,
    diet: [],
    allergies: profile.allergies.flatMap((allergy) => UserAllergiesExt.requestBody(allergy)),
  };
}

/** A share of the daily goal as the whole per cent shown (0.35 shows as 35). */
export function sharePercent(share: number): number {
  return wholePart(share * 100);
}

/** The day the goal weight is reached: today plus the weeks to the goal. */
export function goalReachedDate(profile: UserProfileData, clock: Clock = () => new Date()): Date {
  return DateTimeExt.addDays(clock(), profile.weeksToGoal * 7);
}
