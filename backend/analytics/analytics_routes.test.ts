/*
 * Tests the event collector over HTTP against running test servers, then its store on its own. The
 * first group shares one server whose clock stands still, which makes arrival times predictable;
 * the second has a server with a 20,000-byte cap and a clock the tests move by hand. Cases in a
 * group share the stored rows, so they look at the newest ones or compare counts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, TEST_ANALYTICS_TOKEN, type TestServer } from '../testing/test_server.ts';
import { AnalyticsStore } from './analytics_store.ts';

let running: TestServer;
beforeAll(async () => {
  // The clock is in seconds, while events carry milliseconds: an arrival is stored as
  // 1_750_000_000_000. As it never moves, a source's share is not refilled, so all posts to this
  // server must fit in the first 50 batches and 80 KiB.
  running = await startTestServer({ now: () => 1_750_000_000 });
});
afterAll(() => running.close());

/**
 * A string goes out as it stands, which lets a case send broken or very deep JSON. The default
 * origin is read at each call, after beforeAll has set the server.
 */
function post(body: unknown, contentType = 'text/plain;charset=UTF-8', origin = running.origin): Promise<Response> {
  return fetch(`${origin}/__/analytics/track`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

function stored() {
  return running.standIns.analytics.latest();
}

/** Properties nested `depth` maps deep, as JSON text. */
function nested(depth: number): string {
  return `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
}

describe('the analytics collector', () => {
  it('stores each event of a batch with its user, name, properties and time', async () => {
    const reply = await post({
      token: TEST_ANALYTICS_TOKEN,
      events: [
        { name: 'MainDiary Opened', properties: {}, userId: null, time: 1_749_999_999_000 },
        { name: 'Notification Opened', properties: { type: 'Lunch' }, userId: 'person-7' },
      ],
    });
    expect(reply.status).toBe(204);
    // Newest first, so the batch comes back reversed; the event sent without a time gets the
    // arrival.
    expect(stored().slice(0, 2)).toMatchObject([
      { name: 'Notification Opened', userId: 'person-7', properties: '{"type":"Lunch"}', time: 1_750_000_000_000 },
      { name: 'MainDiary Opened', userId: null, properties: '{}', time: 1_749_999_999_000 },
    ]);
  });

  // The sizes lie just past the limits: 101 events against 100, and 8,211 bytes of properties
  // against 8,192. At 10,000 maps the depth check has to stop at the ninth level.
  it.each([
    ['another project token', { token: 'ffffffffffffffffffffffffffffffff', events: [{ name: 'x' }] }, 401],
    ['no events list', { token: TEST_ANALYTICS_TOKEN }, 400],
    ['an event without a name', { token: TEST_ANALYTICS_TOKEN, events: [{ properties: {} }] }, 400],
    ['properties that are not a map', { token: TEST_ANALYTICS_TOKEN, events: [{ name: 'x', properties: [1] }] }, 400],
    ['a user id that is not a text', { token: TEST_ANALYTICS_TOKEN, events: [{ name: 'x', userId: 7 }] }, 400],
    ['too many events', { token: TEST_ANALYTICS_TOKEN, events: Array.from({ length: 101 }, () => ({ name: 'x' })) }, 413],
    ['properties of more than 8 KiB', { token: TEST_ANALYTICS_TOKEN, events: [{ name: 'x', properties: { text: 'x'.repeat(8200) } }] }, 413],
    ['properties nested 9 maps deep', `{"token":"${TEST_ANALYTICS_TOKEN}","events":[{"name":"x","properties":${nested(9)}}]}`, 400],
    ['properties nested 10,000 maps deep', `{"token":"${TEST_ANALYTICS_TOKEN}","events":[{"name":"x","properties":${nested(10_000)}}]}`, 400],
    ['a body that is not JSON', '{"token":', 400],
  ])('refuses %s and stores nothing', async (_case, body, status) => {
    // latest() returns at most 200 rows by default, so equal lengths prove something only while
    // fewer are stored.
    const before = stored().length;
    const reply = await post(body);
    expect(reply.status).toBe(status);
    expect(stored()).toHaveLength(before);
  });

  it('keeps properties nested 8 maps deep', async () => {
    const reply = await post(`{"token":"${TEST_ANALYTICS_TOKEN}","events":[{"name":"Deep","properties":${nested(8)}}]}`);
    expect(reply.status).toBe(204);
    expect(stored()[0]?.properties).toBe(nested(8));
  });

  // The last value is one millisecond past what a Date can hold.
  it.each([1e308, -1e308, 8.64e15 + 1])('stores the arrival for an event time of %d, and the page still shows', async (time) => {
    await post({ token: TEST_ANALYTICS_TOKEN, events: [{ name: 'Odd Clock', time }] });
    expect(stored()[0]).toMatchObject({ name: 'Odd Clock', time: 1_750_000_000_000 });
    const page = await fetch(`${running.origin}/__/analytics`);
    expect(page.status).toBe(200);
  });

  it('lists the latest events on a local page, texts escaped', async () => {
    await post({ token: TEST_ANALYTICS_TOKEN, events: [{ name: '<b>Rated Five</b>', userId: 'person-9' }] });
    const page = await (await fetch(`${running.origin}/__/analytics`)).text();
    expect(page).toContain('&lt;b&gt;Rated Five&lt;/b&gt;');
    expect(page).toContain('person-9');
  });
});

describe('the collector’s bounds', () => {
  let seconds = 1_750_000_000;
  let bounded: TestServer;
  beforeAll(async () => {
    bounded = await startTestServer({ now: () => seconds, config: { analyticsMaxBytes: 20_000 } });
  });
  afterAll(() => bounded.close());

  const batch = (label: string) => ({
    token: TEST_ANALYTICS_TOKEN,
    events: Array.from({ length: 10 }, (_, i) => ({ name: `${label} ${i}`, properties: { note: 'x'.repeat(500) } })),
  });

  // Each event counts for about 569 bytes (511 of properties, 48 of overhead and its name), so
  // three batches of ten fit and the fourth starts the trimming.
  it('keeps the newest events within the cap in bytes, the oldest giving way', async () => {
    for (let round = 0; round < 30; round += 1) {
      // Two seconds earn 16 KiB, more than a batch of about 5.5 kB, so the source's share never
      // runs out here.
      seconds += 2;
      expect((await post(batch(`round ${round}`), undefined, bounded.origin)).status).toBe(204);
    }
    const kept = bounded.standIns.analytics.latest(1000);
    expect(bounded.standIns.analytics.bytes).toBeLessThanOrEqual(20_000);
    expect(kept[0]?.name).toBe('round 29 9');
    expect(kept.some((event) => event.name.startsWith('round 0 '))).toBe(false);
  });

  it('refuses a source past its share until it is earned again', async () => {
    // A minute refills the share to its full ten seconds' worth, 50 batches at 5 a second; the
    // clock then stands still, so the 51st is refused.
    seconds += 60;
    const small = { token: TEST_ANALYTICS_TOKEN, events: [{ name: 'tap' }] };
    const statuses: number[] = [];
    for (let i = 0; i < 51; i += 1) statuses.push((await post(small, undefined, bounded.origin)).status);
    expect(statuses.slice(0, 50).every((status) => status === 204)).toBe(true);
    expect(statuses[50]).toBe(429);
    seconds += 1;
    expect((await post(small, undefined, bounded.origin)).status).toBe(204);
  });
});

describe('the analytics store on a disk that runs low', () => {
  it('stores nothing while the free space is below its reserve', () => {
    let free = 10 * 1024 * 1024;
    const store = new AnalyticsStore({ dataDir: ':memory:', maxBytes: 1024 * 1024, freeDiskBytes: () => free });
    const event = { name: 'tap', properties: '{}', userId: null, time: 0 };
    expect(store.add([event], 0)).toBe(false);
    free = 1024 * 1024 * 1024;
    // The store keeps its answer about the disk for 1,000 ms, so the second batch must arrive at
    // least that much later for the new figure to be read.
    expect(store.add([event], 5000)).toBe(true);
    expect(store.latest()).toHaveLength(1);
    store.close();
  });
});
