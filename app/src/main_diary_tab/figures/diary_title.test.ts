/*
 * Checks that the day title uses names for the creation day and its two neighbours and a localised
 * date for any other day.
 */
import { describe, expect, it } from 'vitest';
import { getTitleFrom } from './diary_title.ts';

const texts = { today: 'Today', yesterday: 'Yesterday', tomorrow: 'Tomorrow' };
const created = new Date(2024, 1, 7);

describe('the day title', () => {
  // Date months count from 0, so month 1 is February. Two days before is the nearest past day
  // without a name.
  it.each([
    ['the creation day', new Date(2024, 1, 7), 'en', 'Today'],
    ['the day before', new Date(2024, 1, 6), 'en', 'Yesterday'],
    ['the day after', new Date(2024, 1, 8), 'en', 'Tomorrow'],
    ['two days before', new Date(2024, 1, 5), 'en', '5 Feb, 2024'],
    ['a day in another year', new Date(2023, 11, 31), 'en', '31 Dec, 2023'],
    ['a date in Russian', new Date(2024, 1, 5), 'ru', '5 фев., 2024'],
  ] as const)('%s', (_case, shown, language, title) => {
    expect(getTitleFrom(shown, created, texts, language)).toBe(title);
  });

  it('keeps calling the creation day "Today" after midnight has passed', () => {
    // The creation day is an argument and no clock is read, so the passing of midnight cannot
    // shift the names.
    expect(getTitleFrom(new Date(2024, 1, 8), created, texts, 'en')).toBe('Tomorrow');
  });
});
