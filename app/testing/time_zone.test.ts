/*
 * Checks that withTimeZone changes process.env.TZ only while a body runs and puts the earlier
 * value back after a return, a throw or a settled promise. The cases set TZ for the whole process,
 * so the value found at load is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withTimeZone } from './time_zone.ts';

const outside = process.env.TZ;
afterEach(() => {
  if (outside === undefined) delete process.env.TZ;
  else process.env.TZ = outside;
});

/**
 * In January Berlin keeps UTC+1, which getTimezoneOffset gives as -60; Tokyo would give -540.
 */
const januaryOffset = (): number => new Date(2024, 0, 1).getTimezoneOffset();

describe('withTimeZone', () => {
  it.each([
    ['an unset zone', undefined],
    ['a set zone', 'Asia/Tokyo'],
  ])('runs the body in the zone and restores %s', (_case, before) => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
    const inside = withTimeZone('Europe/Berlin', januaryOffset);
    expect(inside).toBe(-60);
    expect(process.env.TZ).toBe(before);
    expect('TZ' in process.env).toBe(before !== undefined);
  });

  it('restores the zone when the body throws', () => {
    delete process.env.TZ;
    expect(() =>
      withTimeZone('Europe/Berlin', () => {
        throw new Error('failed inside');
      }),
    ).toThrow('failed inside');
    expect('TZ' in process.env).toBe(false);
  });

  it('restores the zone once an asynchronous body has settled', async () => {
    process.env.TZ = 'Asia/Tokyo';
    const pending = withTimeZone('Europe/Berlin', async () => {
      await Promise.resolve();
      return januaryOffset();
    });
    // The body is still waiting at its await, so the zone must not have been restored yet.
    expect(process.env.TZ).toBe('Europe/Berlin');
    await expect(pending).resolves.toBe(-60);
    expect(process.env.TZ).toBe('Asia/Tokyo');
  });
});
