import type { IncomingMessage, ServerResponse } from 'node:http';
import { timingSafeEqual } from 'node:crypto';
import type { SqliteDatabase } from '../database.ts';
import { BodyTooLargeError, ServiceError, isJsonObject } from '../http_support.ts';
import { SearchAdmin } from './search_admin.ts';
import { SearchIndex, rankedHitsLimit } from './search_index.ts';
import { searchIndexSpecs, type SearchIndexName } from './search_index_specs.ts';
import type { SearchKeys } from './search_keys.ts';
import { DEFAULT_SEARCH_LIMITS, SearchLane, type SearchLaneLimits } from './search_lane.ts';
import { parseSearchParams, type SearchParams } from './search_params.ts';

export interface SearchRoutesDeps {
  readonly db: SqliteDatabase;
  readonly keys: SearchKeys;
  readonly maxBodyBytes: number;
  readonly limits?: Partial<SearchLaneLimits>;
}

/** Answers a request of the search service and says true, or says false for any other path. */
export type SearchRoutes = (request: IncomingMessage, response: ServerResponse) => boolean;

type Application = 'default' | 'russian';

// The Russian-locale application holds only the food index, in Russian.
const indexesOf: Readonly<Record<Application, Readonly<Record<string, SearchIndexName>>>> = {
  default: { FoodSearch: 'food', RecipeSearch: 'recipes', Activity: 'activities' },
  russian: { FoodSearch: 'foodRussian' },
};

/** Each index's name in the service, by the stand-in's own name. */
const serviceNames: Readonly<Record<SearchIndexName, string>> = {
  food: 'FoodSearch',
  foodRussian: 'FoodSearch',
  recipes: 'RecipeSearch',
  activities: 'Activity',
};

const servicePrefix = '/1/';
/** Batch writes carry whole indexes in a few calls; only an admin key may send them. */
const adminMaxBodyBytes = 10 * 1024 * 1024;
const maxQueriesPerRequest = 50;
const comma = Buffer.from(',');
const hitsStart = Buffer.from('{"hits":[');
const resultsStart = Buffer.from('{"results":[');
const resultsEnd = Buffer.from(']}');

/** `start`, the parts separated by commas, and `end`, in one buffer. */
function joined(start: Buffer, parts: readonly Buffer[], end: Buffer): Buffer {
  const pieces = [start];
  parts.forEach((part, at) => {
    if (at > 0) pieces.push(comma);
    pieces.push(part);
  });
  pieces.push(end);
  return Buffer.concat(pieces);
}

/** Whether a text is the expected one, compared in constant time. */
function isText(text: string, expected: Buffer): boolean {
  const given = Buffer.from(text);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

function send(response: ServerResponse, status: number, reply: Buffer | string): void {
  const body = typeof reply === 'string' ? Buffer.from(reply) : reply;
  const headers: Record<string, string | number> = { 'content-type': 'application/json; charset=utf-8', 'content-length': body.length };
  // A client still sending a body refused for its size is not waited for: the connection ends with the reply.
  if (status === 413) headers.connection = 'close';
  // Refused for the source's search time or a busy service: a second's wait is enough to try again.
  if (status === 429 || status === 503) headers['retry-after'] = 1;
  response.writeHead(status, headers);
  response.end(body);
}

const utf8 = new TextDecoder('utf-8', { fatal: true });
const readOnly = 'Method not allowed with this API key';

/** Collects a request's body up to a limit. */
class BodyReader {
  private readonly chunks: Buffer[] = [];
  private total = 0;
  private isStopped = false;

  constructor(
    private readonly request: IncomingMessage,
    private readonly maxBytes: number,
    private readonly resolve: (text: string) => void,
    private readonly reject: (error: ServiceError) => void,
  ) {
    if (Number(request.headers['content-length'] ?? '0') > maxBytes) {
      this.stop(new BodyTooLargeError());
      return;
    }
    request.on('data', (chunk: Buffer) => this.add(chunk));
    request.on('end', () => this.end());
    request.on('error', () => this.stop(new ServiceError(400, 'The request body could not be read')));
  }

  private add(chunk: Buffer): void {
    if (this.isStopped) return;
    this.total += chunk.length;
    if (this.total > this.maxBytes) this.stop(new BodyTooLargeError());
    else this.chunks.push(chunk);
  }

  private end(): void {
    if (this.isStopped) return;
    try {
      this.resolve(utf8.decode(this.chunks.length === 1 ? this.chunks[0] : Buffer.concat(this.chunks, this.total)));
    } catch {
      this.reject(new ServiceError(400, 'The request body is not UTF-8 text'));
    }
  }

  private stop(error: ServiceError): void {
    if (this.isStopped) return;
    this.isStopped = true;
    // Whatever else arrives is dropped.
    this.request.resume();
    this.reject(error);
  }
}

/** The body as UTF-8 text, refused above `maxBytes` whatever its declared length says. */
function readBody(request: IncomingMessage, maxBytes: number): Promise<string> {
  return new Promise((resolve, reject) => new BodyReader(request, maxBytes, resolve, reject));
}

/** A credential from its header, or else from the URL parameter of the same name. */
function credential(request: IncomingMessage, query: URLSearchParams, name: string): string {
  const header = request.headers[name];
  return (typeof header === 'string' ? header : undefined) ?? query.get(name) ?? '';
}

function parseBody(text: string): Record<string, unknown> {
  // Clients may send no content type; the text is read as JSON whatever it says.
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ServiceError(400, 'Invalid JSON');
  }
  if (!isJsonObject(parsed)) throw new ServiceError(400, 'The request body must be a JSON object');
  return parsed;
}

/**
 * The full-text search stand-in: single and multiple queries with search-only keys. Errors
 * answer `message` and `status`, as the app's readers expect. Searches run after every pause in
 * typing, so they are answered straight from Node's request, before any other routing.
 */
export function createSearchRoutes(deps: SearchRoutesDeps): SearchRoutes {
  const keys = {
    defaultAppId: Buffer.from(deps.keys.defaultAppId),
    defaultApiKey: Buffer.from(deps.keys.defaultApiKey),
    russianAppId: Buffer.from(deps.keys.russianAppId),
    russianApiKey: Buffer.from(deps.keys.russianApiKey),
  };
  // An empty setting leaves an application without an admin key: nothing can be written.
  const adminKeys: Readonly<Record<Application, Buffer | undefined>> = {
    default: deps.keys.defaultAdminKey ? Buffer.from(deps.keys.defaultAdminKey) : undefined,
    russian: deps.keys.russianAdminKey ? Buffer.from(deps.keys.russianAdminKey) : undefined,
  };
  const indexes = Object.fromEntries(
    Object.entries(searchIndexSpecs).map(([name, spec]) => {
      const index = new SearchIndex(deps.db, spec);
      // Built now, so the first search does not wait for it.
      index.loadIntoMemory();
      return [name, index];
    }),
  ) as Record<SearchIndexName, SearchIndex>;

  // Settings written over an admin key put a new index object in this record.
  const admin = new SearchAdmin(deps.db, indexes, serviceNames);

  function application(request: IncomingMessage, query: URLSearchParams): { app: Application; isAdmin: boolean } {
    // Credentials come as headers, or as URL parameters where a client cannot set headers.
    const appId = credential(request, query, 'x-algolia-application-id');
    const apiKey = credential(request, query, 'x-algolia-api-key');
    for (const app of ['default', 'russian'] as const) {
      if (!isText(appId, app === 'default' ? keys.defaultAppId : keys.russianAppId)) continue;
      if (isText(apiKey, app === 'default' ? keys.defaultApiKey : keys.russianApiKey)) return { app, isAdmin: false };
      const adminKey = adminKeys[app];
      if (adminKey !== undefined && isText(apiKey, adminKey)) return { app, isAdmin: true };
    }
    throw new ServiceError(403, 'Invalid Application-ID or API key');
  }

  function nameFor(app: Application, indexName: unknown): SearchIndexName {
    // Own members only: "__proto__" or "constructor" name no index.
    const names = indexesOf[app];
    const name = typeof indexName === 'string' && Object.hasOwn(names, indexName) ? names[indexName] : undefined;
    if (name === undefined) throw new ServiceError(404, 'Index does not exist');
    return name;
  }

  function indexFor(app: Application, indexName: unknown): SearchIndex {
    return indexes[nameFor(app, indexName)];
  }

  const lane = new SearchLane({ ...DEFAULT_SEARCH_LIMITS, ...deps.limits });

  /** One query's answer as UTF-8 JSON; the stored hits are spliced in as they are. */
  function answer(index: SearchIndex, indexName: string | undefined, params: SearchParams): Buffer {
    const started = performance.now();
    const result = index.search(params);
    const reachable = Math.min(result.nbHits, rankedHitsLimit);
    const nbPages = params.hitsPerPage === 0 ? 0 : Math.ceil(reachable / params.hitsPerPage);
    const named = indexName === undefined ? '' : `,"index":${JSON.stringify(indexName)}`;
    const rest =
      `],"nbHits":${result.nbHits},"page":${params.page},"nbPages":${nbPages},"hitsPerPage":${params.hitsPerPage},"exhaustiveNbHits":${result.isExhaustive},` +
      `"query":${JSON.stringify(params.query)},"params":${JSON.stringify(params.paramsText)},"processingTimeMS":${Math.round(performance.now() - started)}${named}}`;
    return joined(hitsStart, result.hits, Buffer.from(rest));
  }

  async function queries(app: Application, source: string, body: Record<string, unknown>): Promise<Buffer> {
    const requests = body.requests;
    if (!Array.isArray(requests) || requests.length === 0 || requests.length > maxQueriesPerRequest) {
      throw new ServiceError(400, `"requests" must list 1 to ${maxQueriesPerRequest} queries`);
    }
    // Every query is checked before any runs, so a bad one fails the whole call.
    const planned = requests.map((request: unknown) => {
      if (!isJsonObject(request)) throw new ServiceError(400, 'Each request must be a JSON object');
      return { params: parseSearchParams(request, ['indexName']), index: indexFor(app, request.indexName), name: String(request.indexName) };
    });
    lane.admit(source, planned.length);
    const answers = await Promise.all(planned.map(({ params, index, name }) => lane.run(source, () => answer(index, name, params))));
    return joined(resultsStart, answers, resultsEnd);
  }

  /** Checks the keys and the path before the body is read; resolves to the reply. */
  async function handle(request: IncomingMessage, url: string): Promise<Buffer> {
    const queryAt = url.indexOf('?');
    const path = queryAt < 0 ? url : url.slice(0, queryAt);
    const { app, isAdmin } = application(request, new URLSearchParams(queryAt < 0 ? '' : url.slice(queryAt + 1)));
    const source = request.socket.remoteAddress ?? 'unknown';
    // A source that has spent its search time is refused before its body is read.
    lane.admit(source, 0);
    const segments = path.split('/');
    if (segments.length < 5 || segments[2] !== 'indexes')
      throw new ServiceError(isAdmin ? 404 : 403, isAdmin ? 'This service does not answer that call' : readOnly);
    let indexName: string;
    try {
      indexName = decodeURIComponent(segments[3] ?? '');
    } catch {
      throw new ServiceError(400, 'Invalid index name');
    }
    const rest = segments.slice(4);
    if (request.method === 'POST' && rest.length === 1) {
      if (rest[0] === 'queries' && indexName === '*') return queries(app, source, parseBody(await readBody(request, deps.maxBodyBytes)));
      if (rest[0] === 'query') {
        const index = indexFor(app, indexName);
        const params = parseSearchParams(parseBody(await readBody(request, deps.maxBodyBytes)));
        lane.admit(source, 1);
        return lane.run(source, () => answer(index, undefined, params));
      }
    }
    // The search keys allow searching only: no writes, settings or browsing.
    if (!isAdmin) throw new ServiceError(403, readOnly);
    const reply = await admin.answer(nameFor(app, indexName), {
      method: request.method ?? '',
      rest,
      body: async () => parseBody(await readBody(request, adminMaxBodyBytes)),
    });
    return Buffer.from(JSON.stringify(reply));
  }

  return (request, response) => {
    const url = request.url ?? '';
    if (!url.startsWith(servicePrefix)) return false;
    handle(request, url).then(
      (reply) => send(response, 200, reply),
      (error: unknown) => {
        if (error instanceof ServiceError) {
          send(response, error.status, JSON.stringify({ message: error.message, status: error.status }));
          return;
        }
        console.error('search: unexpected failure', error instanceof Error ? error.message : 'unknown');
        send(response, 500, JSON.stringify({ message: 'Internal error', status: 500 }));
      },
    );
    return true;
  };
}
