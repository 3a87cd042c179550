/*
 * Pins the opacity at both ends of the ramp, beyond them, and halfway: 100 / 200 = 0.5.
 */
import { describe, expect, it } from 'vitest';
import { opaqueBarOpacity } from './opaque_bar_opacity.ts';

describe('the recipe bar’s opacity', () => {
  it.each([
    [-40, 0],
    [0, 0],
    [100, 0.5],
    [200, 1],
    [250, 1],
  ])('at offset %d is %d', (offset, expected) => {
    expect(opaqueBarOpacity(offset)).toBe(expected);
  });
});
