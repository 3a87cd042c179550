/*
 * Checks day stepping, day keys and the text form of LocalDateTime. Expected values are mostly
 * built from local date parts by `local`, while zoned texts are compared as UTC instants and the
 * last block runs under Europe/Berlin. Formatting and parsing are largely tested as pairs, so a
 * text must read back to the value that wrote it.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeExt, DateWithoutTime, LocalDateTime } from './date_time_ext.ts';
import { withTimeZone } from '../../testing/time_zone.ts';

/**
 * Months count from 1 here, unlike in Date: local(2024, 3, 31) is 31 March.
 */
function local(y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  return new Date(y, m - 1, d, h, mi, s, ms);
}

describe('DateTimeExt days', () => {
  it('removeTime gives local midnight of the same day', () => {
    expect(DateTimeExt.removeTime(local(2024, 3, 31, 23, 59, 59, 999))).toEqual(local(2024, 3, 31));
  });

  it('DateWithoutTime.now reads the clock passed in', () => {
    expect(DateWithoutTime.now(() => local(2024, 12, 31, 18, 5))).toEqual(local(2024, 12, 31));
  });

  // Year 999 needs its leading zero: without it the key would have seven digits and parseDayKey
  // could not read it back.
  it.each([
    [local(2024, 1, 5), '20240105', '2024-01-05'],
    [local(999, 12, 31), '09991231', '0999-12-31'],
  ])('formats %s as %s and %s', (date, key, iso) => {
    expect(DateTimeExt.formatDayKey(date)).toBe(key);
    expect(DateTimeExt.formatIsoDay(date)).toBe(iso);
    expect(DateTimeExt.parseDayKey(key)).toEqual(date);
    expect(DateTimeExt.parseIsoDay(iso)).toEqual(date);
  });

  // "20240230" and "20231301" have the right shape and fail at the calendar check; the others
  // already fail the pattern.
  it.each(['20240230', '2024015', '2024-01-05', '20231301', ''])('parseDayKey refuses %j', (text) => {
    expect(DateTimeExt.parseDayKey(text)).toBeUndefined();
  });

  it.each(['2023-02-29', '2024-1-05', '20240105'])('parseIsoDay refuses %j', (text) => {
    expect(DateTimeExt.parseIsoDay(text)).toBeUndefined();
  });

  it('accepts the leap day of a leap year', () => {
    expect(DateTimeExt.parseDayKey('20240229')).toEqual(local(2024, 2, 29));
  });

  // 31 January plus 1 sets day 32, which Date carries into 1 February; 1 March minus 1 sets day 0,
  // the last day of February.
  it.each([
    [local(2024, 1, 31, 10), 1, local(2024, 2, 1, 10)],
    [local(2024, 3, 1), -1, local(2024, 2, 29)],
    [local(2024, 12, 31), 1, local(2025, 1, 1)],
    [local(2024, 3, 30), 7, local(2024, 4, 6)],
  ])('addDays(%s, %d) keeps the time of day', (date, days, result) => {
    expect(DateTimeExt.addDays(date, days)).toEqual(result);
  });

  it('daysBetween counts calendar days', () => {
    // These are 26 hours apart; dividing the elapsed time by 24 hours and rounding would give 1.
    expect(DateTimeExt.daysBetween(local(2024, 2, 28, 23), local(2024, 3, 1, 1))).toBe(2);
  });
});

describe('LocalDateTime full text', () => {
  it.each([
    [new LocalDateTime(local(1990, 5, 17, 8, 3, 9, 45)), '1990-05-17 08:03:09.045'],
    [new LocalDateTime(local(2024, 12, 1, 23, 0, 0, 0), 7), '2024-12-01 23:00:00.000007'],
    [new LocalDateTime(local(2024, 12, 1, 23, 0, 0, 120), 450), '2024-12-01 23:00:00.120450'],
  ])('writes %s as %s and reads it back unchanged', (value, text) => {
    expect(value.toString()).toBe(text);
    const read = LocalDateTime.parse(text);
    expect(read?.equals(value)).toBe(true);
  });

  // The fraction is padded or cut to six digits: ",5" becomes 500000, so 500 ms and 0 µs, while
  // ".1234567" loses its 7 and splits into 123 and 456.
  it.each([
    ['2024-06-01', local(2024, 6, 1), 0],
    ['20240601T1230', local(2024, 6, 1, 12, 30), 0],
    ['2024-06-01T12:30:15', local(2024, 6, 1, 12, 30, 15), 0],
    ['2024-06-01 12:30:15,5', local(2024, 6, 1, 12, 30, 15, 500), 0],
    ['2024-06-01 12:30:15.1234567', local(2024, 6, 1, 12, 30, 15, 123), 456],
  ])('reads local %j', (text, date, microsecond) => {
    const read = LocalDateTime.parse(text);
    expect(read?.date).toEqual(date);
    expect(read?.microsecond).toBe(microsecond);
  });

  // The offset is subtracted to reach UTC, so 12:30 at -01:30 is 14:00.
  it.each([
    ['2024-06-01T12:30:00Z', Date.UTC(2024, 5, 1, 12, 30)],
    ['2024-06-01T12:30:00.250+03:00', Date.UTC(2024, 5, 1, 9, 30, 0, 250)],
    ['2024-06-01 12:30:00-0130', Date.UTC(2024, 5, 1, 14, 0)],
  ])('reads the instant of zoned %j', (text, instant) => {
    expect(LocalDateTime.parse(text)?.date.getTime()).toBe(instant);
  });

  // The thirteen digits of an epoch time fail the pattern, which takes at most ten for a date.
  it.each(['', 'yesterday', '2024-13-01 00:00:00.000', '2024-02-30 00:00:00.000', '2024-06-01 25:00:00', '1718000000000'])('refuses %j', (text) => {
    expect(LocalDateTime.parse(text)).toBeUndefined();
  });

  it('counts microseconds since the epoch', () => {
    // The result stays below 2^53, so the number is exact.
    expect(new LocalDateTime(new Date(1718000000123), 456).microsecondsSinceEpoch).toBe(1718000000123456);
  });
});

describe('days across a daylight-saving change', () => {
  it('steps by calendar date, not by 24 hours', () => {
    withTimeZone('Europe/Berlin', () => {
      // Clocks went forward on 2024-03-31 in Berlin: that day has 23 hours.
      const keys = [0, 1, 2].map((days) => DateTimeExt.formatDayKey(DateTimeExt.addDays(local(2024, 3, 30), days)));
      expect(keys).toEqual(['20240330', '20240331', '20240401']);
      // Adding 48 hours would land on 01:00 of 1 April.
      expect(DateTimeExt.addDays(local(2024, 3, 30), 2).getHours()).toBe(0);
      // Only 47 hours pass between these midnights, yet two calendar days.
      expect(DateTimeExt.daysBetween(local(2024, 3, 30), local(2024, 4, 1))).toBe(2);
    });
  });
});
