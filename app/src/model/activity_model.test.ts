/*
 * Checks the choice of name by language and the reading of kcal per minute from a search hit.
 */
import { describe, expect, it } from 'vitest';
import { ActivityModel } from './activity_model.ts';
import { FormatError } from './format_error.ts';

const hit = { id: 7, exercise: 'Cycling', exercise_ru: 'Велосипед', calories: 8 };

describe('ActivityModel.createFromResponse', () => {
  it.each([
    ['ru', 'Велосипед'],
    ['en', 'Cycling'],
    ['de', 'Cycling'],
  ])('a %s device shows %s', (language, name) => {
    expect(ActivityModel.createFromResponse(hit, language).name).toBe(name);
  });

  it.each([
    [{ calories: 8 }, 8],
    [{ calories: 6.5 }, 6.5],
    [{ calories: undefined }, 0],
    [{ calories: '8' }, 0],
  ])('calories of %j: %d a minute', (overrides, calories) => {
    // Calories sent as text are not converted: '8' counts as 0, like an absent value.
    expect(ActivityModel.createFromResponse({ ...hit, ...overrides }, 'en').calories).toBe(calories);
  });

  it('fails without a name in the person\u2019s language', () => {
    // The English name is still there, but it does not stand in for a missing Russian one.
    expect(() => ActivityModel.createFromResponse({ ...hit, exercise_ru: undefined }, 'ru')).toThrow(FormatError);
  });
});
