/*
 * Lets a person switch the diary's trackers on or off and pick the tracked nutrient, with the
 * stored preferences as the only source of what is shown. A change is logged and saved, and once
 * the save resolves a counter goes up; that counter is the key both reading hooks watch, so they
 * read the stored values again. The view itself only receives rows, a title and callbacks.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../gen_l10n/diary_messages.ts';
import { useNavigator } from '../navigation/use_navigator.ts';
import { useRoute } from '../navigation/use_route.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { CustomiseDiaryEvents } from '../support_files/analytics/customise_diary_events.ts';
import { DiaryTrackerMacros, DiaryTrackerMacrosExt } from './figures/diary_tracker_macros.ts';
import { MainDiaryDashboardItem } from './figures/main_diary_dashboard_item.ts';
import { MainDiaryDashboardManager } from './actions/main_diary_dashboard_manager.ts';
import { useDashboardItems } from './hooks/use_dashboard_items.ts';
import { useDiaryMacro } from './hooks/use_diary_macro.ts';
import { MainDiaryCustomiseView, type CustomiseRow } from './views/main_diary_customise_view.tsx';
import { DiaryMacrosSelectorBottomSheet } from './views/diary_macros_selector_bottom_sheet.tsx';

/**
 * The record type demands an entry for each tracker, so one without an event is written as
 * undefined; its switch still saves but logs nothing.
 */
const rowEvents: Readonly<Record<MainDiaryDashboardItem, { readonly name: string } | undefined>> = {
  macroTracker: CustomiseDiaryEvents.weeklyTracker,
  waterTracker: CustomiseDiaryEvents.waterTracker,
  weightProgress: CustomiseDiaryEvents.progressTracker,
  activityTracker: undefined,
};

/** "Customise Diary": which trackers the day page shows and which nutrient its meal cards follow. */
export function MainDiaryCustomiseScreen(): ReactElement {
  const m = useSectionMessages(diaryMessages);
  const navigator = useNavigator();
  const route = useRoute();
  // Only the change matters, not the number: going from "0" to "1" makes both hooks below read
  // again.
  const [redraws, setRedraws] = useState(0);
  const redraw = useCallback(() => setRedraws((count) => count + 1), []);
  const items = useDashboardItems(String(redraws));
  const macro = useDiaryMacro(String(redraws));

  // The order here is the order handed to the view. A tracker with no entry among the read items
  // counts as off.
  const rows: CustomiseRow[] = [
    { item: MainDiaryDashboardItem.macroTracker, title: m.myWeekTracker },
    { item: MainDiaryDashboardItem.waterTracker, title: m.waterTracker },
    { item: MainDiaryDashboardItem.weightProgress, title: m.progressTracker },
    { item: MainDiaryDashboardItem.activityTracker, title: m.activityTracker },
  ].map((row) => ({ ...row, isOn: items[row.item] ?? false }));

  // The redraw waits for the save; done earlier, it could read the old value back and leave the
  // switch unchanged.
  const onToggle = (item: MainDiaryDashboardItem, value: boolean): void => {
    const event = rowEvents[item];
    if (event) AnalyticsManager.logEvent(event, { isEnabled: value });
    void MainDiaryDashboardManager.saveDashboardItem(item, value).then(redraw);
  };

  // Until the stored nutrient has been read, the sheet opens with protein marked, while the row's
  // title stays blank.
  const openMacroSelector = (): void => {
    void navigator.showBottomSheet(
      <DiaryMacrosSelectorBottomSheet
        current={macro ?? DiaryTrackerMacros.protein}
        onSelected={(chosen) => {
          // Logged by its English title, so one nutrient gives the same value in every app
          // language.
          AnalyticsManager.logEvent(CustomiseDiaryEvents.trackedMacro, { macro: DiaryTrackerMacrosExt.englishTitle(chosen) });
          void MainDiaryDashboardManager.saveDiaryMacro(chosen).then(redraw);
        }}
      />,
      { name: 'DiaryMacrosSelectorBottomSheet', label: m.trackedMacro },
    );
  };

  return (
    <MainDiaryCustomiseView
      rows={rows}
      macroTitle={macro === undefined ? '' : DiaryTrackerMacrosExt.localizedTitle(macro, m)}
      onBack={() => route.close()}
      onToggle={onToggle}
      onOpenMacroSelector={openMacroSelector}
    />
  );
}
