/*
 * Drives the id generator with fixed or hand-moved clocks, so each expected id can be written out
 * in full.
 */
import { describe, expect, it } from 'vitest';
import { UUIDGenerator } from './uuid_generator.ts';

describe('UUIDGenerator', () => {
  it('writes microseconds since the epoch as 16 digits', () => {
    const generator = new UUIDGenerator(() => 1718000000123);
    expect(generator.next()).toBe('1718000000123000');
  });

  it('never repeats an id within one millisecond, and keeps counting after it', () => {
    let now = 1718000000123;
    const generator = new UUIDGenerator(() => now);
    const ids = [generator.next(), generator.next(), generator.next()];
    // One millisecond adds 1000 to the id, which outruns the two extra ids counted so far, so the
    // clock's value is used again.
    now += 1;
    ids.push(generator.next());
    expect(ids).toEqual(['1718000000123000', '1718000000123001', '1718000000123002', '1718000000124000']);
  });

  it('stays increasing when the clock goes back', () => {
    let now = 1718000000500;
    const generator = new UUIDGenerator(() => now);
    const first = generator.next();
    now -= 400;
    // The clock now reads 400 ms less, so the last id plus one wins.
    expect(generator.next()).toBe('1718000000500001');
    expect(first).toBe('1718000000500000');
  });

  it('the shared generator follows the injected clock', () => {
    UUIDGenerator.useClock(() => 1600000000000);
    expect([UUIDGenerator.generateUUID(), UUIDGenerator.generateUUID()]).toEqual(['1600000000000000', '1600000000000001']);
    // The shared generator is static, so the real clock is put back for later users.
    UUIDGenerator.useClock(Date.now);
  });
});
