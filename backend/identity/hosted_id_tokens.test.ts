/*
 * Runs real test servers against a local key server to check which id tokens the databases accept.
 * One server is configured with the hosted issuer, the other without it. Tokens come from one
 * signing helper whose defaults are valid, so a test overrides just the part it wants refused. The
 * keys and servers are made once and shared by the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SignJWT, UnsecuredJWT, exportJWK, generateKeyPair, type CryptoKey } from 'jose';
import { TEST_PROJECT_ID, TEST_WEB_KEY, startTestServer, type TestServer } from '../testing/test_server.ts';

const ISSUER = 'https://issuer.example/zuvora-test';
const UID = 'hostedUser0123456789abcdef01';

interface KeyServer {
  readonly url: string;
  close(): Promise<void>;
}

/** A key server on this machine publishing one RS256 public key, as a hosted issuer publishes its set. */
async function serveKeys(publicKey: CryptoKey, kid: string): Promise<KeyServer> {
  // The exported key holds only key material; the kid is added so that a token's header can be
  // matched to it.
  const jwk = { ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' };
  const server: Server = createServer((_, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ keys: [jwk] }));
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/keys`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

interface TokenShape {
  readonly key: CryptoKey | Uint8Array;
  readonly alg?: string;
  readonly kid?: string;
  readonly issuer?: string;
  readonly audience?: string;
  readonly subject?: string | undefined;
  readonly expiresIn?: number;
}

let issuerKey: CryptoKey;
let otherKey: CryptoKey;
let keys: KeyServer;
let trusting: TestServer;
let plain: TestServer;

function sign(shape: Partial<TokenShape> = {}): Promise<string> {
  // Issue time lies two minutes back, so a token with expiresIn -60 was issued at now - 120 and
  // ran out at now - 60: expired, yet still issued before its end.
  const now = Math.floor(Date.now() / 1000);
  const jwt = new SignJWT({ email: 'anna@example.com' })
    .setProtectedHeader({ alg: shape.alg ?? 'RS256', kid: shape.kid ?? 'k1', typ: 'JWT' })
    .setIssuer(shape.issuer ?? ISSUER)
    .setAudience(shape.audience ?? TEST_PROJECT_ID)
    .setIssuedAt(now - 120)
    .setExpirationTime(now + (shape.expiresIn ?? 3600));
  // An omitted subject and an explicit undefined differ: sign() carries UID, while sign({ subject:
  // undefined }) leaves the claim out.
  if (!('subject' in shape) || shape.subject !== undefined) jwt.setSubject(shape.subject ?? UID);
  return jwt.sign(shape.key ?? issuerKey);
}

beforeAll(async () => {
  const pair = await generateKeyPair('RS256');
  issuerKey = pair.privateKey;
  // Only the private half is kept; its public key is never served, so signatures made with it
  // cannot be verified.
  otherKey = (await generateKeyPair('RS256')).privateKey;
  keys = await serveKeys(pair.publicKey, 'k1');
  // The key server must be listening first, because its URL contains the port chosen at start.
  trusting = await startTestServer({ config: { hostedIdTokens: { jwksUrl: keys.url, issuer: ISSUER, audience: TEST_PROJECT_ID } } });
  plain = await startTestServer();
});
afterAll(async () => {
  // The key server closes last, since the trusting server fetches its keys from there.
  await Promise.all([trusting.close(), plain.close()]);
  await keys.close();
});

/**
 * The realtime database takes the token in the auth query parameter, unlike the document database
 * below, which gets a bearer header.
 */
const personal = (server: TestServer, uid: string, token: string): string => `${server.origin}/Users/${uid}/personal.json?auth=${encodeURIComponent(token)}`;

async function writePersonal(server: TestServer, uid: string, token: string): Promise<number> {
  return (await fetch(personal(server, uid, token), { method: 'PUT', body: JSON.stringify({ firstName: 'Anna' }) })).status;
}

describe('the databases with a hosted token issuer named', () => {
  it("let a hosted issuer's token write and read its own tree in the realtime database", async () => {
    const token = await sign();
    expect(await writePersonal(trusting, UID, token)).toBe(200);
    const reply = await fetch(personal(trusting, UID, token));
    expect(await reply.json()).toEqual({ firstName: 'Anna' });
  });

  it("keep a hosted issuer's token out of another person's tree", async () => {
    // 403 rather than 401: the token itself is accepted, but its uid does not match the path.
    expect(await writePersonal(trusting, 'someoneElse', await sign())).toBe(403);
  });

  it("let a hosted issuer's token read its own added foods in the document database", async () => {
    const reply = await fetch(`${trusting.origin}/v1/projects/${TEST_PROJECT_ID}/databases/(default)/documents/UserAddedFood/${UID}/Products`, {
      headers: { authorization: `Bearer ${await sign()}` },
    });
    expect(reply.status).toBe(200);
  });

  // Tokens are wrapped in functions because this table is built while tests are collected, before
  // beforeAll has set the keys. The same key id with another key fails on the signature, while k9
  // finds no published key. In databaseTokenVerifier an HS256 token goes to the local checker,
  // which has a different secret, and an unsigned one matches neither algorithm.
  it.each<[string, () => Promise<string>, number]>([
    ['signed by another key under the same key id', () => sign({ key: otherKey }), 401],
    ['signed by a key the issuer does not publish', () => sign({ key: otherKey, kid: 'k9' }), 401],
    ['of another issuer', () => sign({ issuer: 'https://issuer.example/other-project' }), 401],
    ['for another audience', () => sign({ audience: 'other-project' }), 401],
    ['expired', () => sign({ expiresIn: -60 }), 401],
    ['without a subject', () => sign({ subject: undefined }), 401],
    ['signed with a shared secret instead', () => sign({ alg: 'HS256', key: new TextEncoder().encode('a guessed secret of 32 bytes long!') }), 401],
    ['unsigned', () => Promise.resolve(new UnsecuredJWT({ sub: UID }).setIssuer(ISSUER).setAudience(TEST_PROJECT_ID).setExpirationTime('1h').encode()), 401],
    ['not a token at all', () => Promise.resolve('not.a.token'), 401],
  ])('refuse a token %s', async (_, token, status) => {
    expect(await writePersonal(trusting, UID, await token())).toBe(status);
  });

  it('still accept the local identity’s own tokens', async () => {
    // A sign-up without e-mail or password gives an anonymous account, whose HS256 token takes the
    // local path even though a hosted issuer is configured.
    const reply = await fetch(`${trusting.origin}/v1/accounts:signUp?key=${TEST_WEB_KEY}`, {
      method: 'POST',
      body: JSON.stringify({ returnSecureToken: true }),
    });
    const { localId, idToken } = (await reply.json()) as { localId: string; idToken: string };
    expect(await writePersonal(trusting, localId, idToken)).toBe(200);
  });

  it('leave the identity service to its own tokens: a hosted one deletes no account', async () => {
    // Account deletion checks tokens with the local issuer's HS256 key alone, so an RS256 token
    // that the databases accept is invalid here.
    const reply = await fetch(`${trusting.origin}/v1/accounts:delete?key=${TEST_WEB_KEY}`, { method: 'POST', body: JSON.stringify({ idToken: await sign() }) });
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { error: { message: string } }).error.message).toBe('INVALID_ID_TOKEN');
  });
});

describe('the databases without a hosted token issuer', () => {
  it("refuse a hosted issuer's well-signed token", async () => {
    // The same token gets 200 from the trusting server; with no hosted checker, RS256 falls
    // through to the refusal.
    expect(await writePersonal(plain, UID, await sign())).toBe(401);
  });
});
