import { systemClock, type Clock } from '../support_files/date_time_ext.ts';
import { RoundDouble, doubleToString } from '../support_files/round_double.ts';
import { Goal, GoalExt } from './goal.ts';
import type { UserProfileData } from './user_profile_data.ts';

/**
 * The numbers the profile pages show, in the person's units; the value editors open with the
 * same texts, so saving an untouched field changes nothing.
 */
export const ProfileValueTexts = {
  age: (profile: UserProfileData, clock: Clock = systemClock): string => String(profile.convertDOBtoAge(clock)),

  height: (profile: UserProfileData): string => RoundDouble.removeTrailingZeros(profile.profileHeight),

  startingWeight: (profile: UserProfileData): string => RoundDouble.removeTrailingZeros(profile.profileWeight),

  goalWeight: (profile: UserProfileData): string => RoundDouble.removeTrailingZeros(profile.profileGoalWeight),

  /** The magnitude the editor takes: 0.5 as "0.5", 1 as "1.0". */
  weeklyGoal: (profile: UserProfileData): string => doubleToString(profile.profileWeeklyGoal),

  /** The rate with the goal's direction: losing 0.5 a week reads "-0.5". */
  signedWeeklyGoal: (profile: UserProfileData): string => doubleToString(profile.profileWeeklyGoal * GoalExt.rateSign(profile.goal ?? Goal.maintain)),

  calorieGoal: (profile: UserProfileData): string => String(profile.goalKcal ?? 0),

  waterGoal: (profile: UserProfileData): string => doubleToString(profile.water.waterGoal),

  waterVolume: (profile: UserProfileData): string => String(profile.water.waterVolume),
};
