import { DateTimeExt } from '../support_files/date_time_ext.ts';
import { UserDiaryContext } from './user_diary_context.ts';
import type { UserDiaryEntry } from './user_diary_entry.ts';

/** One day of a history chart. */
export class NutritionProgressModel {
  constructor(
    /** kcal eaten, millilitres of water or steps. */
    readonly value: number,
    /** Local midnight of the day. */
    readonly date: Date,
    /** Grams of carbohydrates, protein and fat, in this order; diary history only. */
    readonly nutrients?: readonly number[],
  ) {}

  /**
   * The diary history: one day for each date that has entries, earliest first, with the day's
   * kcal (each entry's whole kcal added) and its grams of carbohydrates, protein and fat.
   */
  static fromDiaryEntries(entries: readonly UserDiaryEntry[]): NutritionProgressModel[] {
    const sorted = [...entries].sort((a, b) => a.entryDate.getTime() - b.entryDate.getTime());
    const groups: { key: string; date: Date; entries: UserDiaryEntry[] }[] = [];
    for (const entry of sorted) {
      const key = DateTimeExt.formatDayKey(entry.entryDate);
      const last = groups.at(-1);
      if (last?.key === key) last.entries.push(entry);
      else groups.push({ key, date: DateTimeExt.removeTime(entry.entryDate), entries: [entry] });
    }
    return groups.map(({ date, entries: ofDay }) => {
      const day = new UserDiaryContext(ofDay);
      return new NutritionProgressModel(day.totalKCAL, date, [day.totalCarbs, day.totalProtein, day.totalFat]);
    });
  }
}
