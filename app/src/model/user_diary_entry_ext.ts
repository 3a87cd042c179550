/*
 * Totals the calories and nutrients of a list of diary entries by running one getter of
 * UserDiaryEntry over the list. The functions hold no state and recompute on each call. An entry
 * that cannot be counted adds 0, because its getters return 0. Calories are rounded per entry
 * before they are added: two entries of 16.5 kcal give 17 + 17 = 34, not 33.
 */
import type { UserDiaryEntry } from './user_diary_entry.ts';
import type { UserDiaryType } from './user_diary_type.ts';
import { sumOf } from './sum_of.ts';
import { wholePart } from '../support_files/whole_part.ts';

/**
 * The selector decides what is summed, so the totals below differ only in the getter they read.
 */
function _calculateTotalPropertyValue(list: readonly UserDiaryEntry[], selector: (entry: UserDiaryEntry) => number): number {
  return sumOf(list, selector);
}

/** Sums over a list of entries (one meal, one day), added from the first entry on. */
export const UserDiaryEntryExt = {
  /** Each entry's whole kcal added up. */
  diaryItemKcal: (list: readonly UserDiaryEntry[]): number => wholePart(_calculateTotalPropertyValue(list, (e) => e.foodKcal)),
  // Gram totals stay unrounded, unlike the kcal total, so rounding is left to the caller.
  diaryItemProtein: (list: readonly UserDiaryEntry[]): number => _calculateTotalPropertyValue(list, (e) => e.foodProtein),
  diaryItemFat: (list: readonly UserDiaryEntry[]): number => _calculateTotalPropertyValue(list, (e) => e.foodFat),
  diaryItemCarbs: (list: readonly UserDiaryEntry[]): number => _calculateTotalPropertyValue(list, (e) => e.foodCarbs),
  diaryItemFibre: (list: readonly UserDiaryEntry[]): number => _calculateTotalPropertyValue(list, (e) => e.foodFibre),
  diaryItemSalt: (list: readonly UserDiaryEntry[]): number => _calculateTotalPropertyValue(list, (e) => e.foodSalt),
  diaryItemSugars: (list: readonly UserDiaryEntry[]): number => _calculateTotalPropertyValue(list, (e) => e.foodSugars),
  diaryItemSaturatedFat: (list: readonly UserDiaryEntry[]): number => _calculateTotalPropertyValue(list, (e) => e.foodSaturatedFat),
  /** Grams. */
  diaryItemSodium: (list: readonly UserDiaryEntry[]): number => _calculateTotalPropertyValue(list, (e) => e.foodSodium),
  /** The meal of the first entry. */
  type: (list: readonly UserDiaryEntry[]): UserDiaryType | undefined => list[0]?.type,
};
