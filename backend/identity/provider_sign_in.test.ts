/*
 * Exercises sign-in with identity-provider tokens against a running test server, first with the
 * local test issuer and then with a hosted issuer played by a small HTTP key server. Each test
 * starts its own server through `start`, obtains a token by fetching, issuing or signing one, and
 * posts it with `signInWithIdp`. The refusals change one trait of a token or request at a time,
 * while the joining tests read the account's provider list afterwards to see whether it changed.
 * Both servers live in module variables so that `afterEach` can close them even when a test fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SignJWT, exportJWK, generateKeyPair } from 'jose';
import { startTestServer, TEST_GOOGLE_CLIENT_ID, type TestServer } from '../testing/test_server.ts';
import { errorCode, identityCall } from '../testing/identity_calls.ts';
import { TEST_PROVIDER_ISSUER } from '../server.ts';
import { ProviderTokens } from './provider_tokens.ts';

let server: TestServer | undefined;
let keyServer: Server | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
  // Without a key server the promise has to resolve by itself, or the hook would hang. Clearing
  // both variables keeps a later test from closing a server twice.
  await new Promise((resolve) => (keyServer ? keyServer.close(resolve) : resolve(undefined)));
  keyServer = undefined;
});

/**
 * Tests must start their main server here, as only the recorded one is closed by `afterEach`.
 */
async function start(options: Parameters<typeof startTestServer>[0] = {}): Promise<TestServer> {
  server = await startTestServer(options);
  return server;
}

/**
 * `postBody` is itself form-encoded text inside the JSON. A compact JWT consists of base64url
 * characters and dots, so it needs no percent-encoding there.
 */
function signInWithIdp(running: TestServer, token: string) {
  return identityCall(running, '/v1/accounts:signInWithIdp', {
    postBody: `id_token=${token}&providerId=google.com`,
    requestUri: 'http://localhost',
    returnIdpCredential: true,
    returnSecureToken: true,
  });
}

/**
 * A real HTTP request from this machine, unlike the `app.request` calls further down, which make
 * up the client's socket.
 */
async function fromTestIssuer(running: TestServer, email: string): Promise<Response> {
  return fetch(`${running.origin}/__/test-idp/token`, { method: 'POST', body: JSON.stringify({ email, name: 'G' }) });
}

/**
 * Returns the new account's uid, so a test can tell whether a later sign-in reached the same
 * account.
 */
async function passwordAccount(running: TestServer, email: string): Promise<string> {
  const reply = await identityCall(running, '/v1/accounts:signUp', { email, password: 'secret1', returnSecureToken: true });
  return String(reply.json.localId);
}

/**
 * Asks the server which sign-in methods the address has; this shows a link that was made even if
 * the sign-in reply did not mention it.
 */
async function providersOf(running: TestServer, email: string): Promise<unknown> {
  return (await identityCall(running, '/v1/accounts:createAuthUri', { identifier: email, continueUri: 'http://localhost' })).json.allProviders;
}

describe('provider tokens', () => {
  it('accepts a token of the test issuer, fetched as the device layer does', async () => {
    const running = await start();
    const { id_token } = (await (await fromTestIssuer(running, 'g@example.com')).json()) as { id_token: string };
    const reply = await signInWithIdp(running, id_token);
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
      // The header names the `kid` of the server's real key, so the key lookup succeeds and the
      // signature is what fails. With an unknown `kid` the token would be refused before any
      // signature was checked.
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
      // `issue` dates a token by its issuer's clock and gives it 3600 s, so a clock set 7200 s
      // back makes one that ended an hour ago.
      const past = await startTestServer({ now: () => Math.floor(Date.now() / 1000) - 7200 });
      token = await past.standIns.providerTokens.issue({ sub: 'x', email: 'x@example.com', emailVerified: true, name: undefined });
      await past.close();
    } else if (variant.issuer) {
      // Same signing key, another issuer name.
      const other = await ProviderTokens.open(running.standIns.db, { issuer: variant.issuer, audience: TEST_GOOGLE_CLIENT_ID });
      // `open` finds the key pair already stored in this database and generates none, which leaves
      // `iss` as the only difference.
      token = await other.issue({ sub: 'x', email: 'x@example.com', emailVerified: true, name: undefined });
    } else {
      // The second argument replaces the issuer's own audience for this one token; key, issuer and
      // expiry stay right.
      token = await running.standIns.providerTokens.issue({ sub: 'x', email: 'x@example.com', emailVerified: true, name: undefined }, variant.audience);
    }
    // One code for all four cases, since verification answers undefined whatever the reason.
    expect(errorCode(await signInWithIdp(running, token))).toBe('INVALID_IDP_RESPONSE');
  });
});

describe('the test issuer', () => {
  it.each([
    ['GET', '/__/test-idp/jwks'],
    ['POST', '/__/test-idp/token'],
  ])('refuses %s %s to a client that is not this machine', async (method, path) => {
    const running = await start();
    const init = { method, body: method === 'POST' ? JSON.stringify({ email: 'victim@example.com' }) : undefined };
    // The third argument stands for the environment the Node adapter would pass along; it lets the
    // test pose as a client with an outside address without a real connection.
    const reply = await running.standIns.app.request(path, init, { incoming: { socket: { remoteAddress: '203.0.113.7' } } });
    expect(reply.status).toBe(403);
    // The status alone would not show a token that was written into the body of the refusal.
    expect(await reply.text()).not.toContain('id_token');
  });

  it('believes no X-Forwarded-For header that names this machine', async () => {
    const running = await start();
    const init = { method: 'POST', headers: { 'X-Forwarded-For': '127.0.0.1' }, body: JSON.stringify({ email: 'victim@example.com' }) };
    // Header and socket disagree here, and the socket has to decide.
    const reply = await running.standIns.app.request('/__/test-idp/token', init, { incoming: { socket: { remoteAddress: '203.0.113.7' } } });
    expect(reply.status).toBe(403);
    expect(await reply.text()).not.toContain('id_token');
  });

  it('is off unless its setting turns it on, and then its tokens sign no one in', async () => {
    const running = await start({ config: { isTestIssuerOn: false } });
    expect((await fromTestIssuer(running, 'g@example.com')).status).toBe(404);
    // The signer still exists while its route is off, so this token is properly signed; the
    // refusal shows that the server does not consult the test issuer at all.
    const token = await running.standIns.providerTokens.issue({ sub: 'test-g', email: 'g@example.com', emailVerified: true, name: undefined });
    expect(errorCode(await signInWithIdp(running, token))).toBe('INVALID_IDP_RESPONSE');
  });

  // `ProviderVerifier` marks every identity of the test issuer as not trusted for its address.
  // Otherwise anyone able to ask it for a token could enter an existing account by naming its
  // e-mail.
  it('never joins the password account that holds its address', async () => {
    const running = await start();
    await passwordAccount(running, 'victim@example.com');
    const { id_token } = (await (await fromTestIssuer(running, 'victim@example.com')).json()) as { id_token: string };
    const reply = await signInWithIdp(running, id_token);
    expect(errorCode(reply)).toBe('EMAIL_EXISTS');
    expect(reply.json.idToken).toBeUndefined();
    // The refused sign-in must not have linked the provider on the way either.
    expect(await providersOf(running, 'victim@example.com')).toEqual(['password']);
  });
});

describe('a hosted issuer', () => {
  const issuer = 'https://accounts.example.test';

  /** A hosted issuer's key set served over HTTP, and a signer of its tokens. */
  async function hostedIssuer(): Promise<{ jwksUrl: string; sign: (email: string, emailVerified: boolean) => Promise<string> }> {
    const { privateKey, publicKey } = await generateKeyPair('RS256', { extractable: true });
    // The `kid` has to equal the one in the header that `sign` writes, as the verifier picks the
    // key by it.
    const jwk = { ...(await exportJWK(publicKey)), kid: 'hosted-1', alg: 'RS256', use: 'sig' };
    // Answers any path with the same key set.
    keyServer = createServer((_request, response) => {
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify({ keys: [jwk] }));
    });
    // A constant keeps its narrowed type inside the callback below, where the `let` variable could
    // be undefined again for the type checker.
    const listening = keyServer;
    // Port 0 lets the system choose a free port, which is known only once the server listens;
    // hence the URL is built after this.
    await new Promise<void>((resolve) => listening.listen(0, '127.0.0.1', resolve));
    const jwksUrl = `http://127.0.0.1:${(listening.address() as AddressInfo).port}/keys`;
    // Only the address and its verified flag vary. The subject is fixed, so every token of this
    // signer means the same provider user.
    const sign = (email: string, emailVerified: boolean) =>
      new SignJWT({ email, email_verified: emailVerified })
        .setProtectedHeader({ alg: 'RS256', kid: 'hosted-1' })
        .setIssuer(issuer)
        .setAudience(TEST_GOOGLE_CLIENT_ID)
        .setSubject('1234567890')
        .setIssuedAt()
        .setExpirationTime('1h')
        .sign(privateKey);
    return { jwksUrl, sign };
  }

  it.each<[string, boolean, Record<string, unknown>]>([
    ['a verified address joins the password account holding it', true, { isNewUser: false }],
    ['an unverified address does not', false, { error: { code: 400, message: 'EMAIL_EXISTS' } }],
  ])('%s', async (_case, emailVerified, expected) => {
    // Comes before `start`, because the server's configuration needs the key server's URL.
    const hosted = await hostedIssuer();
    const running = await start({ config: { googleIssuer: { issuer, jwksUrl: hosted.jwksUrl } } });
    const uid = await passwordAccount(running, 'person@example.com');
    const reply = await signInWithIdp(running, await hosted.sign('person@example.com', emailVerified));
    expect(reply.json).toMatchObject(expected);
    // An equal uid shows that the existing account was joined and no second one made.
    if (emailVerified) expect(reply.json.localId).toBe(uid);
    expect(await providersOf(running, 'person@example.com')).toEqual(emailVerified ? ['password', 'google.com'] : ['password']);
  });
});
