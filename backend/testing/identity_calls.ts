import { TEST_WEB_KEY, type TestServer } from './test_server.ts';

export interface IdentityReply {
  readonly status: number;
  readonly json: Record<string, unknown>;
}

export interface CallOptions {
  readonly key?: string;
  /** A client address other than loopback: the call goes to the app directly, as if from there. */
  readonly from?: string;
  /** An `X-Forwarded-For` header, which any client can write and the stand-ins must not believe. */
  readonly forwardedFor?: string;
}

/** One POST to an identity path of a test server, the body sent as JSON text (or as given when a string). */
export async function identityCall(server: TestServer, path: string, body: unknown, options: CallOptions = {}): Promise<IdentityReply> {
  const target = `${path}?key=${encodeURIComponent(options.key ?? TEST_WEB_KEY)}`;
  const headers: Record<string, string> = options.forwardedFor === undefined ? {} : { 'X-Forwarded-For': options.forwardedFor };
  const init = { method: 'POST', headers, body: typeof body === 'string' ? body : JSON.stringify(body) };
  const reply = options.from
    ? await server.standIns.app.request(target, init, { incoming: { socket: { remoteAddress: options.from } } })
    : await fetch(`${server.origin}${target}`, init);
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

/** The error code an identity reply carries in `error.message`. */
export function errorCode(reply: IdentityReply): unknown {
  return (reply.json.error as { message?: unknown } | undefined)?.message;
}
