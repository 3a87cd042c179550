import { describe, expect, it } from 'vitest';
import { APIProvider } from './api_provider.ts';
import { decodeReply } from './request_sender.ts';
import { ServiceInterface, type JsonValue, type TokenPlacement } from './service_interface.ts';
import { PlainHttpClient, type HttpClient, type PreparedRequest, type RawReply } from './http_client.ts';
import { TokenExpirationRetryClient } from './token_expiration_retry_client.ts';
import { AuthenticationServiceFactory } from './auth/authentication_service_factory.ts';
import { KeychainManager } from '../support_files/keychain_manager.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { withFailingOrigins } from '../../testing/failing_origins.ts';
import { recordStates } from '../../testing/record_states.ts';
import { resetPasswordElsewhere } from '../../testing/test_people.ts';
import { TEST_WEB_KEY } from '../../../backend/testing/test_server.ts';
import { UserSignInCredentials } from './auth/sign_in_credentials.ts';
import { SessionEnded, SessionEndedError } from '../support_files/session_ended.ts';

let clock = Math.floor(Date.now() / 1000);
const stand = withStandIns({ now: () => clock });
const failing = withFailingOrigins();

/**
 * A request whose parts are all constructor arguments. Unless told otherwise it carries its token
 * in the query and has an empty object as payload.
 */
class ProbeService extends ServiceInterface<unknown> {
  constructor(
    private readonly path: string,
    private readonly query: Record<string, string>,
    private readonly placement: TokenPlacement = 'query',
    private readonly payload: JsonValue = {},
    private readonly extraHeaders: Record<string, string> = {},
  ) {
    super();
  }
  /**
   * Asked for when a request is built, so the origin is not needed while the file is still
   * loading.
   */
  get baseURL() {
    return stand.server.origin;
  }
  get pathURL() {
    return this.path;
  }
  override get queryParams() {
    return this.query;
  }
  override get headers() {
    return this.extraHeaders;
  }
  override get body() {
    return this.payload;
  }
  override get tokenPlacement() {
    return this.placement;
  }
  /**
   * Hands the decoded JSON on untouched, so a test sees exactly what a real parser would be given,
   * error replies included.
   */
  parseResponse(json: unknown) {
    return json;
  }
}

/**
 * Notes a request before passing it on, so one that fails on the way is counted as well. By
 * default it sends over the real HTTP client.
 */
class RecordingClient implements HttpClient {
  readonly sent: PreparedRequest[] = [];
  constructor(private readonly inner: HttpClient = new PlainHttpClient()) {}
  send(request: PreparedRequest): Promise<RawReply> {
    this.sent.push(request);
    return this.inner.send(request);
  }
}

/** A client that answers every request with the given replies in turn. */
class ScriptedClient implements HttpClient {
  readonly sent: PreparedRequest[] = [];
  constructor(private readonly replies: RawReply[]) {}
  send(request: PreparedRequest): Promise<RawReply> {
    this.sent.push(request);
    // Replies are used up in order. Once they run out the call rejects, so a request the test did
    // not expect shows up as a failure instead of getting an invented answer.
    const reply = this.replies.shift();
    return reply ? Promise.resolve(reply) : Promise.reject(new Error('no scripted reply'));
  }
}

/**
 * Encodes the value to bytes, because a raw reply is decoded only later, by the code under test.
 */
const json = (status: number, value: unknown, contentType = 'application/json; charset=utf-8'): RawReply => ({
  status,
  contentType,
  bytes: new TextEncoder().encode(JSON.stringify(value)),
});

describe('refresh and resend on 401', () => {
  it('refreshes an expired token once and resends with only `auth` replaced, in its place', async () => {
    const signUp = await AuthenticationServiceFactory.registerAnonymous();
    const uid = signUp.success?.userId ?? '';
    const token = signUp.success?.idToken ?? '';
    const path = `/Users/${uid}/diary.json`;
    // Written while the token is still valid, so that the query after the expiry has one entry to
    // find. The key 1 in the expected result comes from this path.
    await new APIProvider(new ProbeService(`/Users/${uid}/diary/1.json`, { auth: token }, 'query', { entryDate: '20240101', kcal: 5 })).putRequest();

    // One second more than an hour, after which the server refuses the token from the sign-up.
    clock += 3601;
    const recording = new RecordingClient();
    // `auth` stands between two other parameters on purpose: removing it and appending a new one
    // would change the order and fail the comparison below.
    const query = { orderBy: '"entryDate"', auth: token, equalTo: '"20240101"' };
    const result = await new APIProvider(new ProbeService(path, query), new TokenExpirationRetryClient(recording)).getRequest();

    expect(result).toEqual({ 1: { entryDate: '20240101', kcal: 5 } });
    expect(recording.sent).toHaveLength(2);
    const [first, second] = recording.sent.map((request) => [...request.url.searchParams.entries()]);
    // The refresh stores its token in the keychain, so the value read here must be the one the
    // second request carried.
    const fresh = await new KeychainManager().authToken;
    expect(fresh).not.toBe(token);
    expect(first).toEqual([
      ['orderBy', '"entryDate"'],
      ['auth', token],
      ['equalTo', '"20240101"'],
    ]);
    expect(second).toEqual([
      ['orderBy', '"entryDate"'],
      ['auth', fresh],
      ['equalTo', '"20240101"'],
    ]);
  });

  it('hands a second 401 to the parser as it is', async () => {
    const signUp = await AuthenticationServiceFactory.registerAnonymous();
    const recording = new RecordingClient();
    // The second argument takes the place of the real refresh. Its token is refused as well, which
    // shows that the client stops after two sends and does not loop.
    const client = new TokenExpirationRetryClient(recording, () => Promise.resolve('not-a-token'));
    const result = await new APIProvider(new ProbeService(`/Users/${signUp.success?.userId}/water.json`, { auth: 'expired' }), client).getRequest();
    expect(recording.sent).toHaveLength(2);
    // The refused reply arrives as ordinary data with an `error` member; the call does not reject.
    expect(result).toMatchObject({ error: expect.any(String) as unknown });
  });

  it('appends `auth` to a query that had none', async () => {
    // The probe's query has no `auth`, so there is nothing to replace. Its placement, `query` by
    // default, tells the client where the new token belongs.
    const scripted = new ScriptedClient([json(401, { error: 'Permission denied' }), json(200, null)]);
    const client = new TokenExpirationRetryClient(scripted, () => Promise.resolve('new-token'));
    await new APIProvider(new ProbeService('/x.json', { orderBy: '"$key"' }), client).getRequest();
    expect(scripted.sent[1]?.url.search).toBe('?orderBy=%22%24key%22&auth=new-token');
  });

  it('replaces the bearer header of a document request instead of adding a query', async () => {
    // With bearer placement the new token goes into the `Authorization` header. The empty query
    // checked below shows that it was not added there too.
    const scripted = new ScriptedClient([json(401, { error: { code: 401, message: 'expired' } }), json(200, {})]);
    const client = new TokenExpirationRetryClient(scripted, () => Promise.resolve('new-token'));
    await new APIProvider(new ProbeService('/v1/doc', {}, 'bearer', {}, { Authorization: 'Bearer old' }), client).getRequest();
    expect(scripted.sent[1]?.headers).toEqual({ Authorization: 'Bearer new-token' });
    expect(scripted.sent[1]?.url.search).toBe('');
  });

  it('never refreshes for a request that carries no token', async () => {
    let refreshes = 0;
    // Only one reply is prepared, so a resend would reject. The placement `none` is what keeps
    // this 401 from starting a refresh, and the body reaches the parser unchanged.
    const scripted = new ScriptedClient([json(401, { message: 'Invalid key', status: 401 })]);
    const client = new TokenExpirationRetryClient(scripted, () => {
      refreshes += 1;
      return Promise.resolve('x');
    });
    const result = await new APIProvider(new ProbeService('/1/indexes/FoodSearch/query', {}, 'none'), client).postRequest();
    expect(refreshes).toBe(0);
    expect(result).toEqual({ message: 'Invalid key', status: 401 });
  });

  it('does not resend when the refresh is refused for good, and tells the account flows the session ended', async () => {
    const email = `ended${Date.now()}@example.com`;
    const signUp = await AuthenticationServiceFactory.register(new UserSignInCredentials(email, 'secret1'));
    const uid = signUp.success?.userId ?? '';
    // Changing the password outside the app ends the stored sign-in, so both the id token sent
    // below and the refresh that follows are refused.
    await resetPasswordElsewhere(stand, email, TEST_WEB_KEY);
    // Listening starts before the request, because the signal is given while the request is
    // running.
    const signals = recordStates(SessionEnded.signals);
    const recording = new RecordingClient();

    // Left without `await` so that the rejection can be asserted below.
    const sent = new APIProvider(
      new ProbeService(`/Users/${uid}/water.json`, { auth: signUp.success?.idToken ?? '' }),
      new TokenExpirationRetryClient(recording),
    ).getRequest();

    await expect(sent).rejects.toBeInstanceOf(SessionEndedError);
    // Just the original request went out: without a new token there is nothing to resend.
    expect(recording.sent).toHaveLength(1);
    expect(signals.states.map((signal) => signal.code)).toEqual(['INVALID_REFRESH_TOKEN']);
    // The signals are static and outlive the test, so the listener has to be removed here.
    signals.stop();
  });

  it('fails the call without ending the session when the identity service does not answer the refresh', async () => {
    const signUp = await AuthenticationServiceFactory.registerAnonymous();
    const signals = recordStates(SessionEnded.signals);
    // The made-up token is refused by the database, which starts a refresh that now gets an error
    // reply. Such a reply says nothing about whether the sign-in is still valid, so the call fails
    // but no end of session is signalled.
    failing.breakServices('errorReply', 'secureTokenBase');

    const sent = new APIProvider(new ProbeService(`/Users/${signUp.success?.userId}/water.json`, { auth: 'expired' })).getRequest();

    await expect(sent).rejects.toThrow('The token refresh was not answered');
    expect(signals.states).toEqual([]);
    signals.stop();
  });

  it('fails the call when the refresh itself fails', async () => {
    const scripted = new ScriptedClient([json(401, { error: 'Permission denied' })]);
    // The caller gets the refresh's own error, not the 401 that led to it.
    const client = new TokenExpirationRetryClient(scripted, () => Promise.reject(new Error('offline')));
    await expect(new APIProvider(new ProbeService('/x.json', {}), client).getRequest()).rejects.toThrow('offline');
  });
});

describe('sending', () => {
  it('form-encodes query values and sends the body as UTF-8 JSON text', async () => {
    const scripted = new ScriptedClient([json(200, 'ok')]);
    await new APIProvider(new ProbeService('/p', { params: 'query=яблоко & pie' }, 'none', { name: 'Щи' }), scripted).postRequest();
    // Spaces turn into `+`, while `=` and `&` inside the value become `%3D` and `%26`, so it stays
    // one parameter. The Cyrillic letters are escaped as UTF-8 bytes, two for each letter.
    expect(scripted.sent[0]?.url.search).toBe('?params=query%3D%D1%8F%D0%B1%D0%BB%D0%BE%D0%BA%D0%BE+%26+pie');
    expect(scripted.sent[0]?.body).toBe('{"name":"Щи"}');
    expect(scripted.sent[0]?.method).toBe('POST');
  });

  it('sends no body with GET and DELETE', async () => {
    const scripted = new ScriptedClient([json(200, null), json(200, null)]);
    // The probe does have a payload, so the missing body is due to the method and not to an empty
    // request.
    const provider = new APIProvider(new ProbeService('/p', {}, 'none', { a: 1 }), scripted);
    await provider.getRequest();
    await provider.deleteRequest();
    expect(scripted.sent.map((request) => [request.method, request.body])).toEqual([
      ['GET', undefined],
      ['DELETE', undefined],
    ]);
  });
});

describe('decoding replies', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  // Writes one byte per character, `é` as 0xE9. It suits only characters up to code 255, since
  // larger codes would wrap around in the byte array.
  const latin1 = (text: string) => Uint8Array.from([...text].map((ch) => ch.charCodeAt(0)));

  // UTF-8 is assumed when no charset is named, even without a content type. A named charset is
  // honoured, whether or not it is quoted or preceded by a space.
  it.each([
    ['UTF-8 without a charset', 'application/json', bytes('"Борщ"'), 'Борщ'],
    ['no content type at all', null, bytes('"Борщ"'), 'Борщ'],
    ['a named ISO-8859-1 charset', 'application/json; charset=ISO-8859-1', latin1('"café"'), 'café'],
    ['a named UTF-8 charset', 'application/json;charset="utf-8"', bytes('"ёж"'), 'ёж'],
  ])('reads %s', (_case, contentType, body, expected) => {
    expect(decodeReply({ status: 200, contentType, bytes: body })).toBe(expected);
  });

  // 0x22 is the JSON quote, so in the first two cases only the byte between the quotes is wrong:
  // 0xFF never occurs in UTF-8, and 0xE9 lies above the ASCII limit of 127. An empty body fails
  // too; it is not read as null.
  it.each([
    ['malformed UTF-8', 'application/json', Uint8Array.from([0x22, 0xff, 0x22])],
    ['a high byte in US-ASCII', 'application/json; charset=us-ascii', Uint8Array.from([0x22, 0xe9, 0x22])],
    ['an empty body', 'application/json', new Uint8Array()],
    ['malformed JSON', 'application/json', bytes('{"a":')],
  ])('fails on %s in a success reply', (_case, contentType, body) => {
    expect(() => decodeReply({ status: 200, contentType, bytes: body })).toThrow();
  });

  // A body that already has an `error` member, or a search error's `message` and `status`, passes
  // through. Anything else is replaced by an object of both shapes: `{"a":1}` with 404 becomes
  // `error.code` 404 plus `status` 404, each with an empty message. So a parser looking for either
  // shape sees the failure, and HTML does not end in a JSON error.
  it.each([
    ['a null body', 500, 'null', { error: { code: 500, message: '' }, message: '', status: 500 }],
    ['an HTML page', 502, '<html>Bad gateway</html>', { error: { code: 502, message: '' }, message: '', status: 502 }],
    ['a data object', 404, '{"a":1}', { error: { code: 404, message: '' }, message: '', status: 404 }],
    ['its own error member', 403, '{"error":"Permission denied"}', { error: 'Permission denied' }],
    ['a search error', 400, '{"message":"bad","status":400}', { message: 'bad', status: 400 }],
  ])('turns an error status with %s into an error the parser sees', (_case, status, body, expected) => {
    expect(decodeReply({ status, contentType: 'application/json', bytes: bytes(body) })).toEqual(expected);
  });
});
