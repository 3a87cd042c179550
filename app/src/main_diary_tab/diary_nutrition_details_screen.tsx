/*
 * Shows a nutrient's history up to a given day and reloads it when the nutrient or the period
 * changes. The handlers only set local state; an effect watches that state and asks the bloc to
 * fetch, and the bloc's stream brings the result back into the render.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { useBlocState } from '../bloc/use_bloc_state.ts';
import { UserDiaryHistoryDataBloc } from '../bloc/user_diary_history_data_bloc.ts';
import { UserDiaryHistoryDataLoading, UserDiaryHistoryDataSuccess } from '../bloc/user_diary_history_data_state.ts';
import { useSectionMessages } from '../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../gen_l10n/diary_messages.ts';
import { NutritionChartMode, NutritionChartModeExt } from '../model/nutrition_chart_mode.ts';
import { NutritionHistoryLineChartModel } from '../model/nutrition_history_line_chart_model.ts';
import { NutritionalMenu } from '../model/nutritional_menu.ts';
import { useRoute } from '../navigation/use_route.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { NutritionScreenEvents } from '../support_files/analytics/nutrition_screen_events.ts';
import { DateTimeExt } from '../support_files/date_time_ext.ts';
import { DiaryNutritionDetailsView } from './views/diary_nutrition_details_view.tsx';

/** The history behind the diary up to the day shown: a kind, a period, the chart and the days. */
export function DiaryNutritionDetailsScreen({ day }: { readonly day: Date }): ReactElement {
  const bloc = BlocProvider.of(UserDiaryHistoryDataBloc);
  const state = useBlocState(bloc.userDataStream);
  const route = useRoute();
  const m = useSectionMessages(diaryMessages);
  // Kept as a text key so that the effect compares it by value, not by Date identity. It is fixed
  // at the first render, so a later change of the day prop has no effect until a remount.
  const [endDayKey] = useState(() => DateTimeExt.formatDayKey(day));
  const [menu, setMenu] = useState<NutritionalMenu>(NutritionalMenu.dietaryEnergy);
  const [mode, setMode] = useState<NutritionChartMode>(NutritionChartMode.daily);

  useEffect(() => {
    const endDay = DateTimeExt.parseDayKey(endDayKey);
    // A key that cannot be parsed starts no fetch.
    if (endDay) void bloc.fetchUserDiary(endDay, menu, mode);
  }, [bloc, endDayKey, menu, mode]);

  // Loading and failed states both give an empty list, so the chart model can be built in every
  // state.
  const records = state instanceof UserDiaryHistoryDataSuccess ? state.history : [];
  const onMenu = (chosen: NutritionalMenu): void => {
    // Choosing the current item again neither logs an event nor sets state.
    if (chosen === menu) return;
    AnalyticsManager.logEvent(NutritionScreenEvents.selectedMenu, { menuItem: chosen });
    setMenu(chosen);
  };
  const onModeChanged = (index: number): void => {
    if (index === NutritionChartModeExt.values.indexOf(mode)) return;
    // Analytics receive the position in NutritionChartModeExt.values, so reordering that list
    // changes what the logged numbers mean.
    AnalyticsManager.logEvent(NutritionScreenEvents.selectedTimeInterval, { interval: index });
    setMode(NutritionChartModeExt.fromIndex(index));
  };

  // No state yet counts as loading; a failure does not, and shows an empty history instead.
  return (
    <DiaryNutritionDetailsView
      title={m.nutritionSummary}
      menu={menu}
      mode={mode}
      history={new NutritionHistoryLineChartModel(records)}
      isLoading={state === undefined || state instanceof UserDiaryHistoryDataLoading}
      onClose={() => route.close()}
      onMenu={onMenu}
      onModeChanged={onModeChanged}
    />
  );
}
