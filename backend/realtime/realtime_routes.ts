import type { Context } from 'hono';
import type { SqliteDatabase } from '../database.ts';
import type { IdTokens } from '../identity/id_tokens.ts';
import { STORAGE_FULL_MESSAGE, ServiceError, isStorageFull, jsonReply } from '../http_support.ts';
import { readJsonBody } from '../read_json_body.ts';
import { AccessRules, type TreeMethod } from './access_rules.ts';
import { InvalidTreeData, JsonTreeStore, type JsonObject, type JsonValue, type TreeWrite } from './json_tree_store.ts';
import { migrateLegacyTree } from './migrate_legacy_tree.ts';
import { parseLocation } from './realtime_location.ts';
import { parseTreeQuery } from './parse_tree_query.ts';
import { DEFAULT_REALTIME_LIMITS, type RealtimeLimits } from './realtime_limits.ts';
import { WriteBudget, type BudgetCheck } from './write_budget.ts';

export interface RealtimeDeps {
  readonly db: SqliteDatabase;
  readonly tokens: IdTokens;
  readonly maxBodyBytes: number;
  readonly limits?: Partial<RealtimeLimits>;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

const METHODS: readonly TreeMethod[] = ['GET', 'PUT', 'PATCH', 'POST', 'DELETE'];
const BODY_PROBLEMS = {
  incomplete: 'Invalid data; the body was cut off',
  notText: 'Invalid data; the body is not UTF-8 text',
  notJson: "Invalid data; couldn't parse JSON object, array, or value.",
} as const;

/** A refusal with its status; the reply is {"error": message}. */
class RealtimeError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
  }
}

/**
 * The realtime database: answers every request whose path ends in ".json". Nothing here logs a
 * request, so the `auth` value never reaches a log.
 */
export function createRealtimeHandler(deps: RealtimeDeps): (c: Context) => Promise<Response> {
  const store = new JsonTreeStore(deps.db);
  migrateLegacyTree(deps.db, store);
  store.startSweeping();
  const rules = new AccessRules(store);
  const limits = { ...DEFAULT_REALTIME_LIMITS, ...deps.limits };
  const budget = new WriteBudget(limits, deps.maxBodyBytes, deps.now);

  function spend(check: BudgetCheck): void {
    if (check.ok) return;
    const rate = `${limits.writesPerSecond} writes and ${limits.writeBytesPerSecond} bytes a second`;
    throw new RealtimeError(429, `Too many writes: one account may make ${rate}; try again later`, check.retryAfterSeconds);
  }

  async function readBody(c: Context, uid: string): Promise<JsonValue> {
    const body = await readJsonBody(c, {
      maxBytes: deps.maxBodyBytes,
      refuse: (problem) =>
        problem === 'tooLarge' ? new RealtimeError(413, `Payload too large: at most ${deps.maxBodyBytes} bytes`) : new RealtimeError(400, BODY_PROBLEMS[problem]),
      beforeParse: (bytes) => spend(budget.takeBytes(uid, bytes)),
    });
    return body as JsonValue;
  }

  function writesOf(method: Exclude<TreeMethod, 'GET'>, segments: readonly string[], body: JsonValue): { writes: TreeWrite[]; reply: JsonValue } {
    switch (method) {
      case 'PUT':
        return { writes: store.putWrites(segments, body), reply: body };
      case 'PATCH':
        if (!isObject(body)) throw new RealtimeError(400, 'Invalid data; a PATCH body must be a JSON object');
        return { writes: store.patchWrites(segments, body), reply: body };
      case 'POST': {
        const { writes, key } = store.postWrites(segments, body);
        return { writes, reply: { name: key } };
      }
      case 'DELETE':
        return { writes: [{ target: segments, value: null, rows: 0 }], reply: null };
    }
  }

  async function handle(c: Context): Promise<Response> {
    const method = METHODS.find((known) => known === c.req.method);
    if (!method) {
      const reply = jsonReply(c, { error: 'Method not allowed' }, 405);
      reply.headers.set('Allow', METHODS.join(', '));
      return reply;
    }
    const url = new URL(c.req.url);
    const location = parseLocation(url.pathname);
    if (!location.ok) throw new RealtimeError(400, location.error);
    const parsedQuery = parseTreeQuery(url.searchParams);
    if (!parsedQuery.ok) throw new RealtimeError(400, parsedQuery.error);
    const query = parsedQuery.query;
    // A write never takes bounds: ignoring them would write or delete far more than asked.
    if (query && method !== 'GET') throw new RealtimeError(400, 'orderBy and its bounds apply only to reads');

    const check = await deps.tokens.verify(url.searchParams.get('auth'));
    if (!check.ok) throw new RealtimeError(401, check.reason === 'expired' ? 'Auth token is expired' : 'Permission denied');
    const uid = check.claims.uid;
    const { segments } = location;
    const access = { method, segments, hasQuery: query !== undefined, uid };

    if (method === 'GET') {
      return store.transaction(() => {
        if (!rules.allows({ ...access, body: undefined })) throw new RealtimeError(403, 'Permission denied');
        return jsonReply(c, query ? store.query(segments, query) : store.read(segments));
      });
    }
    spend(budget.takeWrite(uid));
    const body = method === 'DELETE' ? null : await readBody(c, uid);
    const { writes, reply } = writesOf(method, segments, body);
    const staged = await store.stage(writes);
    // The person's own tree counts against their quota; shared records are bounded by the rules.
    const quotaRoot = segments[0] === 'Users' && segments[1] === uid ? ['Users', uid] : undefined;
    try {
      // Checking and writing in one transaction: a wish or contribution cannot change in between.
      store.transaction(() => {
        if (!rules.allows({ ...access, body: method === 'DELETE' ? undefined : body })) throw new RealtimeError(403, 'Permission denied');
        const before = quotaRoot ? store.storedBytes(quotaRoot) : 0;
        store.commit(staged);
        const after = quotaRoot ? store.storedBytes(quotaRoot) : 0;
        if (after > before && after > limits.quotaBytes) {
          throw new RealtimeError(507, `Storage quota exceeded: one person may keep at most ${limits.quotaBytes} bytes`);
        }
      });
    } catch (error) {
      store.discard(staged);
      throw error;
    }
    return jsonReply(c, reply);
  }

  return async (c) => {
    try {
      return await handle(c);
    } catch (error) {
      return errorReply(c, error);
    }
  };
}

function errorReply(c: Context, error: unknown): Response {
  if (error instanceof RealtimeError) {
    const reply = jsonReply(c, { error: error.message }, error.status);
    if (error.retryAfterSeconds !== undefined) reply.headers.set('Retry-After', String(error.retryAfterSeconds));
    return reply;
  }
  if (error instanceof InvalidTreeData) return jsonReply(c, { error: error.message }, 400);
  if (error instanceof ServiceError) return jsonReply(c, { error: error.message }, error.status);
  if (isStorageFull(error)) return jsonReply(c, { error: STORAGE_FULL_MESSAGE }, 507);
  throw error;
}

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
