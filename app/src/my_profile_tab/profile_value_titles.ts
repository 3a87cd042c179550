import type { profileMessages } from '../gen_l10n/profile_messages.ts';
import { Activity } from '../model/activity.ts';
import { Goal } from '../model/goal.ts';
import { WeightUnit } from '../model/weight_unit.ts';

type ProfileTexts = (typeof profileMessages)['en'];

/** The goals page's titles of the goal, the activity and the weight unit, in their enumeration order. */
export const ProfileValueTitles = {
  goals: (m: ProfileTexts): Readonly<Record<Goal, string>> => ({ [Goal.lose]: m.goalsLose, [Goal.maintain]: m.goalsMaintain, [Goal.gain]: m.goalsGain }),

  activities: (m: ProfileTexts): Readonly<Record<Activity, string>> => ({
    [Activity.notActive]: m.goalsNotActive,
    [Activity.low]: m.goalsLowActive,
    [Activity.active]: m.goalsActive,
    [Activity.veryActive]: m.goalsVeryActive,
  }),

  weightUnit: (m: ProfileTexts, unit: WeightUnit): string => (unit === WeightUnit.pound ? m.goalsLb : m.goalsKg),
};
