import { Hono, type Context } from 'hono';
import type { SqliteDatabase } from '../database.ts';
import type { IdTokens } from '../identity/id_tokens.ts';
import { ServiceError, jsonReply, readBodyText } from '../http_support.ts';
import { DocumentError } from './document_error.ts';
import { DocumentStore, type StoredDocument } from './document_store.ts';
import { parseStructuredQuery, runStructuredQuery } from './structured_query.ts';

export interface DocumentDeps {
  readonly db: SqliteDatabase;
  readonly tokens: IdTokens;
  readonly projectId: string;
  readonly maxBodyBytes: number;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

/** Who may do what with a collection path ("Recipes", "UserAddedFood/<uid>/Products"). */
type Access = { readonly kind: 'public' } | { readonly kind: 'owner'; readonly uid: string } | { readonly kind: 'denied' };

const PUBLIC_COLLECTIONS = new Set(['Recipes', 'RecipesDetails']);
const RUN_QUERY = ':runQuery';
const MAX_SEGMENT_BYTES = 1500;

function accessOf(collection: readonly string[]): Access {
  if (collection.length === 1 && PUBLIC_COLLECTIONS.has(collection[0] as string)) return { kind: 'public' };
  if (collection.length === 3 && collection[0] === 'UserAddedFood' && collection[2] === 'Products') {
    return { kind: 'owner', uid: collection[1] as string };
  }
  return { kind: 'denied' };
}

const denied = (): DocumentError => new DocumentError(403, 'Missing or insufficient permissions.');

function decodeSegment(raw: string): string {
  let segment: string;
  try {
    segment = decodeURIComponent(raw);
  } catch {
    throw new DocumentError(400, 'The path is not valid percent-encoded text.');
  }
  return segment;
}

function checkDocumentSegments(segments: readonly string[]): void {
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || /^__.*__$/.test(segment)) {
      throw new DocumentError(400, `Invalid path segment "${segment}".`);
    }
    if (Buffer.byteLength(segment) > MAX_SEGMENT_BYTES) throw new DocumentError(400, 'A path segment is too long.');
  }
}

interface ParsedPath {
  /** Segments below ".../documents". */
  readonly segments: readonly string[];
  /** The ":verb" of a custom method, if any. */
  readonly verb: string | undefined;
}

/**
 * The document database: recipes readable by anyone, a person's added foods readable and
 * deletable by that person only, nothing else readable or writable.
 */
export function createDocumentRoutes(deps: DocumentDeps): Hono {
  const store = new DocumentStore(deps.db);
  const now = deps.now ?? Date.now;
  const rootName = `projects/${deps.projectId}/databases/(default)/documents`;
  const nameOf = (path: string): string => `${rootName}/${path}`;
  const app = new Hono();

  function documentJson(document: StoredDocument): Record<string, unknown> {
    return {
      name: nameOf(document.path),
      fields: document.fields,
      createTime: new Date(document.createTime).toISOString(),
      updateTime: new Date(document.updateTime).toISOString(),
    };
  }

  function parsePath(c: Context): ParsedPath {
    const raw = new URL(c.req.url).pathname.split('/').slice(3);
    const [project, databases, database, documents, ...rest] = raw.map(decodeSegment);
    if (databases !== 'databases' || database === undefined || documents === undefined) {
      throw new DocumentError(404, 'Unknown resource path.');
    }
    if (project !== deps.projectId) throw new DocumentError(403, `Permission denied on resource project ${project ?? ''}.`);
    if (database !== '(default)') throw new DocumentError(404, `The database ${database} does not exist for project ${project}.`);
    const last = rest.length === 0 ? documents : (rest.at(-1) as string);
    const colon = last.lastIndexOf(':');
    const verb = colon >= 0 ? last.slice(colon) : undefined;
    const head = colon >= 0 ? last.slice(0, colon) : last;
    if (rest.length === 0) {
      if (head !== 'documents') throw new DocumentError(404, 'Unknown resource path.');
      return { segments: [], verb };
    }
    if (documents !== 'documents') throw new DocumentError(404, 'Unknown resource path.');
    const segments = [...rest.slice(0, -1), head];
    checkDocumentSegments(segments);
    return { segments, verb };
  }

  async function callerUid(c: Context): Promise<string> {
    const header = c.req.header('authorization') ?? '';
    const token = /^Bearer\s+(.*)$/i.exec(header)?.[1]?.trim();
    if (!token) throw new DocumentError(401, 'The request is missing a valid id token.');
    const check = await deps.tokens.verify(token);
    if (!check.ok) {
      throw new DocumentError(401, check.reason === 'expired' ? 'The id token has expired.' : 'The id token is not valid.');
    }
    return check.claims.uid;
  }

  /** Resolves the caller against a collection's rules; reads of public data need no token. */
  async function authorise(c: Context, access: Access, isWrite: boolean): Promise<void> {
    if (access.kind === 'denied' || (access.kind === 'public' && isWrite)) throw denied();
    if (access.kind === 'owner' && (await callerUid(c)) !== access.uid) throw denied();
  }

  async function readJsonBody(c: Context): Promise<unknown> {
    let text: string;
    try {
      text = await readBodyText(c, deps.maxBodyBytes);
    } catch (error) {
      if (error instanceof ServiceError) throw new DocumentError(400, 'Request payload size exceeds the limit.');
      throw new DocumentError(400, 'The body is not UTF-8 text.');
    }
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new DocumentError(400, 'The body is not valid JSON.');
    }
  }

  async function runQuery(c: Context, parent: readonly string[]): Promise<Response> {
    try {
      if (parent.length % 2 !== 0) throw new DocumentError(400, 'A query\'s parent must be a document or the database root.');
      const query = parseStructuredQuery(await readJsonBody(c));
      const collection = [...parent, query.collectionId];
      // Under these rules no readable collection has nested collections of the same id, so a
      // query over all descendants reads the same documents as the direct one.
      await authorise(c, accessOf(collection), false);
      const found = runStructuredQuery(query, store.list(collection.join('/')), nameOf);
      const readTime = new Date(now()).toISOString();
      const results = found.length === 0 ? [{ readTime }] : found.map((document) => ({ document: documentJson(document), readTime }));
      return jsonReply(c, results, 200);
    } catch (error) {
      // The query reply is a list of results, an error included.
      if (error instanceof DocumentError) return jsonReply(c, [error.toJSON()], error.code);
      throw error;
    }
  }

  app.onError((error, c) => {
    if (error instanceof DocumentError) return jsonReply(c, error.toJSON(), error.code);
    console.error('documents: unexpected failure', error instanceof Error ? error.message : 'unknown');
    return jsonReply(c, { error: { code: 500, message: 'Internal error.', status: 'INTERNAL' } }, 500);
  });

  app.all('/v1/projects/*', async (c) => {
    const { segments, verb } = parsePath(c);
    const method = c.req.method;
    if (verb !== undefined) {
      if (verb === RUN_QUERY && method === 'POST') return runQuery(c, segments);
      throw new DocumentError(400, `The operation ${verb} is not supported.`);
    }
    const isDocument = segments.length > 0 && segments.length % 2 === 0;
    const collection = isDocument ? segments.slice(0, -1) : segments;
    const path = segments.join('/');
    if (method === 'GET') {
      if (segments.length === 0) throw new DocumentError(400, 'Name a collection or a document.');
      await authorise(c, accessOf(collection), false);
      if (!isDocument) {
        const documents = store.list(path).map(documentJson);
        return jsonReply(c, documents.length === 0 ? {} : { documents }, 200);
      }
      const document = store.get(path);
      if (!document) throw new DocumentError(404, `No document to read: ${nameOf(path)}`);
      return jsonReply(c, documentJson(document), 200);
    }
    if (method === 'DELETE' && isDocument) {
      await authorise(c, accessOf(collection), true);
      // Deleting a document that is not there succeeds, as the service does it.
      store.delete(path);
      return jsonReply(c, {}, 200);
    }
    throw denied();
  });

  return app;
}
