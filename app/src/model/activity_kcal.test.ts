/*
 * Checks the kcal arithmetic and the two ways of reading a typed duration.
 */
import { describe, expect, it } from 'vitest';
import { ActivityKcal } from './activity_kcal.ts';

describe('ActivityKcal.burned', () => {
  it.each([
    [7.9, 45, 355],
    [8, 30, 240],
    [8, 30.5, 244],
    [3.33, 1, 3],
    [8.2, 30, 246],
    [8.2, 15, 123],
    [0, 60, 0],
  ])('%d kcal per minute for %d minutes burn %d kcal', (kcalPerMinute, minutes, kcal) => {
    // 7.9 × 45 is 355.5 and is cut to 355, yet 8.2 × 15, which floating point puts just below 123,
    // must still give 123.
    expect(ActivityKcal.burned(kcalPerMinute, minutes)).toBe(kcal);
  });
});

describe('ActivityKcal.burnedForText', () => {
  it.each([
    ['', 0],
    ['30.5', 244],
    ['.', 0],
    ['-', 0],
    ['45', 360],
  ])('%j at 8 kcal per minute shows %d kcal', (text, kcal) => {
    // 30.5 counts here, though wholeMinutes refuses it for logging.
    expect(ActivityKcal.burnedForText(8, text)).toBe(kcal);
  });
});

describe('ActivityKcal.wholeMinutes', () => {
  it.each([
    ['30', 30],
    ['+15', 15],
    ['007', 7],
    ['30.5', undefined],
    ['0', undefined],
    ['-20', undefined],
    ['', undefined],
    ['3 0', undefined],
  ])('%j logs %s minutes', (text, minutes) => {
    expect(ActivityKcal.wholeMinutes(text)).toBe(minutes);
  });
});
