/*
 * Turns the nutrition history into a bar chart element, with no hooks or state of its own: even
 * the current time comes in as input. The same mode and now go to the date range, the bars and the
 * tooltip lookup, so that an index can stand for the same day in all three. The menu decides
 * whether a bar is one rod in the menu's colour or a stack of nutrient rods.
 */
import type { ReactElement } from 'react';
import type { diaryMessages } from '../../gen_l10n/diary_messages.ts';
import { NutritionChartModeExt, type NutritionChartMode } from '../../model/nutrition_chart_mode.ts';
import type { NutritionHistoryLineChartModel } from '../../model/nutrition_history_line_chart_model.ts';
import { NutritionalMenu, NutritionalMenuExt } from '../../model/nutritional_menu.ts';
import { AppColors, AppColorsEnum, argbToCss, withOpacity } from '../../support_files/app_colors.ts';
import { chartDateText } from '../../support_files/chart_date_text.ts';
import { wholePart } from '../../support_files/whole_part.ts';
import { BarChart } from '../../widgets/charts/bar_chart.tsx';
import { historyAxis, historyBars, historyModeLook, historyTooltipRecord } from '../figures/nutrition_history_figures.ts';
import { NutritionalMenuTexts } from '../figures/nutritional_menu_texts.ts';
import { AppTheme } from '../../support_files/app_theme.ts';

const color = (entry: AppColorsEnum) => AppColors.color(entry);
/**
 * Picked by a segment's position in its bar, so this order has to follow the order of the
 * segments. A position past the end falls back to mainColor.
 */
const nutrientColors = [AppColorsEnum.mainYellow, AppColorsEnum.mainRed, AppColorsEnum.mainColor] as const;

export interface HistoryBarChartInput {
  readonly history: NutritionHistoryLineChartModel;
  readonly menu: NutritionalMenu;
  readonly mode: NutritionChartMode;
  readonly localeName: string;
  readonly m: (typeof diaryMessages)['en'];
  /**
   * One moment shared by every date calculation of a render; reading the clock in several places
   * could split them across midnight.
   */
  readonly now: Date;
}

/** The history card's bar chart: one bar (or three stacked nutrients) per day before today. */
export const ProgressChartBuilder = {
  buildBarChart({ history, menu, mode, localeName, m, now }: HistoryBarChartInput): ReactElement {
    const isNutrients = menu === NutritionalMenu.nutrients;
    const unit = NutritionalMenuTexts.unitText(NutritionalMenuExt.unit(menu), m);
    const menuColor = argbToCss(NutritionalMenuExt.color(menu));
    const look = historyModeLook[mode];
    const titles = { daily: m.last30Days, weekly: m.last6Weeks, monthly: m.last3Months };
    const pale = withOpacity(AppColors.argb(AppColorsEnum.greyTextColor), 0.1);
    const range = NutritionChartModeExt.range(mode, now);
    const axis = historyAxis(history, isNutrients);
    const bars = historyBars(history.records, mode, isNutrients, now);
    return (
      <BarChart
        label={titles[mode]}
        height={200}
        minY={0}
        maxY={axis.maxY}
        animationMs={150}
        grid={{ step: axis.gridStep, color: AppTheme.chartGrid, width: 0.4, dash: [8, 4] }}
        groups={bars.map((bar) => {
          // The top of the stack so far, starting at zero for each bar. Segments of 20, 30 and 10
          // become rods from 0 to 20, 20 to 50 and 50 to 60.
          let base = 0;
          return {
            rods: bar.segments.map((amount, index) => {
              // Has to be read before the amount is added, or the rod would start at its own top
              // and have no height.
              const from = base;
              base += amount;
              // The pale background runs from zero to this rod's top, not just along the rod's own
              // stretch.
              return {
                from,
                to: base,
                color: isNutrients ? color(nutrientColors[index] ?? AppColorsEnum.mainColor) : menuColor,
                width: look.barWidth,
                borderColor: color(AppColorsEnum.greyTextColor),
                borderWidth: 0.5,
                background: { from: 0, to: base, color: pale },
              };
            }),
          };
        })}
        leftLabels={{
          reserved: 38,
          gap: 8,
          fontSize: 11,
          fontWeight: 500,
          color: color(AppColorsEnum.mainTextColor3),
          minStep: 1,
          text: (value) => String(wholePart(value)),
        }}
        bottomLabels={{
          reserved: 38,
          gap: 14,
          fontSize: 10,
          fontWeight: 700,
          color: color(AppColorsEnum.mainTextColor),
          // Two conditions must hold for a label: the index is a multiple of labelEvery, and the
          // range has a day there. If labelEvery were 7, indexes 0, 7 and 14 would be labelled and
          // those between would get undefined.
          text: (index) => (index % look.labelEvery === 0 && range[index] ? chartDateText(range[index], look.pattern, localeName) : undefined),
        }}
        tooltip={(index) => {
          // Looked up by index again because the bars carry only amounts, while the tooltip also
          // needs the day and the record. Without a record there is no tooltip content.
          const found = historyTooltipRecord(history.records, mode, index, now);
          if (!found) return undefined;
          // Nutrients are rounded first and then printed with one decimal, so 12.6 reads 13.0; a
          // record without nutrients gives an empty line. The other menus print one whole figure
          // with the unit directly behind it.
          const second = isNutrients
            ? (found.record.nutrients ?? []).map((amount) => `${Math.round(amount).toFixed(1)} ${unit}`).join(', ')
            : `${wholePart(found.record.value)}${unit}`;
          return {
            background: color(AppColorsEnum.offWhiteColorLight),
            borderColor: menuColor,
            content: (
              <span data-testid="history-tooltip" style={{ display: 'block', textAlign: 'center' }}>
                <b style={{ display: 'block', fontSize: 18, color: color(AppColorsEnum.mainTextColor2) }}>{chartDateText(found.day, 'dd MMM', localeName)}</b>
                <span style={{ fontSize: 16, fontWeight: 500 }}>{second}</span>
              </span>
            ),
          };
        }}
      />
    );
  },
};
