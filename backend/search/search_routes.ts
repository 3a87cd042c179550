import { Hono, type Context } from 'hono';
import { timingSafeEqual } from 'node:crypto';
import type { SqliteDatabase } from '../database.ts';
import { ServiceError, isJsonObject, jsonReply, readBodyText } from '../http_support.ts';
import { SearchIndex, rankedHitsLimit } from './search_index.ts';
import { searchIndexSpecs, type SearchIndexName } from './search_index_specs.ts';
import type { SearchKeys } from './search_keys.ts';
import { parseSearchParams } from './search_params.ts';

export interface SearchRoutesDeps {
  readonly db: SqliteDatabase;
  readonly keys: SearchKeys;
  readonly maxBodyBytes: number;
}

type Application = 'default' | 'russian';

// The Russian-locale application holds only the food index, in Russian.
const indexesOf: Readonly<Record<Application, Readonly<Record<string, SearchIndexName>>>> = {
  default: { FoodSearch: 'food', RecipeSearch: 'recipes', Activity: 'activities' },
  russian: { FoodSearch: 'foodRussian' },
};

const maxQueriesPerRequest = 50;

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function jsonText(text: string): Response {
  return new Response(text, { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' } });
}

/**
 * The full-text search stand-in: single and multiple queries with search-only keys. Errors
 * answer `message` and `status`, as the app's readers expect.
 */
export function createSearchRoutes(deps: SearchRoutesDeps): Hono {
  const { keys } = deps;
  const indexes = Object.fromEntries(
    Object.entries(searchIndexSpecs).map(([name, spec]) => [name, new SearchIndex(deps.db, spec)]),
  ) as Record<SearchIndexName, SearchIndex>;

  function application(c: Context): Application {
    // Credentials come as headers, or as URL parameters where a client cannot set headers.
    const appId = c.req.header('x-algolia-application-id') ?? c.req.query('x-algolia-application-id') ?? '';
    const apiKey = c.req.header('x-algolia-api-key') ?? c.req.query('x-algolia-api-key') ?? '';
    if (sameText(appId, keys.defaultAppId) && sameText(apiKey, keys.defaultApiKey)) return 'default';
    if (sameText(appId, keys.russianAppId) && sameText(apiKey, keys.russianApiKey)) return 'russian';
    throw new ServiceError(403, 'Invalid Application-ID or API key');
  }

  function indexFor(app: Application, indexName: unknown): SearchIndex {
    const name = typeof indexName === 'string' ? indexesOf[app][indexName] : undefined;
    if (name === undefined) throw new ServiceError(404, 'Index does not exist');
    return indexes[name];
  }

  async function jsonBody(c: Context): Promise<Record<string, unknown>> {
    let text: string;
    try {
      text = await readBodyText(c, deps.maxBodyBytes);
    } catch (error) {
      if (error instanceof ServiceError) throw error;
      throw new ServiceError(400, 'The request body is not UTF-8 text');
    }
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

  /** One query's answer as JSON text; the stored hits are spliced in without parsing them again. */
  function answer(index: SearchIndex, indexName: string | undefined, body: Record<string, unknown>): string {
    const started = performance.now();
    const params = parseSearchParams(body);
    const result = index.search(params);
    const reachable = Math.min(result.nbHits, rankedHitsLimit);
    const members = [
      `"hits":[${result.hits.join(',')}]`,
      `"nbHits":${result.nbHits}`,
      `"page":${params.page}`,
      `"nbPages":${params.hitsPerPage === 0 ? 0 : Math.ceil(reachable / params.hitsPerPage)}`,
      `"hitsPerPage":${params.hitsPerPage}`,
      '"exhaustiveNbHits":true',
      `"query":${JSON.stringify(params.query)}`,
      `"params":${JSON.stringify(params.paramsText)}`,
      `"processingTimeMS":${Math.round(performance.now() - started)}`,
    ];
    if (indexName !== undefined) members.push(`"index":${JSON.stringify(indexName)}`);
    return `{${members.join(',')}}`;
  }

  async function query(c: Context, app: Application, indexName: string): Promise<Response> {
    const index = indexFor(app, indexName);
    return jsonText(answer(index, undefined, await jsonBody(c)));
  }

  async function queries(c: Context, app: Application): Promise<Response> {
    const requests = (await jsonBody(c)).requests;
    if (!Array.isArray(requests) || requests.length === 0 || requests.length > maxQueriesPerRequest) {
      throw new ServiceError(400, `"requests" must list 1 to ${maxQueriesPerRequest} queries`);
    }
    // Every query is checked before any runs, so a bad one fails the whole call.
    const planned = requests.map((request: unknown) => {
      if (!isJsonObject(request)) throw new ServiceError(400, 'Each request must be a JSON object');
      return { request, index: indexFor(app, request.indexName), name: String(request.indexName) };
    });
    const results = planned.map(({ request, index, name }) => answer(index, name, request));
    return jsonText(`{"results":[${results.join(',')}]}`);
  }

  async function handle(c: Context): Promise<Response> {
    const app = application(c);
    const segments = c.req.path.split('/');
    if (c.req.method === 'POST' && segments.length === 5 && segments[2] === 'indexes') {
      let indexName: string;
      try {
        indexName = decodeURIComponent(segments[3] ?? '');
      } catch {
        throw new ServiceError(400, 'Invalid index name');
      }
      if (segments[4] === 'queries' && indexName === '*') return queries(c, app);
      if (segments[4] === 'query') return query(c, app, indexName);
    }
    // The keys allow searching only: no writes, settings or browsing.
    throw new ServiceError(403, 'Method not allowed with this API key');
  }

  const routes = new Hono();
  routes.all('/1/*', async (c) => {
    try {
      return await handle(c);
    } catch (error) {
      if (error instanceof ServiceError) return jsonReply(c, { message: error.message, status: error.status }, error.status);
      console.error('search: unexpected failure', error instanceof Error ? error.message : 'unknown');
      return jsonReply(c, { message: 'Internal error', status: 500 }, 500);
    }
  });
  return routes;
}
