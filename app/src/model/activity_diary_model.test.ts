/*
 * Checks how a stored exercise is read, which fields make reading fail, and that the written form
 * can be read back.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../support_files/mapping_response.ts';
import { ActivityDiaryModel } from './activity_diary_model.ts';
import { formatErrorKey } from '../../testing/format_error_key.ts';

describe('ActivityDiaryModel.createFromResponse', () => {
  // Each case spreads its overrides over this record; an override of undefined stands for an
  // absent field.
  const stored: JsonMap = { name: 'Cycling', kcal: 8.5, duration: 30, entryDate: '20240315' };

  it.each([
    [{}, 8.5, 30],
    [{ duration: 12.7 }, 8.5, 12],
    [{ kcal: 8, duration: undefined }, 8, 0],
    [{ kcal: 'lots' }, 0, 30],
    [{ entryDate: '2024-03-15' }, 8.5, 30],
  ])('%j', (overrides, kcal, duration) => {
    // A duration of 12.7 is cut to 12, and a kcal that is no number becomes 0 instead of failing.
    expect(ActivityDiaryModel.createFromResponse('a1', { ...stored, ...overrides })).toEqual(new ActivityDiaryModel('a1', 'Cycling', kcal, duration));
  });

  it.each([
    ['entryDate', { entryDate: undefined }],
    ['entryDate', { entryDate: 'yesterday' }],
    ['entryDate', { entryDate: 20240315 }],
    ['name', { name: undefined }],
  ])('fails on "%s" in %j', (key, overrides) => {
    expect(formatErrorKey(() => ActivityDiaryModel.createFromResponse('a1', { ...stored, ...overrides }))).toBe(key);
  });

  it('writes the stored form in order and reads it back', () => {
    // Months count from 0, so 2 is March, and the time of day does not reach the stored key.
    const form = ActivityDiaryModel.storedForm({ name: 'Rowing', kcal: 7, duration: 45, entryDate: new Date(2024, 2, 5, 18, 30) });
    expect(form).toEqual({ name: 'Rowing', kcal: 7, duration: 45, entryDate: '20240305' });
    expect(Object.keys(form)).toEqual(['name', 'kcal', 'duration', 'entryDate']);
    expect(ActivityDiaryModel.createFromResponse('a2', form)).toEqual(new ActivityDiaryModel('a2', 'Rowing', 7, 45));
  });
});
