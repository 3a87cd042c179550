/*
 * Checks the arithmetic between values, mark indices and scroll offsets on plain range objects,
 * with no element involved. One range stands for the usual ruler. The pair with a gap between 10
 * and 20 shows how indices run on from one range into the next.
 */
import { describe, expect, it } from 'vitest';
import { RulerRange } from './ruler_range.ts';
import { RulerScale } from './ruler_scale.ts';

const kilograms = [new RulerRange(35, 300, 0.1)];
const twoRanges = [new RulerRange(0, 10, 0.1), new RulerRange(20, 30, 0.1)];

describe('RulerScale', () => {
  it('counts the marks of all ranges plus the first one', () => {
    expect(RulerScale.itemCount(kilograms)).toBe(2651);
    expect(RulerScale.itemCount(twoRanges)).toBe(201);
  });

  // Past 300 the offset stops at 2650 marks × 10 = 26500. The value 15 lies in the gap, so only
  // the first range's 100 marks count, giving 1000.
  it.each([
    ['a value in the range', kilograms, 70, 3500],
    ['a value between marks', kilograms, 70.3, 3530],
    ['a value below every range', kilograms, 20, 0],
    ['a value past every range', kilograms, 400, 26500],
    ['a value in the second range', twoRanges, 25, 1500],
    ['a value between two ranges', twoRanges, 15, 1000],
  ])('puts %s under the pointer', (_case, ranges, value, offset) => {
    // Positions are compared to a millionth of a pixel: tenths have no exact binary form.
    expect(RulerScale.offsetOf(ranges, value)).toBeCloseTo(offset, 6);
  });

  // Offsets truncate to a mark index: 3529.9999999999995 gives 352, hence 70.2 and not 70.3.
  it.each([
    ['the mark passed last', 3529.9999999999995, 70.2],
    ['a snapped mark, unrounded', 3530, 70.30000000000001],
    ['an overscroll before the start', -40, 35],
    ['an overscroll past the end', 26600, 300],
  ])('reports %s', (_case, offset, value) => {
    expect(RulerScale.valueAtOffset(kilograms, offset)).toBe(value);
  });

  // Index 100 still belongs to the first range; 110 leaves 10 steps from 20, giving 21.
  it('counts mark indices over all ranges together', () => {
    expect(RulerScale.valueAt(twoRanges, 100)).toBe(10);
    expect(RulerScale.valueAt(twoRanges, 110)).toBe(21);
  });

  it.each([
    [3529.9999999999995, 3530],
    [3534.4, 3530],
    [3534.5, 3540],
    [3535, 3540],
    [0, 0],
  ])('snaps offset %d to the nearest mark, %d', (offset, target) => {
    expect(RulerScale.snapTarget(offset)).toBe(target);
  });
});
