/*
 * Checks the arithmetic between scroll offsets, list items and values, without rendering a wheel.
 * One finite and one endless layout are shared by the cases, since the layout's fields are
 * readonly and its methods only compute.
 */
import { describe, expect, it } from 'vitest';
import { NumberPickerLayout } from './number_picker_layout.ts';

const ages = new NumberPickerLayout(18, 100, 1, 3, 117);

describe('NumberPickerLayout', () => {
  it('holds the values with one empty item at each end', () => {
    expect([ages.valueCount, ages.extraItems, ages.listItemCount]).toEqual([83, 1, 85]);
    expect([ages.valueOfItem(0), ages.valueOfItem(1), ages.valueOfItem(83), ages.valueOfItem(84)]).toEqual([undefined, 18, 100, undefined]);
  });

  // Halves round up: 12.5 gives index 13, so 18 + 13 = 31. Indexes outside 0 to 82 are clamped to
  // the ends.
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
    // 17 / 5 truncates to position 3, the place of 15, hence 3 * 10 = 30.
    expect(new NumberPickerLayout(0, 60, 5, 3, 10).offsetOf(17)).toBe(30);
  });
});

describe('an endless NumberPickerLayout', () => {
  const minutes = new NumberPickerLayout(0, 59, 1, 3, 10, true);

  it('repeats its values with no empty items', () => {
    expect(minutes.listItemCount).toBe(420);
    expect([minutes.valueOfItem(0), minutes.valueOfItem(1), minutes.valueOfItem(60), minutes.valueOfItem(61)]).toEqual([59, 0, 59, 0]);
  });

  it.each([
    ['the middle copy', 1800, 0],
    ['one item before it', 1790, 59],
    ['far before the start', -10, 59],
    ['past the last copy', 4210, 1],
  ])('puts the right value in the middle in %s', (_case, offset, value) => {
    expect(minutes.middleValueAt(offset)).toBe(value);
  });

  // For 59 near 1800, the search starts at item 180 and finds 239 going forward; 59 items is over
  // half of 60, so it steps back to 179.
  it.each([
    ['no offset: in the middle copy', 5, undefined, 1850],
    ['the next item past the end of a copy', 0, 2390, 2400],
    ['the item before, back over the start', 59, 1800, 1790],
    ['the same item', 30, 2100, 2100],
  ])('centres a value at %s', (_case, value, near, offset) => {
    expect(minutes.offsetOf(value, near)).toBe(offset);
  });

  // One copy spans 600, and the middle one takes offsets from 1795 up to, but not including, 2395.
  // So 2394 stays, while 2396 moves back by 600.
  it.each([
    [1790, 2390],
    [2400, 1800],
    [2396, 1796],
    [2394, 2394],
    [1800, 1800],
  ])('takes offset %d to the same place in the middle copy, %d', (offset, middle) => {
    expect(minutes.inMiddleCopy(offset)).toBe(middle);
  });

  it('keeps a finite wheel where it is', () => {
    expect(ages.inMiddleCopy(99)).toBe(99);
  });
});
