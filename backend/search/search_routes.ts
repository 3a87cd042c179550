import type { IncomingMessage, ServerResponse } from 'node:http';
import { timingSafeEqual } from 'node:crypto';
import type { SqliteDatabase } from '../database.ts';
import { BodyTooLargeError, ServiceError, isJsonObject } from '../http_support.ts';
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

const servicePrefix = '/1/';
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
  const indexes = Object.fromEntries(
    Object.entries(searchIndexSpecs).map(([name, spec]) => {
      const index = new SearchIndex(deps.db, spec);
      // Built now, so the first search does not wait for it.
      index.loadIntoMemory();
      return [name, index];
    }),
  ) as Record<SearchIndexName, SearchIndex>;

  function application(request: IncomingMessage, query: URLSearchParams): Application {
    // Credentials come as headers, or as URL parameters where a client cannot set headers.
    const appId = credential(request, query, 'x-algolia-application-id');
    const apiKey = credential(request, query, 'x-algolia-api-key');
    if (isText(appId, keys.defaultAppId) && isText(apiKey, keys.defaultApiKey)) return 'default';
    if (isText(appId, keys.russianAppId) && isText(apiKey, keys.russianApiKey)) return 'russian';
    throw new ServiceError(403, 'Invalid Application-ID or API key');
  }

  function indexFor(app: Application, indexName: unknown): SearchIndex {
    // Own members only: "__proto__" or "constructor" name no index.
    const names = indexesOf[app];
    const name = typeof indexName === 'string' && Object.hasOwn(names, indexName) ? names[indexName] : undefined;
    if (name === undefined) throw new ServiceError(404, 'Index does not exist');
    return indexes[name];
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
      `],"nbHits":${result.nbHits},"page":${params.page},"nbPages":${nbPages},"hitsPerPage":${params.hitsPerPage},"exhaustiveNbHits":true,` +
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
      return { params: parseSearchParams(request), index: indexFor(app, request.indexName), name: String(request.indexName) };
    });
    lane.admit(source, planned.length);
    const answers = await Promise.all(planned.map(({ params, index, name }) => lane.run(source, () => answer(index, name, params))));
    return joined(resultsStart, answers, resultsEnd);
  }

  /** Checks the keys and the path before the body is read; resolves to the reply. */
  async function handle(request: IncomingMessage, url: string): Promise<Buffer> {
    const queryAt = url.indexOf('?');
    const path = queryAt < 0 ? url : url.slice(0, queryAt);
    const app = application(request, new URLSearchParams(queryAt < 0 ? '' : url.slice(queryAt + 1)));
    const source = request.socket.remoteAddress ?? 'unknown';
    // A source that has spent its search time is refused before its body is read.
    lane.admit(source, 0);
    const segments = path.split('/');
    if (request.method === 'POST' && segments.length === 5 && segments[2] === 'indexes') {
      let indexName: string;
      try {
        indexName = decodeURIComponent(segments[3] ?? '');
      } catch {
        throw new ServiceError(400, 'Invalid index name');
      }
      if (segments[4] === 'queries' && indexName === '*') return queries(app, source, parseBody(await readBody(request, deps.maxBodyBytes)));
      if (segments[4] === 'query') {
        const index = indexFor(app, indexName);
        const params = parseSearchParams(parseBody(await readBody(request, deps.maxBodyBytes)));
        lane.admit(source, 1);
        return lane.run(source, () => answer(index, undefined, params));
      }
    }
    // The keys allow searching only: no writes, settings or browsing.
    throw new ServiceError(403, 'Method not allowed with this API key');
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
