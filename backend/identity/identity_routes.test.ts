/*
 * Checks the identity endpoints and reset pages from outside, through HTTP calls to a test server,
 * and looks into its database or identity store where a reply cannot show the result. Most tests
 * start their own server with `start`, and `call` sends to whichever one is current. The sign-up
 * field tests instead share one server for the whole group. The reset tests take the code out of
 * the stored mail, as a user would take it from the link.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test_server.ts';
import { errorCode, identityCall, type IdentityReply } from '../testing/identity_calls.ts';
import { EMAIL_CASES } from '../testing/email_cases.ts';
import { hashPassword } from './passwords.ts';

/**
 * Holds the server that `call` uses. It is cleared after each test so that no test can reach a
 * server an earlier one left behind.
 */
let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function start(options: Parameters<typeof startTestServer>[0] = {}): Promise<TestServer> {
  server = await startTestServer(options);
  return server;
}

/**
 * Needs `start` to have run in the same test, and throws otherwise. Refusals by the service come
 * back as replies, not as exceptions.
 */
function call(path: string, body: unknown, key?: string): Promise<IdentityReply> {
  if (!server) throw new Error('no server');
  return identityCall(server, path, body, { key });
}

/**
 * Reads the database directly, so an account made in spite of an error reply would be noticed.
 */
function accountCount(running: TestServer): number {
  return (running.standIns.db.prepare('SELECT count(*) AS n FROM accounts').get() as { n: number }).n;
}

describe('identity calls', () => {
  // The body is a valid anonymous sign-up, so only the key can be the reason for the refusal. The
  // code in this case is a whole sentence.
  it('refuses every call with another web key', async () => {
    await start();
    const reply = await call('/v1/accounts:signUp', { returnSecureToken: true }, 'some-other-key');
    expect(reply.status).toBe(400);
    expect(errorCode(reply)).toBe('API key not valid. Please pass a valid API key.');
  });

  // The list is well-formed JSON but not an object, and gets the same code as broken JSON. The
  // oversized body, a little over 70,000 characters, is told apart by its own status, 413.
  it.each([
    ['malformed JSON', '{"email":', 400, 'INVALID_JSON_PAYLOAD'],
    ['a JSON list', '[1,2]', 400, 'INVALID_JSON_PAYLOAD'],
    ['an oversized body', JSON.stringify({ email: 'a'.repeat(70_000) }), 413, 'REQUEST_BODY_TOO_LARGE'],
  ])('answers %s with a clear error', async (_case, body, status, code) => {
    await start();
    const reply = await call('/v1/accounts:signUp', body);
    expect(reply.status).toBe(status);
    expect(errorCode(reply)).toBe(code);
  });

  it('answers with the error shape the app reads: error.message and an integer error.code', async () => {
    await start();
    const reply = await call('/v1/accounts:signInWithPassword', { email: 'nobody@example.com', password: 'secret1', returnSecureToken: true });
    // `toMatchObject` ignores further fields, so the `errors` list in the reply does not matter
    // here. The numeric `code` repeats the HTTP status.
    expect(reply.json.error).toMatchObject({ code: 400, message: 'EMAIL_NOT_FOUND' });
  });

  it('stores passwords hashed, never as typed', async () => {
    const { standIns } = await start();
    await call('/v1/accounts:signUp', { email: 'hash@example.com', password: 'secret-password', returnSecureToken: true });
    const row = standIns.db.prepare('SELECT password_hash FROM accounts WHERE email = ?').get('hash@example.com') as { password_hash: string };
    // The stored value names its scheme first, followed by the cost, which the password hash tests
    // below rely on.
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(row.password_hash).not.toContain('secret-password');
  });

  it('stores refresh tokens hashed', async () => {
    const { standIns } = await start();
    const reply = await call('/v1/accounts:signUp', { returnSecureToken: true });
    const rows = standIns.db.prepare('SELECT token_hash FROM refresh_tokens').all() as { token_hash: string }[];
    // The client holds the raw token; finding that same string in the table would mean it was
    // stored unhashed.
    expect(rows.map((row) => row.token_hash)).not.toContain(reply.json.refreshToken);
  });
});

describe('sign-up fields', () => {
  // One server for all cases in this group, kept apart from `server` so that `afterEach` does not
  // close it between cases.
  let shared: TestServer;
  beforeAll(async () => {
    shared = await startTestServer();
  });
  afterAll(async () => {
    await shared.close();
  });
  // `returnSecureToken` comes after the spread, so a case cannot change it.
  const signUp = (body: Record<string, unknown>) => identityCall(shared, '/v1/accounts:signUp', { ...body, returnSecureToken: true });

  // A null address counts as given but invalid, while an absent one is missing: `{ email: null }`
  // gets INVALID_EMAIL and a password alone gets MISSING_EMAIL. When both fields are of the wrong
  // type, the address is reported first.
  it.each<[string, Record<string, unknown>, string]>([
    ['numbers for both', { email: 12345, password: 123456 }, 'INVALID_EMAIL'],
    ['nulls for both', { email: null, password: null }, 'INVALID_EMAIL'],
    ['a null address', { email: null }, 'INVALID_EMAIL'],
    ['an address in a list', { email: ['a@example.com'], password: 'secret1' }, 'INVALID_EMAIL'],
    ['a number for the password', { email: 'typed@example.com', password: 123456 }, 'MISSING_PASSWORD'],
    ['a null password', { email: 'typed@example.com', password: null }, 'MISSING_PASSWORD'],
    ['a password alone', { password: 'secret1' }, 'MISSING_EMAIL'],
  ])('of the wrong type or missing (%s) are refused, and no account is made', async (_case, fields, code) => {
    // Compared with the count just before, not with zero, because other cases on the shared server
    // may have made accounts.
    const before = accountCount(shared);
    const reply = await signUp(fields);
    expect(reply.status).toBe(400);
    expect(errorCode(reply)).toBe(code);
    expect(accountCount(shared)).toBe(before);
  });

  it.each(EMAIL_CASES)('judge %j as the app does (valid: %s)', async (email, isValid) => {
    // `errorCode` is undefined for a reply without an error, so a valid address must really sign
    // up. The accounts made this way stay until the group ends.
    expect(errorCode(await signUp({ email, password: 'secret1' }))).toBe(isValid ? undefined : 'INVALID_EMAIL');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['/v1/accounts:signUp', { password: 'secret1' }, 'INVALID_EMAIL'],
    ['/v1/accounts:signInWithPassword', { password: 'secret1' }, 'INVALID_EMAIL'],
    ['/v1/accounts:sendOobCode', { requestType: 'PASSWORD_RESET' }, 'INVALID_EMAIL'],
  ])('refuse an address too long to be one at %s', async (path, fields, code) => {
    const email = `${'a'.repeat(250)}@example.com`;
    expect(errorCode(await identityCall(shared, path, { ...fields, email }))).toBe(code);
    // The lookup takes the address as `identifier` and has its own code for a bad one, so it is
    // checked separately from the table's paths.
    const lookup = await identityCall(shared, '/v1/accounts:createAuthUri', { identifier: email, continueUri: 'http://localhost' });
    expect(errorCode(lookup)).toBe('INVALID_IDENTIFIER');
  });
});

describe('password hashes', () => {
  it('verify a hash of a lower cost and make it again at the current cost at the next sign-in', async () => {
    // The server's current cost is 2048. The hash put in below uses 1024, standing for an account
    // whose password was hashed at a lower cost.
    const running = await start({ config: { passwordHashCost: 2048 } });
    const signUp = await call('/v1/accounts:signUp', { email: 'old@example.com', password: 'secret1', returnSecureToken: true });
    const uid = String(signUp.json.localId);
    running.standIns.identity.setPassword(uid, 'old@example.com', await hashPassword('old-secret', 1024));
    // Reads the account anew at each call, so it shows changes made by the sign-ins between the
    // checks. The fallback for a missing account matches neither pattern below.
    const storedHash = () => running.standIns.identity.byUid(uid)?.passwordHash ?? '';

    expect(errorCode(await call('/v1/accounts:signInWithPassword', { email: 'old@example.com', password: 'wrong-one' }))).toBe('INVALID_PASSWORD');
    // A failed sign-in must leave the old hash alone: the password is known to be right only after
    // it has been verified, and only then can it be hashed again.
    expect(storedHash()).toMatch(/^scrypt\$1024\$/);
    const signIn = await call('/v1/accounts:signInWithPassword', { email: 'old@example.com', password: 'old-secret' });
    expect(signIn.json.localId).toBe(uid);
    expect(storedHash()).toMatch(/^scrypt\$2048\$/);
    // Signs in once more to prove that the new hash belongs to the same password and not merely
    // that its cost changed.
    expect((await call('/v1/accounts:signInWithPassword', { email: 'old@example.com', password: 'old-secret' })).json.localId).toBe(uid);
  });
});

describe('sessions', () => {
  // The sign-up issues one token and the loop twenty more, 21 in all. With room for 20, the
  // sign-up's token is the one dropped, and the last one issued still works.
  it('keep the newest 20 refresh tokens of an account, dropping the oldest', async () => {
    const running = await start();
    const signUp = await call('/v1/accounts:signUp', { email: 'many@example.com', password: 'secret1', returnSecureToken: true });
    let latest: unknown;
    for (let i = 0; i < 20; i += 1) {
      latest = (await call('/v1/accounts:signInWithPassword', { email: 'many@example.com', password: 'secret1' })).json.refreshToken;
    }
    const stored = running.standIns.db.prepare('SELECT count(*) AS n FROM refresh_tokens WHERE uid = ?').get(signUp.json.localId) as { n: number };
    expect(stored.n).toBe(20);
    const refresh = (token: unknown) => call('/v1/token', { grant_type: 'refresh_token', refresh_token: token });
    expect(errorCode(await refresh(signUp.json.refreshToken))).toBe('INVALID_REFRESH_TOKEN');
    expect((await refresh(latest)).json.user_id).toBe(signUp.json.localId);
  });

  it('end at a password reset: id tokens issued before it are refused, one issued after works', async () => {
    const running = await start();
    const signUp = await call('/v1/accounts:signUp', { email: 'reset-token@example.com', password: 'old-password', returnSecureToken: true });
    const uid = String(signUp.json.localId);
    // Reads the profile over the database path with the id token in the query, which tests the
    // token outside the identity endpoints. Only the status matters: 200 when accepted, 401 when
    // refused.
    const readProfile = async (idToken: unknown) =>
      (await fetch(`${running.origin}/Users/${uid}/personal.json?auth=${encodeURIComponent(String(idToken))}`)).status;
    expect(await readProfile(signUp.json.idToken)).toBe(200);

    await call('/v1/accounts:sendOobCode', { requestType: 'PASSWORD_RESET', email: 'reset-token@example.com' });
    // Only one mail has been sent on this server, so the first entry is the right one. The pattern
    // stops at `&` or white space, which leaves out other parts of the link; the code is still
    // URL-encoded and is decoded before use.
    const code = /oobCode=([^\s&]+)/.exec(running.standIns.identity.outbox()[0]?.body ?? '')?.[1] ?? '';
    const reset = await call('/v1/accounts:resetPassword', { oobCode: decodeURIComponent(code), newPassword: 'new-password' });
    expect(reset.json.email).toBe('reset-token@example.com');

    // The same token read the profile a moment ago, so the reset is what ended it. The delete call
    // below shows that the identity endpoints refuse it as well.
    expect(await readProfile(signUp.json.idToken)).toBe(401);
    expect(errorCode(await call('/v1/accounts:delete', { idToken: signUp.json.idToken }))).toBe('INVALID_ID_TOKEN');
    const signIn = await call('/v1/accounts:signInWithPassword', { email: 'reset-token@example.com', password: 'new-password' });
    // This sign-in follows the reset at once, so the cut-off must not catch tokens issued
    // immediately after it.
    expect(await readProfile(signIn.json.idToken)).toBe(200);
  });
});

describe('password reset', () => {
  // Asks for a reset mail and takes the first entry of the outbox, so use it once per server.
  // Without a link in the mail, `new URL` throws and the test fails here. `searchParams` already
  // decodes the code.
  async function mailedCode(running: TestServer, email: string): Promise<{ link: string; code: string }> {
    await call('/v1/accounts:sendOobCode', { requestType: 'PASSWORD_RESET', email });
    const link = /http\S+oobCode=\S+/.exec(running.standIns.identity.outbox()[0]?.body ?? '')?.[0] ?? '';
    return { link, code: new URL(link).searchParams.get('oobCode') ?? '' };
  }

  it('sets a new password through the mailed link, once, and ends the old sessions', async () => {
    const running = await start();
    const signUp = await call('/v1/accounts:signUp', { email: 'reset@example.com', password: 'old-password', returnSecureToken: true });
    const { link, code } = await mailedCode(running, 'reset@example.com');

    const page = await fetch(link);
    expect(await page.text()).toContain('Choose a new password');
    // Posts the fields as the page's form does. It is called twice with the same code: the first
    // use succeeds with 200 and the second is refused with 400.
    const submit = () =>
      fetch(`${running.origin}/__/auth/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ oobCode: code, newPassword: 'new-password' }).toString(),
      });
    expect((await submit()).status).toBe(200);
    expect((await submit()).status).toBe(400);

    const oldPassword = await call('/v1/accounts:signInWithPassword', { email: 'reset@example.com', password: 'old-password' });
    expect(errorCode(oldPassword)).toBe('INVALID_PASSWORD');
    const newPassword = await call('/v1/accounts:signInWithPassword', { email: 'reset@example.com', password: 'new-password' });
    expect(newPassword.json.localId).toBe(signUp.json.localId);
    // The reset ends sessions opened with the old password, so a refresh token from the sign-up is
    // refused even though it was never used.
    const oldSession = await call('/v1/token', { grant_type: 'refresh_token', refresh_token: signUp.json.refreshToken });
    expect(errorCode(oldSession)).toBe('INVALID_REFRESH_TOKEN');
  });

  // Both ways of resetting must check the password before using up the code. The five characters
  // of `12345` are refused twice, and the same code then still sets a good password. Only that
  // success uses it up, so the last try by page is told the link no longer works.
  it('keeps the mailed code when the new password is too short, by call and by page alike', async () => {
    const running = await start();
    await call('/v1/accounts:signUp', { email: 'short@example.com', password: 'old-password', returnSecureToken: true });
    const { code } = await mailedCode(running, 'short@example.com');
    const byPage = (newPassword: string) =>
      fetch(`${running.origin}/__/auth/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ oobCode: code, newPassword }).toString(),
      });

    expect(errorCode(await call('/v1/accounts:resetPassword', { oobCode: code, newPassword: '12345' }))).toBe(
      'WEAK_PASSWORD : Password should be at least 6 characters',
    );
    const shortByPage = await byPage('12345');
    expect(shortByPage.status).toBe(400);
    // The page shows the sentence a person can act on, while the call above puts the WEAK_PASSWORD
    // code in front of it.
    expect(await shortByPage.text()).toContain('Password should be at least 6 characters');
    expect((await call('/v1/accounts:resetPassword', { oobCode: code, newPassword: 'new-password' })).json.email).toBe('short@example.com');
    expect(await (await byPage('other-password')).text()).toContain('This link has expired or has already been used.');
  });

  it('lists sent mail on the outbox page', async () => {
    const running = await start();
    // The account must exist first, so that there is someone to send the reset mail to.
    await call('/v1/accounts:signUp', { email: 'outbox@example.com', password: 'secret1' });
    await call('/v1/accounts:sendOobCode', { requestType: 'PASSWORD_RESET', email: 'outbox@example.com' });
    const page = await (await fetch(`${running.origin}/__/outbox`)).text();
    expect(page).toContain('outbox@example.com');
    expect(page).toContain('Reset your Zuvora password');
  });
});

describe('the refresh grant', () => {
  // The first case omits the token and the second sends one never issued; the app gets a different
  // code for each.
  it.each([
    ['no refresh token', {}, 'MISSING_REFRESH_TOKEN'],
    ['an unknown refresh token', { refresh_token: 'made-up' }, 'INVALID_REFRESH_TOKEN'],
  ])('answers %s with its code', async (_case, extra, code) => {
    await start();
    expect(errorCode(await call('/v1/token', { grant_type: 'refresh_token', ...extra }))).toBe(code);
  });

  it('refuses a disabled account', async () => {
    const running = await start();
    const signUp = await call('/v1/accounts:signUp', { returnSecureToken: true });
    // Disabled after the token was issued, so the refusal must come from the account's present
    // state. The reply is USER_DISABLED, not the code for a bad token.
    running.standIns.identity.setDisabled(String(signUp.json.localId), true);
    const reply = await call('/v1/token', { grant_type: 'refresh_token', refresh_token: signUp.json.refreshToken });
    expect(errorCode(reply)).toBe('USER_DISABLED');
  });
});
