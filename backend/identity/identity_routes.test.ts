import { afterEach, describe, expect, it } from 'vitest';
import { SignJWT, generateKeyPair } from 'jose';
import { startTestServer, TEST_WEB_KEY, TEST_GOOGLE_CLIENT_ID, type TestServer } from '../testing/test_server.ts';
import { TEST_PROVIDER_ISSUER } from '../server.ts';
import { ProviderTokens } from './provider_tokens.ts';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function start(options: Parameters<typeof startTestServer>[0] = {}): Promise<TestServer> {
  server = await startTestServer(options);
  return server;
}

async function call(path: string, body: unknown, key: string = TEST_WEB_KEY): Promise<{ status: number; json: Record<string, unknown> }> {
  if (!server) throw new Error('no server');
  const reply = await fetch(`${server.origin}${path}?key=${encodeURIComponent(key)}`, {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

function errorCode(json: Record<string, unknown>): unknown {
  return (json.error as { message?: unknown } | undefined)?.message;
}

describe('identity calls', () => {
  it('refuses every call with another web key', async () => {
    await start();
    const reply = await call('/v1/accounts:signUp', { returnSecureToken: true }, 'some-other-key');
    expect(reply.status).toBe(400);
    expect(errorCode(reply.json)).toBe('API key not valid. Please pass a valid API key.');
  });

  it.each([
    ['malformed JSON', '{"email":', 400, 'INVALID_JSON_PAYLOAD'],
    ['a JSON list', '[1,2]', 400, 'INVALID_JSON_PAYLOAD'],
    ['an oversized body', JSON.stringify({ email: 'a'.repeat(70_000) }), 413, 'REQUEST_BODY_TOO_LARGE'],
  ])('answers %s with a clear error', async (_case, body, status, code) => {
    await start();
    const reply = await call('/v1/accounts:signUp', body);
    expect(reply.status).toBe(status);
    expect(errorCode(reply.json)).toBe(code);
  });

  it('answers with the error shape the app reads: error.message and an integer error.code', async () => {
    await start();
    const reply = await call('/v1/accounts:signInWithPassword', { email: 'nobody@example.com', password: 'secret1', returnSecureToken: true });
    expect(reply.json.error).toMatchObject({ code: 400, message: 'EMAIL_NOT_FOUND' });
  });

  it('stores passwords hashed, never as typed', async () => {
    const { standIns } = await start();
    await call('/v1/accounts:signUp', { email: 'hash@example.com', password: 'secret-password', returnSecureToken: true });
    const row = standIns.db.prepare('SELECT password_hash FROM accounts WHERE email = ?').get('hash@example.com') as { password_hash: string };
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(row.password_hash).not.toContain('secret-password');
  });

  it('stores refresh tokens hashed', async () => {
    const { standIns } = await start();
    const reply = await call('/v1/accounts:signUp', { returnSecureToken: true });
    const rows = standIns.db.prepare('SELECT token_hash FROM refresh_tokens').all() as { token_hash: string }[];
    expect(rows.map((row) => row.token_hash)).not.toContain(reply.json.refreshToken);
  });
});

describe('rate limits', () => {
  it('refuses sign-ins to one address past its limit, while other addresses still work', async () => {
    await start({ identityLimits: { perEmail: 3, perIp: 100, windowMs: 60_000 } });
    const attempt = (email: string) => call('/v1/accounts:signInWithPassword', { email, password: 'wrong-one', returnSecureToken: true });
    for (let i = 0; i < 3; i += 1) expect(errorCode((await attempt('target@example.com')).json)).toBe('EMAIL_NOT_FOUND');
    const blocked = await attempt('target@example.com');
    expect(blocked.status).toBe(429);
    expect(errorCode(blocked.json)).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
    expect(errorCode((await attempt('other@example.com')).json)).toBe('EMAIL_NOT_FOUND');
  });

  it('refuses sign-ups from one address past its limit', async () => {
    await start({ identityLimits: { perEmail: 100, perIp: 2, windowMs: 60_000 } });
    await call('/v1/accounts:signUp', { returnSecureToken: true });
    await call('/v1/accounts:signUp', { returnSecureToken: true });
    expect(errorCode((await call('/v1/accounts:signUp', { returnSecureToken: true })).json)).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
  });
});

describe('provider tokens', () => {
  async function signInWithIdp(token: string) {
    return call('/v1/accounts:signInWithIdp', {
      postBody: `id_token=${token}&providerId=google.com`,
      requestUri: 'http://localhost',
      returnIdpCredential: true,
      returnSecureToken: true,
    });
  }

  it('accepts a token of the test issuer, fetched as the device layer does', async () => {
    const running = await start();
    const issued = await fetch(`${running.origin}/__/test-idp/token`, { method: 'POST', body: JSON.stringify({ email: 'g@example.com', name: 'G' }) });
    const { id_token } = (await issued.json()) as { id_token: string };
    const reply = await signInWithIdp(id_token);
    expect(reply.json).toMatchObject({ email: 'g@example.com', providerId: 'google.com', isNewUser: true });
  });

  it.each([
    ['another audience', { audience: 'someone-else' }],
    ['another issuer', { issuer: 'https://elsewhere.example' }],
    ['an expired token', { expired: true }],
    ['another signing key', { foreignKey: true }],
  ])('refuses a token with %s', async (_case, variant: { audience?: string; issuer?: string; expired?: boolean; foreignKey?: boolean }) => {
    const running = await start();
    let token: string;
    if (variant.foreignKey) {
      const { privateKey } = await generateKeyPair('RS256');
      token = await new SignJWT({ email: 'x@example.com', email_verified: true })
        .setProtectedHeader({ alg: 'RS256', kid: running.standIns.providerTokens.keySet.keys[0]?.kid ?? '' })
        .setIssuer(TEST_PROVIDER_ISSUER)
        .setAudience(TEST_GOOGLE_CLIENT_ID)
        .setSubject('x')
        .setIssuedAt()
        .setExpirationTime('1h')
        .sign(privateKey);
    } else if (variant.expired) {
      const past = await startTestServer({ now: () => Math.floor(Date.now() / 1000) - 7200 });
      token = await past.standIns.providerTokens.issue({ sub: 'x', email: 'x@example.com', emailVerified: true, name: undefined });
      await past.close();
    } else if (variant.issuer) {
      // Same signing key, another issuer name.
      const other = await ProviderTokens.open(running.standIns.db, { issuer: variant.issuer, audience: TEST_GOOGLE_CLIENT_ID });
      token = await other.issue({ sub: 'x', email: 'x@example.com', emailVerified: true, name: undefined });
    } else {
      token = await running.standIns.providerTokens.issue({ sub: 'x', email: 'x@example.com', emailVerified: true, name: undefined }, variant.audience);
    }
    expect(errorCode((await signInWithIdp(token)).json)).toBe('INVALID_IDP_RESPONSE');
  });
});

describe('password reset', () => {
  it('sets a new password through the mailed link, once, and ends the old sessions', async () => {
    const running = await start();
    const signUp = await call('/v1/accounts:signUp', { email: 'reset@example.com', password: 'old-password', returnSecureToken: true });
    await call('/v1/accounts:sendOobCode', { requestType: 'PASSWORD_RESET', email: 'reset@example.com' });
    const link = /http\S+oobCode=\S+/.exec(running.standIns.identity.outbox()[0]?.body ?? '')?.[0] ?? '';
    const code = new URL(link).searchParams.get('oobCode') ?? '';

    const page = await fetch(link);
    expect(await page.text()).toContain('Choose a new password');
    const submit = () =>
      fetch(`${running.origin}/__/auth/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ oobCode: code, newPassword: 'new-password' }).toString(),
      });
    expect((await submit()).status).toBe(200);
    expect((await submit()).status).toBe(400);

    const oldPassword = await call('/v1/accounts:signInWithPassword', { email: 'reset@example.com', password: 'old-password' });
    expect(errorCode(oldPassword.json)).toBe('INVALID_PASSWORD');
    const newPassword = await call('/v1/accounts:signInWithPassword', { email: 'reset@example.com', password: 'new-password' });
    expect(newPassword.json.localId).toBe(signUp.json.localId);
    const oldSession = await call('/v1/token', { grant_type: 'refresh_token', refresh_token: signUp.json.refreshToken });
    expect(errorCode(oldSession.json)).toBe('INVALID_REFRESH_TOKEN');
  });

  it('lists sent mail on the outbox page', async () => {
    const running = await start();
    await call('/v1/accounts:signUp', { email: 'outbox@example.com', password: 'secret1' });
    await call('/v1/accounts:sendOobCode', { requestType: 'PASSWORD_RESET', email: 'outbox@example.com' });
    const page = await (await fetch(`${running.origin}/__/outbox`)).text();
    expect(page).toContain('outbox@example.com');
    expect(page).toContain('Reset your Zuvora password');
  });
});

describe('the refresh grant', () => {
  it.each([
    ['no refresh token', {}, 'MISSING_REFRESH_TOKEN'],
    ['an unknown refresh token', { refresh_token: 'made-up' }, 'INVALID_REFRESH_TOKEN'],
  ])('answers %s with its code', async (_case, extra, code) => {
    await start();
    expect(errorCode((await call('/v1/token', { grant_type: 'refresh_token', ...extra })).json)).toBe(code);
  });

  it('refuses a disabled account', async () => {
    const running = await start();
    const signUp = await call('/v1/accounts:signUp', { returnSecureToken: true });
    running.standIns.identity.setDisabled(String(signUp.json.localId), true);
    const reply = await call('/v1/token', { grant_type: 'refresh_token', refresh_token: signUp.json.refreshToken });
    expect(errorCode(reply.json)).toBe('USER_DISABLED');
  });
});
