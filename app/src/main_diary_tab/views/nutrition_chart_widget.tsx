/*
 * Shows the nutrition history for one menu and one period. The segmented control reports a new
 * period to the parent, which has to pass the new mode and history back in. If there are records,
 * a summary and a bar chart are drawn from the same history, so they agree. If there are none, a
 * box of fixed height takes the chart's place.
 */
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../gen_l10n/use_app_localizations.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../../gen_l10n/diary_messages.ts';
import { NutritionChartModeExt, type NutritionChartMode } from '../../model/nutrition_chart_mode.ts';
import type { NutritionHistoryLineChartModel } from '../../model/nutrition_history_line_chart_model.ts';
import { NutritionalMenu, NutritionalMenuExt } from '../../model/nutritional_menu.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { CustomSegmentedControl } from '../../widgets/custom_segmented_control.tsx';
import { nutrientLines } from '../figures/nutrition_history_figures.ts';
import { NutritionalMenuTexts } from '../figures/nutritional_menu_texts.ts';
import { ProgressChartBuilder } from './progress_chart_builder.tsx';

const color = (entry: AppColorsEnum) => AppColors.color(entry);
/**
 * Matched by position with the nutrient titles and with the lines worked out from the history:
 * carbs, protein, fat. Changing the order in one place means changing it in all three.
 */
const nutrientColors = [AppColorsEnum.mainYellow, AppColorsEnum.mainRed, AppColorsEnum.mainColor] as const;

/** The history card: the period switch, the period's average and its bars, one per day before today. */
export function NutritionChartWidget({
  menu,
  mode,
  history,
  isLoading,
  onModeChanged,
  now = new Date(),
}: {
  readonly menu: NutritionalMenu;
  readonly mode: NutritionChartMode;
  readonly history: NutritionHistoryLineChartModel;
  /**
   * Counts only when there are no records: the box then stays blank instead of saying there is not
   * enough data. With records present, the chart remains visible during a load.
   */
  readonly isLoading: boolean;
  /**
   * Gets a position, not a mode. The control's titles run daily, weekly, monthly, and the chart
   * mode list must have the same order, because the initial index is looked up in it.
   */
  readonly onModeChanged: (index: number) => void;
  /**
   * When left out, it is taken anew at each render. Passing a date fixes the day the chart is
   * built for.
   */
  readonly now?: Date;
}): ReactElement {
  const l10n = useAppLocalizations();
  const m = useSectionMessages(diaryMessages);
  // The nutrients menu has three averages with their shares, always in grams. The other menus show
  // a single average in their own unit.
  const isNutrients = menu === NutritionalMenu.nutrients;
  const unit = NutritionalMenuTexts.unitText(NutritionalMenuExt.unit(menu), m);
  // Decides both the summary and the chart, so an average is not shown above an empty chart.
  const hasData = history.records.length > 0;
  // Keyed by mode, so the heading is found by name and does not depend on the order of the switch.
  const titles = { daily: m.last30Days, weekly: m.last6Weeks, monthly: m.last3Months };
  const nutrientTitles = [m.carbs, m.protein, m.fat];

  // A line beyond the third would get an empty title and the main colour instead of failing. The
  // single average is rounded to one decimal, so 1234.56 is shown as 1234.6.
  return (
    <section
      aria-label={m.nutritionSummary}
      style={{
        margin: '0 16px',
        padding: 12,
        borderRadius: 16,
        border: `1px solid ${color(AppColorsEnum.separatorColor)}`,
        background: AppColors.color(AppColorsEnum.whiteColor),
        fontFamily: appFontFamily,
      }}
    >
      <CustomSegmentedControl
        titles={[m.modeDaily, m.modeWeekly, m.modeMonthly]}
        initialIndex={NutritionChartModeExt.values.indexOf(mode)}
        onValueChanged={onModeChanged}
      />
      {hasData ? (
        <div style={{ margin: '12px 4px 8px', color: color(AppColorsEnum.mainTextColor) }}>
          <div style={{ fontSize: 16, fontWeight: 600 }}>{titles[mode]}</div>
          {isNutrients ? (
            nutrientLines(history).map((line, index) => (
              <div key={index} style={{ fontSize: 13, marginTop: 2 }}>
                {`• ${nutrientTitles[index] ?? ''}: `}
                <span
                  style={{ fontSize: 14, fontWeight: 600, color: color(nutrientColors[index] ?? AppColorsEnum.mainColor) }}
                >{`${line.average} ${m.grams}${index === 1 ? '  (' : ' ('}${line.share}%)`}</span>
              </div>
            ))
          ) : (
            <div data-testid="history-average" style={{ fontSize: 13, marginTop: 2 }}>{`${m.dailyAverage}${history.average.toFixed(1)} ${unit}`}</div>
          )}
        </div>
      ) : null}
      {hasData ? (
        ProgressChartBuilder.buildBarChart({ history, menu, mode, localeName: l10n.localeName, m, now })
      ) : (
        <div style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center', color: color(AppColorsEnum.secondaryTextColor) }}>
          {isLoading ? '' : m.notEnoughData}
        </div>
      )}
    </section>
  );
}
