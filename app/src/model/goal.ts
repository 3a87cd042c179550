/** Lose, keep or gain weight; stored by position. */
export const Goal = { lose: 'lose', maintain: 'maintain', gain: 'gain' } as const;
export type Goal = (typeof Goal)[keyof typeof Goal];

const members: readonly Goal[] = [Goal.lose, Goal.maintain, Goal.gain];

export const GoalExt = {
  values: members,

  index(goal: Goal): number {
    return members.indexOf(goal);
  },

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

  textForm(goal: Goal): string {
    return `Goal.${goal}`;
  },
};
