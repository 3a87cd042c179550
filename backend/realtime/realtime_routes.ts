import type { Context } from 'hono';
import type { SqliteDatabase } from '../database.ts';
import type { IdTokens } from '../identity/id_tokens.ts';
import { BodyTooLargeError, jsonReply, readBodyText } from '../http_support.ts';
import { AccessRules, type TreeMethod } from './access_rules.ts';
import { checkTreeKey } from './check_tree_key.ts';
import { InvalidTreeData, JsonTreeStore, type JsonObject, type JsonValue } from './json_tree_store.ts';
import { parseTreeQuery } from './parse_tree_query.ts';

export interface RealtimeDeps {
  readonly db: SqliteDatabase;
  readonly tokens: IdTokens;
  readonly maxBodyBytes: number;
}

const METHODS: readonly TreeMethod[] = ['GET', 'PUT', 'PATCH', 'POST', 'DELETE'];
const SUFFIX = '.json';

type Parsed<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly status: 400 | 413; readonly error: string };

/**
 * The realtime database: answers every request whose path ends in ".json". Nothing here logs a
 * request, so the `auth` value never reaches a log.
 */
export function createRealtimeHandler(deps: RealtimeDeps): (c: Context) => Promise<Response> {
  const store = new JsonTreeStore(deps.db);
  const rules = new AccessRules(store);

  return async (c) => {
    const treeMethod = METHODS.find((known) => known === c.req.method);
    if (!treeMethod) {
      const reply = jsonReply(c, { error: 'Method not allowed' }, 405);
      reply.headers.set('Allow', METHODS.join(', '));
      return reply;
    }
    const url = new URL(c.req.url);
    const location = parseLocation(url.pathname);
    if (!location.ok) return jsonReply(c, { error: location.error }, location.status);
    const parsedQuery = parseTreeQuery(url.searchParams);
    if (!parsedQuery.ok) return jsonReply(c, { error: parsedQuery.error }, 400);
    const query = parsedQuery.query;
    // A write never takes bounds: ignoring them would write or delete far more than asked.
    if (query && treeMethod !== 'GET') return jsonReply(c, { error: 'orderBy and its bounds apply only to reads' }, 400);

    const check = await deps.tokens.verify(url.searchParams.get('auth'));
    if (!check.ok) return jsonReply(c, { error: check.reason === 'expired' ? 'Auth token is expired' : 'Permission denied' }, 401);

    let body: JsonValue | undefined;
    if (treeMethod === 'PUT' || treeMethod === 'PATCH' || treeMethod === 'POST') {
      const parsed = await readJsonBody(c, deps.maxBodyBytes);
      if (!parsed.ok) return jsonReply(c, { error: parsed.error }, parsed.status);
      body = parsed.value;
      if (treeMethod === 'PATCH' && !isObject(body)) return jsonReply(c, { error: 'Invalid data; a PATCH body must be a JSON object' }, 400);
    }

    const segments = location.value;
    try {
      // Checking and writing in one transaction: a wish or contribution cannot change in between.
      return store.transaction(() => {
        if (!rules.allows({ method: treeMethod, segments, hasQuery: query !== undefined, body, uid: check.claims.uid })) {
          return jsonReply(c, { error: 'Permission denied' }, 403);
        }
        switch (treeMethod) {
          case 'GET':
            return jsonReply(c, query ? store.query(segments, query) : store.read(segments));
          case 'PUT':
            store.set(segments, body ?? null);
            return jsonReply(c, body ?? null);
          case 'PATCH':
            store.update(segments, isObject(body) ? body : {});
            return jsonReply(c, body ?? null);
          case 'POST':
            return jsonReply(c, { name: store.push(segments, body ?? null) });
          case 'DELETE':
            store.remove(segments);
            return jsonReply(c, null);
        }
      });
    } catch (error) {
      if (error instanceof InvalidTreeData) return jsonReply(c, { error: error.message }, 400);
      throw error;
    }
  };
}

/** "/Users/u/diary.json" → ["Users", "u", "diary"]; "/.json" is the root. Each segment is decoded once, then checked. */
function parseLocation(pathname: string): Parsed<string[]> {
  const pieces = pathname.split('/').slice(1);
  const decoded: string[] = [];
  for (const piece of pieces) {
    try {
      decoded.push(decodeURIComponent(piece));
    } catch {
      return { ok: false, status: 400, error: 'Invalid path: malformed percent-encoding' };
    }
  }
  const last = decoded.at(-1);
  if (last === undefined || !last.endsWith(SUFFIX)) return { ok: false, status: 400, error: 'Invalid path: a location ends in ".json"' };
  decoded[decoded.length - 1] = last.slice(0, -SUFFIX.length);
  if (decoded.length === 1 && decoded[0] === '') return { ok: true, value: [] };
  for (const segment of decoded) {
    const problem = checkTreeKey(segment);
    if (problem) return { ok: false, status: 400, error: `Invalid path: ${problem}` };
  }
  return { ok: true, value: decoded };
}

async function readJsonBody(c: Context, maxBytes: number): Promise<Parsed<JsonValue>> {
  let text: string;
  try {
    text = await readBodyText(c, maxBytes);
  } catch (error) {
    if (error instanceof BodyTooLargeError) return { ok: false, status: 413, error: `Payload too large: at most ${maxBytes} bytes` };
    return { ok: false, status: 400, error: 'Invalid data; the body is not UTF-8 text' };
  }
  try {
    return { ok: true, value: JSON.parse(text) as JsonValue };
  } catch {
    return { ok: false, status: 400, error: "Invalid data; couldn't parse JSON object, array, or value." };
  }
}

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
