import { describe, expect, it } from 'vitest';
import { NumberPickerLayout } from './number_picker_layout.ts';

const ages = new NumberPickerLayout(18, 100, 1, 3, 117);

describe('NumberPickerLayout', () => {
  it('holds the values with one empty item at each end', () => {
    expect([ages.valueCount, ages.extraItems, ages.listItemCount]).toEqual([83, 1, 85]);
    expect([ages.valueOfItem(0), ages.valueOfItem(1), ages.valueOfItem(83), ages.valueOfItem(84)]).toEqual([undefined, 18, 100, undefined]);
  });

  it.each([
    ['12.5 item extents', 12.5 * 117, 31],
    ['just under half an item', 0.49 * 117, 18],
    ['a fling before the start', -5 * 117, 18],
    ['a fling past the end', 200 * 117, 100],
  ])('puts the right value in the middle at %s', (_case, offset, value) => {
    expect(ages.middleValueAt(offset)).toBe(value);
  });

  it('centres a value by whole steps', () => {
    expect(ages.offsetOf(30)).toBe(12 * 117);
    expect(new NumberPickerLayout(0, 60, 5, 3, 10).offsetOf(17)).toBe(30);
  });
});
