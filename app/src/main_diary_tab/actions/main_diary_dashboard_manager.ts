import { platform } from '../../platform/platform_registry.ts';
import { DiaryTrackerMacrosExt, type DiaryTrackerMacros } from '../figures/diary_tracker_macros.ts';
import { MainDiaryDashboardItemExt, type MainDiaryDashboardItem } from '../figures/main_diary_dashboard_item.ts';
import { errorText } from '../../support_files/error_text.ts';

const selectedMacroKey = 'main_diary_selected_macro';

function warnUnsaved(error: unknown): void {
  console.warn('Diary setting not saved:', errorText(error));
}

/** The day page's choices in the device preferences: which trackers show and which nutrient the meal cards follow. */
export const MainDiaryDashboardManager = {
  /** On unless turned off. */
  isDashboardItemEnabled(item: MainDiaryDashboardItem): Promise<boolean> {
    return Promise.resolve(MainDiaryDashboardManager.dashboardItems()[item]);
  },

  /** Every tracker's choice at once, read from the preferences as they stand (no wait). */
  dashboardItems(): Readonly<Record<MainDiaryDashboardItem, boolean>> {
    const read = (item: MainDiaryDashboardItem) => [item, platform().preferences.getBool(MainDiaryDashboardItemExt.preferenceKey(item)) ?? true] as const;
    return Object.fromEntries(MainDiaryDashboardItemExt.values.map(read)) as Record<MainDiaryDashboardItem, boolean>;
  },

  /** The stored value reads back at once; the write itself finishes later. */
  saveDashboardItem(item: MainDiaryDashboardItem, value: boolean): Promise<void> {
    platform().preferences.setBool(MainDiaryDashboardItemExt.preferenceKey(item), value).catch(warnUnsaved);
    return Promise.resolve();
  },

  getDiaryMacro(): Promise<DiaryTrackerMacros> {
    return Promise.resolve(DiaryTrackerMacrosExt.createEnumFrom(platform().preferences.getString(selectedMacroKey) ?? ''));
  },

  saveDiaryMacro(name: string): Promise<void> {
    platform().preferences.setString(selectedMacroKey, name).catch(warnUnsaved);
    return Promise.resolve();
  },
};
