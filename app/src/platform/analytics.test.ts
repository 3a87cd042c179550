/*
 * Checks when `WebAnalytics` sends its events, by which route and in what form. Each test builds a
 * client through `collector`, starts it with `started`, tracks events and then moves fake time
 * forward, since batches wait about a second. Both sending routes write to one list, so a test can
 * compare what went out whichever route was used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebAnalytics, type WebAnalyticsOptions } from './analytics.web.ts';
import type { AnalyticsInstance } from './analytics.ts';

const options = { token: 'feedfeedfeedfeedfeedfeedfeedfeed', optOutTrackingDefault: false, trackAutomaticEvents: true };

/**
 * One request as the collector would receive it, with the JSON body already parsed; `keepalive` is
 * filled in for fetches only.
 */
interface Sent {
  readonly via: 'beacon' | 'fetch';
  readonly url: string;
  readonly body: unknown;
  readonly keepalive?: boolean;
}

function collector(overrides: Partial<WebAnalyticsOptions> & { isBeaconRefused?: boolean; hasBeacon?: boolean } = {}) {
  const sent: Promise<Sent>[] = [];
  const sendBeacon = (url: string, body: Blob) => {
    // A real `sendBeacon` also returns false when the browser will not queue the data; nothing is
    // recorded then, so only the fetch shows up.
    if (overrides.isBeaconRefused) return false;
    // Reading a blob is asynchronous, so the list holds promises and keeps the order of sending.
    sent.push(body.text().then((text) => ({ via: 'beacon', url, body: JSON.parse(text) as unknown })));
    return true;
  };
  const fetchStub = vi.fn((url: string, init: { body: string; keepalive: boolean }) => {
    sent.push(Promise.resolve({ via: 'fetch', url, body: JSON.parse(init.body) as unknown, keepalive: init.keepalive }));
    return Promise.resolve(new Response(null, { status: 204 }));
  });
  const analytics = new WebAnalytics({
    collectorUrl: 'https://collector.example/track',
    // A fixed clock that fake timers do not move, so the expected event times are exact.
    now: () => 1_700_000_000_000,
    sendBeacon: overrides.hasBeacon === false ? undefined : sendBeacon,
    fetch: fetchStub as unknown as typeof fetch,
    ...overrides,
  });
  // `sent` is a function because each call has to gather what has gone out up to then. `fetchStub`
  // sees no calls when a test overrides `fetch`.
  return { analytics, sent: () => Promise.all(sent), fetchStub };
}

async function started(made: ReturnType<typeof collector>): Promise<AnalyticsInstance> {
  return made.analytics.init(options);
}

beforeEach(() => {
  // Has to run before the client is made, so that its timers are the fake ones.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('sending events to the collector', () => {
  it('sends nothing when no collector is configured', async () => {
    const made = collector({ collectorUrl: '' });
    (await started(made)).track({ name: 'MainDiary Opened' });
    // Runs every timer there is, so a late send would be caught whatever its delay.
    await vi.runAllTimersAsync();
    expect(await made.sent()).toEqual([]);
    expect(made.fetchStub).not.toHaveBeenCalled();
  });

  it('gathers events raised close together into one beacon with token, user, properties and time', async () => {
    const made = collector();
    const client = await started(made);
    client.track({ name: 'MainDiary Opened' });
    client.track({ name: 'Meal Card Tapped', properties: { meal: 'lunch' }, userId: 'person-7' });
    // Nothing may go out before time has moved, or the two events would not share a batch.
    expect(await made.sent()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await made.sent()).toEqual([
      {
        via: 'beacon',
        url: 'https://collector.example/track',
        body: {
          token: 'feedfeedfeedfeedfeedfeedfeedfeed',
          events: [
            { name: 'MainDiary Opened', properties: {}, userId: null, time: 1_700_000_000_000 },
            { name: 'Meal Card Tapped', properties: { meal: 'lunch' }, userId: 'person-7', time: 1_700_000_000_000 },
          ],
        },
      },
    ]);
  });

  it('sends a full batch at once', async () => {
    const made = collector({ maxBatch: 2 });
    const client = await started(made);
    client.track({ name: 'a' });
    client.track({ name: 'b' });
    client.track({ name: 'c' });
    // Time has not moved, so only reaching `maxBatch` can have sent the first two events; the
    // third is still waiting.
    const first = await made.sent();
    expect(first).toHaveLength(1);
    expect((first[0]?.body as { events: unknown[] }).events).toHaveLength(2);
  });

  it.each([
    ['the beacon is refused', { isBeaconRefused: true }],
    ['there is no beacon (a service worker)', { hasBeacon: false }],
  ])('falls back to a keep-alive fetch when %s', async (_case, overrides) => {
    const made = collector(overrides);
    (await started(made)).track({ name: 'Notification Opened', properties: { type: 'Lunch' } });
    // One second is enough for the waiting batch to go out, here by fetch in both cases.
    await vi.advanceTimersByTimeAsync(1000);
    const [sent] = await made.sent();
    expect(sent).toMatchObject({ via: 'fetch', keepalive: true, body: { events: [{ name: 'Notification Opened', properties: { type: 'Lunch' } }] } });
  });

  it.each([
    ['goes away', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'turns hidden',
      () => {
        // The getter is replaced because a test cannot hide the page; the event alone would still
        // read the real state.
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
      },
    ],
  ])('sends what is waiting when the page %s, and a later event in a batch of its own at its time', async (_case, leave) => {
    const made = collector();
    const client = await started(made);
    client.track({ name: 'Rated Five' });
    leave();
    // No time has passed since the event was tracked, so leaving the page is what sent it.
    expect(await made.sent()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    client.track({ name: 'MainDiary Opened' });
    // The second event was tracked at 500 ms, so this reaches 1499 ms. A timer left over from the
    // first event would have fired at 1000 ms and sent the second one early; the count of one
    // rules that out.
    await vi.advanceTimersByTimeAsync(999);
    expect(await made.sent()).toHaveLength(1);
    // The last millisecond completes the second event's own 1000 ms, and it goes out alone.
    await vi.advanceTimersByTimeAsync(1);
    const batches = (await made.sent()).map((sent) => (sent.body as { events: { name: string }[] }).events.map((event) => event.name));
    expect(batches).toEqual([['Rated Five'], ['MainDiary Opened']]);
    // Gives `visibilityState` its real getter back; `afterEach` restores only the timers.
    vi.restoreAllMocks();
  });

  it('loses an event whose sending fails, without reporting it', async () => {
    // Without a beacon the event has to take the fetch, which rejects here as it does when
    // offline.
    const made = collector({ hasBeacon: false, fetch: () => Promise.reject(new TypeError('offline')) });
    (await started(made)).track({ name: 'Rated One' });
    // Moving the time triggers the failing send; Vitest also reports unhandled rejections as
    // errors, so one escaping the client would not pass unnoticed.
    await expect(vi.advanceTimersByTimeAsync(1000)).resolves.toBeDefined();
  });
});
