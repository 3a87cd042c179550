import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, TEST_ANALYTICS_TOKEN, type TestServer } from '../testing/test_server.ts';
import { AnalyticsStore } from './analytics_store.ts';

let running: TestServer;
beforeAll(async () => {
  running = await startTestServer({ now: () => 1_750_000_000 });
});
afterAll(() => running.close());

function post(body: unknown, contentType = 'text/plain;charset=UTF-8'): Promise<Response> {
  return fetch(`${running.origin}/__/analytics/track`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

function stored() {
  return new AnalyticsStore(running.standIns.db).latest();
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
    expect(stored().slice(0, 2)).toMatchObject([
      { name: 'Notification Opened', userId: 'person-7', properties: '{"type":"Lunch"}', time: 1_750_000_000_000 },
      { name: 'MainDiary Opened', userId: null, properties: '{}', time: 1_749_999_999_000 },
    ]);
  });

  it.each([
    ['another project token', { token: 'ffffffffffffffffffffffffffffffff', events: [{ name: 'x' }] }, 401],
    ['no events list', { token: TEST_ANALYTICS_TOKEN }, 400],
    ['an event without a name', { token: TEST_ANALYTICS_TOKEN, events: [{ properties: {} }] }, 400],
    ['properties that are not a map', { token: TEST_ANALYTICS_TOKEN, events: [{ name: 'x', properties: [1] }] }, 400],
    ['a user id that is not a text', { token: TEST_ANALYTICS_TOKEN, events: [{ name: 'x', userId: 7 }] }, 400],
    ['too many events', { token: TEST_ANALYTICS_TOKEN, events: Array.from({ length: 101 }, () => ({ name: 'x' })) }, 413],
    ['a body that is not JSON', '{"token":', 400],
  ])('refuses %s and stores nothing', async (_case, body, status) => {
    const before = stored().length;
    const reply = await post(body);
    expect(reply.status).toBe(status);
    expect(stored()).toHaveLength(before);
  });

  it('lists the latest events on a local page, texts escaped', async () => {
    await post({ token: TEST_ANALYTICS_TOKEN, events: [{ name: '<b>Rated Five</b>', userId: 'person-9' }] });
    const page = await (await fetch(`${running.origin}/__/analytics`)).text();
    expect(page).toContain('&lt;b&gt;Rated Five&lt;/b&gt;');
    expect(page).toContain('person-9');
  });
});
