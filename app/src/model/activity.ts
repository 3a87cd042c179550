import { enumMembers } from './enum_members.ts';

/** The activity level of the profile; stored by position. */
export const Activity = { notActive: 'notActive', low: 'low', active: 'active', veryActive: 'veryActive' } as const;
export type Activity = (typeof Activity)[keyof typeof Activity];

const members = enumMembers('Activity', Activity);

const factors: Record<Activity, number> = {
  notActive: 1.2,
  low: 1.375,
  active: 1.55,
  veryActive: 1.725,
};

export const ActivityExt = {
  ...members,

  /** The stored position 0 to 3; any other number is notActive. */
  fromStoredIndex(index: number): Activity {
    return members.values[index] ?? Activity.notActive;
  },

  /** What the resting energy is multiplied by for the daily need. */
  factor(activity: Activity): number {
    return factors[activity];
  },
};
