/*
 * Pins the arithmetic of the user profile and the format of its stored record. The first half
 * starts from one worked example person and a fixed clock, and follows the figures from daily need
 * to calorie goal to grams of protein, fat and carbohydrates, then age and unit conversion. The
 * second half reads records made by `storedRecord`, checks which faults are refused and which fall
 * back, and writes profiles with mapBody. The round trips join both directions, so a change to a
 * key or default usually has to be made in reading and writing together.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../support_files/date_time_ext.ts';
import type { JsonMap } from '../support_files/mapping_response.ts';
import { Activity } from './activity.ts';
import { FormatError } from './format_error.ts';
import { Gender } from './gender.ts';
import { Goal } from './goal.ts';
import { HeightUnit, HeightUnitExt, CreateHeightUnit } from './height_unit.ts';
import { UserAllergiesExt, UserAllergy } from './user_allergy.ts';
import { UserDiet } from './user_diet.ts';
import { UserMacros } from './user_macros.ts';
import { IncompleteProfileError, UserProfileData } from './user_profile_data.ts';
import { UserWaterData } from './user_water_data.ts';
import { CreateWeightUnit, WeightUnit, WeightUnitExt } from './weight_unit.ts';
import { workedExampleClock, workedExampleMan, workedExampleWoman } from '../../testing/worked_example_people.ts';
import { formatErrorKey } from '../../testing/format_error_key.ts';

/**
 * The clock stands at 15 June 2024. Ages and calorie figures depend on it, so the methods take it
 * as an argument and the expected numbers stay valid on later days.
 */
const clock = workedExampleClock;
/**
 * Without overrides this is a man of 30, 180 cm and 80 kg, active, who wants to lose 0.5 kg a
 * week.
 */
const profile = workedExampleMan;

/** A stored record as the writer leaves it. */
function storedRecord(overrides: JsonMap = {}): JsonMap {
  // Overrides come last and win. The object does not pass through JSON, so an override of
  // undefined leaves the key present with no value, and the reader must treat that as missing.
  return {
    id: 'uid-1',
    email: 'ann@example.com',
    username: 'ann',
    firstName: 'Ann',
    dob: '1994-01-10 00:00:00.000',
    gender: 1,
    goal: 0,
    activity: 2,
    daySumCal: 2200,
    weight: 64.5,
    rate: 0.25,
    goalWeight: 60,
    goalKcal: 1925,
    height: 168.5,
    macros: { p: 0.4, f: 0.25, c: 0.35 },
    protein: 192,
    fat: 53,
    carbs: 168,
    fibre: 25,
    diet: 2,
    allergies: [0, 3],
    waterGoal: 2.5,
    waterVolume: 300,
    weightUnit: 'pound',
    heightUnit: 'inch',
    ...overrides,
  };
}

describe('daily need and goal', () => {
  // The rows agree with 10 × 80 + 6.25 × 180 − 5 × 30 + 5 = 1780, multiplied by 1.2, 1.375, 1.55
  // and 1.725. Fractions are cut off, not rounded: 1780 × 1.375 is 2447.5 and gives 2447.
  it.each([
    [Activity.notActive, 2136],
    [Activity.low, 2447],
    [Activity.active, 2759],
    [Activity.veryActive, 3070],
  ])('a man of 30, 180 cm, 80 kg, %s, needs %i kcal', (activity, need) => {
    expect(profile({ activity, goal: Goal.maintain })._calculateDailySumKCAL(clock)).toBe(need);
  });

  // The rows shift the need of 2759 by 1100 kcal per kg of weekly rate: 0.5 gives 550, so 2209 or
  // 3309, and 0.75 gives 825, so 3584. Maintaining ignores the rate.
  it.each([
    [Goal.lose, 0.5, 2209],
    [Goal.maintain, 0.5, 2759],
    [Goal.gain, 0.5, 3309],
    [Goal.lose, 0.25, 2484],
    [Goal.gain, 0.75, 3584],
  ])('goal %s at %d kg a week: %i kcal', (goal, rate, kcal) => {
    expect(profile({ goal, rate }).calculateDailyGoalKCAL(clock)).toBe(kcal);
  });

  // The worked figure is 600 + 1031.25 − 125 − 161 = 1345.25, times 1.2 = 1614.3, cut to 1614.
  // With no weight change wanted, the goal equals the need.
  it('a woman of 25, 165 cm, 60 kg, not active, needs 1614 kcal', () => {
    const woman = workedExampleWoman();
    expect(woman._calculateDailySumKCAL(clock)).toBe(1614);
    expect(woman.calculateDailyGoalKCAL(clock)).toBe(1614);
  });

  // 1614 − 550 would be 1064, so the floor applies to the goal while the need stays 1614. The
  // second person's goal would even be negative, which the floor also catches.
  it('a goal that would fall below 1200 kcal is 1200', () => {
    const woman = workedExampleWoman({ goal: Goal.lose, rate: 0.5 });
    expect(woman._calculateDailySumKCAL(clock)).toBe(1614);
    expect(woman.calculateDailyGoalKCAL(clock)).toBe(1200);
    expect(profile({ weight: 20, height: 60, rate: 1 }).calculateDailyGoalKCAL(clock)).toBe(1200);
  });

  // Age 0 removes the deduction of 5 × 30, so the base is 1930 and 1930 × 1.55 = 2991.5 is cut to
  // 2991. A missing date of birth therefore raises the result instead of failing.
  it('without a date of birth the age counts as 0', () => {
    expect(profile({ dob: undefined, goal: Goal.maintain })._calculateDailySumKCAL(clock)).toBe(2991);
  });

  // The computed key passes an explicit undefined, which must replace the worked example's value
  // for the field to count as unset.
  it.each(['weight', 'height', 'gender', 'activity', 'goal'] as const)('needs %s to be set', (field) => {
    expect(() => profile({ [field]: undefined }).calculateDailyGoalKCAL(clock)).toThrow(IncompleteProfileError);
  });
});

describe('macro split', () => {
  // The shares must be set first. For losing weight they are 0.4, 0.25 and 0.35 of 2209 kcal; at
  // 4, 9 and 4 kcal per gram that is 220.9, 61.4 and 193.3 g, each cut to whole grams.
  it('splits the goal of the worked example into 220 g protein, 61 g fat and 193 g carbohydrates', () => {
    const person = profile();
    person.calculateUserMacrosRatio();
    expect([person.calculateDailyProtein(clock), person.calculateDailyFat(clock), person.calculateDailyCarbs(clock)]).toEqual([220, 61, 193]);
  });

  // calculateUserMacrosRatio is not called, so the initial shares 0.3, 0.3 and 0.4 apply to 2759
  // kcal. The stored 1500 kcal would have given 112 g of protein instead of 206.
  it('takes the grams from the goal computed now, not from the stored one', () => {
    const person = profile({ goal: Goal.maintain, goalKcal: 1500 });
    expect([person.calculateDailyProtein(clock), person.calculateDailyFat(clock), person.calculateDailyCarbs(clock)]).toEqual([206, 91, 275]);
  });

  // An unset goal gets the shares for maintaining, although calculateDailyGoalKCAL refuses a
  // profile without a goal.
  it.each([
    [Goal.gain, [0.3, 0.25, 0.45]],
    [Goal.lose, [0.4, 0.25, 0.35]],
    [Goal.maintain, [0.25, 0.3, 0.45]],
    [undefined, [0.25, 0.3, 0.45]],
  ])('shares for goal %s', (goal, shares) => {
    const person = profile({ goal });
    person.calculateUserMacrosRatio();
    expect(person.macros.mapBody()).toEqual({ p: shares[0], f: shares[1], c: shares[2] });
  });
});

describe('age', () => {
  // With the clock on 15 June 2024, the birthday itself already counts as a completed year. The
  // row for July guards the month comparison, since its day of the month is lower than today's.
  it.each([
    ['birthday tomorrow', new Date(1994, 5, 16), 29],
    ['birthday today', new Date(1994, 5, 15), 30],
    ['birthday yesterday', new Date(1994, 5, 14), 30],
    ['birthday next month', new Date(1994, 6, 1), 29],
  ])('%s', (_case, birth, age) => {
    const person = profile({ dob: new LocalDateTime(birth) });
    expect(person.convertDOBtoAge(clock)).toBe(age);
    expect(person.age(clock)).toBe(String(age));
  });

  it('is 0 without a date of birth', () => {
    expect(profile({ dob: undefined }).convertDOBtoAge(clock)).toBe(0);
  });

  // The picked age is stored as a birthday falling on the clock's day, at midnight. A date one day
  // later would read back as 29.
  it('a picked age becomes a date of birth that reads back as that age', () => {
    const dob = UserProfileData.dateOfBirthForAge(30, clock);
    expect(dob.toString()).toBe('1994-06-15 00:00:00.000');
    expect(profile({ dob }).convertDOBtoAge(clock)).toBe(30);
  });

  // 1999 has no 29 February, and a JavaScript Date would roll it over to 1 March. That birthday
  // would not have been reached on the clock's day, so the age would read back as 24 instead of
  // 25.
  it('29 February picks 28 February in a year without it', () => {
    const leapDay = () => new Date(2024, 1, 29, 9, 0);
    const dob = UserProfileData.dateOfBirthForAge(25, leapDay);
    expect(dob.toString()).toBe('1999-02-28 00:00:00.000');
    expect(profile({ dob }).convertDOBtoAge(leapDay)).toBe(25);
  });
});

describe('values in the chosen units', () => {
  // Kilograms pass through unrounded, as 70.25 shows, while the conversion to pounds is rounded to
  // one decimal: 80 kg is about 176.37 lb, shown as 176.4. An unset weight shows as 0.
  it.each([
    [WeightUnit.kg, 70.25, 70.25],
    [WeightUnit.pound, 80, 176.4],
    [WeightUnit.kg, undefined, 0],
  ])('profileWeight of a %s user holding %d kg is %d', (weightUnit, weight, shown) => {
    expect(profile({ weightUnit, weight }).profileWeight).toBe(shown);
  });

  // Unlike profileWeight, the goal weight is also rounded for kilogram users, so 70.25 becomes
  // 70.3. The unit text comes from the argument and is not derived from weightUnit, which is why
  // the pound row ends in `kg`.
  it.each([
    [WeightUnit.kg, 70.25, 70.3, '70.3 kg'],
    [WeightUnit.pound, 70, 154.3, '154.3 kg'],
    [WeightUnit.kg, 70, 70, '70 kg'],
    [WeightUnit.kg, undefined, 0, '0 kg'],
  ])('profileGoalWeight of a %s user holding %d kg is %d', (weightUnit, goalWeight, shown, text) => {
    const person = profile({ weightUnit, goalWeight });
    expect(person.profileGoalWeight).toBe(shown);
    expect(person.profileGoalWeightString('kg')).toBe(text);
  });

  // Centimetres are rounded to a whole number, with 170.5 going up to 171, while inches keep one
  // decimal: 170 / 2.54 is about 66.93, shown as 66.9.
  it.each([
    [HeightUnit.cm, 170.4, 170],
    [HeightUnit.cm, 170.5, 171],
    [HeightUnit.inch, 170, 66.9],
    [HeightUnit.inch, undefined, 0],
  ])('profileHeight of a %s user holding %d cm is %d', (heightUnit, height, shown) => {
    expect(profile({ heightUnit, height }).profileHeight).toBe(shown);
  });

  // The weekly rate keeps two decimals in pounds; rounding to one, as for weights, would lose the
  // 1.65.
  it.each([
    [WeightUnit.kg, 0.5, 0.5],
    [WeightUnit.pound, 0.5, 1.1],
    [WeightUnit.pound, 0.75, 1.65],
  ])('profileWeeklyGoal of a %s user at %d kg a week is %d', (weightUnit, rate, shown) => {
    expect(profile({ weightUnit, rate }).profileWeeklyGoal).toBe(shown);
  });

  it.each([
    [WeightUnit.kg, 72.46, 72.5],
    [WeightUnit.pound, 80, 176.4],
  ])('WeightUnitExt.convertToValidateDouble(%s, %d) is %d', (unit, kg, shown) => {
    expect(WeightUnitExt.convertToValidateDouble(unit, kg)).toBe(shown);
  });

  // The two conversions treat the fraction differently: 170 cm is about 66.93 inches, which
  // convertToValidateDouble rounds to 66.9 and convertToValidate cuts to 66, not 67.
  it.each([
    [HeightUnit.cm, 170.44, 170.4, 170],
    [HeightUnit.inch, 170, 66.9, 66],
    [HeightUnit.inch, 120, 47.2, 47],
    [HeightUnit.inch, 300, 118.1, 118],
  ])('HeightUnitExt of %s for %d cm: %d, whole %i', (unit, cm, shown, whole) => {
    expect(HeightUnitExt.convertToValidateDouble(unit, cm)).toBe(shown);
    expect(HeightUnitExt.convertToValidate(unit, cm)).toBe(whole);
  });
});

describe('enumerations', () => {
  // Unit names have no fallback, because reading a weight or height under the wrong unit would
  // show wrong numbers. The prefixed form `HeightUnit.cm` is refused as well.
  it('units are found by name, and a name of no unit fails', () => {
    expect(CreateWeightUnit.createEnumFrom('pound')).toBe(WeightUnit.pound);
    expect(CreateHeightUnit.createEnumFrom('cm')).toBe(HeightUnit.cm);
    expect(() => CreateWeightUnit.createEnumFrom('stone')).toThrow(FormatError);
    expect(() => CreateHeightUnit.createEnumFrom('HeightUnit.cm')).toThrow(FormatError);
  });

  // The member's own name comes first, followed by related words where there are some. Mustard has
  // none, so its list holds just the name.
  it.each([
    [UserAllergy.peanuts, ['peanuts', 'hazelnuts', 'peanut']],
    [UserAllergy.eggs, ['eggs', 'egg']],
    [UserAllergy.mustard, ['mustard']],
  ])('the generation request words for %s', (allergy, words) => {
    expect(UserAllergiesExt.requestBody(allergy)).toEqual(words);
  });
});

describe('UserProfileData.createFromResponse', () => {
  // Numbers in the record are positions in the enumerations, such as diet 2 for vegan, while the
  // units are stored by name. toMatchObject checks just the listed fields, so dob, macros and
  // water are compared separately below.
  it('reads every stored key', () => {
    const read = UserProfileData.createFromResponse(storedRecord(), clock);
    expect(read).toMatchObject({
      id: 'uid-1',
      email: 'ann@example.com',
      username: 'ann',
      firstName: 'Ann',
      gender: Gender.female,
      goal: Goal.lose,
      activity: Activity.active,
      daySumCal: 2200,
      goalKcal: 1925,
      weight: 64.5,
      goalWeight: 60,
      height: 168.5,
      rate: 0.25,
      protein: 192,
      fat: 53,
      carbs: 168,
      fibre: 25,
      diet: UserDiet.vegan,
      allergies: [UserAllergy.peanuts, UserAllergy.eggs],
      weightUnit: WeightUnit.pound,
      heightUnit: HeightUnit.inch,
      weeksToGoal: 0,
      mealPlan: undefined,
    });
    expect(read.dob?.toString()).toBe('1994-01-10 00:00:00.000');
    expect(read.macros).toEqual(new UserMacros(0.4, 0.25, 0.35));
    expect(read.water).toEqual(new UserWaterData(2.5, 300));
  });

  // These values must be present and of the right type, so a fractional or text position is
  // refused rather than defaulted. The valid record supplies the other keys, so the reported key
  // has to be the broken one.
  it.each([
    ['gender', { gender: undefined }],
    ['gender', { gender: '1' }],
    ['gender', { gender: 1.5 }],
    ['goal', { goal: undefined }],
    ['goal', { goal: null }],
    ['activity', { activity: undefined }],
    ['activity', { activity: true }],
    ['rate', { rate: undefined }],
    ['rate', { rate: '0.5' }],
    ['weightUnit', { weightUnit: undefined }],
    ['weightUnit', { weightUnit: 'stone' }],
    ['heightUnit', { heightUnit: undefined }],
    ['heightUnit', { heightUnit: 'metre' }],
    ['age', { age: '30' }],
    ['age', { age: 30.5 }],
    ['dob', { dob: undefined }],
    ['dob', { dob: 19940110 }],
    ['dob', { dob: 'tenth of January' }],
  ])('fails on "%s" in %j', (key, overrides) => {
    expect(formatErrorKey(() => UserProfileData.createFromResponse(storedRecord(overrides), clock))).toBe(key);
  });

  // `dailyProtein` takes precedence over `protein`, and null counts as absent. With neither key
  // the field stays undefined, so that mapBody can compute it later.
  it.each([
    [{ dailyProtein: 120, protein: 90 }, 120],
    [{ dailyProtein: null, protein: 90 }, 90],
    [{ protein: 90 }, 90],
    [{ protein: undefined }, undefined],
  ])('protein of %j is %d', (overrides, protein) => {
    expect(UserProfileData.createFromResponse(storedRecord(overrides), clock).protein).toBe(protein);
  });

  it('reads fat and carbohydrates from their daily keys first', () => {
    const read = UserProfileData.createFromResponse(storedRecord({ dailyFat: 70, dailyCarbo: 250 }), clock);
    expect([read.fat, read.carbs]).toEqual([70, 250]);
  });

  // The record's own date of birth also gives age 30 on this clock, so only the exact date shows
  // that the age won. The last check expects no error key: an age alone is enough, even though
  // `dob` is otherwise required.
  it('an integer age stands for the same day that many years ago, even beside a date of birth', () => {
    const read = UserProfileData.createFromResponse(storedRecord({ age: 30 }), clock);
    expect(read.dob?.toString()).toBe('1994-06-15 00:00:00.000');
    expect(read.convertDOBtoAge(clock)).toBe(30);
    expect(formatErrorKey(() => UserProfileData.createFromResponse(storedRecord({ age: 30, dob: undefined }), clock))).toBe(undefined);
  });

  // A whole number outside the enumeration falls back to a default, unlike a missing or fractional
  // one, which fails. 1.0 is the same number as 1 in JavaScript and is accepted.
  it.each([
    [{ gender: 5 }, 'gender', Gender.female],
    [{ gender: 0 }, 'gender', Gender.male],
    [{ goal: 7 }, 'goal', Goal.maintain],
    [{ goal: 2 }, 'goal', Goal.gain],
    [{ activity: -1 }, 'activity', Activity.notActive],
    [{ activity: 3 }, 'activity', Activity.veryActive],
    [{ gender: 1.0 }, 'gender', Gender.female],
  ] as const)('%j reads %s %s', (overrides, field, value) => {
    // `as const` on the rows keeps `field` a literal key, so that `read[field]` type-checks.
    const read = UserProfileData.createFromResponse(storedRecord(overrides), clock);
    expect(read[field]).toBe(value);
  });

  // The glass size is cut to whole millilitres, 300.9 becoming 300. When the keys are missing, the
  // goal is 2 litres and the glass 250 ml.
  it('reads the water keys with their defaults', () => {
    expect(UserProfileData.createFromResponse(storedRecord({ waterVolume: 300.9 }), clock).water.waterVolume).toBe(300);
    const dry = UserProfileData.createFromResponse(storedRecord({ waterGoal: undefined, waterVolume: undefined }), clock);
    expect(dry.water).toEqual(new UserWaterData(2, 250));
  });

  // Calorie goals are whole numbers, so 2200.7 is cut to 2200 and not rounded up. Rate and weight
  // keep their fractions elsewhere and simply accept whole input.
  it('reads whole numbers as reals and truncates the stored goals', () => {
    const read = UserProfileData.createFromResponse(storedRecord({ rate: 1, weight: 80, daySumCal: 2200.7 }), clock);
    expect([read.rate, read.weight, read.daySumCal]).toEqual([1, 80, 2200]);
  });

  it('keeps the initial shares, no diet and no allergies when those keys are absent', () => {
    const read = UserProfileData.createFromResponse(storedRecord({ macros: undefined, diet: undefined, allergies: undefined }), clock);
    expect(read.macros).toEqual(new UserMacros(0.3, 0.3, 0.4));
    expect(read.diet).toBeUndefined();
    expect(read.allergies).toEqual([]);
  });

  // Unknown positions are dropped one by one, so 9 and `x` vanish while 1 and 6 keep their order.
  // A diet beyond the list reads as unset, the same as a missing one.
  it('skips stored allergies and diets that name no member', () => {
    const read = UserProfileData.createFromResponse(storedRecord({ diet: 40, allergies: [1, 9, 'x', 6] }), clock);
    expect(read.diet).toBeUndefined();
    expect(read.allergies).toEqual([UserAllergy.milk, UserAllergy.mustard]);
  });
});

describe('UserProfileData.mapBody', () => {
  // toEqual ignores key order when comparing objects, so the order needs this check on the key
  // list. The keys of unset fields are written too.
  it('writes the keys in order, firstName included', () => {
    expect(Object.keys(profile({ firstName: 'Bo' }).mapBody(clock))).toEqual([
      'id',
      'email',
      'username',
      'firstName',
      'dob',
      'gender',
      'goal',
      'activity',
      'daySumCal',
      'weight',
      'rate',
      'goalWeight',
      'goalKcal',
      'height',
      'macros',
      'protein',
      'fat',
      'carbs',
      'fibre',
      'diet',
      'allergies',
      'waterGoal',
      'waterVolume',
      'weightUnit',
      'heightUnit',
    ]);
  });

  // Goals the profile does not hold are computed while writing: need 2759, goal 2209, and grams
  // from the shares set just below. Unset text fields become null, and diet and allergies are
  // written as positions.
  it('writes a questionnaire profile with its goals computed now', () => {
    const person = profile({ goalWeight: 75, email: 'bo@example.com' });
    person.calculateUserMacrosRatio();
    person.diet = UserDiet.regular;
    person.allergies = [UserAllergy.fish, UserAllergy.sesame];
    expect(person.mapBody(clock)).toEqual({
      id: null,
      email: 'bo@example.com',
      username: null,
      firstName: null,
      dob: '1994-01-10 00:00:00.000',
      gender: 0,
      goal: 0,
      activity: 2,
      daySumCal: 2759,
      weight: 80,
      rate: 0.5,
      goalWeight: 75,
      goalKcal: 2209,
      height: 180,
      macros: { p: 0.4, f: 0.25, c: 0.35 },
      protein: 220,
      fat: 61,
      carbs: 193,
      fibre: 38,
      diet: 0,
      allergies: [2, 4],
      waterGoal: 2,
      waterVolume: 250,
      weightUnit: 'kg',
      heightUnit: 'cm',
    });
    // mapBody leaves the computed goals out of the profile itself. If it kept them, a later write
    // would repeat old figures after the weight or goal had changed.
    expect([person.daySumCal, person.goalKcal, person.protein, person.fat, person.carbs, person.fibre]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The calorie and gram goals are given here so that mapBody has nothing to compute from weight
  // and height; without them it would throw, as the case further down shows.
  it('writes an unset goal weight as 0 but an unset weight or height as null', () => {
    const body = profile({
      weight: undefined,
      height: undefined,
      goalWeight: undefined,
      daySumCal: 2000,
      goalKcal: 1800,
      protein: 1,
      fat: 1,
      carbs: 1,
    }).mapBody(clock);
    expect([body.goalWeight, body.weight, body.height]).toEqual([0, null, null]);
  });

  // The weight unit affects display only. Writing 154.3 for the 70 kg goal would be read back as
  // kilograms, so the body must stay metric. Rounding turns 80.26 into 80.3 and 180.36 into 180.4.
  it('writes kilograms for a pound user and rounds weight and height to one decimal', () => {
    const body = profile({ weightUnit: WeightUnit.pound, goalWeight: 70, weight: 80.26, height: 180.36 }).mapBody(clock);
    expect([body.goalWeight, body.weight, body.height]).toEqual([70, 80.3, 180.4]);
  });

  // The fibre default depends on gender alone, not on the calorie goal.
  it.each([
    [Gender.male, 38],
    [Gender.female, 25],
  ])('an unset fibre goal of a %s is %i g', (gender, fibre) => {
    expect(profile({ gender }).mapBody(clock).fibre).toBe(fibre);
  });

  // The worked example holds no calorie goal, so mapBody has to compute one and needs the weight.
  // The same missing weight is written as null when the goals are already set.
  it('cannot write a profile lacking a field that a missing goal is computed from', () => {
    expect(() => profile({ weight: undefined }).mapBody(clock)).toThrow(IncompleteProfileError);
  });
});

describe('profile round trip', () => {
  // Keys the profile has no field for, such as `streak`, must be carried from reading to writing
  // or a save would lose them. Two values do change: `dob` follows from the age, and `protein`
  // takes the 120 of `dailyProtein`. The stored calorie goal stays 1925 and is not recomputed.
  it('a stored record read and written again is unchanged, unknown keys included', () => {
    const stored = storedRecord({ dailyProtein: 120, age: 30, lastSeenVersion: '2.1', streak: { days: 4 } });
    const written = UserProfileData.createFromResponse(stored, clock).mapBody(clock);
    expect(written).toEqual({ ...stored, dob: '1994-06-15 00:00:00.000', protein: 120 });
  });

  // The profile starts without computed goals but reads back with them, so the written bodies are
  // compared instead of the profiles. The date of birth carries a time of day with fractions of a
  // second, to show that the text form loses nothing.
  it('a record of the writer reads back to the same profile', () => {
    const person = profile({
      id: 'uid-2',
      email: 'bo@example.com',
      username: 'bo',
      firstName: 'Bo',
      dob: new LocalDateTime(new Date(1994, 0, 10, 8, 30, 15, 123), 456),
      goalWeight: 72.5,
      fibre: 30,
      water: new UserWaterData(1.5, 200),
      weightUnit: WeightUnit.pound,
    });
    person.calculateUserMacrosRatio();
    person.diet = UserDiet.vegetarian;
    person.allergies = [UserAllergy.celery];
    const body = person.mapBody(clock);
    const read = UserProfileData.createFromResponse(body, clock);
    expect(read.dob?.equals(person.dob as LocalDateTime)).toBe(true);
    // The second write must reuse the goals read from the body, so it gives the same record.
    expect(read.mapBody(clock)).toEqual(body);
    expect(read).toMatchObject({ daySumCal: 2759, goalKcal: 2209, protein: 220, fat: 61, carbs: 193, diet: UserDiet.vegetarian });
  });
});

describe('UserProfileData.createEmptyUserProfile', () => {
  // A new profile has units, water and shares ready, but no gender or date of birth. Calories
  // cannot be computed from it until the required fields are filled in.
  it('starts with kg, cm, 2 litres of 250 ml glasses and the initial shares', () => {
    const empty = UserProfileData.createEmptyUserProfile();
    expect(empty).toMatchObject({
      rate: 0,
      weeksToGoal: 0,
      weightUnit: WeightUnit.kg,
      heightUnit: HeightUnit.cm,
      allergies: [],
      gender: undefined,
      dob: undefined,
      diet: undefined,
      mealPlan: undefined,
    });
    expect(empty.water).toEqual(new UserWaterData(2, 250));
    expect(empty.macros).toEqual(new UserMacros(0.3, 0.3, 0.4));
  });
});
