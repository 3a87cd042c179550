/*
 * Checks how the gate admits, queues or refuses bodies by declared size. Each case builds its own
 * gate, so no bytes carry over. A promise from enter that stays pending is a wait, and calling the
 * function it resolves to frees the bytes and moves the queue.
 */
import { describe, expect, it } from 'vitest';
import { RealtimeError } from './realtime_error.ts';
import { WideWrites } from './wide_writes.ts';

const KIB = 1024;

/** Whether a promise has settled by the next turn. */
async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // setImmediate fires after the pending promise callbacks, so a chain that can finish has done
  // so.
  await new Promise((resolve) => setImmediate(resolve));
  return settled;
}

describe('large writes in flight', () => {
  it('past the bound wait in turn until one in flight is done, while small bodies pass at once', async () => {
    const gate = new WideWrites({ bytesInFlight: 300 * KIB, maxWaiting: 8 });
    const first = await gate.enter(150 * KIB);
    const second = await gate.enter(150 * KIB);
    const third = gate.enter(100 * KIB);
    const fourth = gate.enter(100 * KIB);
    expect(await isSettled(third)).toBe(false);
    expect(await isSettled(gate.enter(10 * KIB))).toBe(true);
    // Leaves 150 KiB in flight: the third makes 250, but the fourth would make 350, past 300.
    first();
    expect(await isSettled(third)).toBe(true);
    expect(await isSettled(fourth)).toBe(false);
    second();
    expect(await isSettled(fourth)).toBe(true);
  });

  it('run a body larger than the whole bound alone', async () => {
    const gate = new WideWrites({ bytesInFlight: 100 * KIB, maxWaiting: 8 });
    // Counted as 100 KiB, the whole bound, so even 80 KiB must wait.
    const huge = await gate.enter(1024 * KIB);
    const next = gate.enter(80 * KIB);
    expect(await isSettled(next)).toBe(false);
    huge();
    expect(await isSettled(next)).toBe(true);
  });

  it('are refused with a 503 when the waiting room is full', async () => {
    const gate = new WideWrites({ bytesInFlight: 100 * KIB, maxWaiting: 1 });
    // Never given back, so the next call takes the only waiting place.
    await gate.enter(100 * KIB);
    void gate.enter(100 * KIB);
    const refused = await gate.enter(100 * KIB).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(RealtimeError);
    expect((refused as RealtimeError).status).toBe(503);
  });
});
