/*
 * Checks the arithmetic behind the water buttons and the fill level as plain functions, with no
 * widget drawn. Counts and glasses are in millilitres but goals are in litres, and a count of -1
 * means none has loaded yet.
 */
import { describe, expect, it } from 'vitest';
import { waterFill, waterMinus, waterPlus } from './water_tracker_steps.ts';

describe('the water buttons', () => {
  // The goal is compared before the glass is added: 1800 is under 2000, so a 300 ml glass still
  // counts and ends at 2100.
  it.each([
    ['adds a glass below the goal', 1750, 2, 250, { from: 1750, to: 2000, count: 2000, isSaved: true }],
    ['may end above the goal by less than a glass', 1800, 2, 300, { from: 1800, to: 2100, count: 2100, isSaved: true }],
    ['does nothing at the goal', 2000, 2, 250, undefined],
    ['does nothing above the goal', 2100, 2, 300, undefined],
    ['does nothing before a count has loaded', -1, 2, 250, undefined],
    ['does nothing with a zero goal', 0, 0, 250, undefined],
  ])('plus %s', (_case, count, goal, glass, step) => {
    expect(waterPlus(count, goal, glass)).toEqual(step);
  });

  // `to` keeps the raw result while `count` stops at 0: 100 - 250 gives -150 and 0.
  it.each([
    ['takes a glass away', 750, 250, { from: 750, to: 500, count: 500, isSaved: true }],
    ['stops at 0 and saves it', 100, 250, { from: 100, to: -150, count: 0, isSaved: true }],
    ['at 0 only logs', 0, 250, { from: 0, to: -250, count: 0, isSaved: false }],
    ['does nothing before a count has loaded', -1, 250, undefined],
  ])('minus %s', (_case, count, glass, step) => {
    expect(waterMinus(count, glass)).toEqual(step);
  });

  it.each([
    [1000, 2, 0.5],
    [2100, 2, 1],
    [0, 2, 0],
    [-1, 2, 0],
    [500, 0, 0],
  ])('fills %i ml of %f L as %f', (count, goal, fill) => {
    expect(waterFill(count, goal)).toBe(fill);
  });
});
