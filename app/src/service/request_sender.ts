import type { JsonValue, ServiceInterface } from './service_interface.ts';
import type { HttpClient, PreparedRequest, RawReply } from './http_client.ts';
import { originOf } from '../support_files/config.ts';

export type RequestMethod = PreparedRequest['method'];

/** Sends one request object through a client and hands its decoded reply to the object's parser. */
export async function sendRequest<T>(request: ServiceInterface<T>, method: RequestMethod, client: HttpClient): Promise<T> {
  const url = new URL(originOf(request.baseURL) + request.pathURL);
  // URLSearchParams form-encodes: UTF-8 percent-encoding with space as "+".
  url.search = new URLSearchParams(Object.entries(request.queryParams)).toString();
  const hasBody = method !== 'GET' && method !== 'DELETE';
  const reply = await client.send({
    method,
    url,
    headers: request.headers,
    body: hasBody ? JSON.stringify(request.body) : undefined,
    tokenPlacement: request.tokenPlacement,
  });
  return request.parseResponse(decodeReply(reply));
}

/**
 * The reply as JSON. A status outside 200–299 is always an error: when its body does not
 * already say so, the parser gets an error object carrying the status, never an empty success.
 */
export function decodeReply(reply: RawReply): unknown {
  const isSuccess = reply.status >= 200 && reply.status < 300;
  if (isSuccess) return JSON.parse(decodeText(reply)) as unknown;
  let body: unknown;
  try {
    body = JSON.parse(decodeText(reply)) as unknown;
  } catch {
    body = undefined;
  }
  if (typeof body === 'object' && body !== null && !Array.isArray(body) && ('error' in body || ('message' in body && 'status' in body))) {
    return body;
  }
  return { error: { code: reply.status, message: '' }, message: '', status: reply.status } satisfies JsonValue;
}

/** Text by the reply's charset; without one, UTF-8, which is JSON's own encoding. */
export function decodeText(reply: RawReply): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(reply.contentType ?? '')?.[1]?.toLowerCase() ?? 'utf-8';
  if (charset === 'us-ascii' || charset === 'ascii') {
    if (reply.bytes.some((byte) => byte > 127)) throw new TypeError('Reply is not US-ASCII text');
    return latin1(reply.bytes);
  }
  // TextDecoder would read this label as windows-1252; Latin-1 maps each byte to its code point.
  if (charset === 'iso-8859-1' || charset === 'latin1') return latin1(reply.bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    decoder = new TextDecoder('utf-8', { fatal: true });
  }
  return decoder.decode(reply.bytes);
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}
