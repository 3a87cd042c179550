/** The activity level of the profile; stored by position. */
export const Activity = { notActive: 'notActive', low: 'low', active: 'active', veryActive: 'veryActive' } as const;
export type Activity = (typeof Activity)[keyof typeof Activity];

const members: readonly Activity[] = [Activity.notActive, Activity.low, Activity.active, Activity.veryActive];

const factors: Record<Activity, number> = {
  notActive: 1.2,
  low: 1.375,
  active: 1.55,
  veryActive: 1.725,
};

export const ActivityExt = {
  values: members,

  index(activity: Activity): number {
    return members.indexOf(activity);
  },

  /** The stored position 0 to 3; any other number is notActive. */
  fromStoredIndex(index: number): Activity {
    return members[index] ?? Activity.notActive;
  },

  /** What the resting energy is multiplied by for the daily need. */
  factor(activity: Activity): number {
    return factors[activity];
  },

  textForm(activity: Activity): string {
    return `Activity.${activity}`;
  },
};
