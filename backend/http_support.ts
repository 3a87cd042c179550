import type { Context } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';

/** Thrown by handlers for a reply that is not a success; the service's error handler shapes it. */
export class ServiceError extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 405 | 413 | 429 | 500 | 503 | 507,
    message: string,
  ) {
    super(message);
  }
}

export class BodyTooLargeError extends ServiceError {
  constructor() {
    super(413, 'Request body too large');
  }
}

export class BodyNotTextError extends ServiceError {
  constructor() {
    super(400, 'Request body is not UTF-8 text');
  }
}

export class BodyIncompleteError extends ServiceError {
  constructor() {
    super(400, 'Request body was cut off');
  }
}

// Requests whose body was left unread: their connection cannot carry another request.
const abandonedBodies = new WeakSet<Request>();

export function isBodyAbandoned(request: Request): boolean {
  return abandonedBodies.has(request);
}

/** Marks a request whose body is refused unread, so its connection is closed after the reply. */
export function abandonBody(request: Request): void {
  abandonedBodies.add(request);
}

/** Reads the raw body text up to a limit, whatever the content type says. */
export async function readBodyText(c: Context, maxBytes: number): Promise<string> {
  const declared = Number(c.req.header('content-length') ?? '0');
  if (declared > maxBytes) {
    abandonBody(c.req.raw);
    throw new BodyTooLargeError();
  }
  const body = c.req.raw.body;
  if (!body) return '';
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await reader.read();
    } catch {
      // The client went away (or the server is ending its connection) before the body was in.
      throw new BodyIncompleteError();
    }
    const { done, value } = chunk;
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      abandonBody(c.req.raw);
      await reader.cancel();
      throw new BodyTooLargeError();
    }
    chunks.push(value);
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks));
  } catch {
    throw new BodyNotTextError();
  }
}

export function jsonReply(c: Context, value: unknown, status: number = 200): Response {
  return jsonTextReply(JSON.stringify(value), status);
}

/** A reply of JSON text already written, such as a request body echoed back. */
export function jsonTextReply(text: string, status: number = 200): Response {
  return new Response(text, { status, headers: { 'content-type': 'application/json; charset=utf-8' } });
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** SQLite could not grow the database file: the disk (or the configured size) is full. */
export function isStorageFull(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'SQLITE_FULL';
}

export const STORAGE_FULL_MESSAGE = "The server's disk is full; the change was not saved. Try again later.";

export function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

export function isLoopback(address: string): boolean {
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}
