// Amount texts are never localised: "." and ASCII digits whatever the device language.
const threeDecimals = new Intl.NumberFormat('en-US', {
  useGrouping: false,
  minimumFractionDigits: 0,
  maximumFractionDigits: 3,
  roundingMode: 'halfExpand',
});

/** Whole-number rounding with halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // Never hand out -0: it would print as "-0" in some formatters.
  return rounded === 0 ? 0 : rounded;
}

/**
 * A real as its shortest text, keeping ".0" on whole values (12 → "12.0", 0.1 → "0.1").
 * Used where a stored or shown real must read as a real, not as an integer.
 */
export function doubleToString(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return `${value === 0 ? 0 : value}.0`;
  }
  return String(value);
}

export const RoundDouble = {
  /** At most three decimals, no trailing zeros, no zero before the point: 0.5 → ".5", -0.25 → "-.25". */
  removeTrailingZeros(value: number): string {
    if (!Number.isFinite(value)) return String(value);
    const text = threeDecimals.format(value);
    // A value that rounds to zero shows as 0, never as "-0".
    if (/^-?0$/.test(text)) return '0';
    return text.replace(/^(-?)0\./, '$1.');
  },

  /**
   * Rounds the exact binary value to `decimals` places, halves away from zero, so 1.005
   * (held just below 1.005) gives 1.0 with two decimals while 1.25 gives 1.3 with one.
   */
  roundToDecimal(value: number, decimals: number): number {
    if (!Number.isFinite(value)) return value;
    return Number(value.toFixed(decimals));
  },
};
