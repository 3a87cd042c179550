/*
 * Drives the identity endpoints over a test server to check how repeated attempts are held back,
 * then checks `RateLimiter` by itself. A test starts a server with small limits, signs up one
 * target account, and sends requests under chosen source addresses, reading the status or error
 * code of each reply. The server takes its time from the shared `seconds` variable, so waits pass
 * only when a test raises it. `afterEach` closes the server, which gives the next test fresh
 * counts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TEST_WEB_KEY, startTestServer, type TestServer } from '../testing/test_server.ts';
import { errorCode, identityCall } from '../testing/identity_calls.ts';
import type { IdentityLimits } from './identity_core.ts';
import { RateLimiter } from '../rate_limiter.ts';

/**
 * Set by `start` and cleared after each test. A test that called `start` twice would leave its
 * first server open, since only the latest is remembered.
 */
let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

const WINDOW_MS = 60_000;
/**
 * Read by the server at each call of `now`, so raising it moves a running server's clock. It is
 * not put back between tests; that does no harm because every test starts its own server and only
 * differences in time matter.
 */
let seconds = 1_750_000_000;

/**
 * `limits` is spread after `windowMs`, so a test may replace the window as well. Limits a test
 * does not name are left to the test server.
 */
async function start(limits: Partial<IdentityLimits>): Promise<TestServer> {
  server = await startTestServer({ identityLimits: { windowMs: WINDOW_MS, ...limits }, now: () => seconds });
  return server;
}

/** A sign-in from a client address (loopback when undefined). */
function signIn(running: TestServer, email: string, password: string, from?: string, forwardedFor?: string) {
  // A refusal comes back as an ordinary reply instead of being thrown, so callers must look at the
  // status or the error code themselves.
  return identityCall(running, '/v1/accounts:signInWithPassword', { email, password, returnSecureToken: true }, { from, forwardedFor });
}

/**
 * Sent without a source address, so it does not use up the allowance of the sources the tests
 * count. The reply is not checked: a failed sign-up would show later as EMAIL_NOT_FOUND.
 */
async function signUpTarget(running: TestServer): Promise<void> {
  await identityCall(running, '/v1/accounts:signUp', { email: 'target@example.com', password: 'right-one', returnSecureToken: true });
}

describe('failed sign-ins naming an address', () => {
  // With a limit of 3, the fourth failure is still answered as a failure but starts a wait of one
  // second. The fifth failure, made after that second, starts a wait of two.
  it('make the source that failed wait longer before each further try, while a correct sign-in from another source still works', async () => {
    const running = await start({ perEmailPerIp: 3, perEmail: 100 });
    await signUpTarget(running);
    for (let i = 0; i < 4; i += 1) expect(errorCode(await signIn(running, 'target@example.com', 'wrong-one', '203.0.113.7'))).toBe('INVALID_PASSWORD');
    // The right password is used on purpose: during a wait even a correct sign-in gets 429, so the
    // reply tells a guesser nothing about the password.
    const held = await signIn(running, 'target@example.com', 'right-one', '203.0.113.7');
    expect([held.status, errorCode(held)]).toEqual([429, 'TOO_MANY_ATTEMPTS_TRY_LATER']);
    expect((await signIn(running, 'target@example.com', 'right-one', '198.51.100.20')).status).toBe(200);
    // The same source naming another address is answered normally, which shows that this count
    // belongs to the pair of source and address.
    expect(errorCode(await signIn(running, 'other@example.com', 'wrong-one', '203.0.113.7'))).toBe('EMAIL_NOT_FOUND');
    // One second after the fourth failure; two after the fifth.
    seconds += 1;
    expect(errorCode(await signIn(running, 'target@example.com', 'wrong-one', '203.0.113.7'))).toBe('INVALID_PASSWORD');
    seconds += 1;
    expect((await signIn(running, 'target@example.com', 'right-one', '203.0.113.7')).status).toBe(429);
    seconds += 1;
    expect((await signIn(running, 'target@example.com', 'right-one', '203.0.113.7')).status).toBe(200);
  });

  // With a limit of 1, two failures put the source on hold. Had the header been counted, each
  // request would have come from a new source and the last one would get 200.
  it('count the connecting source, whatever address an X-Forwarded-For header names', async () => {
    const running = await start({ perEmailPerIp: 1, perEmail: 100 });
    await signUpTarget(running);
    for (const forwarded of ['198.51.100.1', '198.51.100.2']) {
      expect(errorCode(await signIn(running, 'target@example.com', 'wrong-one', '203.0.113.7', forwarded))).toBe('INVALID_PASSWORD');
    }
    expect((await signIn(running, 'target@example.com', 'right-one', '203.0.113.7', '198.51.100.3')).status).toBe(429);
  });

  // Ten sources guess once in each of ten rounds, one second apart: 100 guesses at one address,
  // against limits of 4 per source and 10 for the address.
  it('from many sources hold back only the sources that guess: the owner signs in and gets reset mail from a fresh source and a known one', async () => {
    const running = await start({ perEmailPerIp: 4, perEmail: 10, mailsPerEmailPerIp: 5, mailsPerEmail: 20 });
    await signUpTarget(running);
    expect((await signIn(running, 'target@example.com', 'right-one', '192.0.2.1')).status).toBe(200);
    const reset = (from: string) => identityCall(running, '/v1/accounts:sendOobCode', { requestType: 'PASSWORD_RESET', email: 'target@example.com' }, { from });
    // Maps each reply status to how often it came. The test needs only some 429 replies, not an
    // exact number.
    const guessed = new Map<number, number>();
    for (let round = 0; round < 10; round += 1) {
      for (let source = 1; source <= 10; source += 1) {
        const status = (await signIn(running, 'target@example.com', 'wrong-one', `203.0.113.${source}`)).status;
        guessed.set(status, (guessed.get(status) ?? 0) + 1);
      }
      seconds += 1;
    }
    expect(guessed.get(429)).toBeGreaterThan(0);
    const guessing = await signIn(running, 'target@example.com', 'right-one', '203.0.113.1');
    // Guessing source 1 is still held, while the two sources that never failed get in below,
    // although the guesses far outnumber `perEmail`.
    expect(guessing.status).toBe(429);
    expect((await signIn(running, 'target@example.com', 'right-one', '198.51.100.20')).status).toBe(200);
    expect((await signIn(running, 'target@example.com', 'right-one', '192.0.2.1')).status).toBe(200);
    expect((await reset('198.51.100.21')).status).toBe(200);
    // A held guesser may still ask for a reset mail, because mails have counts of their own.
    expect((await reset('203.0.113.1')).status).toBe(200);
  });

  it('say how long to wait', async () => {
    // A limit of 0 allows no free failure, so the first one already starts the one-second wait
    // that `Retry-After` must report.
    const running = await start({ perEmailPerIp: 0 });
    await signUpTarget(running);
    await signIn(running, 'target@example.com', 'wrong-one', '203.0.113.7');
    // Calls the app directly to get at the reply's headers. The third argument is Hono's
    // environment, where the source address is read from the socket, so it must equal the address
    // that failed above.
    const reply = await running.standIns.app.request(
      `/v1/accounts:signInWithPassword?key=${TEST_WEB_KEY}`,
      { method: 'POST', body: JSON.stringify({ email: 'target@example.com', password: 'right-one' }) },
      { incoming: { socket: { remoteAddress: '203.0.113.7' } } },
    );
    expect([reply.status, reply.headers.get('retry-after')]).toEqual([429, '1']);
  });

  // Each failure names a different address, so no pair of source and address gets beyond one. Only
  // the count of failures per source can cause the 429, and unknown addresses add to it.
  it('from one source over many addresses make that source wait too', async () => {
    const running = await start({ perIpFailures: 3 });
    await signUpTarget(running);
    for (let i = 0; i < 4; i += 1) expect(errorCode(await signIn(running, `nobody${i}@example.com`, 'wrong-one', '203.0.113.7'))).toBe('EMAIL_NOT_FOUND');
    expect((await signIn(running, 'target@example.com', 'right-one', '203.0.113.7')).status).toBe(429);
    expect((await signIn(running, 'target@example.com', 'right-one', '198.51.100.20')).status).toBe(200);
  });
});

describe('reset mails naming an address', () => {
  // Five failed sign-ins go well past `perEmailPerIp`, yet that source still gets its mail. In
  // turn, a source's third mail is refused while another source can still ask for a mail and sign
  // in.
  it('are counted per source apart from failed sign-ins, so neither locks anyone out', async () => {
    const running = await start({ mailsPerEmailPerIp: 2, perEmailPerIp: 1 });
    await signUpTarget(running);
    const reset = (from: string) => identityCall(running, '/v1/accounts:sendOobCode', { requestType: 'PASSWORD_RESET', email: 'target@example.com' }, { from });
    for (let i = 0; i < 5; i += 1) await signIn(running, 'target@example.com', 'wrong-one', '203.0.113.8');
    expect((await reset('203.0.113.8')).status).toBe(200);
    expect((await reset('203.0.113.7')).status).toBe(200);
    expect((await reset('203.0.113.7')).status).toBe(200);
    expect((await reset('203.0.113.7')).status).toBe(429);
    expect((await reset('198.51.100.20')).status).toBe(200);
    expect((await signIn(running, 'target@example.com', 'right-one', '198.51.100.20')).status).toBe(200);
  });

  it('from all sources together are bounded, except for a source that signed into the address before', async () => {
    const running = await start({ mailsPerEmail: 2 });
    await signUpTarget(running);
    expect((await signIn(running, 'target@example.com', 'right-one', '192.0.2.1')).status).toBe(200);
    const reset = (from: string) => identityCall(running, '/v1/accounts:sendOobCode', { requestType: 'PASSWORD_RESET', email: 'target@example.com' }, { from });
    // The three requests are awaited in order, each from a new source, so the third is refused by
    // the total of 2 for the address and not by a per-source count.
    expect([(await reset('203.0.113.1')).status, (await reset('203.0.113.2')).status, (await reset('203.0.113.3')).status]).toEqual([200, 200, 429]);
    expect((await reset('192.0.2.1')).status).toBe(200);
  });

  it('are not counted for requests the per-source limit refused', async () => {
    // `perEmailPerIp` is set high so that the 429 comes from `perIp`, the limit under test.
    const running = await start({ perIp: 2, perEmailPerIp: 100, perEmail: 1 });
    await signUpTarget(running); // from loopback
    for (let i = 0; i < 6; i += 1) await signIn(running, 'target@example.com', 'wrong-one', '203.0.113.7');
    expect((await signIn(running, 'target@example.com', 'wrong-one', '203.0.113.7')).status).toBe(429);
    // Two of those were counted against the address; the other four never passed the source's limit.
    expect((await signIn(running, 'target@example.com', 'right-one', '198.51.100.20')).status).toBe(200);
  });
});

describe('the per-source limit', () => {
  it('refuses sign-ups from one source past its limit', async () => {
    // Anonymous sign-ups suffice here, as each request counts against the source whatever it asks
    // for.
    const running = await start({ perIp: 2 });
    const signUp = () => identityCall(running, '/v1/accounts:signUp', { returnSecureToken: true });
    await signUp();
    await signUp();
    expect(errorCode(await signUp())).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
  });

  // The third anonymous sign-up is refused, but a sign-up with an address from the same source
  // passes, and so does an anonymous one from another source.
  it('holds anonymous sign-ups to a tighter limit of their own', async () => {
    const running = await start({ anonymousPerIp: 2 });
    const anonymous = () => identityCall(running, '/v1/accounts:signUp', { returnSecureToken: true });
    expect([(await anonymous()).status, (await anonymous()).status, (await anonymous()).status]).toEqual([200, 200, 429]);
    expect((await identityCall(running, '/v1/accounts:signUp', { email: 'named@example.com', password: 'secret1', returnSecureToken: true })).status).toBe(200);
    expect((await identityCall(running, '/v1/accounts:signUp', { returnSecureToken: true }, { from: '198.51.100.20' })).status).toBe(200);
  });

  it('leaves token refreshes to a limit of their own', async () => {
    // The first sign-up uses up `perIp`, and the second proves it with a 429. The three refreshes
    // that follow can therefore pass only on a separate count.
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
    // One take per key, a window of 1000 ms and room for three keys. Five keys arrive at clock 0
    // to 4, so `a` and `b` are dropped and `c`, `d` and `e` stay.
    const limiter = new RateLimiter(1, 1000, () => clock, 3);
    for (const key of ['a', 'b', 'c', 'd', 'e']) {
      expect(limiter.take(key)).toBe(true);
      clock += 1;
    }
    expect(limiter.size).toBe(3);
    expect(limiter.take('e')).toBe(false);
    // At clock 5 the first window of `a` would still be running, so only its removal explains the
    // `true`.
    expect(limiter.take('a')).toBe(true); // its window was given up
  });

  it('forgives a key when its window has passed', () => {
    let clock = 0;
    const limiter = new RateLimiter(2, 1000, () => clock);
    expect([limiter.take('k'), limiter.take('k'), limiter.take('k')]).toEqual([true, true, false]);
    expect(limiter.isExhausted('k')).toBe(true);
    // Exactly the window's length after the first take: the window is already over at 1000, not
    // one millisecond later.
    clock = 1000;
    expect(limiter.isExhausted('k')).toBe(false);
    expect(limiter.take('k')).toBe(true);
  });
});
