import type { Context } from 'hono';
import { setImmediate } from 'node:timers/promises';
import type { SqliteDatabase } from '../database.ts';
import type { IdTokenVerifier } from '../identity/id_tokens.ts';
import { jsonReply, jsonTextReply } from '../http_support.ts';
import { AccessRules, type TreeMethod } from './access_rules.ts';
import { DatabaseRules } from './database_rules.ts';
import { AccountGate } from './account_gate.ts';
import { BudgetedBody, type WriteBody } from './budgeted_body.ts';
import { JsonTreeStore, type TreeWrite } from './json_tree_store.ts';
import type { JsonObject, JsonValue } from './json_value.ts';
import { migrateLegacyTree } from './migrate_legacy_tree.ts';
import { parseLocation } from './realtime_location.ts';
import { parseTreeQuery, type TreeQuery } from './parse_tree_query.ts';
import { DEFAULT_REALTIME_LIMITS, type RealtimeLimits } from './realtime_limits.ts';
import { RealtimeError } from './realtime_error.ts';
import { WideWrites } from './wide_writes.ts';
import { eTagOf, parseTreeRequestOptions, shallowOf, type TreeRequestOptions } from './tree_request_options.ts';

export interface RealtimeDeps {
  readonly db: SqliteDatabase;
  readonly tokens: IdTokenVerifier;
  readonly maxBodyBytes: number;
  readonly limits?: Partial<RealtimeLimits>;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  /** The deployed rules file unless a test gives its own. */
  readonly rules?: DatabaseRules;
}

const METHODS: readonly TreeMethod[] = ['GET', 'PUT', 'PATCH', 'POST', 'DELETE'];
const LARGE_BODY_CHARACTERS = 64 * 1024;
/** Large writes that may wait for their turn over all accounts. */
const MAX_WAITING_WIDE_WRITES = 64;

/** The collection of recently logged foods: every log adds an entry, repeats too. */
const HISTORY = 'history';

interface Usage {
  readonly kept: number;
  readonly history: number;
}

interface TreeRequest {
  readonly method: TreeMethod;
  readonly segments: string[];
  readonly query: TreeQuery | undefined;
  readonly options: TreeRequestOptions;
  readonly uid: string;
}

/** A conditional write whose location no longer holds the value of its ETag. */
class StaleWrite extends Error {
  constructor(
    readonly eTag: string,
    readonly current: JsonValue,
  ) {
    super('ETag mismatch');
  }
}

/**
 * The realtime database: answers every request whose path ends in ".json". Nothing here logs a
 * request, so the `auth` value never reaches a log.
 */
export function createRealtimeHandler(deps: RealtimeDeps): (c: Context) => Promise<Response> {
  const store = new JsonTreeStore(deps.db);
  migrateLegacyTree(deps.db, store);
  store.finishJournal();
  store.startSweeping();
  const gate = new AccountGate();
  const databaseRules = deps.rules ?? DatabaseRules.load();
  const rules = new AccessRules(store, databaseRules);
  const limits = { ...DEFAULT_REALTIME_LIMITS, ...deps.limits };
  const bodies = new BudgetedBody(limits, deps.maxBodyBytes, deps.now);
  const wideWrites = new WideWrites({ bytesInFlight: limits.wideBytesInFlight, maxWaiting: MAX_WAITING_WIDE_WRITES });

  /** The writes of a request, and its reply: the body as written (its own text), the new key, or null. */
  function writesOf(method: Exclude<TreeMethod, 'GET'>, segments: readonly string[], body: WriteBody): { writes: TreeWrite[]; reply: string } {
    switch (method) {
      case 'PUT':
        return { writes: store.putWrites(segments, body.value), reply: body.text };
      case 'PATCH':
        if (!isObject(body.value)) throw new RealtimeError(400, 'Invalid data; a PATCH body must be a JSON object');
        return { writes: store.patchWrites(segments, body.value), reply: body.text };
      case 'POST': {
        const { writes, key } = store.postWrites(segments, body.value);
        return { writes, reply: JSON.stringify({ name: key }) };
      }
      case 'DELETE':
        return { writes: [{ target: segments, value: null, rows: 0 }], reply: 'null' };
    }
  }

  /** The method, location, ordered read and caller of a request; refuses what is malformed or unsigned. */
  async function requestOf(c: Context): Promise<TreeRequest> {
    const method = METHODS.find((known) => known === c.req.method);
    if (!method) throw new RealtimeError(405, 'Method not allowed');
    const url = new URL(c.req.url);
    const location = parseLocation(url.pathname);
    if (!location.ok) throw new RealtimeError(400, location.error);
    const parsedQuery = parseTreeQuery(url.searchParams);
    if (!parsedQuery.ok) throw new RealtimeError(400, parsedQuery.error);
    // A write never takes bounds: ignoring them would write or delete far more than asked.
    if (parsedQuery.query && method !== 'GET') throw new RealtimeError(400, 'orderBy and its bounds apply only to reads');
    const options = parseTreeRequestOptions(method, url.searchParams, (name) => c.req.header(name));
    const check = await deps.tokens.verify(url.searchParams.get('auth'));
    if (!check.ok) throw new RealtimeError(401, check.reason === 'expired' ? 'Auth token is expired' : 'Permission denied');
    return { method, segments: location.segments, query: parsedQuery.query, options, uid: check.claims.uid };
  }

  function read({ segments, query, options, uid }: TreeRequest): Response {
    return store.transaction(() => {
      if (!rules.allowsRead(segments, uid)) throw new RealtimeError(403, 'Permission denied');
      if (query?.orderBy.by === 'child' && !databaseRules.indexesAt(segments).includes(query.orderBy.child)) {
        const child = JSON.stringify(query.orderBy.child);
        throw new RealtimeError(400, `Index not defined, add ".indexOn": ${child}, for path ${JSON.stringify(`/${segments.join('/')}`)}, to the rules`);
      }
      const value = query ? store.query(segments, query) : store.read(segments);
      return replyOf(JSON.stringify(options.isShallow ? shallowOf(value) : value), options, options.wantsETag ? eTagOf(value) : undefined);
    });
  }

  /** The reply text, or nothing for a silent request, with the ETag when one was asked for. */
  function replyOf(text: string, options: TreeRequestOptions, eTag: string | undefined): Response {
    const reply = options.isSilent ? new Response(null, { status: 204 }) : jsonTextReply(text);
    if (eTag !== undefined) reply.headers.set('ETag', eTag);
    return reply;
  }

  async function write(c: Context, method: Exclude<TreeMethod, 'GET'>, request: TreeRequest): Promise<Response> {
    bodies.chargeWrite(request.uid);
    if (method === 'DELETE') return writeBody(c, method, request, { text: 'null', value: null });
    // A body of unknown length may be as large as any.
    const declared = Number(c.req.header('content-length') ?? deps.maxBodyBytes);
    const leave = await wideWrites.enter(Number.isFinite(declared) ? Math.min(declared, deps.maxBodyBytes) : deps.maxBodyBytes);
    try {
      return await writeBody(c, method, request, await bodies.read(c, request.uid));
    } finally {
      leave();
    }
  }

  async function writeBody(c: Context, method: Exclude<TreeMethod, 'GET'>, { segments, options, uid }: TreeRequest, body: WriteBody): Promise<Response> {
    // Parsing and checking a wide body each take a while: let other requests run in between.
    if (body.text.length > LARGE_BODY_CHARACTERS) await setImmediate();
    const { writes, reply } = writesOf(method, segments, body);
    // The person's own tree counts against their quota; shared records are bounded by the rules.
    const quotaRoot = segments[0] === 'Users' && segments[1] === uid ? ['Users', uid] : undefined;
    if (quotaRoot && store.isWidePatch(writes)) {
      if (!rules.allowsWrite({ segments, writes, bodyText: body.text, uid })) throw new RealtimeError(403, 'Permission denied');
      await writeInChunks(segments, writes, body.text, uid);
      return replyOf(reply, options, options.wantsETag ? eTagOf(store.read(segments)) : undefined);
    }
    const staged = await store.stage(writes);
    await gate.pass(uid);
    try {
      // Checking and writing in one transaction: a wish or contribution cannot change in between.
      store.transaction(() => {
        if (!rules.allowsWrite({ segments, writes, bodyText: body.text, uid })) throw new RealtimeError(403, 'Permission denied');
        if (options.ifMatch !== undefined) {
          const current = store.read(segments);
          const eTag = eTagOf(current);
          if (eTag !== options.ifMatch) throw new StaleWrite(eTag, current);
        }
        const before = quotaRoot && usageOf(uid);
        store.commit(staged);
        if (before) checkQuota(before, usageOf(uid));
      });
    } catch (error) {
      store.discard(staged);
      throw error;
    }
    return replyOf(reply, options, options.wantsETag ? eTagOf(store.read(segments)) : undefined);
  }

  /** What a person keeps, and apart from it the history of logged foods, which grows by every repeat. */
  function usageOf(uid: string): Usage {
    const history = store.storedBytes(['Users', uid, HISTORY]);
    return { kept: store.storedBytes(['Users', uid]) - history, history };
  }

  /** Refuses a write that grows what the person keeps, or the history, past its quota. */
  function checkQuota(before: Usage, after: Usage): void {
    if (after.kept > before.kept && after.kept > limits.quotaBytes) {
      throw new RealtimeError(507, `Storage quota exceeded: one person may keep at most ${limits.quotaBytes} bytes`);
    }
    if (after.history > before.history && after.history > limits.historyQuotaBytes) {
      throw new RealtimeError(507, `Storage quota exceeded: one person's history may hold at most ${limits.historyQuotaBytes} bytes`);
    }
  }

  /** A PATCH of very many keys of the person's own tree, applied in chunks while the person's other requests wait. */
  async function writeInChunks(segments: readonly string[], writes: readonly TreeWrite[], bodyText: string, uid: string): Promise<void> {
    await gate.closedFor(uid, async () => {
      const before = usageOf(uid);
      const change = await store.bytesChange(writes);
      // All keys lie below one parent: in the history, or counted with what the person keeps.
      const isHistory = segments[2] === HISTORY;
      checkQuota(before, { kept: before.kept + (isHistory ? 0 : change), history: before.history + (isHistory ? change : 0) });
      await store.commitInChunks(segments, writes, bodyText);
    });
  }

  return async (c) => {
    try {
      const request = await requestOf(c);
      // The owner of the tree a request touches: a shared meal is read from its owner's tree.
      const owner = request.segments[0] === 'Users' ? request.segments[1] : undefined;
      if (owner !== undefined) await gate.pass(owner);
      return request.method === 'GET' ? read(request) : await write(c, request.method, request);
    } catch (error) {
      if (error instanceof StaleWrite) {
        const reply = jsonReply(c, error.current, 412);
        reply.headers.set('ETag', error.eTag);
        return reply;
      }
      const reply = RealtimeError.replyTo(c, error);
      if (reply.status === 405) reply.headers.set('Allow', METHODS.join(', '));
      return reply;
    }
  };
}

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
