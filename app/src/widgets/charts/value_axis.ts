/** Where a value axis is drawn: the values at its ends, its length on screen and its labels' size. */
export interface ValueAxisRange {
  readonly from: number;
  readonly to: number;
  /** Pixels between the ends. */
  readonly length: number;
  readonly fontSize: number;
  /** The smallest step the figures allow: 1 for whole counts; none for any round step. */
  readonly minStep?: number;
}

export const valueAxisMaxLabels = 6;

// A label needs its own height and as much again free around it.
const lineSpacing = 2;

function roundStepAtLeast(value: number): number {
  const power = 10 ** Math.floor(Math.log10(value));
  const multiple = [1, 2, 5, 10].find((candidate) => candidate * power >= value * (1 - 1e-12)) ?? 10;
  return multiple * power;
}

/**
 * The values a value axis labels: every multiple of one round step (1, 2 or 5 times a power of
 * ten) from `from` to `to`, at most six of them and never closer than two label heights.
 */
export function valueAxisTicks({ from, to, length, fontSize, minStep }: ValueAxisRange): number[] {
  if (!Number.isFinite(from) || !Number.isFinite(to) || !(length > 0)) return [];
  if (!(to > from)) return [from];
  const span = to - from;
  const fitting = Math.max(1, Math.min(valueAxisMaxLabels - 1, Math.floor(length / (fontSize * lineSpacing))));
  let step = roundStepAtLeast(Math.max(span / fitting, minStep ?? 0));
  const count = (size: number) => Math.floor(to / size + 1e-9) - Math.ceil(from / size - 1e-9) + 1;
  // The multiples inside the range can outnumber the intervals by one.
  while (count(step) > valueAxisMaxLabels || (count(step) > 1 && (step / span) * length < fontSize * lineSpacing)) {
    step = roundStepAtLeast(step * 1.5);
  }
  const first = Math.ceil(from / step - 1e-9);
  return Array.from({ length: count(step) }, (_, index) => {
    const value = (first + index) * step;
    // Keep 0.1 × 3 from reading 0.30000000000000004.
    return Number(value.toPrecision(12));
  });
}
