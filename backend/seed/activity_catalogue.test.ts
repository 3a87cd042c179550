/*
 * Checks the catalogue's size, ids and names, and the calorie formula at its reference weight.
 */
import { describe, expect, it } from 'vitest';
import { ACTIVITY_CATALOGUE, kcalPerMinute } from './activity_catalogue.ts';

describe('ACTIVITY_CATALOGUE', () => {
  it('holds at least 80 exercises with their own ids and both names', () => {
    expect(ACTIVITY_CATALOGUE.length).toBeGreaterThanOrEqual(80);
    expect(new Set(ACTIVITY_CATALOGUE.map((activity) => activity.id)).size).toBe(ACTIVITY_CATALOGUE.length);
    // Collecting the entries that fail, rather than a yes or no, makes a failure show which
    // activities lack a Latin or Cyrillic name.
    expect(ACTIVITY_CATALOGUE.filter((activity) => !/[a-z]/i.test(activity.exercise) || !/[а-яё]/i.test(activity.exercise_ru))).toEqual([]);
  });
});

describe('kcalPerMinute', () => {
  it.each([
    [1, 1.23],
    [3.5, 4.29],
    [8, 9.8],
    [13.8, 16.91],
  ])('MET %d burns %d kcal a minute at 70 kg', (met, kcal) => {
    expect(kcalPerMinute(met)).toBe(kcal);
  });
});
