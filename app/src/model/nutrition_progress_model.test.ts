/*
 * Checks how diary entries are gathered into chart days. Entries of one food with known values per
 * 100 g are given different dates and weights, and the resulting days are compared as date, kcal
 * and grams. Together the cases fix the order of the days, the rounding of kcal per entry and the
 * empty history.
 */
import { describe, expect, it } from 'vitest';
import { DisplayMeasure } from './display_measure.ts';
import { NutritionProgressModel } from './nutrition_progress_model.ts';
import { UserDiaryEntry } from './user_diary_entry.ts';
import { UserDiaryType } from './user_diary_type.ts';
import { weighedFood } from '../../testing/food_fixtures.ts';

// 33.3 kcal, 4 g carbohydrates, 2 g protein and 1 g fat per 100 g: 150 g count as 50 kcal.
const soup = weighedFood({ kcal: 33.3, carbohydrates: 4, protein: 2, fat: 1 });

function eaten(id: string, day: Date, grams: number): UserDiaryEntry {
  return new UserDiaryEntry({ id, food: soup, servingId: 'w', weight: grams, displayMeasure: DisplayMeasure.gram, entryDate: day, type: UserDiaryType.lunch });
}

/**
 * Flattens each day to a plain array, with the date as milliseconds, so that expected rows can be
 * written as literals.
 */
const days = (list: NutritionProgressModel[]) => list.map((day) => [day.date.getTime(), day.value, day.nutrients]);

describe('NutritionProgressModel.fromDiaryEntries', () => {
  it('gives one day per date with entries, earliest first, whatever the order of the entries', () => {
    const history = NutritionProgressModel.fromDiaryEntries([
      eaten('c', new Date(2024, 4, 20), 100),
      eaten('a', new Date(2024, 4, 3), 150),
      eaten('b', new Date(2024, 4, 11), 300),
    ]);
    // Kcal are whole but grams are not: 150 g give 50 kcal with 6, 3 and 1.5 g, and 100 g give 33
    // kcal instead of 33.3.
    expect(days(history)).toEqual([
      [new Date(2024, 4, 3).getTime(), 50, [6, 3, 1.5]],
      [new Date(2024, 4, 11).getTime(), 100, [12, 6, 3]],
      [new Date(2024, 4, 20).getTime(), 33, [4, 2, 1]],
    ]);
  });

  it('adds the whole kcal of each entry of a day: two of 49.95 give 100, not 99.9', () => {
    const history = NutritionProgressModel.fromDiaryEntries([eaten('a', new Date(2024, 4, 3), 150), eaten('b', new Date(2024, 4, 3), 150)]);
    expect(days(history)).toEqual([[new Date(2024, 4, 3).getTime(), 100, [12, 6, 3]]]);
  });

  it('gives no days for no entries', () => {
    expect(NutritionProgressModel.fromDiaryEntries([])).toEqual([]);
  });
});
