import { errorText } from '../support_files/error_text.ts';
/** A request ready to go out: the address is built, the body written. */
export interface PreparedRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  readonly url: URL;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | undefined;
  readonly tokenPlacement: 'query' | 'bearer' | 'none';
}

export interface RawReply {
  readonly status: number;
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
}

export interface HttpClient {
  send(request: PreparedRequest): Promise<RawReply>;
}

const requestTimeoutMs = 30_000;

/** Hides tokens and keys carried in a query before an address is written anywhere. */
export function redactUrl(url: URL): string {
  const copy = new URL(url.toString());
  for (const key of ['auth', 'key']) {
    if (copy.searchParams.has(key)) copy.searchParams.set(key, 'redacted');
  }
  return copy.toString();
}

/** Sends once; a request that takes longer than 30 s fails like a lost connection. */
export class PlainHttpClient implements HttpClient {
  async send(request: PreparedRequest): Promise<RawReply> {
    try {
      const reply = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: AbortSignal.timeout(requestTimeoutMs),
      });
      return { status: reply.status, contentType: reply.headers.get('content-type'), bytes: new Uint8Array(await reply.arrayBuffer()) };
    } catch (error) {
      console.error(`${request.method} ${redactUrl(request.url)} failed:`, errorText(error));
      throw error;
    }
  }
}
