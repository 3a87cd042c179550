/** The switchable trackers of the day page, in the order the page draws them in its settings. */
export const MainDiaryDashboardItem = {
  macroTracker: 'macroTracker',
  waterTracker: 'waterTracker',
  weightProgress: 'weightProgress',
  activityTracker: 'activityTracker',
} as const;
/**
 * The union is derived from the object above, so a new tracker widens it and then needs its own
 * case in preferenceKey.
 */
export type MainDiaryDashboardItem = (typeof MainDiaryDashboardItem)[keyof typeof MainDiaryDashboardItem];

export const MainDiaryDashboardItemExt = {
  values: Object.values(MainDiaryDashboardItem),

  // The keys are spelled out instead of built from the item's value, so changing that value leaves
  // the key alone; changing a string here makes lookups use a different key.
  preferenceKey(item: MainDiaryDashboardItem): string {
    switch (item) {
      case MainDiaryDashboardItem.macroTracker:
        return 'main_diary_macro_tracker';
      case MainDiaryDashboardItem.waterTracker:
        return 'main_diary_water_tracker';
      case MainDiaryDashboardItem.weightProgress:
        return 'main_diary_weight_progress';
      case MainDiaryDashboardItem.activityTracker:
        return 'main_diary_activity_tracker';
    }
  },
};
