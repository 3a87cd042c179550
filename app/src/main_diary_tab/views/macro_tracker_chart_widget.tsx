/*
 * Draws the seven-day bar chart by turning a list of daily macros into plain bar, label and
 * tooltip settings for the shared bar chart. The day list and the value list are both worked out
 * from the same day, and every later step pairs them by index. The axis comes from the goal
 * together with the values. The one piece of state is the touched bar, which changes colours but
 * not heights.
 */
import { memo, useState, type ReactElement } from 'react';
import { useAppLocalizations } from '../../gen_l10n/use_app_localizations.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../../gen_l10n/diary_messages.ts';
import type { UserDiaryMacros } from '../../model/user_diary_macros.ts';
import { AnalyticsManager } from '../../support_files/analytics/analytics_manager.ts';
import { DiaryScreenEvents } from '../../support_files/analytics/diary_screen_events.ts';
import { chartDateText } from '../../support_files/chart_date_text.ts';
import { AppColors, AppColorsEnum, withOpacity } from '../../support_files/app_colors.ts';
import { BarChart, type ChartTouchKind } from '../../widgets/charts/bar_chart.tsx';
import { MacroTrackerSelectionType } from '../figures/macro_tracker_selection_type.ts';
import { weekAxis, weekDays, weekRod, weekValues } from '../figures/macro_week_figures.ts';
import { wholePart } from '../../support_files/whole_part.ts';

const color = (entry: AppColorsEnum) => AppColors.color(entry);

/**
 * Seven bars of the followed value against the goal, ending with the selected day. Drawn again
 * only when its week, day, value or goal changes, not at each state of the diary around it.
 */
export const MacroTrackerChartWidget = memo(function MacroTrackerChartWidget({
  list,
  day,
  type,
  goal,
}: {
  readonly list: readonly UserDiaryMacros[] | undefined;
  readonly day: Date;
  readonly type: MacroTrackerSelectionType;
  readonly goal: number;
}): ReactElement {
  const l10n = useAppLocalizations();
  const m = useSectionMessages(diaryMessages);
  // -1 means no bar is touched. Indexes start at 0, so it can't match a real bar.
  const [touchedIndex, setTouchedIndex] = useState(-1);
  const days = weekDays(day);
  const values = weekValues(list, day, type);
  // The goal goes in with the values, so the scale depends on both. Changing the followed value
  // changes the scale as well as the bars.
  const axis = weekAxis(goal, values);
  const pale = withOpacity(AppColors.argb(AppColorsEnum.greyTextColor), 0.1);
  // The alpha is written as a share of 255, so 150 gives about 0.59, a see-through version of the
  // normal bar colour.
  const touchedColor = withOpacity(AppColors.argb(AppColorsEnum.mainColor), 150 / 255);
  const unit = type === MacroTrackerSelectionType.kcal ? m.kcal : m.grams;
  const textColor = color(AppColorsEnum.mainTextColor);

  const onTouch = (kind: ChartTouchKind, index: number | undefined): void => {
    AnalyticsManager.logEvent(DiaryScreenEvents.weeklyTrackerDayTapped);
    // Only a press or a move that lands on a bar marks it. A touch of another kind, or one without
    // an index, puts -1 back and clears the highlight.
    setTouchedIndex((kind === 'press' || kind === 'move') && index !== undefined ? index : -1);
  };

  return (
    <BarChart
      label={m.myWeek}
      height={180}
      minY={0}
      maxY={axis.maxY}
      animationMs={250}
      groups={values.map((value, index) => {
        // Red wins over the touch colour, so a touched bar above its goal keeps its red fill and
        // only its border changes. The pale track behind the bar runs from 0 to the goal, for
        // example 0 to 2000. With a goal of 0 it fills the full axis height instead.
        const rod = weekRod(value, goal);
        const isTouched = index === touchedIndex;
        return {
          rods: [
            {
              from: 0,
              to: rod.height,
              color: rod.isOverGoal ? color(AppColorsEnum.mainRed) : isTouched ? touchedColor : color(AppColorsEnum.mainColor),
              width: 22,
              borderColor: isTouched ? touchedColor : color(AppColorsEnum.greyTextColor),
              borderWidth: isTouched ? 1 : 0.5,
              background: { from: 0, to: goal > 0 ? goal : axis.maxY, color: pale },
            },
          ],
        };
      })}
      leftLabels={{
        reserved: 22,
        gap: 4,
        fontSize: type === MacroTrackerSelectionType.kcal ? 8 : 10,
        fontWeight: 500,
        color: textColor,
        minStep: 1,
        text: (value) => String(wholePart(value)),
      }}
      bottomLabels={{
        reserved: 38,
        gap: 16,
        fontSize: 12,
        fontWeight: 700,
        color: textColor,
        // An index outside the seven days gives an empty label, so the date formatter is not
        // called without a date.
        text: (index) => (days[index] ? chartDateText(days[index], 'EE', l10n.localeName) : ''),
      }}
      onTouch={onTouch}
      tooltip={(index) => {
        const shown = days[index];
        // Without a day for the index there is no tooltip to build. A day without a value still
        // gets one, showing 0.
        if (!shown) return undefined;
        return {
          background: color(AppColorsEnum.offWhiteColorLight),
          borderColor: color(AppColorsEnum.mainColor),
          content: (
            <span data-testid="week-tooltip" style={{ display: 'block', textAlign: 'center' }}>
              <b style={{ display: 'block', fontSize: 18, color: color(AppColorsEnum.mainTextColor2) }}>{chartDateText(shown, 'dd MMM', l10n.localeName)}</b>
              <span style={{ fontSize: 16, fontWeight: 500 }}>{`${wholePart(values[index] ?? 0)}${unit}`}</span>
            </span>
          ),
        };
      }}
    />
  );
});
