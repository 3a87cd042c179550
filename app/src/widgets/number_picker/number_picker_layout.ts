/** An endless wheel holds its values this many times over and keeps to the middle copy. */
export const endlessWheelCopies = 7;

function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/**
 * Where a wheel of whole numbers puts each value, and which value stands in its middle.
 * A finite wheel has empty items at its ends and stops at its first and last values; an
 * endless one repeats its values, so that after the last value the first comes again.
 */
export class NumberPickerLayout {
  constructor(
    readonly minValue: number,
    readonly maxValue: number,
    readonly step: number,
    readonly itemCount: number,
    /** Width of one item along the wheel. */
    readonly itemExtent: number,
    readonly isEndless = false,
  ) {}

  get valueCount(): number {
    return Math.trunc((this.maxValue - this.minValue) / this.step) + 1;
  }

  /** Items before the middle one: empty items at the ends of a finite wheel, so that its first and last values can reach the middle. */
  get extraItems(): number {
    return Math.trunc(this.itemCount / 2);
  }

  get listItemCount(): number {
    return this.isEndless ? this.valueCount * endlessWheelCopies : this.valueCount + 2 * this.extraItems;
  }

  /** The value list item `index` shows, or undefined for an end spacer. */
  valueOfItem(index: number): number | undefined {
    if (!this.isEndless && (index < this.extraItems || index >= this.listItemCount - this.extraItems)) return undefined;
    return this.minValue + modulo(index - this.extraItems, this.valueCount) * this.step;
  }

  /** True for the items of the copy an endless wheel keeps to (every value item of a finite one). */
  isInMiddleCopy(index: number): boolean {
    if (!this.isEndless) return this.valueOfItem(index) !== undefined;
    const first = Math.trunc(endlessWheelCopies / 2) * this.valueCount + this.extraItems;
    return index >= first && index < first + this.valueCount;
  }

  /** The value in the middle at a scroll offset; a finite wheel never goes outside its range. */
  middleValueAt(offset: number): number {
    const ratio = offset / this.itemExtent;
    const rounded = ratio < 0 ? -Math.round(-ratio) : Math.round(ratio);
    if (this.isEndless) return this.minValue + modulo(rounded, this.valueCount) * this.step;
    const index = Math.min(this.valueCount - 1, Math.max(0, rounded));
    return this.minValue + index * this.step;
  }

  /**
   * The offset that puts `value` in the middle: the only one of a finite wheel; of an
   * endless wheel the one nearest to `near`, or in the middle copy when `near` is not given.
   */
  offsetOf(value: number, near?: number): number {
    const position = Math.trunc((value - this.minValue) / this.step);
    if (!this.isEndless) return position * this.itemExtent;
    if (near === undefined) return (Math.trunc(endlessWheelCopies / 2) * this.valueCount + position) * this.itemExtent;
    const from = Math.round(near / this.itemExtent);
    let index = from + modulo(position - from, this.valueCount);
    if (index - from > this.valueCount / 2) index -= this.valueCount;
    return index * this.itemExtent;
  }

  /** The same place in the middle copy of an endless wheel (a finite wheel's offset stays). */
  inMiddleCopy(offset: number): number {
    if (!this.isEndless) return offset;
    const span = this.valueCount * this.itemExtent;
    const middle = Math.trunc(endlessWheelCopies / 2) * span;
    return middle + modulo(offset - middle + this.itemExtent / 2, span) - this.itemExtent / 2;
  }
}
