import { enumMembers } from './enum_members.ts';

/** Lose, keep or gain weight; stored by position. */
export const Goal = { lose: 'lose', maintain: 'maintain', gain: 'gain' } as const;
export type Goal = (typeof Goal)[keyof typeof Goal];

const members = enumMembers('Goal', Goal);

export const GoalExt = {
  ...members,

  /** The stored position: 0 lose, 1 maintain, 2 gain; any other number maintain. */
  fromStoredIndex(index: number): Goal {
    if (index === 0) return Goal.lose;
    if (index === 2) return Goal.gain;
    return Goal.maintain;
  },

  /** The direction of the weekly rate: +1 gain, -1 lose, 0 maintain. */
  rateSign(goal: Goal): number {
    if (goal === Goal.gain) return 1;
    if (goal === Goal.lose) return -1;
    return 0;
  },
};
