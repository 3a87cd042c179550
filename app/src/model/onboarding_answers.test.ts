/*
 * Exercises the answers that derive something beyond the value they are given: a birth date from
 * an age, a stored weight and goal from a shown weight, and the weeks from two weights. Each case
 * starts from an empty profile, which the setter changes in place, and then reads the profile
 * back.
 */
import { describe, expect, it } from 'vitest';
import { Activity } from './activity.ts';
import { Goal } from './goal.ts';
import { OnboardingAnswers } from './onboarding_answers.ts';
import { UserProfileData } from './user_profile_data.ts';
import { WeightUnit } from './weight_unit.ts';

function profileWeighing(weight: number, unit: WeightUnit = WeightUnit.kg): UserProfileData {
  const profile = UserProfileData.createEmptyUserProfile();
  profile.weight = weight;
  profile.weightUnit = unit;
  return profile;
}

describe('OnboardingAnswers.setAge', () => {
  it.each([18, 30, 100])('gives a birth date that reads back as %d', (age) => {
    // The clock is fixed to 29 February, a date that the birth years 2006 and 1994 don't have, and
    // the same clock serves writing and reading.
    const today = () => new Date(2024, 1, 29, 15, 30);
    const profile = UserProfileData.createEmptyUserProfile();
    OnboardingAnswers.setAge(profile, age, today);
    expect(profile.convertDOBtoAge(today)).toBe(age);
  });
});

describe('OnboardingAnswers.setTargetWeight', () => {
  it.each([
    [70, WeightUnit.kg, 66.5, 66.5, Goal.lose],
    [70, WeightUnit.kg, 73.5, 73.5, Goal.gain],
    [70, WeightUnit.kg, 70, 70, Goal.maintain],
    [70, WeightUnit.pound, 154.3, 69.99, Goal.lose],
  ])('from %d kg in %s, %d shown stores %d kg and the goal %s', (weight, unit, shown, stored, goal) => {
    const profile = profileWeighing(weight, unit);
    // Starting from `gain` shows that `lose` and `maintain` are really written by the call and not
    // left over.
    profile.goal = Goal.gain;
    OnboardingAnswers.setTargetWeight(profile, shown);
    // 154.3 lb are stored unrounded as about 69.989 kg, so the value is rounded to two decimals
    // for the comparison.
    expect(Math.round((profile.goalWeight ?? 0) * 100) / 100).toBe(stored);
    expect(profile.goal).toBe(goal);
  });
});

describe('OnboardingAnswers.setActivity', () => {
  it('sets the activity, the weekly rate of 0.5 kg and the weeks to the goal', () => {
    const profile = profileWeighing(80);
    // Both weights must be in the profile before `setActivity`, which computes the weeks once: |72
    // - 80| / 0.5 = 16.
    profile.goalWeight = 72;
    OnboardingAnswers.setActivity(profile, Activity.low);
    expect([profile.activity, profile.rate, profile.weeksToGoal]).toEqual([Activity.low, 0.5, 16]);
  });
});
