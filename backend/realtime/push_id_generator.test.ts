/*
 * Runs PushIdGenerator with a scripted clock, and in the second test with scripted digits, to
 * check that its ids have the right form and increase as texts even when the clock stands still or
 * goes back.
 */
import { describe, expect, it } from 'vitest';
import { PushIdGenerator } from './push_id_generator.ts';

describe('push ids', () => {
  it.each([
    ['the same millisecond', [1_710_000_000_000, 1_710_000_000_000, 1_710_000_000_000]],
    ['a clock that goes back', [1_710_000_000_005, 1_710_000_000_000, 1_709_999_999_000]],
    ['a clock that moves on', [1_710_000_000_000, 1_710_000_000_001, 1_710_000_060_000]],
  ])('are 20 characters and strictly increasing as texts on %s', (_case, times) => {
    let call = 0;
    // Each call of the clock gives the next listed time, and the last one repeats once the list is
    // used up.
    const generator = new PushIdGenerator(() => times[Math.min(call++, times.length - 1)] ?? 0);
    const ids = times.map(() => generator.next());
    for (const id of ids) expect(id).toMatch(/^[-0-9A-Za-z_]{20}$/);
    expect([...ids].sort()).toEqual(ids);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('carries into the next digit when the random part ends in the last digit', () => {
    const generator = new PushIdGenerator(
      () => 1_710_000_000_000,
      () => 63,
    );
    // No id was made before, so all twelve digits are drawn fresh, each as 63.
    const first = generator.next();
    const second = generator.next();
    expect(first.slice(8)).toBe('zzzzzzzzzzzz');
    // All random digits were at their top: the time part moves on by one millisecond.
    expect(second.slice(0, 8) > first.slice(0, 8)).toBe(true);
    expect(second > first).toBe(true);
  });
});
