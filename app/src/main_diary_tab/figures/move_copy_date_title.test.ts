/*
 * Checks that the move and copy title depends on calendar days and not on elapsed hours. Cases
 * cross midnight, month, leap day and year borders, and one runs in a fixed time zone over a clock
 * change. The current time is passed in, so results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { withTimeZone } from '../../../testing/time_zone.ts';
import { MoveCopyDateTitle } from './move_copy_date_title.ts';

const words = { today: 'Today', yesterday: 'Yesterday' };

describe('the move and copy date text', () => {
  it.each([
    ['the same day at a later hour', new Date(2024, 2, 1, 23, 30), new Date(2024, 2, 1, 0, 10), 'Today'],
    ['the last day of a leap February on 1 March', new Date(2024, 1, 29), new Date(2024, 2, 1, 8, 0), 'Yesterday'],
    ['the day before that', new Date(2024, 1, 28), new Date(2024, 2, 1, 8, 0), '28 Feb, 2024'],
    ['the last day of a common February on 1 March', new Date(2023, 1, 28), new Date(2023, 2, 1, 8, 0), 'Yesterday'],
    ['New Year’s Eve on New Year’s Day', new Date(2023, 11, 31, 22, 0), new Date(2024, 0, 1, 0, 30), 'Yesterday'],
    ['the evening before, two hours ago', new Date(2024, 2, 4, 23, 0), new Date(2024, 2, 5, 1, 0), 'Yesterday'],
    ['the morning before, nearly two days ago', new Date(2024, 2, 4, 0, 10), new Date(2024, 2, 5, 23, 50), 'Yesterday'],
    ['a day in another year', new Date(2023, 5, 7), new Date(2024, 2, 5), '7 Jun, 2023'],
  ])('%s', (_case, date, now, title) => {
    expect(MoveCopyDateTitle.getTitleFrom(date, now, words)).toBe(title);
  });

  it('calls the day before the short Sunday "Yesterday" in Berlin', () => {
    withTimeZone('Europe/Berlin', () => {
      // 31 March has only 23 hours here. The second check spans 47.5 real hours, less than two
      // full days, yet two midnights have passed, so it must give the date and not "Yesterday".
      expect(MoveCopyDateTitle.getTitleFrom(new Date(2024, 2, 30), new Date(2024, 2, 31, 23, 30), words)).toBe('Yesterday');
      expect(MoveCopyDateTitle.getTitleFrom(new Date(2024, 2, 30), new Date(2024, 3, 1, 0, 30), words)).toBe('30 Mar, 2024');
    });
  });
});
