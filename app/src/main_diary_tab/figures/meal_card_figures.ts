/*
 * Works out the figures of one meal card from the day's state, the profile, the meal and the
 * chosen nutrient. Entries are first narrowed to the meal and then summed, while the
 * recommendations take the meal's fixed share of the daily goals. The two halves are independent,
 * so a day that is not loaded yields zeros beside valid recommendations, and a missing profile
 * yields kcal recommendations of 0 beside valid sums.
 */
import { UserDiaryDataSuccess, type UserDiaryDataState } from '../../bloc/user_diary_data_state.ts';
import type { UserDiaryEntry } from '../../model/user_diary_entry.ts';
import { UserDiaryEntryExt } from '../../model/user_diary_entry_ext.ts';
import { UserDiaryType } from '../../model/user_diary_type.ts';
import type { UserProfileData } from '../../model/user_profile_data.ts';
import { DiaryTrackerMacros, DiaryTrackerMacrosExt } from './diary_tracker_macros.ts';
import { wholePart } from '../../support_files/whole_part.ts';

/** Shares of the daily goals each meal is recommended: kcal, and protein, fat or carbs. */
const shares: Readonly<Record<UserDiaryType, { readonly kcal: number; readonly macro: number }>> = {
  breakfast: { kcal: 0.25, macro: 0.25 },
  lunch: { kcal: 0.35, macro: 0.3 },
  dinner: { kcal: 0.25, macro: 0.25 },
  snacks: { kcal: 0.15, macro: 0.2 },
};

export interface MealCardFigures {
  readonly entries: readonly UserDiaryEntry[];
  /**
   * Passed on as summed, without the truncation that the grams get here.
   */
  readonly eatenKcal: number;
  readonly recommendedKcal: number;
  readonly eatenGrams: number;
  /** None for the nutrients without a daily goal. */
  readonly recommendedGrams: number | undefined;
}

/** The entries of the loaded day for one meal; none while the day is loading or failed. */
export function mealEntries(state: UserDiaryDataState | undefined, meal: UserDiaryType): readonly UserDiaryEntry[] {
  // An empty list stands for both no data yet and no entries, so callers that must tell them apart
  // need to look at the state itself.
  if (!(state instanceof UserDiaryDataSuccess)) return [];
  return state.userDiary.diaryEntries.filter((entry) => entry.type === meal);
}

/**
 * Covers each nutrient, including those without a goal; the result is still unrounded, and the
 * caller truncates it after summing so that fractions of single entries are not lost.
 */
function eatenOf(entries: readonly UserDiaryEntry[], macro: DiaryTrackerMacros): number {
  switch (macro) {
    case DiaryTrackerMacros.protein:
      return UserDiaryEntryExt.diaryItemProtein(entries);
    case DiaryTrackerMacros.fat:
      return UserDiaryEntryExt.diaryItemFat(entries);
    case DiaryTrackerMacros.carbs:
      return UserDiaryEntryExt.diaryItemCarbs(entries);
    case DiaryTrackerMacros.satFat:
      return UserDiaryEntryExt.diaryItemSaturatedFat(entries);
    case DiaryTrackerMacros.sugar:
      return UserDiaryEntryExt.diaryItemSugars(entries);
    case DiaryTrackerMacros.salt:
      return UserDiaryEntryExt.diaryItemSalt(entries);
    case DiaryTrackerMacros.fibre:
      return UserDiaryEntryExt.diaryItemFibre(entries);
  }
}

/**
 * Whatever is neither protein nor fat falls through to carbs, so call this only after hasGoal has
 * let the nutrient pass; salt, for instance, would otherwise be given the carbs goal.
 */
function goalOf(profile: UserProfileData | undefined, macro: DiaryTrackerMacros): number {
  if (macro === DiaryTrackerMacros.protein) return profile?.protein ?? 0;
  if (macro === DiaryTrackerMacros.fat) return profile?.fat ?? 0;
  return profile?.carbs ?? 0;
}

export function mealCardFigures(
  state: UserDiaryDataState | undefined,
  profile: UserProfileData | undefined,
  meal: UserDiaryType,
  macro: DiaryTrackerMacros,
): MealCardFigures {
  const entries = mealEntries(state, meal);
  // Each column of shares adds up to 1 over the four meals, and a changed share should keep that.
  // The recommendations can still total less than the goal, as each is truncated: 150 g of protein
  // gives 37 + 45 + 37 + 30 = 149.
  const share = shares[meal];
  return {
    entries,
    eatenKcal: UserDiaryEntryExt.diaryItemKcal(entries),
    recommendedKcal: wholePart((profile?.goalKcal ?? 0) * share.kcal),
    eatenGrams: wholePart(eatenOf(entries, macro)),
    recommendedGrams: DiaryTrackerMacrosExt.hasGoal(macro) ? wholePart(wholePart(goalOf(profile, macro)) * share.macro) : undefined,
  };
}
