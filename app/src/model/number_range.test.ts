/*
 * Pins the bounds the profile editors get in each unit, and that a range includes both of its
 * ends. The bounds are built from kilogram or centimetre limits by the code under test, so a
 * changed limit or conversion factor shows up here as a different pair.
 */
import { describe, expect, it } from 'vitest';
import { HeightUnit } from './height_unit.ts';
import { NumberRange, ProfileEditorRanges } from './number_range.ts';
import { WeightUnit } from './weight_unit.ts';

describe('editor ranges in the person units', () => {
  it.each([
    ['body weight in kg', ProfileEditorRanges.bodyWeight(WeightUnit.kg), [35, 500]],
    // Pound bounds are cut, not rounded: 35 kg is 77.16 lb, 500 kg 1102.31 lb, 5 kg 11.02 lb.
    ['body weight in lb', ProfileEditorRanges.bodyWeight(WeightUnit.pound), [77, 1102]],
    ['weekly goal in kg', ProfileEditorRanges.weeklyGoal(WeightUnit.kg), [0, 5]],
    ['weekly goal in lb', ProfileEditorRanges.weeklyGoal(WeightUnit.pound), [0, 11]],
    ['height in cm', ProfileEditorRanges.height(HeightUnit.cm), [120, 300]],
    // 47.2 and 118.1 inches, cut.
    ['height in inches', ProfileEditorRanges.height(HeightUnit.inch), [47, 118]],
  ])('%s', (_case, range, [minimum, maximum]) => {
    // Weight ranges in kg come back as they were defined, while pound ranges are new objects, so
    // the two numbers are compared instead of the object.
    expect([range.minimum, range.maximum]).toEqual([minimum, maximum]);
  });

  it.each([
    [1200, true],
    [4000, true],
    [1199.99, false],
    [4000.01, false],
  ])('both bounds are allowed: %d', (value, isInside) => {
    expect(new NumberRange(1200, 4000).contains(value)).toBe(isInside);
  });
});
