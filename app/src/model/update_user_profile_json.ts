/*
 * Builds the small maps that change single fields of the stored profile; nothing is sent from
 * here, the caller gets the map. Updates that affect the calorie need share one path: convert or
 * take the value, return it alone when no recalculation is asked for, otherwise set it on the
 * profile and add both kcal goals computed from that changed profile. The assignment has to come
 * before the computation, or the goals would still reflect the old value.
 */
import { systemClock, type Clock, type LocalDateTime } from '../support_files/date_time_ext.ts';
import type { JsonMap } from '../support_files/mapping_response.ts';
import { RoundDouble } from '../support_files/round_double.ts';
import { ActivityExt } from './activity.ts';
import { GenderExt } from './gender.ts';
import { Goal, GoalExt } from './goal.ts';
import { HeightUnit, centimetresPerInch } from './height_unit.ts';
import type { UserProfileData } from './user_profile_data.ts';
import { WeightUnit, poundsPerKilogram } from './weight_unit.ts';

/**
 * Any unit other than kilograms is treated as pounds and rounded to the given decimals: 154 lb
 * with one decimal becomes 69.9. Kilograms are returned exactly as typed, without rounding.
 */
function typedKilograms(profile: UserProfileData, typed: number, decimals: number): number {
  return profile.weightUnit === WeightUnit.kg ? typed : RoundDouble.roundToDecimal(typed / poundsPerKilogram, decimals);
}

// The two goals computed from the profile after its new value was set.
function recalculated(profile: UserProfileData, clock: Clock): JsonMap {
  // Both results only go into the map; the daySumCal and goalKcal held by the profile are not
  // assigned here.
  return { daySumCal: profile._calculateDailySumKCAL(clock), goalKcal: profile.calculateDailyGoalKCAL(clock) };
}

/**
 * The partial updates of the stored profile. Typed values are converted to kilograms and
 * centimetres first. Without recalculation the profile in memory is left alone (the reload
 * that follows brings the stored one); with it only the named field is set in memory.
 */
export const UpdateUserProfileJSON = {
  updateUsername(username: string): JsonMap {
    return { username };
  },

  updateFirstName(firstName: string): JsonMap {
    return { firstName };
  },

  // Only the unit changes. Weights are kept in kilograms whatever the unit, so no stored value has
  // to be converted along with it.
  updateWeightUnit(weightUnit: WeightUnit): JsonMap {
    return { weightUnit };
  },

  updateHeightUnit(heightUnit: HeightUnit): JsonMap {
    return { heightUnit };
  },

  // Sends the given goal without daySumCal, whereas the recalculating updates send both.
  updateUserGoalKCAL(goalKcal: number): JsonMap {
    return { goalKcal };
  },

  updateWaterGoal(waterGoal: number): JsonMap {
    return { waterGoal };
  },

  updateWaterVolume(waterVolume: number): JsonMap {
    return { waterVolume };
  },

  // The profile is only read for its weight unit; a new goal weight leaves both kcal goals as they
  // are.
  updateGoalWeight(profile: UserProfileData, typed: number): JsonMap {
    return { goalWeight: typedKilograms(profile, typed, 1) };
  },

  updateUserHeight(profile: UserProfileData, recalculate: boolean, typed: number, clock: Clock = systemClock): JsonMap {
    // Any unit other than centimetres counts as inches: 70 in becomes 177.8 cm.
    const height = profile.heightUnit === HeightUnit.cm ? typed : RoundDouble.roundToDecimal(typed * centimetresPerInch, 1);
    if (!recalculate) return { height };
    profile.height = height;
    return { height, ...recalculated(profile, clock) };
  },

  updateStartingWeight(profile: UserProfileData, recalculate: boolean, typed: number, clock: Clock = systemClock): JsonMap {
    const weight = typedKilograms(profile, typed, 1);
    if (!recalculate) return { weight };
    profile.weight = weight;
    return { weight, ...recalculated(profile, clock) };
  },

  updateUserRate(profile: UserProfileData, recalculate: boolean, typed: number, clock: Clock = systemClock): JsonMap {
    // The rate is a small number, so it keeps two decimals: 1 lb becomes 0.45 kg, where one
    // decimal would turn it into 0.5.
    const rate = typedKilograms(profile, typed, 2);
    if (!recalculate) return { rate };
    profile.rate = rate;
    return { rate, ...recalculated(profile, clock) };
  },

  updateDOB(profile: UserProfileData, dob: LocalDateTime, recalculate: boolean, clock: Clock = systemClock): JsonMap {
    const text = dob.toString();
    if (!recalculate) return { dob: text };
    profile.dob = dob;
    return { dob: text, ...recalculated(profile, clock) };
  },

  updateUserGender(profile: UserProfileData, index: number, recalculate: boolean, clock: Clock = systemClock): JsonMap {
    if (!recalculate) return { gender: index };
    // The map carries the index as given, while the profile needs the enum member for the
    // calculation.
    profile.gender = GenderExt.fromStoredIndex(index);
    return { gender: index, ...recalculated(profile, clock) };
  },

  updateUserActivity(profile: UserProfileData, index: number, recalculate: boolean, clock: Clock = systemClock): JsonMap {
    if (!recalculate) return { activity: index };
    // An index outside the list, such as 9, is calculated as notActive but still sent as 9.
    profile.activity = ActivityExt.fromStoredIndex(index);
    return { activity: index, ...recalculated(profile, clock) };
  },

  /** A first goal of losing or gaining also proposes a goal weight 5 % off the starting weight. */
  updateUserGoal(profile: UserProfileData, index: number, recalculate: boolean, clock: Clock = systemClock): JsonMap {
    const map: JsonMap = { goal: index };
    const newGoal = GoalExt.fromStoredIndex(index);
    // The proposal is neither rounded nor set on the profile. An unset weight counts as 0 and so
    // proposes 0.
    if (profile.goalWeight === undefined && newGoal === Goal.lose) map.goalWeight = (profile.weight ?? 0) * 0.95;
    if (profile.goalWeight === undefined && newGoal === Goal.gain) map.goalWeight = (profile.weight ?? 0) * 1.05;
    if (!recalculate) return map;
    profile.goal = newGoal;
    // The map is spread last, which puts the kcal values first in key order.
    return { ...recalculated(profile, clock), ...map };
  },
};
