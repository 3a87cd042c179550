/*
 * Draws sample charts from fixed or computed numbers, so the page looks the same on each visit.
 * Colours come from the app palette, apart from a few literal ones, and one label style is spread
 * into the axes that have labels, with single fields overridden where a chart needs more room.
 * Nothing here reads user data or keeps state.
 */
import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum, withOpacity } from '../support_files/app_colors.ts';
import { BarChart } from '../widgets/charts/bar_chart.tsx';
import { LineChart } from '../widgets/charts/line_chart.tsx';
import { RingChart } from '../widgets/charts/ring_chart.tsx';

const color = (name: AppColorsEnum) => AppColors.color(name);
/**
 * Defaults for axis labels. Each use spreads them first and overrides afterwards, so a field such
 * as reserved must follow the spread to take effect.
 */
const labels = { reserved: 24, gap: 6, fontSize: 10, fontWeight: 500, color: color(AppColorsEnum.mainTextColor) };
/**
 * One value for each of the seven weekday letters below. The set covers bars under the goal, two
 * above it (2100 and 2400) and an empty one (0).
 */
const week = [1650, 2100, 0, 1980, 2400, 1200, 1800];
const goal = 2000;

/** The chart kit on the development page: bars against a goal, stacked bars, a line and a ring. */
export function ChartKitSection(): ReactElement {
  // Bars are cut at goal + 0.01, the top of the axis: 2400 is drawn to 2000.01 in red, while 1980
  // keeps its height and the main colour. The tooltip still shows the uncut number from week. In
  // the line chart, only the last point, x = 7, gets a dot.
  return (
    <section aria-label="charts" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      <h2 style={{ margin: 0, fontFamily: 'monospace', fontSize: 12, color: '#868686' }}>BarChart, LineChart, RingChart</h2>
      <BarChart
        label="bars"
        height={160}
        minY={0}
        maxY={goal + 0.01}
        groups={week.map((value) => ({
          rods: [
            {
              from: 0,
              to: Math.min(value, goal + 0.01),
              color: value > goal ? color(AppColorsEnum.mainRed) : color(AppColorsEnum.mainColor),
              width: 22,
              borderColor: color(AppColorsEnum.greyTextColor),
              borderWidth: 0.5,
              background: { from: 0, to: goal, color: withOpacity(0x993c3c43, 0.1) },
            },
          ],
        }))}
        leftLabels={{ ...labels, minStep: 1, text: (value) => String(value) }}
        bottomLabels={{ ...labels, reserved: 38, gap: 16, text: (index) => ['M', 'T', 'W', 'T', 'F', 'S', 'S'][index] }}
        animationMs={250}
        tooltip={(index) => ({
          content: String(week[index]),
          background: color(AppColorsEnum.offWhiteColorLight),
          borderColor: color(AppColorsEnum.mainColor),
        })}
      />
      <BarChart
        label="stacked"
        height={160}
        minY={0}
        maxY={400}
        grid={{ step: 400 / 6, color: '#90a4ae', width: 0.4, dash: [8, 4] }}
        groups={Array.from({ length: 30 }, (_, index) => {
          // Remainders vary the samples without randomness. Index 8 gives carbs 120, protein 90
          // and fat 70, stacked as 0–120, 120–210 and 210–280, each part starting where the one
          // before ends. The sum cannot pass 220 + 100 + 70 = 390, which stays under maxY.
          const [carbs, protein, fat] = [100 + (index % 7) * 20, 60 + (index % 5) * 10, 40 + (index % 3) * 15];
          return {
            rods: [
              { from: 0, to: carbs, color: color(AppColorsEnum.mainYellow), width: 6 },
              { from: carbs, to: carbs + protein, color: color(AppColorsEnum.mainRed), width: 6 },
              { from: carbs + protein, to: carbs + protein + fat, color: color(AppColorsEnum.mainColor), width: 6 },
            ],
          };
        })}
        leftLabels={{ ...labels, reserved: 38, minStep: 1, text: (value) => String(value) }}
      />
      <LineChart
        label="line"
        height={100}
        points={[0, 1, 2, 3, 4, 5, 6, 7].map((x) => ({ x, y: 7 - x * 0.8 - Math.sin(x) * 0.3 }))}
        minX={0}
        maxX={7}
        minY={0}
        maxY={8}
        curve="smooth"
        line={{ color: color(AppColorsEnum.mainColor), width: 4 }}
        area={{ color: color(AppColorsEnum.mainColor), topOpacity: 120 / 255, bottomOpacity: 5 / 255 }}
        dot={(point) => (point.x === 7 ? { radius: 5, fill: color(AppColorsEnum.mainColor) } : undefined)}
        verticalGrid={{ step: 1, color: color(AppColorsEnum.separatorColor), width: 1 }}
        borders={{ left: { color: color(AppColorsEnum.separatorColor), width: 1 }, right: { color: color(AppColorsEnum.separatorColor), width: 1 } }}
        touch={{ tolerance: 0.5, tooltip: (index) => ({ content: String(index), background: '#fff' }) }}
      />
      <RingChart size={120} thickness={8} progress={0.62} color={color(AppColorsEnum.mainColor)} trackColor={color(AppColorsEnum.separatorColor)} label="ring">
        <strong>1240</strong>
      </RingChart>
    </section>
  );
}
