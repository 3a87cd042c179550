/*
 * Drives the search lane on a hand-moved clock, so a query costs just what its callback adds and
 * no test waits for a budget to refill. Turns still run on the real event loop. Each test builds
 * its own lane, as queues and budgets live inside it.
 */
import { describe, expect, it } from 'vitest';
import { ServiceError } from '../http_support.ts';
import { serviceStatusOf } from '../testing/service_status.ts';
import { SearchLane } from './search_lane.ts';

/** A lane on a clock that moves only when a query says how long it took. */
function laneWithClock(msPerSecond = 250, maxWaiting = 1000): { lane: SearchLane; advance: (ms: number) => void } {
  let now = 0;
  return { lane: new SearchLane({ msPerSecond, maxWaiting }, () => now), advance: (ms) => (now += ms) };
}

describe('the search lane', () => {
  it('lets other work run between two queries of one request', async () => {
    const { lane } = laneWithClock();
    const order: string[] = [];
    const queries = Array.from({ length: 5 }, (_, i) => lane.run('a', () => order.push(`query ${i}`)));
    // The lane asks for its next turn from inside the current one, so this callback, queued after
    // query 0's turn, runs before query 1.
    setImmediate(() => order.push('other request'));
    await Promise.all(queries);
    expect(order.indexOf('other request')).toBeLessThan(order.indexOf('query 4'));
  });

  it('takes the waiting sources in turn', async () => {
    const { lane } = laneWithClock();
    const order: string[] = [];
    const many = Array.from({ length: 4 }, (_, i) => lane.run('a', () => order.push(`a${i}`)));
    const one = lane.run('b', () => order.push('b0'));
    await Promise.all([...many, one]);
    // After a0, source a goes behind b; once b0 has run nothing else waits, so the rest of a
    // follows.
    expect(order).toEqual(['a0', 'b0', 'a1', 'a2', 'a3']);
  });

  it('refuses a source that has spent its search time until it is earned again, and no other source', async () => {
    const { lane, advance } = laneWithClock(250);
    // Four seconds' worth may be spent at once; this query takes more.
    await lane.run('a', () => advance(1200));
    // The capacity is 250 × 4 = 1000 ms, so 1200 ms spent leaves -200, and a budget of 0 or less
    // is refused.
    expect(serviceStatusOf(() => lane.admit('a', 1))).toBe(429);
    expect(serviceStatusOf(() => lane.admit('b', 1))).toBeUndefined();
    advance(1000);
    // One second earns 250 ms: -200 + 250 = 50, which is above 0.
    expect(serviceStatusOf(() => lane.admit('a', 1))).toBeUndefined();
  });

  it('refuses the rest of a request once its source has spent its time on the first queries', async () => {
    const { lane, advance } = laneWithClock(250);
    const ran: string[] = [];
    const queries = [
      lane.run('a', () => {
        ran.push('a0');
        advance(1200);
      }),
      lane.run('a', () => ran.push('a1')),
      lane.run('b', () => ran.push('b0')),
    ];
    const outcomes = await Promise.allSettled(queries);
    // a1 was queued before a0 ran up the cost, so it is refused when its turn comes.
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(ran).toEqual(['a0', 'b0']);
  });

  it('passes on the error of a query', async () => {
    const { lane } = laneWithClock();
    await expect(
      lane.run('a', () => {
        throw new ServiceError(400, 'bad');
      }),
    ).rejects.toThrow('bad');
  });

  it('refuses at once when too many queries wait already', () => {
    const { lane } = laneWithClock(250, 3);
    void lane.run('a', () => 0);
    void lane.run('a', () => 0);
    expect(serviceStatusOf(() => lane.admit('b', 1))).toBeUndefined();
    // Two wait already, as no turn runs during a synchronous test: 2 + 1 fits the limit of 3, 2 +
    // 2 does not.
    expect(serviceStatusOf(() => lane.admit('b', 2))).toBe(503);
  });
});
