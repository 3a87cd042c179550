/*
 * Checks that shares are cut, never rounded up: 0.355 reads 35% and 0.999 reads 99%.
 */
import { describe, expect, it } from 'vitest';
import { macrosRatio } from './macros_ratio.ts';

describe('macrosRatio', () => {
  it.each([
    [0.29, '29%'],
    [0.4, '40%'],
    [0.355, '35%'],
    [0.999, '99%'],
    [0, '0%'],
  ])('%d → %s', (share, text) => {
    expect(macrosRatio(share)).toBe(text);
  });
});
