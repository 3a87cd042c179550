/*
 * Tests the arithmetic behind the questionnaire: ruler conversions between units, the weeks and
 * goal that follow from two weights, the starting point of the target ruler, the plan request and
 * the date the goal is reached. Most cases are tables of plain numbers. Where a profile is needed,
 * it starts empty and gets just the fields the case depends on, and functions that read the date
 * receive a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { Gender } from './gender.ts';
import { Goal } from './goal.ts';
import { HeightUnit } from './height_unit.ts';
import { Activity } from './activity.ts';
import { UserAllergy } from './user_allergy.ts';
import { UserProfileData } from './user_profile_data.ts';
import { WeightUnit } from './weight_unit.ts';
import {
  OnboardingHeight,
  OnboardingWeight,
  goalForWeights,
  goalReachedDate,
  onboardingPlanRequest,
  sharePercent,
  shownRulerValue,
  targetWeightStart,
  weeksToGoal,
} from './onboarding_measurements.ts';

const round2 = (value: number) => Math.round(value * 100) / 100;

describe('the questionnaire rulers', () => {
  // Only the switch to cm or kg is held at the lower end: 47 in are 119.38 cm, below the first
  // mark of 120, and become 120.01. The other direction isn't limited, so 300 cm give 118.11
  // although the inch ruler ends at 118.
  it.each([
    ['160 cm to inches', OnboardingHeight.convertTo(HeightUnit.inch, 160), 62.99],
    ['63 inches to cm', OnboardingHeight.convertTo(HeightUnit.cm, 63), 160.02],
    ['47 inches (119.38 cm) to cm, kept on the ruler', OnboardingHeight.convertTo(HeightUnit.cm, 47), 120.01],
    ['300 cm to inches, past the ruler', OnboardingHeight.convertTo(HeightUnit.inch, 300), 118.11],
    ['70 kg to pounds', OnboardingWeight.convertTo(WeightUnit.pound, 70), 154.32],
    ['154.3 pounds to kg', OnboardingWeight.convertTo(WeightUnit.kg, 154.3), 69.99],
    ['77 pounds (34.93 kg) to kg, kept on the ruler', OnboardingWeight.convertTo(WeightUnit.kg, 77), 35.01],
    ['300 kg to pounds, past the ruler', OnboardingWeight.convertTo(WeightUnit.pound, 300), 661.39],
  ])('%s', (_case, value, expected) => {
    expect(round2(value)).toBe(expected);
  });

  it.each([
    [HeightUnit.cm, { begin: 120, end: 300 }],
    [HeightUnit.inch, { begin: 47, end: 118 }],
  ])('gives the %s ruler its range', (unit, range) => {
    expect(OnboardingHeight.range(unit)).toEqual(range);
  });

  it('stores 70.5 inches as 179.07 cm and pounds as kilograms, unrounded', () => {
    // Storing has no lower limit and no rounding, unlike the ruler's switch of units: 70.5 * 2.54
    // = 179.07.
    expect(round2(OnboardingHeight.toStored(HeightUnit.inch, 70.5))).toBe(179.07);
    expect(OnboardingWeight.toStored(WeightUnit.pound, 154.3)).toBeCloseTo(69.9893, 4);
    expect(OnboardingWeight.toStored(WeightUnit.kg, 70)).toBe(70);
  });

  it.each([
    [160, '160'],
    [62.94, '62.9'],
    [146.604, '146.6'],
  ])('shows %d as %s', (value, text) => {
    expect(shownRulerValue(value)).toBe(text);
  });
});

describe('weeksToGoal', () => {
  // Part weeks are dropped: 0.2 kg at 0.5 kg a week is 0.4 and gives 0. The last row guards
  // against floating point: 66.6 - 40.1 comes out slightly under 26.5, so plain truncation of the
  // quotient would give 52 instead of 53.
  it.each([
    [80, 72, 16],
    [80, 79.8, 0],
    [70, 70, 0],
    [70, 73.5, 7],
    [40.1, 66.6, 53],
  ])('%d kg to %d kg takes %d weeks', (weight, goalWeight, weeks) => {
    expect(weeksToGoal(weight, goalWeight)).toBe(weeks);
  });
});

describe('goalForWeights', () => {
  it.each([
    [70, 66.5, Goal.lose],
    [70, 73.5, Goal.gain],
    [70, 70, Goal.maintain],
  ])('%d kg with a target of %d kg is %s', (weight, target, goal) => {
    // The comparison has no tolerance, so only exactly equal weights give `maintain`.
    expect(goalForWeights(weight, target)).toBe(goal);
  });
});

describe('targetWeightStart', () => {
  function profile(goal: Goal, weight: number, unit: WeightUnit = WeightUnit.kg): UserProfileData {
    const made = UserProfileData.createEmptyUserProfile();
    made.goal = goal;
    made.weight = weight;
    made.weightUnit = unit;
    return made;
  }

  // The start is the weight times 0.95 or 1.05, converted to pounds first where needed: 70 kg are
  // 154.32 lb, and 5 % less is 146.6. It isn't held to the ruler, as 300 kg with `gain` gives 315,
  // past the end at 300.
  it.each([
    [Goal.lose, 70, WeightUnit.kg, 66.5],
    [Goal.gain, 70, WeightUnit.kg, 73.5],
    [Goal.maintain, 70, WeightUnit.kg, 70],
    [Goal.lose, 70, WeightUnit.pound, 146.6],
    [Goal.gain, 300, WeightUnit.kg, 315],
  ])('starts %s from %d kg in %s at %d', (goal, weight, unit, start) => {
    expect(Math.round(targetWeightStart(profile(goal, weight, unit)) * 10) / 10).toBe(start);
  });
});

describe('onboardingPlanRequest', () => {
  it('asks for the daily goal with the shares in per cent and the allergies as ingredient words', () => {
    const today = new Date(2024, 5, 15, 12);
    const person = UserProfileData.createEmptyUserProfile();
    Object.assign(person, { gender: Gender.male, height: 180, weight: 80, activity: Activity.active, goal: Goal.lose, rate: 0.5 });
    // The birth date and the request use the same fixed day, so the person is 29 whenever the test
    // runs.
    person.dob = UserProfileData.dateOfBirthForAge(29, () => today);
    person.allergies = [UserAllergy.peanuts, UserAllergy.milk];
    const body = onboardingPlanRequest(person, () => today);
    expect(body.kcal_goal).toBe(2216);
    // Shares are sent as the fraction times 100 without rounding, so they are rounded here to drop
    // any floating-point remainder.
    expect([body.protein, body.fat, body.carbs].map((share) => Math.round(Number(share)))).toEqual([30, 30, 40]);
    expect(body.diet).toEqual([]);
    // One allergy can stand for several ingredient words. The lists are joined in the order of the
    // profile's allergies, so the two entries give four words in one flat list.
    expect(body.allergies).toEqual(['peanuts', 'hazelnuts', 'peanut', 'milk']);
  });
});

describe('sharePercent', () => {
  it.each([
    [0.4, 40],
    [0.35, 35],
    [0.25, 25],
    [0.45, 45],
    [0.3, 30],
  ])('shows %d as %d %%', (share, percent) => {
    // The share is multiplied by 100 and cut to its whole part.
    expect(sharePercent(share)).toBe(percent);
  });
});

describe('goalReachedDate', () => {
  it('lies the weeks to the goal after today, by calendar days', () => {
    const profile = UserProfileData.createEmptyUserProfile();
    profile.weeksToGoal = 16;
    // 16 weeks are 112 days: 21 to the end of January, 29 in the leap-year February, 31 in March,
    // 30 in April and 1 in May. The time of day stays at 9:00.
    expect(goalReachedDate(profile, () => new Date(2024, 0, 10, 9))).toEqual(new Date(2024, 4, 1, 9));
    profile.weeksToGoal = 0;
    // Zero weeks give the clock's own instant, so a goal already reached is dated today.
    expect(goalReachedDate(profile, () => new Date(2024, 0, 10, 9))).toEqual(new Date(2024, 0, 10, 9));
  });
});
