import { systemClock, type Clock } from '../support_files/date_time_ext.ts';
import { MappingReponse, type JsonMap } from '../support_files/mapping_response.ts';
import { RoundDouble } from '../support_files/round_double.ts';
import { UpdateUserProfileJSON } from './update_user_profile_json.ts';
import { UserProfileData } from './user_profile_data.ts';

/** What an editor that asks the recalculation question answers: the value and "Yes" (true) or "No". */
export type RecalculationAnswer<T> = readonly [T, boolean];

const wholeNumber = /^[+-]?\d+$/;

function readWhole(text: string): number | undefined {
  return wholeNumber.test(text) ? Number(text) : undefined;
}

/**
 * The partial update of the stored profile that an editor's answer makes, or none when the
 * answer is dropped (a text that is not the number the row takes). A recalculation is worked
 * out on a copy: the held profile changes only with the reload after the update was stored.
 */
export const ProfileEdits = {
  firstName: (text: string): JsonMap => UpdateUserProfileJSON.updateFirstName(text),

  username: (text: string): JsonMap => UpdateUserProfileJSON.updateUsername(text),

  gender(profile: UserProfileData, [position, recalculate]: RecalculationAnswer<number>, clock: Clock = systemClock): JsonMap {
    return UpdateUserProfileJSON.updateUserGender(profile.copy(), position, recalculate, clock);
  },

  /** The typed age becomes the date of birth of this calendar day that many years ago. */
  age(profile: UserProfileData, [text, recalculate]: RecalculationAnswer<string>, clock: Clock = systemClock): JsonMap | undefined {
    const age = readWhole(text);
    if (age === undefined) return undefined;
    return UpdateUserProfileJSON.updateDOB(profile.copy(), UserProfileData.dateOfBirthForAge(age, clock), recalculate, clock);
  },

  height(profile: UserProfileData, [text, recalculate]: RecalculationAnswer<string>, clock: Clock = systemClock): JsonMap | undefined {
    const height = MappingReponse.parseDouble(text);
    if (height === undefined) return undefined;
    return UpdateUserProfileJSON.updateUserHeight(profile.copy(), recalculate, height, clock);
  },

  goal(profile: UserProfileData, [position, recalculate]: RecalculationAnswer<number>, clock: Clock = systemClock): JsonMap {
    return UpdateUserProfileJSON.updateUserGoal(profile.copy(), position, recalculate, clock);
  },

  startingWeight(profile: UserProfileData, [text, recalculate]: RecalculationAnswer<string>, clock: Clock = systemClock): JsonMap | undefined {
    const weight = MappingReponse.parseDouble(text);
    if (weight === undefined) return undefined;
    return UpdateUserProfileJSON.updateStartingWeight(profile.copy(), recalculate, weight, clock);
  },

  goalWeight(profile: UserProfileData, text: string): JsonMap | undefined {
    const goalWeight = MappingReponse.parseDouble(text);
    if (goalWeight === undefined) return undefined;
    return UpdateUserProfileJSON.updateGoalWeight(profile, goalWeight);
  },

  weeklyGoal(profile: UserProfileData, [text, recalculate]: RecalculationAnswer<string>, clock: Clock = systemClock): JsonMap | undefined {
    const rate = MappingReponse.parseDouble(text);
    if (rate === undefined) return undefined;
    return UpdateUserProfileJSON.updateUserRate(profile.copy(), recalculate, RoundDouble.roundToDecimal(rate, 2), clock);
  },

  activity(profile: UserProfileData, [position, recalculate]: RecalculationAnswer<number>, clock: Clock = systemClock): JsonMap {
    return UpdateUserProfileJSON.updateUserActivity(profile.copy(), position, recalculate, clock);
  },

  /** A calorie goal with a fraction passes the editor but is not a goal: it is dropped. */
  calorieGoal(text: string): JsonMap | undefined {
    const goalKcal = readWhole(text);
    return goalKcal === undefined ? undefined : UpdateUserProfileJSON.updateUserGoalKCAL(goalKcal);
  },

  waterGoal(text: string): JsonMap | undefined {
    const litres = MappingReponse.parseDouble(text);
    return litres === undefined ? undefined : UpdateUserProfileJSON.updateWaterGoal(litres);
  },

  /** Sent as typed, a fraction included; the profile reader cuts it to whole millilitres. */
  waterVolume(text: string): JsonMap | undefined {
    const millilitres = MappingReponse.parseDouble(text);
    return millilitres === undefined ? undefined : UpdateUserProfileJSON.updateWaterVolume(millilitres);
  },
};
