/*
 * Defines which daily figure the week card can follow and reads that figure's title, recorded
 * value and goal. The same key picks all three, so a heading, its bars and its goal stay on one
 * figure as long as callers pass one type throughout. It holds no state; the week calculations
 * call it once per day shown.
 */
import type { UserDiaryMacros } from '../../model/user_diary_macros.ts';
import type { UserProfileData } from '../../model/user_profile_data.ts';

/** The value the week card follows, in the order its sheet lists them. */
export const MacroTrackerSelectionType = { kcal: 'kcal', protein: 'protein', carbs: 'carbs', fat: 'fat' } as const;
export type MacroTrackerSelectionType = (typeof MacroTrackerSelectionType)[keyof typeof MacroTrackerSelectionType];

export const MacroTrackerSelectionTypeExt = {
  values: Object.values(MacroTrackerSelectionType),

  localizedTitle(
    type: MacroTrackerSelectionType,
    texts: { readonly calories: string; readonly protein: string; readonly carbs: string; readonly fat: string },
  ): string {
    // Only kcal has a text under another name, calories; the other three keys match the fields of
    // texts, so they index it directly.
    return type === MacroTrackerSelectionType.kcal ? texts.calories : texts[type];
  },

  dayValue(type: MacroTrackerSelectionType, record: UserDiaryMacros): number {
    switch (type) {
      case MacroTrackerSelectionType.kcal:
        return record.k;
      case MacroTrackerSelectionType.protein:
        return record.p;
      case MacroTrackerSelectionType.carbs:
        return record.c;
      case MacroTrackerSelectionType.fat:
        return record.f;
    }
  },

  /** The daily goal in the type's unit; missing is 0. */
  goal(type: MacroTrackerSelectionType, profile: UserProfileData | undefined): number {
    // A goal of 0 also stands for a missing profile, and the week figures handle it apart: the
    // share reads 0% instead of dividing by zero.
    switch (type) {
      case MacroTrackerSelectionType.kcal:
        return profile?.goalKcal ?? 0;
      case MacroTrackerSelectionType.protein:
        return profile?.protein ?? 0;
      case MacroTrackerSelectionType.carbs:
        return profile?.carbs ?? 0;
      case MacroTrackerSelectionType.fat:
        return profile?.fat ?? 0;
    }
  },
};
