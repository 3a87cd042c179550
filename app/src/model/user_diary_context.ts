import { isJsonMap, type JsonMap } from '../support_files/mapping_response.ts';
import { UserDiaryEntry } from './user_diary_entry.ts';
import { sumOf } from './sum_of.ts';
import { errorText } from '../support_files/error_text.ts';

/** The entries of one diary day, in the order the reply listed them, with the day's totals. */
export class UserDiaryContext {
  constructor(readonly diaryEntries: readonly UserDiaryEntry[]) {}

  /**
   * A day's entries keyed by entry id. An entry that cannot be read is left out and reported,
   * so one damaged record never hides the rest of the day.
   */
  static createFromResponse(map: JsonMap): UserDiaryContext {
    const entries: UserDiaryEntry[] = [];
    for (const [id, value] of Object.entries(map)) {
      try {
        if (!isJsonMap(value)) throw new TypeError('the entry is no object');
        entries.push(UserDiaryEntry.createFromResponse(id, value));
      } catch (error) {
        console.warn(`Skipping unreadable diary entry ${id}: ${errorText(error)}`);
      }
    }
    return new UserDiaryContext(entries);
  }

  // TotalDiaryComponents: the day's totals. Calories add each entry's whole kcal.

  get totalKCAL(): number {
    return sumOf(this.diaryEntries, (entry) => entry.foodKcal);
  }

  get totalProtein(): number {
    return sumOf(this.diaryEntries, (entry) => entry.foodProtein);
  }

  get totalFat(): number {
    return sumOf(this.diaryEntries, (entry) => entry.foodFat);
  }

  get totalCarbs(): number {
    return sumOf(this.diaryEntries, (entry) => entry.foodCarbs);
  }

  /** The day's totals as stored under the day's key in `diary_macros`. */
  get macrosPayload(): JsonMap {
    return { k: this.totalKCAL, p: this.totalProtein, f: this.totalFat, c: this.totalCarbs };
  }
}
