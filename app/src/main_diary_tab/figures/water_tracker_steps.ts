/** One press of a water button: what is logged, what is shown and whether it is saved. */
export interface WaterStep {
  readonly from: number;
  readonly to: number;
  readonly count: number;
  readonly isSaved: boolean;
}

/** Plus adds a glass until the goal is reached; at or above the goal it does nothing at all. */
export function waterPlus(count: number, goalLitres: number, glassMillilitres: number): WaterStep | undefined {
  if (count < 0 || count >= goalLitres * 1000) return undefined;
  return { from: count, to: count + glassMillilitres, count: count + glassMillilitres, isSaved: true };
}

/** Minus takes a glass away, stopping at 0; at 0 it only logs. */
export function waterMinus(count: number, glassMillilitres: number): WaterStep | undefined {
  if (count < 0) return undefined;
  const to = count - glassMillilitres;
  if (to >= 0) return { from: count, to, count: to, isSaved: true };
  return { from: count, to, count: 0, isSaved: count >= 1 };
}

/** The share of the goal drunk, 0 to 1; a zero goal shows none. */
export function waterFill(count: number, goalLitres: number): number {
  if (count <= 0 || goalLitres <= 0) return 0;
  return Math.min(count / (goalLitres * 1000), 1);
}
