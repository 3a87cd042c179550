/*
 * Checks the entry form for body progress: validating a typed value and date, converting the typed
 * text when the unit is switched, filling the field from a stored entry, and finding the entry a
 * save replaces. Validation gives a tagged result: the accepted number, the broken weight limits,
 * or a request to fill in everything. Stored entries are metric, while typed texts are in the
 * person's chosen unit.
 */
import { describe, expect, it } from 'vitest';
import { HeightUnit } from './height_unit.ts';
import { ProgressEntryForm } from './progress_entry_form.ts';
import { UserProfileData } from './user_profile_data.ts';
import { UserProgressModel } from './user_progress_model.ts';
import { UserProgressType } from './user_progress_type.ts';
import { WeightUnit } from './weight_unit.ts';

/**
 * Months count from 0 in the Date constructor, so this is 5 March 2024 in local time.
 */
const day = new Date(2024, 2, 5);

/**
 * Starts from an empty profile and sets just the two units, the part of the profile that these
 * cases vary.
 */
function person(weightUnit: WeightUnit, heightUnit: HeightUnit): UserProfileData {
  const profile = UserProfileData.createEmptyUserProfile();
  profile.weightUnit = weightUnit;
  profile.heightUnit = heightUnit;
  return profile;
}

describe('checking the typed entry', () => {
  // The limits are 40 to 250 kg, reported in the unit being typed. 88 lb is 39.9 kg and is
  // refused, 89 lb is 40.4 kg and passes; at the top 551 lb is 249.9 kg and 552 lb is 250.4 kg. An
  // accepted value stays as typed: 150 lb gives 150, not kilograms.
  it.each([
    ['150 lb', '150', WeightUnit.pound, { kind: 'valid', value: 150 }],
    ['88 lb (39.9 kg)', '88', WeightUnit.pound, { kind: 'weightRange', low: 88, high: 551 }],
    ['89 lb', '89', WeightUnit.pound, { kind: 'valid', value: 89 }],
    ['551 lb', '551', WeightUnit.pound, { kind: 'valid', value: 551 }],
    ['552 lb', '552', WeightUnit.pound, { kind: 'weightRange', low: 88, high: 551 }],
    ['40 kg', '40', WeightUnit.kg, { kind: 'valid', value: 40 }],
    ['250 kg', '250', WeightUnit.kg, { kind: 'valid', value: 250 }],
    ['39.9 kg', '39.9', WeightUnit.kg, { kind: 'weightRange', low: 40, high: 250 }],
    ['250.1 kg', '250.1', WeightUnit.kg, { kind: 'weightRange', low: 40, high: 250 }],
    ['an empty value', '', WeightUnit.kg, { kind: 'fillAll' }],
    ['a lone point', '.', WeightUnit.kg, { kind: 'fillAll' }],
  ])('weight: %s', (_case, text, unit, result) => {
    expect(ProgressEntryForm.check(text, day, UserProgressType.weight, unit)).toEqual(result);
  });

  it.each([
    [UserProgressType.waist, '300'],
    [UserProgressType.bmi, '2'],
    [UserProgressType.bodyFat, '95'],
  ])('%s has no range: %s is taken', (type, text) => {
    // 300 and 2 would both break the weight limits in kilograms, so these rows show that the range
    // check depends on the entry type.
    expect(ProgressEntryForm.check(text, day, type, WeightUnit.kg)).toEqual({ kind: 'valid', value: Number(text) });
  });

  it('asks for the date as well', () => {
    // 70 kg is a valid weight, so only the missing date can cause this result.
    expect(ProgressEntryForm.check('70', undefined, UserProgressType.weight, WeightUnit.kg)).toEqual({ kind: 'fillAll' });
  });
});

describe('switching the unit of the typed text', () => {
  // The second argument is the unit being switched to. Results are rounded, so a round trip may
  // drift: 80 cm becomes 31.5 in, and 31.5 × 2.54 is 80.01. Text that is no number turns into an
  // empty field instead of 0 or NaN.
  it.each([
    ['70 kg to lb', () => ProgressEntryForm.flipWeight('70', WeightUnit.pound), '154.3'],
    ['154.3 lb back to kg', () => ProgressEntryForm.flipWeight('154.3', WeightUnit.kg), '70'],
    ['80 cm to in', () => ProgressEntryForm.flipHeight('80', HeightUnit.inch), '31.5'],
    ['31.5 in back to cm', () => ProgressEntryForm.flipHeight('31.5', HeightUnit.cm), '80.01'],
    ['an empty weight', () => ProgressEntryForm.flipWeight('', WeightUnit.pound), ''],
    ['a lone point', () => ProgressEntryForm.flipHeight('.', HeightUnit.inch), ''],
  ])('%s', (_case, flip, text) => {
    expect(flip()).toBe(text);
  });
});

describe('the edit field\u2019s first text', () => {
  it.each([
    [UserProgressType.weight, 68, person(WeightUnit.pound, HeightUnit.cm), '149.9'],
    [UserProgressType.weight, 72.5, person(WeightUnit.kg, HeightUnit.cm), '72.5'],
    [UserProgressType.waist, 80, person(WeightUnit.kg, HeightUnit.inch), '31.5'],
    [UserProgressType.bmi, 24.567, person(WeightUnit.kg, HeightUnit.inch), '24.567'],
    [UserProgressType.bodyFat, 20, person(WeightUnit.kg, HeightUnit.inch), '20'],
  ])('%s stored as %d', (type, stored, profile, text) => {
    // Weight follows the weight unit (68 kg is 149.9 lb) and waist the height unit (80 cm is 31.5
    // in). BMI and body fat have no unit to convert, so 24.567 keeps all its decimals even with
    // inches set.
    expect(ProgressEntryForm.createEntryValue(new UserProgressModel('e', day, stored), type, profile)).toBe(text);
  });
});

describe('the entry a save replaces', () => {
  // Two entries share 5 March, and the one that comes first in the list is picked. The entry of 6
  // March stands before them, so returning simply the first element would fail.
  const entries = [new UserProgressModel('a', new Date(2024, 2, 6), 70), new UserProgressModel('b', day, 71), new UserProgressModel('c', day, 72)];
  it.each([
    ['the first one on that day', day, 'b'],
    ['none on a free day', new Date(2024, 2, 4), undefined],
  ])('%s', (_case, date, id) => {
    expect(ProgressEntryForm.sameDateEntry(entries, date)?._entryId).toBe(id);
  });
});
