/*
 * Checks the chart's timed reveal and its fixed data for each goal. The reveal is driven by fake
 * timers and read from the `data-points` attribute; points and colours are tested by calling the
 * exported functions directly, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Goal } from '../../model/goal.ts';
import { AppColorsEnum } from '../../support_files/app_colors.ts';
import { renderInApp } from '../../../testing/render_in_app.tsx';
import { AnimatedChartWidget, allSpots, chartColor } from './animated_chart_widget.tsx';

beforeEach(() => {
  // Only these two functions are faked; other clock functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  // Restores the real timers, so the fakes don't reach later tests.
  vi.useRealTimers();
});

describe('AnimatedChartWidget', () => {
  it('reveals one point every 100 ms until all eight show', () => {
    renderInApp(<AnimatedChartWidget goal={Goal.lose} />);
    const chart = screen.getByTestId('plan-chart');
    expect(chart).toHaveAttribute('data-points', '0');
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(chart).toHaveAttribute('data-points', '1');
    // Each step has its own `act`, because the next timeout is set only after React has rendered
    // the new count. Eleven steps in all are more than the eight points need, which also proves
    // that the count stops at 8.
    for (let step = 0; step < 10; step += 1) {
      act(() => {
        vi.advanceTimersByTime(100);
      });
    }
    expect(chart).toHaveAttribute('data-points', '8');
  });

  it.each([
    [Goal.lose, [8, 5.3, 4.3, 4, 4, 3.8, 3, 1], AppColorsEnum.mainColor],
    [Goal.gain, [1, 3, 3.8, 4, 4, 4.3, 5.3, 8], AppColorsEnum.mainRed],
    [Goal.maintain, [4, 4, 4, 4, 4, 4, 4, 4], AppColorsEnum.mainYellow],
  ])('draws %s through its eight points in its colour', (goal, ys, color) => {
    // The position in the list is the expected `x`, so the points run from 0 to 7.
    expect(allSpots(goal)).toEqual(ys.map((y, x) => ({ x, y })));
    expect(chartColor(goal)).toBe(color);
  });
});
