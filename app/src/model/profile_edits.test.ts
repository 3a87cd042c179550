/*
 * Checks which fields of the stored profile each editor answer updates. One table runs an edit on
 * the example man and compares the resulting map, including the order of its keys; dropped answers
 * give undefined. A second table repeats the recalculating edits and makes sure that the profile
 * passed in is left alone. Units, goal and stored calories are varied through overrides, and edits
 * that depend on the date get a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { Goal } from './goal.ts';
import { HeightUnit } from './height_unit.ts';
import { ProfileEdits } from './profile_edits.ts';
import type { UserProfileData, UserProfileDataArguments } from './user_profile_data.ts';
import { WeightUnit } from './weight_unit.ts';
import { workedExampleClock, workedExampleMan } from '../../testing/worked_example_people.ts';
import type { JsonMap } from '../support_files/mapping_response.ts';

/**
 * Ages and dates of birth are counted from this fixed day, 15 June 2024; with the system clock the
 * expected dates would shift.
 */
const clock = workedExampleClock;

/** The worked example's man (30, 180 cm, 80 kg, active, losing 0.5 kg a week) with his need and goal stored. */
function person(overrides: Partial<UserProfileDataArguments> = {}): UserProfileData {
  // The overrides are spread last, so a row can replace the stored need and goal too, as the
  // maintain row does with goalKcal 2759.
  return workedExampleMan({ daySumCal: 2759, goalKcal: 2209, ...overrides });
}

/**
 * Only the unit in which typed numbers are read changes. The expected maps stay metric: 176.4 lb
 * is written as 80 kg, and 70 in as 177.8 cm.
 */
const inPounds = { weightUnit: WeightUnit.pound };
const inInches = { heightUnit: HeightUnit.inch };

// "No" writes the edited field alone, while "Yes" adds the daily need and the calorie goal. Losing
// 0.5 kg a week lowers the goal by 550 kcal a day (2759 − 550 = 2209), and 1 kg by 1100 (1659).
// Switching from maintain to lose without a goal weight also fills one in, 76 kg, which is 95% of
// 80.
describe('the update an editor answer makes', () => {
  it.each<[string, Partial<UserProfileDataArguments>, (p: UserProfileData) => JsonMap | undefined, JsonMap | undefined]>([
    ['first name saved empty', {}, () => ProfileEdits.firstName(''), { firstName: '' }],
    ['username', {}, () => ProfileEdits.username('ada_l'), { username: 'ada_l' }],
    ['gender, "No"', {}, (p) => ProfileEdits.gender(p, [1, false], clock), { gender: 1 }],
    ['gender, "Yes"', {}, (p) => ProfileEdits.gender(p, [1, true], clock), { gender: 1, daySumCal: 2501, goalKcal: 1951 }],
    // The date of birth is this day 40 years ago, so the age reads back as 40.
    ['age 40, "No"', {}, (p) => ProfileEdits.age(p, ['40', false], clock), { dob: '1984-06-15 00:00:00.000' }],
    ['age 40, "Yes"', {}, (p) => ProfileEdits.age(p, ['40', true], clock), { dob: '1984-06-15 00:00:00.000', daySumCal: 2681, goalKcal: 2131 }],
    ['age with a fraction is dropped', {}, (p) => ProfileEdits.age(p, ['25.5', true], clock), undefined],
    ['height 182 cm', {}, (p) => ProfileEdits.height(p, ['182', false], clock), { height: 182 }],
    ['height 70 in', inInches, (p) => ProfileEdits.height(p, ['70', false], clock), { height: 177.8 }],
    ['height 70 in, "Yes"', inInches, (p) => ProfileEdits.height(p, ['70', true], clock), { height: 177.8, daySumCal: 2737, goalKcal: 2187 }],
    ['starting weight 176.4 lb', inPounds, (p) => ProfileEdits.startingWeight(p, ['176.4', false], clock), { weight: 80 }],
    ['starting weight 72.5 kg, "Yes"', {}, (p) => ProfileEdits.startingWeight(p, ['72.5', true], clock), { weight: 72.5, daySumCal: 2642, goalKcal: 2092 }],
    ['goal weight 160 lb', inPounds, (p) => ProfileEdits.goalWeight(p, '160'), { goalWeight: 72.6 }],
    ['goal weight 64.5 kg', {}, (p) => ProfileEdits.goalWeight(p, '64.5'), { goalWeight: 64.5 }],
    ['weekly goal 0.756 kg', {}, (p) => ProfileEdits.weeklyGoal(p, ['0.756', false], clock), { rate: 0.76 }],
    ['weekly goal 1.0 lb', inPounds, (p) => ProfileEdits.weeklyGoal(p, ['1.0', false], clock), { rate: 0.45 }],
    ['weekly goal 1 kg, "Yes"', {}, (p) => ProfileEdits.weeklyGoal(p, ['1', true], clock), { rate: 1, daySumCal: 2759, goalKcal: 1659 }],
    ['activity, "Yes"', {}, (p) => ProfileEdits.activity(p, [3, true], clock), { activity: 3, daySumCal: 3070, goalKcal: 2520 }],
    [
      'goal from maintain to lose without a goal weight, "Yes"',
      { goal: Goal.maintain, goalKcal: 2759 },
      (p) => ProfileEdits.goal(p, [0, true], clock),
      { daySumCal: 2759, goalKcal: 2209, goal: 0, goalWeight: 76 },
    ],
    ['goal to gain, "No"', { goalWeight: 75 }, (p) => ProfileEdits.goal(p, [2, false], clock), { goal: 2 }],
    ['calorie goal', {}, () => ProfileEdits.calorieGoal('1850'), { goalKcal: 1850 }],
    ['calorie goal with a fraction is dropped', {}, () => ProfileEdits.calorieGoal('1850.5'), undefined],
    ['water goal 0 L', {}, () => ProfileEdits.waterGoal('0'), { waterGoal: 0 }],
    ['water goal 2.5 L', {}, () => ProfileEdits.waterGoal('2.5'), { waterGoal: 2.5 }],
    ['glass volume with a fraction', {}, () => ProfileEdits.waterVolume('250.5'), { waterVolume: 250.5 }],
  ])('%s', (_case, overrides, edit, expected) => {
    const map = edit(person(overrides));
    expect(map).toEqual(expected);
    // toEqual ignores key order and treats a key holding undefined as absent, so the key lists are
    // compared as well. Dropped answers have no map, and Object.keys would throw on them.
    if (map !== undefined && expected !== undefined) expect(Object.keys(map)).toEqual(Object.keys(expected));
  });
});

describe('a recalculation leaves the held profile as it was until the update is stored', () => {
  // Each row answers "Yes" with a value other than the stored one, so an edit that wrote into the
  // profile it was given would show up as a difference.
  it.each<[string, (p: UserProfileData) => unknown]>([
    ['gender', (p) => ProfileEdits.gender(p, [1, true], clock)],
    ['age', (p) => ProfileEdits.age(p, ['40', true], clock)],
    ['height', (p) => ProfileEdits.height(p, ['170', true], clock)],
    ['goal', (p) => ProfileEdits.goal(p, [2, true], clock)],
    ['starting weight', (p) => ProfileEdits.startingWeight(p, ['90', true], clock)],
    ['weekly goal', (p) => ProfileEdits.weeklyGoal(p, ['1', true], clock)],
    ['activity', (p) => ProfileEdits.activity(p, [0, true], clock)],
  ])('%s', (_case, edit) => {
    const held = person();
    // The state is captured as a separate map before the edit; comparing the profile with itself
    // afterwards could never fail. Both maps use the same clock, so passing time can't make them
    // differ.
    const before = held.mapBody(clock);
    edit(held);
    expect(held.mapBody(clock)).toEqual(before);
  });
});
