import type { ReactElement } from 'react';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import { useAppLocalizations } from '../../gen_l10n/use_app_localizations.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../../gen_l10n/diary_messages.ts';
import { NutritionChartModeExt, type NutritionChartMode } from '../../model/nutrition_chart_mode.ts';
import type { NutritionHistoryLineChartModel } from '../../model/nutrition_history_line_chart_model.ts';
import { NutritionalMenu, NutritionalMenuExt } from '../../model/nutritional_menu.ts';
import { AppColors, AppColorsEnum, argbToCss, withOpacity } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { BarChart } from '../../widgets/charts/bar_chart.tsx';
import { CustomSegmentedControl } from '../../widgets/custom_segmented_control.tsx';
import { historyAxis, historyBars, historyModeLook, historyTooltipRecord, nutrientLines } from '../figures/nutrition_history_figures.ts';
import { NutritionalMenuTexts } from '../figures/nutritional_menu_texts.ts';
import { wholePart } from '../../support_files/whole_part.ts';
import { AppTheme } from '../../support_files/app_theme.ts';

const color = (entry: AppColorsEnum) => AppColors.color(entry);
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
  readonly isLoading: boolean;
  readonly onModeChanged: (index: number) => void;
  readonly now?: Date;
}): ReactElement {
  const l10n = useAppLocalizations();
  const m = useSectionMessages(diaryMessages);
  const locale = l10n.localeName === 'ru' ? ru : enUS;
  const isNutrients = menu === NutritionalMenu.nutrients;
  const unit = NutritionalMenuTexts.unitText(NutritionalMenuExt.unit(menu), m);
  const menuColor = argbToCss(NutritionalMenuExt.color(menu));
  const hasData = history.records.length > 0;
  const look = historyModeLook[mode];
  const titles = { daily: m.last30Days, weekly: m.last6Weeks, monthly: m.last3Months };
  const pale = withOpacity(AppColors.argb(AppColorsEnum.greyTextColor), 0.1);
  const range = NutritionChartModeExt.range(mode, now);
  const axis = historyAxis(history, isNutrients);
  const bars = historyBars(history.records, mode, isNutrients, now);
  const nutrientTitles = [m.carbs, m.protein, m.fat];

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
        <BarChart
          label={titles[mode]}
          height={200}
          minY={0}
          maxY={axis.maxY}
          animationMs={150}
          grid={{ step: axis.gridStep, color: AppTheme.chartGrid, width: 0.4, dash: [8, 4] }}
          groups={bars.map((bar) => {
            let base = 0;
            return {
              rods: bar.segments.map((amount, index) => {
                const from = base;
                base += amount;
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
            text: (index) => (index % look.labelEvery === 0 && range[index] ? format(range[index], look.pattern, { locale }) : undefined),
          }}
          tooltip={(index) => {
            const found = historyTooltipRecord(history.records, mode, index, now);
            if (!found) return undefined;
            const second = isNutrients
              ? (found.record.nutrients ?? []).map((amount) => `${Math.round(amount).toFixed(1)} ${unit}`).join(', ')
              : `${wholePart(found.record.value)}${unit}`;
            return {
              background: color(AppColorsEnum.offWhiteColorLight),
              borderColor: menuColor,
              content: (
                <span data-testid="history-tooltip" style={{ display: 'block', textAlign: 'center' }}>
                  <b style={{ display: 'block', fontSize: 18, color: color(AppColorsEnum.mainTextColor2) }}>{format(found.day, 'dd MMM', { locale })}</b>
                  <span style={{ fontSize: 16, fontWeight: 500 }}>{second}</span>
                </span>
              ),
            };
          }}
        />
      ) : (
        <div style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center', color: color(AppColorsEnum.secondaryTextColor) }}>
          {isLoading ? '' : m.notEnoughData}
        </div>
      )}
    </section>
  );
}
