/*
 * Turns a chart model into the settings of the shared line chart. The model supplies points,
 * bounds, label texts and tooltip lines, already in the person's units; here they are joined with
 * colours, sizes and grid steps. The series must hold at least one entry, since its first and last
 * dates become the ends of the horizontal axis. Labels and grid lines take their steps from the
 * same values so that they fall together.
 */
import type { ReactElement } from 'react';
import type { AppLanguage } from '../../gen_l10n/app_localizations.ts';
import type { ProgressLineChartModel } from '../../model/progress_line_chart_model.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { LineChart } from '../../widgets/charts/line_chart.tsx';
import { valueAxisTicks } from '../../widgets/charts/value_axis.ts';
import { progressDateLocale } from './progress_date_locale.ts';

/**
 * Used for the top and the bottom of the area alike, which gives an even tint of about 12% instead
 * of a fade.
 */
const fillOpacity = 30 / 255;

/** The progress log's line chart of a series in the person's units, oldest point first. */
export const ProgressChartBuilder = {
  buildLineChart(model: ProgressLineChartModel, languageCode: AppLanguage, label: string, height: number): ReactElement {
    const main = AppColors.color(AppColorsEnum.mainColor);
    const grey = AppColors.color(AppColorsEnum.greyTextColor);
    const grid = AppColors.color(AppColorsEnum.separatorColor);
    // Points keep the order of the model's entries, so the index that a touch reports can be
    // passed straight back to the model for the tooltip.
    const points = model.entries.map((_, index) => ({ x: model.entryDate(index), y: model.entryValue(index) }));
    // On an empty series these two would ask for entries 0 and -1; the caller shows its empty
    // message instead of building a chart. With one entry both dates are the same.
    const first = model.entryDate(0);
    const last = model.entryDate(model.entries.length - 1);
    const labels = { gap: 6, fontSize: 12, fontWeight: 400, color: grey } as const;
    // The value axis follows the chart kit's one rule (round whole steps); the grid lies on its labels.
    const bottomRoom = 40;
    // The axis is as long as the plot, not the whole chart: a height of 229 leaves 189 once the
    // room for the bottom labels is taken off. The font size and `minStep` match those given to
    // the left labels, so both arrive at the same ticks.
    const ticks = valueAxisTicks({ from: model.minY, to: model.maxY, length: height - bottomRoom, fontSize: labels.fontSize, minStep: 1 });
    // The distance between the first two ticks stands for all of them: ticks at 70, 72 and 74 give
    // 2. With fewer than two ticks there is no distance to take, and 1 is used.
    const gridStep = ticks.length > 1 ? (ticks[1] ?? 0) - (ticks[0] ?? 0) : 1;
    // Shared by the bottom labels and the vertical grid, so that each line meets its label.
    const bottomStep = model.bottomTitleInterval;
    const locale = progressDateLocale(languageCode);
    return (
      <LineChart
        label={label}
        points={points}
        height={height}
        minX={first}
        maxX={last}
        minY={model.minY}
        maxY={model.maxY}
        curve="straight"
        line={{ color: main, width: 2 }}
        area={{ color: main, topOpacity: fillOpacity, bottomOpacity: fillOpacity }}
        leftLabels={{ ...labels, reserved: 32, minStep: 1, text: (position) => model.leftTitle(position) }}
        bottomLabels={{ ...labels, reserved: bottomRoom, step: bottomStep, text: (position) => model.bottomTitle(position, locale) }}
        horizontalGrid={{ step: gridStep, color: grid, width: 1, dash: [8, 4] }}
        verticalGrid={{ step: bottomStep, color: grid, width: 1, dash: [8, 4] }}
        borders={{ left: { color: grey, width: 1 }, bottom: { color: grey, width: 1 } }}
        xOrigin={first}
        transitionMs={150}
        touch={{
          tolerance: 10,
          isTolerancePixels: true,
          indicatorLine: { color: main, width: 1, dash: [2, 2] },
          indicatorDot: { radius: 2, fill: main, stroke: { color: 'rgba(0, 0, 0, 0.45)', width: 1 } },
          tooltip: (index) => {
            // The two parts are joined by a newline, which shows as a line break because the span
            // keeps white space with `pre`.
            const [date, value] = model.tooltipLines(index);
            return {
              background: AppColors.color(AppColorsEnum.whiteColor),
              content: (
                <span data-testid="progress-tooltip" style={{ display: 'block', textAlign: 'center', fontSize: 12, whiteSpace: 'pre' }}>
                  {`${date}\n${value}`}
                </span>
              ),
            };
          },
        }}
      />
    );
  },
};
