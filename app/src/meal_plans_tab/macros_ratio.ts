/**
 * A share of the calories as a whole percentage, cut towards zero. The product is first freed of
 * binary noise, so 0.29 reads 29 %, never 28 %.
 */
export function macrosRatio(share: number): string {
  return `${Math.trunc(Number((share * 100).toPrecision(12)))}%`;
}
