/**
 * A figure with its fraction dropped (toward zero), as the screens show counts, goals and shares.
 * A result that is whole on paper stays whole: 1,400 × 0.35 is 489.99999999999994 in binary
 * and still gives 490, 1,140 / 2,000 × 100 gives 57. Anything that is no number gives 0.
 */
export function wholePart(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const nearest = Math.round(value);
  // Binary rounding leaves a product a few units in the last place off its exact value.
  const isWholeOnPaper = Math.abs(value - nearest) <= 1e-9 * Math.max(1, Math.abs(value));
  const whole = isWholeOnPaper ? nearest : Math.trunc(value);
  return whole === 0 ? 0 : whole;
}
