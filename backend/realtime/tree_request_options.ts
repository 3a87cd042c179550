import { createHash } from 'node:crypto';
import type { JsonValue } from './json_value.ts';
import { QUERY_PARAMETERS } from './parse_tree_query.ts';
import { RealtimeError } from './realtime_error.ts';

/** How a request wants its reply, beyond its location and ordered read. */
export interface TreeRequestOptions {
  /** A read of a location's keys only, each child given as true. */
  readonly isShallow: boolean;
  /** A reply of 204 without a body. */
  readonly isSilent: boolean;
  /** Whether the reply carries the ETag of the location's value. */
  readonly wantsETag: boolean;
  /** A write made only while the location still holds the value of this ETag. */
  readonly ifMatch: string | undefined;
}

const KNOWN = new Set<string>(['auth', 'shallow', 'print', ...QUERY_PARAMETERS]);

/**
 * Reads `shallow`, `print`, `X-Firebase-ETag` and `if-match`; any other parameter is refused rather
 * than ignored, since ignoring it would answer something else than was asked.
 */
export function parseTreeRequestOptions(method: string, params: URLSearchParams, header: (name: string) => string | undefined): TreeRequestOptions {
  for (const name of params.keys()) {
    if (!KNOWN.has(name)) throw new RealtimeError(400, `The query parameter ${JSON.stringify(name)} is not supported`);
  }
  const shallow = params.get('shallow');
  if (shallow !== null && shallow !== 'true' && shallow !== 'false') throw new RealtimeError(400, 'shallow must be true or false');
  const isShallow = shallow === 'true';
  if (isShallow && method !== 'GET') throw new RealtimeError(400, 'shallow applies only to reads');
  if (isShallow && QUERY_PARAMETERS.some((name) => params.has(name))) throw new RealtimeError(400, 'shallow cannot be combined with orderBy or its bounds');
  const print = params.get('print');
  if (print !== null && print !== 'silent') throw new RealtimeError(400, 'print must be "silent": no other form of reply is offered');
  const eTagHeader = header('x-firebase-etag');
  if (eTagHeader !== undefined && eTagHeader !== 'true') throw new RealtimeError(400, 'X-Firebase-ETag must be true');
  const ifMatch = header('if-match');
  if (ifMatch !== undefined && method !== 'PUT' && method !== 'DELETE') throw new RealtimeError(400, 'if-match applies only to PUT and DELETE');
  return { isShallow, isSilent: print === 'silent', wantsETag: eTagHeader === 'true', ifMatch };
}

/** The tag of a value as the reply would carry it. */
export function eTagOf(value: JsonValue): string {
  return createHash('sha1').update(JSON.stringify(value)).digest('base64');
}

/** A location's children, each as true; a value that is no object is itself. */
export function shallowOf(value: JsonValue): JsonValue {
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.keys(value).map((key) => [key, true]));
}
