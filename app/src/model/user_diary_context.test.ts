/*
 * Checks how a diary day is read from a reply, totalled and stored as macros. entryMap() builds
 * stored entries that UserDiaryContext reads back; the totals, the helper functions on entry lists
 * and the reading of stored macros are then compared with figures worked out by hand. Foods made
 * by entryMap() are eaten at half their nutrient values, so expected numbers are half of those
 * passed in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../support_files/mapping_response.ts';
import { DisplayMeasure } from './display_measure.ts';
import { FormatError } from './format_error.ts';
import { UserDiaryContext } from './user_diary_context.ts';
import { UserDiaryEntry } from './user_diary_entry.ts';
import { UserDiaryEntryExt } from './user_diary_entry_ext.ts';
import { UserDiaryMacros } from './user_diary_macros.ts';
import { UserDiaryType } from './user_diary_type.ts';
import { weighedFood } from '../../testing/food_fixtures.ts';

/**
 * Fat and carbohydrates are fixed at 1 and 2, so each entry adds 0.5 and 1 to the day's totals.
 */
function entryMap(kcal: number, type: UserDiaryType = UserDiaryType.lunch, protein = 0): JsonMap {
  const map = UserDiaryEntry.entryMap({
    food: weighedFood({ kcal, protein, fat: 1, carbohydrates: 2 }, 0.5),
    servingId: 'c',
    weight: undefined,
    displayMeasure: DisplayMeasure.gram,
    type,
    entryDate: new Date(2024, 2, 15),
  });
  // The JSON round trip gives the entry the shape of a real reply: the undefined weight, for one,
  // is dropped if the map carries it.
  return JSON.parse(JSON.stringify(map)) as JsonMap;
}

afterEach(() => {
  // Puts the real console.warn back after a test has replaced it, even when that test failed.
  vi.restoreAllMocks();
});

describe('UserDiaryContext totals', () => {
  it('an empty day is all zeros', () => {
    const day = UserDiaryContext.createFromResponse({});
    expect([day.totalKCAL, day.totalProtein, day.totalFat, day.totalCarbs]).toEqual([0, 0, 0, 0]);
    expect(day.macrosPayload).toEqual({ k: 0, p: 0, f: 0, c: 0 });
  });

  // Each entry is 33 × 0.5 = 16.5 kcal and rounds to 17, so the day has 34; rounding only the sum
  // would give 33.
  it('adds each entry’s rounded kcal: two of 16.5 give 34', () => {
    const day = UserDiaryContext.createFromResponse({ a: entryMap(33), b: entryMap(33) });
    expect(day.totalKCAL).toBe(34);
    expect(UserDiaryEntryExt.diaryItemKcal(day.diaryEntries)).toBe(34);
  });

  it('keeps the reply’s order and stores the unrounded grams', () => {
    // The key z stands before a on purpose, so sorting by id would show. Keys that look like whole
    // numbers would not do here, as JavaScript lists those first in ascending order.
    const day = UserDiaryContext.createFromResponse({ z: entryMap(100, UserDiaryType.dinner, 10.25), a: entryMap(50, UserDiaryType.lunch, 3.3) });
    expect(day.diaryEntries.map((e) => e.id)).toEqual(['z', 'a']);
    expect(Object.keys(day.macrosPayload)).toEqual(['k', 'p', 'f', 'c']);
    expect(day.macrosPayload.k).toBe(75);
    // 10.25 and 3.3 g of protein are halved to 5.125 and 1.65, together 6.775. The comparison
    // allows for floating-point error, since the grams are not rounded before they are stored.
    expect(day.macrosPayload.p).toBeCloseTo(6.775, 12);
    expect(day.macrosPayload.f).toBeCloseTo(1, 12);
    expect(day.macrosPayload.c).toBeCloseTo(2, 12);
  });
});

describe('UserDiaryContext with unreadable entries', () => {
  // The three cases fail at different points: a string is rejected before any entry is built, the
  // other two while the entry is being read. Each must cost only itself.
  it.each([
    ['an entry without food', { ...entryMap(10), food: undefined }],
    ['an entry that is no object', 'garbage'],
    ['an own meal without a category', { ...entryMap(10), foodType: 'userMeal' }],
  ])('skips %s and reports it', (_name, bad) => {
    // The replacement keeps the expected warning out of the test output and records the calls for
    // counting.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const day = UserDiaryContext.createFromResponse({ good: entryMap(100), bad });
    expect(day.diaryEntries.map((e) => e.id)).toEqual(['good']);
    expect(day.totalKCAL).toBe(50);
    expect(warn).toHaveBeenCalledTimes(1);
    // The warning must carry the entry's id, here the key bad, so that the damaged record can be
    // found.
    expect(String(warn.mock.calls[0]?.[0])).toContain('bad');
  });
});

describe('UserDiaryEntryExt', () => {
  // Built once and shared by this group, which is fine as long as the tests only read it.
  const day = UserDiaryContext.createFromResponse({ a: entryMap(100, UserDiaryType.lunch), b: entryMap(100, UserDiaryType.dinner) });

  it('type is the first entry’s meal, none for an empty list', () => {
    // The list mixes lunch and dinner; only the first entry decides, the others are not compared
    // with it.
    expect(UserDiaryEntryExt.type(day.diaryEntries)).toBe(UserDiaryType.lunch);
    expect(UserDiaryEntryExt.type([])).toBeUndefined();
  });

  // Half of 400 is 200 and half of 700 is 350; divided by 1000 they give the 0.2 g and 0.35 g of
  // the title.
  it('adds sodium in grams: 0.2 g and 0.35 g give 0.55 g', () => {
    const entries = [400, 700].map(
      (sodium, i) =>
        new UserDiaryEntry({
          id: String(i),
          food: weighedFood({ sodium }),
          servingId: 'w',
          weight: 50,
          displayMeasure: DisplayMeasure.gram,
          entryDate: new Date(2024, 2, 15),
          type: UserDiaryType.lunch,
        }),
    );
    expect(UserDiaryEntryExt.diaryItemSodium(entries)).toBeCloseTo(0.55, 12);
  });

  it('an empty list sums to 0', () => {
    expect([UserDiaryEntryExt.diaryItemKcal([]), UserDiaryEntryExt.diaryItemFibre([])]).toEqual([0, 0]);
  });
});

describe('UserDiaryMacros.fromResponse', () => {
  it('reads a stored day, missing members as 0', () => {
    const day = UserDiaryMacros.fromResponse({ k: 950, p: 92.5 }, '20240315');
    // The day key is read as a local calendar date; month 2 of a Date is March.
    expect(day).toEqual(new UserDiaryMacros(new Date(2024, 2, 15), 950, 92.5, 0, 0));
  });

  it('reads back the payload of a day', () => {
    const payload = UserDiaryContext.createFromResponse({ a: entryMap(33, UserDiaryType.lunch, 4) }).macrosPayload;
    const day = UserDiaryMacros.fromResponse(payload, '20240315');
    // 33 kcal were stored as the rounded 17, so the 16.5 cannot be recovered, while protein, fat
    // and carbohydrates come back as exact halves.
    expect([day.k, day.p, day.f, day.c]).toEqual([17, 2, 0.5, 1]);
  });

  // A number given as text is refused, not converted, and the error names the field. A day key
  // without zero-padded digits fails as well, and there the error names the key itself.
  it.each([
    ['p', { k: 1, p: '92' }, '20240315'],
    ['2024-3-15', { k: 1 }, '2024-3-15'],
  ])('fails naming "%s"', (key, map, dayKey) => {
    expect(() => UserDiaryMacros.fromResponse(map, dayKey)).toThrow(FormatError);
    expect(() => UserDiaryMacros.fromResponse(map, dayKey)).toThrow(`"${key}"`);
  });
});
