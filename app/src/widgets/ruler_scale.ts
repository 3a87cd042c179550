import type { RulerRange } from './ruler_range.ts';

/** Logical pixels between two marks. */
export const rulerMarkSpacing = 10;

/** Where values sit on a ruler made of ranges laid end to end. */
export const RulerScale = {
  /** Every range's marks, plus the very first one. */
  itemCount(ranges: readonly RulerRange[]): number {
    return ranges.reduce((sum, range) => sum + range.count, 0) + 1;
  },

  /** The scroll offset that puts `value` under the pointer. */
  offsetOf(ranges: readonly RulerRange[], value: number): number {
    let offset = 0;
    for (const range of ranges) {
      if (range.begin <= value && value <= range.end) return offset + ((value - range.begin) / range.scale) * rulerMarkSpacing;
      if (value >= range.begin) offset += range.count * rulerMarkSpacing;
    }
    return offset;
  },

  /** The value of the mark with this index, counted over all ranges together. */
  valueAt(ranges: readonly RulerRange[], index: number): number {
    let remaining = index;
    for (let position = 0; position < ranges.length; position += 1) {
      const range = ranges[position];
      if (!range) break;
      if (position === ranges.length - 1 || range.count >= remaining) return remaining * range.scale + range.begin;
      remaining -= range.count;
    }
    return 0;
  },

  /** The value under the pointer at a scroll offset; never past the last range's end. */
  valueAtOffset(ranges: readonly RulerRange[], offset: number): number {
    const index = Math.max(0, Math.trunc(offset / rulerMarkSpacing));
    const value = RulerScale.valueAt(ranges, index);
    const last = ranges[ranges.length - 1];
    return last && value > last.end ? last.end : value;
  },

  /** The offset of the nearest mark, halves upwards. */
  snapTarget(offset: number): number {
    const rounded = Math.trunc(offset + 0.5);
    return Math.trunc((rounded + rulerMarkSpacing / 2) / rulerMarkSpacing) * rulerMarkSpacing;
  },
};
