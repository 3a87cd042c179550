/*
 * Runs short hand-made series through ProgressTrackingFigures.forType and compares the summary as
 * plain text. In each case `series` builds the entries, `person` the profile, and `read` flattens
 * the returned sections into strings. The three tables follow the branches of forType: weight,
 * tape measurement, and the types shown as stored. Expected texts are exact, so they fix the
 * signs, the rounding and the units together.
 */
import { describe, expect, it } from 'vitest';
import { HeightUnit } from './height_unit.ts';
import { ProgressTrackingFigures, type ProgressSummaryLines } from './progress_tracking_figures.ts';
import { UserProfileData } from './user_profile_data.ts';
import { UserProgressModel } from './user_progress_model.ts';
import { UserProgressType } from './user_progress_type.ts';
import { WeightUnit } from './weight_unit.ts';

/** Newest first, as the log delivers them. */
function series(...values: number[]): UserProgressModel[] {
  // Index 0 falls on 20 March 2024 (months count from 0) and each later value one day earlier. The
  // first number of a case is therefore the current value and the last one the start.
  return values.map((value, index) => new UserProgressModel(`e${index}`, new Date(2024, 2, 20 - index), value));
}

/**
 * Weights are given in kilograms whatever the unit: 82 reads as 180.8 lb for a pound user. Left
 * out, they stay undefined, which the case without start or goal relies on to get "0 kg".
 */
function person(weightUnit: WeightUnit, heightUnit: HeightUnit, weight?: number, goalWeight?: number): UserProfileData {
  const profile = UserProfileData.createEmptyUserProfile();
  profile.weightUnit = weightUnit;
  profile.heightUnit = heightUnit;
  profile.weight = weight;
  profile.goalWeight = goalWeight;
  return profile;
}

/**
 * Sections of one line are joined by " | " while lines stay separate array items, so a section
 * moving to another line fails the comparison.
 */
function read(lines: ProgressSummaryLines): string[] {
  return lines.map((line) => line.map((section) => `${section.label}: ${section.value}`).join(' | '));
}

// The difference is goal minus current, so a weight above the goal reads negative: 70 - 75.3 =
// -5.3.
describe('the weight summary', () => {
  it.each([
    ['kilograms', person(WeightUnit.kg, HeightUnit.cm, 82, 70), 'kg', [75.3], ['start: 82 kg', 'current: 75.3 kg', 'difference: -5.3 kg', 'goal: 70 kg']],
    ['pounds', person(WeightUnit.pound, HeightUnit.cm, 82, 70), 'lb', [75.3], ['start: 180.8 lb', 'current: 166 lb', 'difference: -11.7 lb', 'goal: 154.3 lb']],
    [
      'a person below the goal',
      person(WeightUnit.kg, HeightUnit.cm, 60, 65),
      'кг',
      [62.4, 61],
      ['start: 60 кг', 'current: 62.4 кг', 'difference: 2.6 кг', 'goal: 65 кг'],
    ],
    ['no start or goal set', person(WeightUnit.kg, HeightUnit.cm), 'kg', [80], ['start: 0 kg', 'current: 80 kg', 'difference: -80 kg', 'goal: 0 kg']],
  ])('in %s', (_case, profile, unit, values, lines) => {
    expect(read(ProgressTrackingFigures.forType(series(...values), UserProgressType.weight, profile, unit))).toEqual(lines);
  });
});

// Here the change is oldest minus newest, so a loss reads positive: 90 - 85 = 5. The percentage is
// unsigned, taken from the uncut change and relative to the newest value: 5 / 85 gives 5.9%, and
// 3.7 / 85 gives 4.4% although the change shows as 3.
describe('the tape measurement summary', () => {
  const metric = person(WeightUnit.kg, HeightUnit.cm);
  const inches = person(WeightUnit.kg, HeightUnit.inch);
  it.each([
    ['a decrease', metric, [85, 90], ['change: 5 cm (5.9%)', 'start: 90 cm | current: 85 cm']],
    ['an increase', metric, [90, 85], ['change: -5 cm (5.6%)', 'start: 85 cm | current: 90 cm']],
    ['a fraction cut off, not rounded', metric, [85, 88.7], ['change: 3 cm (4.4%)', 'start: 88.7 cm | current: 85 cm']],
    ['a whole change held just below by binary rounding', metric, [80.1, 85.1], ['change: 5 cm (6.2%)', 'start: 85.1 cm | current: 80.1 cm']],
    ['inches: 1.97 in counts as 1', inches, [85, 90], ['change: 1 in (5.9%)', 'start: 35.4 in | current: 33.5 in']],
    ['inches: exactly two', inches, [90, 95.08], ['change: 2 in (5.6%)', 'start: 37.4 in | current: 35.4 in']],
    ['one entry', metric, [72], ['change: 0 cm (0%)', 'start: 72 cm | current: 72 cm']],
  ])('%s', (_case, profile, values, lines) => {
    // The 'kg' argument has no effect on these lines, because the length summary takes its unit
    // from the profile.
    expect(read(ProgressTrackingFigures.forType(series(...values), UserProgressType.waist, profile, 'kg'))).toEqual(lines);
  });
});

// The profile uses pounds and inches on purpose: none of these values may be converted. The muscle
// mass case has a newest value of 0, where the percentage reads 0% instead of a division by zero.
describe('the BMI and per-cent summaries', () => {
  const inches = person(WeightUnit.pound, HeightUnit.inch);
  it.each([
    [UserProgressType.bmi, [24.1, 25.3], ['change: 1.2 (5%)', 'start: 25.3 | current: 24.1']],
    [UserProgressType.bodyFat, [20, 22.5], ['change: 2.5 (12.5%)', 'start: 22.5 % | current: 20 %']],
    [UserProgressType.bodyWater, [56, 55], ['change: -1 (1.8%)', 'start: 55 % | current: 56 %']],
    [UserProgressType.muscleMass, [0, 40], ['change: 40 (0%)', 'start: 40 % | current: 0 %']],
  ])('%s shows the values as stored, for an inch user too', (type, values, lines) => {
    expect(read(ProgressTrackingFigures.forType(series(...values), type, inches, 'lb'))).toEqual(lines);
  });
});
