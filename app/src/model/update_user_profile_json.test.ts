/*
 * Checks the maps that UpdateUserProfileJSON builds for partial profile updates, and what each
 * call does to the profile object passed in. Cases build a fresh person with profile(), run one
 * update and compare the returned map; the later groups also compare the person before and after
 * through snapshot(). The groups go from plain pass-through updates to unit conversion, then to
 * updates without and with recalculation, and end with the goal update, which may also propose a
 * goal weight. The kcal figures rest on the worked example's man, so a change to his data shifts
 * most of the expected numbers.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../support_files/date_time_ext.ts';
import { Activity } from './activity.ts';
import { Gender } from './gender.ts';
import { Goal } from './goal.ts';
import { HeightUnit } from './height_unit.ts';
import { UpdateUserProfileJSON } from './update_user_profile_json.ts';
import type { UserProfileData, UserProfileDataArguments } from './user_profile_data.ts';
import { WeightUnit } from './weight_unit.ts';
import { workedExampleClock, workedExampleMan } from '../../testing/worked_example_people.ts';

/**
 * Handed to the updates in place of their systemClock default, so that the recalculated kcal,
 * which depend on the date of birth, do not change with the day the tests run.
 */
const clock = workedExampleClock;

/** The worked example's man with his need and goal stored. */
function profile(overrides: Partial<UserProfileDataArguments> = {}): UserProfileData {
  // The overrides are spread last, so a case can replace any field, the two kcal values included.
  // An explicit undefined counts as an override too, which the cases without weight or goal weight
  // rely on.
  return workedExampleMan({ daySumCal: 2759, goalKcal: 2209, ...overrides });
}

/**
 * Copies the fields an update could touch into a new object, so a later assignment to the person
 * cannot alter the values noted before it.
 */
function snapshot(person: UserProfileData) {
  const { dob, gender, goal, activity, height, weight, rate, goalWeight, daySumCal, goalKcal } = person;
  // The date becomes text so that the cases can state the expected dob as the same string the map
  // carries.
  return { dob: dob?.toString(), gender, goal, activity, height, weight, rate, goalWeight, daySumCal, goalKcal };
}

describe('updates without a profile', () => {
  // None of these builders takes a profile, so there is no unit to convert from and nothing to
  // recalculate: the map holds the one key with the value as given, fractions included.
  it.each([
    [UpdateUserProfileJSON.updateUsername('ann'), { username: 'ann' }],
    [UpdateUserProfileJSON.updateFirstName('Ann'), { firstName: 'Ann' }],
    [UpdateUserProfileJSON.updateWeightUnit(WeightUnit.pound), { weightUnit: 'pound' }],
    [UpdateUserProfileJSON.updateHeightUnit(HeightUnit.inch), { heightUnit: 'inch' }],
    [UpdateUserProfileJSON.updateUserGoalKCAL(1850), { goalKcal: 1850 }],
    [UpdateUserProfileJSON.updateWaterGoal(2.5), { waterGoal: 2.5 }],
    [UpdateUserProfileJSON.updateWaterVolume(330.5), { waterVolume: 330.5 }],
  ])('%j', (map, expected) => {
    expect(map).toEqual(expected);
  });
});

describe('typed values are converted to kilograms and centimetres', () => {
  // Pounds and inches are converted and rounded, metric input passes through unrounded, hence
  // 70.25 stays 70.25. 154 lb is about 69.85 kg and becomes 69.9; 70 in × 2.54 gives 177.8 cm. The
  // rate keeps two decimals: 1 lb is about 0.454 kg and becomes 0.45, where one decimal would make
  // it 0.5.
  it.each([
    ['goal weight, pound', UpdateUserProfileJSON.updateGoalWeight(profile({ weightUnit: WeightUnit.pound }), 154), { goalWeight: 69.9 }],
    ['goal weight, kg', UpdateUserProfileJSON.updateGoalWeight(profile(), 70.25), { goalWeight: 70.25 }],
    ['weight, pound', UpdateUserProfileJSON.updateStartingWeight(profile({ weightUnit: WeightUnit.pound }), false, 176.4), { weight: 80 }],
    ['weight, kg', UpdateUserProfileJSON.updateStartingWeight(profile(), false, 80.25), { weight: 80.25 }],
    ['rate, pound', UpdateUserProfileJSON.updateUserRate(profile({ weightUnit: WeightUnit.pound }), false, 1), { rate: 0.45 }],
    ['rate, kg', UpdateUserProfileJSON.updateUserRate(profile(), false, 0.75), { rate: 0.75 }],
    ['height, inch', UpdateUserProfileJSON.updateUserHeight(profile({ heightUnit: HeightUnit.inch }), false, 70), { height: 177.8 }],
    ['height, cm', UpdateUserProfileJSON.updateUserHeight(profile(), false, 170.25), { height: 170.25 }],
  ])('%s', (_case, map, expected) => {
    expect(map).toEqual(expected);
  });
});

describe('updates without recalculation leave the profile in memory alone', () => {
  // Gender, activity and goal travel as the plain index. Months of a Date count from 0, so month 5
  // is the June of the expected text.
  it.each([
    ['height', (p: UserProfileData) => UpdateUserProfileJSON.updateUserHeight(p, false, 170, clock), { height: 170 }],
    ['weight', (p: UserProfileData) => UpdateUserProfileJSON.updateStartingWeight(p, false, 90, clock), { weight: 90 }],
    ['rate', (p: UserProfileData) => UpdateUserProfileJSON.updateUserRate(p, false, 1, clock), { rate: 1 }],
    [
      'dob',
      (p: UserProfileData) => UpdateUserProfileJSON.updateDOB(p, new LocalDateTime(new Date(1984, 5, 15)), false, clock),
      { dob: '1984-06-15 00:00:00.000' },
    ],
    ['gender', (p: UserProfileData) => UpdateUserProfileJSON.updateUserGender(p, 1, false, clock), { gender: 1 }],
    ['activity', (p: UserProfileData) => UpdateUserProfileJSON.updateUserActivity(p, 3, false, clock), { activity: 3 }],
    ['goal', (p: UserProfileData) => UpdateUserProfileJSON.updateUserGoal(p, 1, false, clock), { goal: 1 }],
  ])('%s', (_case, update, expected) => {
    const person = profile();
    // Taken before the update runs; afterwards a changed field could no longer be told from an
    // untouched one.
    const before = snapshot(person);
    expect(update(person)).toEqual(expected);
    expect(snapshot(person)).toEqual(before);
  });
});

describe('updates with recalculation', () => {
  // Each row gives the map to send and then the change expected in memory. The two differ for
  // indexes: the map keeps the number, the profile gets the enum member, and index 9 is sent as 9
  // while the profile falls back to notActive. In the rows that leave the rate alone the goal
  // stays 550 kcal below the need (2662 − 2112); rate 1 doubles that to 1100 (2759 − 1659).
  it.each([
    [
      'height',
      (p: UserProfileData) => UpdateUserProfileJSON.updateUserHeight(p, true, 170, clock),
      { height: 170, daySumCal: 2662, goalKcal: 2112 },
      { height: 170 },
    ],
    [
      'height typed in inches',
      (p: UserProfileData) => UpdateUserProfileJSON.updateUserHeight(p, true, 70, clock),
      { height: 177.8, daySumCal: 2737, goalKcal: 2187 },
      { height: 177.8 },
    ],
    [
      'weight',
      (p: UserProfileData) => UpdateUserProfileJSON.updateStartingWeight(p, true, 90, clock),
      { weight: 90, daySumCal: 2914, goalKcal: 2364 },
      { weight: 90 },
    ],
    ['rate', (p: UserProfileData) => UpdateUserProfileJSON.updateUserRate(p, true, 1, clock), { rate: 1, daySumCal: 2759, goalKcal: 1659 }, { rate: 1 }],
    [
      'dob',
      (p: UserProfileData) => UpdateUserProfileJSON.updateDOB(p, new LocalDateTime(new Date(1984, 5, 15)), true, clock),
      { dob: '1984-06-15 00:00:00.000', daySumCal: 2681, goalKcal: 2131 },
      { dob: '1984-06-15 00:00:00.000' },
    ],
    [
      'gender',
      (p: UserProfileData) => UpdateUserProfileJSON.updateUserGender(p, 1, true, clock),
      { gender: 1, daySumCal: 2501, goalKcal: 1951 },
      { gender: Gender.female },
    ],
    [
      'activity',
      (p: UserProfileData) => UpdateUserProfileJSON.updateUserActivity(p, 3, true, clock),
      { activity: 3, daySumCal: 3070, goalKcal: 2520 },
      { activity: Activity.veryActive },
    ],
    [
      'activity out of range',
      (p: UserProfileData) => UpdateUserProfileJSON.updateUserActivity(p, 9, true, clock),
      { activity: 9, daySumCal: 2136, goalKcal: 1586 },
      { activity: Activity.notActive },
    ],
  ])('%s', (caseName, update, expected, changed) => {
    // The unit is picked by the row's name, so renaming that row means changing this line as well;
    // with centimetres the typed 70 would be taken as 70 cm.
    const person = profile({ heightUnit: caseName === 'height typed in inches' ? HeightUnit.inch : HeightUnit.cm });
    const before = snapshot(person);
    const map = update(person);
    expect(map).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
    // Only the named field changes in memory; the stored goals come back with the reload.
    expect(snapshot(person)).toEqual({ ...before, ...changed });
  });

  // At rate 1 the deficit is 1100 kcal, which would leave 1486 − 1100 = 386; the goal is lifted to
  // 1200 while daySumCal keeps its computed value.
  it('never recalculates a goal below 1200 kcal', () => {
    const person = profile({ gender: Gender.female, activity: Activity.notActive, height: 160, weight: 55 });
    expect(UpdateUserProfileJSON.updateUserRate(person, true, 1, clock)).toEqual({ rate: 1, daySumCal: 1486, goalKcal: 1200 });
  });
});

describe('updateUserGoal', () => {
  // The man weighs 80 kg, so losing proposes 80 × 0.95 = 76 and gaining 80 × 1.05 = 84, but only
  // while no goal weight is set. Gaining adds the 550 kcal that losing takes off: 2759 + 550 =
  // 3309. Index 7 is treated as maintain, so the goal equals the need and no goal weight is
  // proposed, yet 7 itself is still sent.
  it.each([
    ['lose without goal weight', undefined, 0, false, { goal: 0, goalWeight: 76 }],
    ['gain without goal weight', undefined, 2, false, { goal: 2, goalWeight: 84 }],
    ['maintain without goal weight', undefined, 1, false, { goal: 1 }],
    ['lose with a goal weight', 75, 0, false, { goal: 0 }],
    ['lose with recalculation', undefined, 0, true, { daySumCal: 2759, goalKcal: 2209, goal: 0, goalWeight: 76 }],
    ['gain with recalculation', undefined, 2, true, { daySumCal: 2759, goalKcal: 3309, goal: 2, goalWeight: 84 }],
    ['gain with a goal weight, recalculated', 90, 2, true, { daySumCal: 2759, goalKcal: 3309, goal: 2 }],
    ['an unknown index counts as maintain', undefined, 7, true, { daySumCal: 2759, goalKcal: 2759, goal: 7 }],
  ])('%s', (_case, goalWeight, index, recalculate, expected) => {
    // Starting from maintain makes a switch to losing or gaining a real change.
    const person = profile({ goal: Goal.maintain, goalWeight });
    const map = UpdateUserProfileJSON.updateUserGoal(person, index, recalculate, clock);
    expect(map).toEqual(expected);
    // Here the two kcal values come before the goal, the reverse of the other recalculating
    // updates.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
    // The proposed goal weight is sent, never set in memory.
    expect(person.goalWeight).toBe(goalWeight);
  });

  it('an unset weight proposes a goal weight of 0', () => {
    // The missing weight is taken as 0, and 0 × 1.05 is still sent as a goal weight rather than
    // left out.
    expect(UpdateUserProfileJSON.updateUserGoal(profile({ weight: undefined }), 2, false, clock)).toEqual({ goal: 2, goalWeight: 0 });
  });

  it('sets the goal in memory only when recalculating', () => {
    // One person serves both calls, and their order matters: after the recalculating call the goal
    // would already be gain, and the check that the other call leaves it alone would prove
    // nothing.
    const person = profile({ goal: Goal.maintain });
    UpdateUserProfileJSON.updateUserGoal(person, 2, false, clock);
    expect(person.goal).toBe(Goal.maintain);
    UpdateUserProfileJSON.updateUserGoal(person, 2, true, clock);
    expect(person.goal).toBe(Goal.gain);
  });
});
