import { describe, expect, it } from 'vitest';
import { valueAxisTicks } from './value_axis.ts';

describe('valueAxisTicks', () => {
  it.each([
    ['a first day of 666 kcal on a 162 px axis', { from: 0, to: 666, length: 162, fontSize: 11, minStep: 1 }, [0, 200, 400, 600]],
    ['30 ordinary days up to 2,480 kcal', { from: 0, to: 2480, length: 162, fontSize: 11, minStep: 1 }, [0, 500, 1000, 1500, 2000]],
    ['a day of 139 kcal', { from: 0, to: 139, length: 162, fontSize: 11, minStep: 1 }, [0, 50, 100]],
    ['a top of 3 kcal: whole steps only', { from: 0, to: 3, length: 162, fontSize: 11, minStep: 1 }, [0, 1, 2, 3]],
    ['a weekly goal of 2,000 kcal', { from: 0, to: 2000.01, length: 142, fontSize: 8, minStep: 1 }, [0, 500, 1000, 1500, 2000]],
    ['a short axis keeps its labels two heights apart', { from: 0, to: 1000, length: 60, fontSize: 10, minStep: 1 }, [0, 500, 1000]],
    ['kilograms between 68.2 and 71.9', { from: 68.2, to: 71.9, length: 120, fontSize: 10 }, [69, 70, 71]],
    ['weights of one decimal over a small range', { from: 70.05, to: 70.4, length: 120, fontSize: 10 }, [70.1, 70.2, 70.3, 70.4]],
    ['a flat range', { from: 5, to: 5, length: 120, fontSize: 10 }, [5]],
    ['no room', { from: 0, to: 100, length: 0, fontSize: 10 }, []],
    ['no number', { from: 0, to: Number.NaN, length: 100, fontSize: 10 }, []],
  ] as const)('%s', (_case, range, ticks) => {
    expect(valueAxisTicks(range)).toEqual(ticks);
  });

  it.each([
    [0, 1],
    [0, 7],
    [0, 139],
    [0, 666],
    [0, 2480],
    [0, 98765],
    [35.1, 299.9],
  ])('labels %d to %d at most six times, on one step, never nearer than two label heights', (from, to) => {
    for (const length of [40, 100, 162, 300]) {
      const ticks = valueAxisTicks({ from, to, length, fontSize: 11, minStep: 1 });
      expect(ticks.length).toBeLessThanOrEqual(6);
      const gaps = ticks.slice(1).map((tick, index) => tick - (ticks[index] ?? 0));
      expect(new Set(gaps).size).toBeLessThanOrEqual(1);
      if (ticks.length > 1) expect(((gaps[0] ?? 0) / (to - from)) * length).toBeGreaterThanOrEqual(22);
    }
  });
});
