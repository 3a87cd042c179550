/*
 * Checks which word form pluralForm picks for Russian and English counts.
 */
import { describe, expect, it } from 'vitest';
import { pluralForm } from './message_plural.ts';

const days = { one: 'день', few: 'дня', many: 'дней', other: 'дня' };

describe('pluralForm', () => {
  // The last digit alone does not decide: 11 takes `many` but 21 takes `one`, and 1.5 falls
  // through to `other`.
  it.each([
    [1, 'день'],
    [2, 'дня'],
    [5, 'дней'],
    [11, 'дней'],
    [21, 'день'],
    [22, 'дня'],
    [0, 'дней'],
    [1.5, 'дня'],
  ])('Russian %d: %s', (count, form) => {
    expect(pluralForm('ru', count, days)).toBe(form);
  });

  it.each([
    [1, 'day'],
    [2, 'days'],
    [0, 'days'],
  ])('English %d: %s', (count, form) => {
    expect(pluralForm('en', count, { one: 'day', other: 'days' })).toBe(form);
  });
});
