/*
 * Draws the weight trend for a goal and lets it grow point by point. `allSpots` gives the full
 * curve, `useRevealedSpots` cuts it to the part already revealed, and the widget passes that part
 * to `LineChart`, with grid and borders added once the curve is complete. The reveal is a chain:
 * each timeout raises the count, the new count renders, and the effect then sets the next timeout.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Goal } from '../../model/goal.ts';
import { onboardingMessages } from '../../gen_l10n/onboarding_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { LineChart, type LinePoint } from '../../widgets/charts/line_chart.tsx';

/** One more point shows this long after the one before. */
export const chartRevealStepMs = 100;

/**
 * The `x` of the eighth point, the only one drawn with a dot. It must stay one less than the
 * length of the lists in `allSpots`, or the end of the curve loses its dot.
 */
const lastX = 7;

/** The trend the plan promises, eight points from now to the goal. */
export function allSpots(goal: Goal): readonly LinePoint[] {
  // The type demands a list for each goal. The lists share one length, and the curve for losing is
  // the one for gaining read backwards.
  const ys: Record<Goal, readonly number[]> = {
    gain: [1, 3, 3.8, 4, 4, 4.3, 5.3, 8],
    lose: [8, 5.3, 4.3, 4, 4, 3.8, 3, 1],
    maintain: [4, 4, 4, 4, 4, 4, 4, 4],
  };
  return ys[goal].map((y, x) => ({ x, y }));
}

/**
 * Losing has no test of its own: it takes the main colour as the remaining case.
 */
export function chartColor(goal: Goal): AppColorsEnum {
  if (goal === Goal.gain) return AppColorsEnum.mainRed;
  return goal === Goal.maintain ? AppColorsEnum.mainYellow : AppColorsEnum.mainColor;
}

/** Shows the points one by one, every 100 ms, then the grid and the side borders. */
function useRevealedSpots(goal: Goal): { readonly shown: readonly LinePoint[]; readonly isComplete: boolean } {
  const [count, setCount] = useState(0);
  const spots = allSpots(goal);
  useEffect(() => {
    // Ends the chain. With eight points the last timeout is set at count 7, so the curve is
    // complete after about 800 ms.
    if (count >= spots.length) return undefined;
    const timer = setTimeout(() => setCount((shown) => shown + 1), chartRevealStepMs);
    // Clears a pending timeout on unmount, so no update comes after the chart is gone.
    return () => clearTimeout(timer);
  }, [count, spots.length]);
  // The count isn't reset when the goal changes: the new goal's curve shows as many points as the
  // old one had reached.
  return { shown: spots.slice(0, count), isComplete: count >= spots.length };
}

/** The summary's small weight-trend chart for the goal, revealed point by point. */
export function AnimatedChartWidget({ goal }: { readonly goal: Goal }): ReactElement {
  const l10n = useSectionMessages(onboardingMessages);
  const { shown, isComplete } = useRevealedSpots(goal);
  const color = AppColors.color(chartColor(goal));
  const separator = AppColors.color(AppColorsEnum.separatorColor);
  // The right edge of the chart follows the newest point, so the curve is rescaled as it grows:
  // with three points shown the range is 0 to 2, at the end 0 to 7. With no point or just one it
  // is 0 to 0.
  const lastShownX = shown.at(-1)?.x ?? 0;
  return (
    <div className="animated-chart" data-testid="plan-chart" data-points={shown.length}>
      <LineChart
        label={l10n.planChartLabel}
        points={shown}
        height={100}
        minX={0}
        maxX={lastShownX}
        minY={0}
        maxY={8}
        curve="smooth"
        line={{ color, width: 4 }}
        area={{ color, topOpacity: 120 / 255, bottomOpacity: 5 / 255 }}
        dot={(point) => (point.x === lastX ? { radius: 5, fill: color, stroke: { color, width: 1 } } : undefined)}
        verticalGrid={isComplete ? { step: 1, color: separator, width: 1 } : undefined}
        borders={isComplete ? { left: { color: separator, width: 1 }, right: { color: separator, width: 1 } } : undefined}
      />
    </div>
  );
}
