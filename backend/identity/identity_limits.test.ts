import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test_server.ts';
import { errorCode, identityCall } from '../testing/identity_calls.ts';
import type { IdentityLimits } from './identity_core.ts';
import { RateLimiter } from './rate_limiter.ts';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

const WINDOW_MS = 60_000;

async function start(limits: Partial<IdentityLimits>): Promise<TestServer> {
  server = await startTestServer({ identityLimits: { windowMs: WINDOW_MS, ...limits } });
  return server;
}

/** A sign-in from a client address (loopback when undefined). */
function signIn(running: TestServer, email: string, password: string, from?: string, forwardedFor?: string) {
  return identityCall(running, '/v1/accounts:signInWithPassword', { email, password, returnSecureToken: true }, { from, forwardedFor });
}

async function signUpTarget(running: TestServer): Promise<void> {
  await identityCall(running, '/v1/accounts:signUp', { email: 'target@example.com', password: 'right-one', returnSecureToken: true });
}

describe('attempts naming an address', () => {
  it('block the source that made them, while a correct sign-in from another source still works', async () => {
    const running = await start({ perEmailPerIp: 3, perEmail: 100 });
    await signUpTarget(running);
    for (let i = 0; i < 3; i += 1) expect(errorCode(await signIn(running, 'target@example.com', 'wrong-one', '203.0.113.7'))).toBe('INVALID_PASSWORD');
    const blocked = await signIn(running, 'target@example.com', 'right-one', '203.0.113.7');
    expect(blocked.status).toBe(429);
    expect(errorCode(blocked)).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
    expect((await signIn(running, 'target@example.com', 'right-one', '198.51.100.20')).status).toBe(200);
    expect(errorCode(await signIn(running, 'other@example.com', 'wrong-one', '203.0.113.7'))).toBe('EMAIL_NOT_FOUND');
  });

  it('count the connecting source, whatever address an X-Forwarded-For header names', async () => {
    const running = await start({ perEmailPerIp: 2, perEmail: 100 });
    await signUpTarget(running);
    for (const forwarded of ['198.51.100.1', '198.51.100.2']) {
      expect(errorCode(await signIn(running, 'target@example.com', 'wrong-one', '203.0.113.7', forwarded))).toBe('INVALID_PASSWORD');
    }
    expect((await signIn(running, 'target@example.com', 'right-one', '203.0.113.7', '198.51.100.3')).status).toBe(429);
  });

  it('from all sources together stay bounded, against a guess spread over many sources', async () => {
    const running = await start({ perEmailPerIp: 2, perEmail: 4 });
    await signUpTarget(running);
    for (const source of ['203.0.113.1', '203.0.113.2']) {
      for (let i = 0; i < 2; i += 1) expect(errorCode(await signIn(running, 'target@example.com', 'wrong-one', source))).toBe('INVALID_PASSWORD');
    }
    expect((await signIn(running, 'target@example.com', 'right-one', '198.51.100.20')).status).toBe(429);
  });

  it('count reset mails per source too, so they lock no one out', async () => {
    const running = await start({ perEmailPerIp: 2, perEmail: 100 });
    await signUpTarget(running);
    const reset = (from: string) => identityCall(running, '/v1/accounts:sendOobCode', { requestType: 'PASSWORD_RESET', email: 'target@example.com' }, { from });
    expect((await reset('203.0.113.7')).status).toBe(200);
    expect((await reset('203.0.113.7')).status).toBe(200);
    expect((await reset('203.0.113.7')).status).toBe(429);
    expect((await reset('198.51.100.20')).status).toBe(200);
    expect((await signIn(running, 'target@example.com', 'right-one', '198.51.100.20')).status).toBe(200);
  });

  it('are not counted for requests the per-source limit refused', async () => {
    const running = await start({ perIp: 2, perEmailPerIp: 100, perEmail: 3 });
    await signUpTarget(running); // from loopback
    for (let i = 0; i < 6; i += 1) await signIn(running, 'target@example.com', 'wrong-one', '203.0.113.7');
    expect((await signIn(running, 'target@example.com', 'wrong-one', '203.0.113.7')).status).toBe(429);
    // Two of those were counted against the address; the other four never passed the source's limit.
    expect((await signIn(running, 'target@example.com', 'right-one', '198.51.100.20')).status).toBe(200);
  });
});

describe('the per-source limit', () => {
  it('refuses sign-ups from one source past its limit', async () => {
    const running = await start({ perIp: 2 });
    const signUp = () => identityCall(running, '/v1/accounts:signUp', { returnSecureToken: true });
    await signUp();
    await signUp();
    expect(errorCode(await signUp())).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
  });

  it('leaves token refreshes to a limit of their own', async () => {
    const running = await start({ perIp: 1, refreshPerIp: 3 });
    const signUp = await identityCall(running, '/v1/accounts:signUp', { returnSecureToken: true });
    expect((await identityCall(running, '/v1/accounts:signUp', { returnSecureToken: true })).status).toBe(429);
    const refresh = () => identityCall(running, '/v1/token', { grant_type: 'refresh_token', refresh_token: signUp.json.refreshToken });
    for (let i = 0; i < 3; i += 1) expect((await refresh()).json.user_id).toBe(signUp.json.localId);
    expect((await refresh()).status).toBe(429);
  });
});

describe('RateLimiter', () => {
  it('holds at most its number of keys, giving up the oldest window first', () => {
    let clock = 0;
    const limiter = new RateLimiter(1, 1000, () => clock, 3);
    for (const key of ['a', 'b', 'c', 'd', 'e']) {
      expect(limiter.take(key)).toBe(true);
      clock += 1;
    }
    expect(limiter.size).toBe(3);
    expect(limiter.take('e')).toBe(false);
    expect(limiter.take('a')).toBe(true); // its window was given up
  });

  it('forgives a key when its window has passed', () => {
    let clock = 0;
    const limiter = new RateLimiter(2, 1000, () => clock);
    expect([limiter.take('k'), limiter.take('k'), limiter.take('k')]).toEqual([true, true, false]);
    expect(limiter.isExhausted('k')).toBe(true);
    clock = 1000;
    expect(limiter.isExhausted('k')).toBe(false);
    expect(limiter.take('k')).toBe(true);
  });
});
