/** Where a wheel of whole numbers puts each value, and which value stands in its middle. */
export class NumberPickerLayout {
  constructor(
    readonly minValue: number,
    readonly maxValue: number,
    readonly step: number,
    readonly itemCount: number,
    /** Width of one item along the wheel. */
    readonly itemExtent: number,
  ) {}

  get valueCount(): number {
    return Math.trunc((this.maxValue - this.minValue) / this.step) + 1;
  }

  /** Empty items at each end, so the first and last values can reach the middle. */
  get extraItems(): number {
    return Math.trunc(this.itemCount / 2);
  }

  get listItemCount(): number {
    return this.valueCount + 2 * this.extraItems;
  }

  /** The value list item `index` shows, or undefined for an end spacer. */
  valueOfItem(index: number): number | undefined {
    if (index < this.extraItems || index >= this.listItemCount - this.extraItems) return undefined;
    const count = this.valueCount;
    const position = (((index - this.extraItems) % count) + count) % count;
    return this.minValue + position * this.step;
  }

  /** The value in the middle at a scroll offset, never outside the range. */
  middleValueAt(offset: number): number {
    const ratio = offset / this.itemExtent;
    const rounded = ratio < 0 ? -Math.round(-ratio) : Math.round(ratio);
    const index = Math.min(this.valueCount - 1, Math.max(0, rounded));
    return this.minValue + index * this.step;
  }

  /** The offset that puts `value` in the middle. */
  offsetOf(value: number): number {
    return Math.trunc((value - this.minValue) / this.step) * this.itemExtent;
  }
}
