import { Hono, type Context } from 'hono';
import { timingSafeEqual } from 'node:crypto';
import type { SqliteDatabase } from '../database.ts';
import type { IdTokenVerifier } from '../identity/id_tokens.ts';
import { STORAGE_FULL_MESSAGE, isStorageFull, jsonReply } from '../http_support.ts';
import { readJsonBody } from '../read_json_body.ts';
import { DocumentAccess, permissionDenied } from './document_access.ts';
import { DocumentError } from './document_error.ts';
import { parseDocumentPath } from './document_path.ts';
import { DocumentStore, type StoredDocument } from './document_store.ts';
import { parseStructuredQuery, runStructuredQuery } from './structured_query.ts';
import { parseTypedValue, type TypedValue } from './typed_value.ts';

export interface DocumentDeps {
  readonly db: SqliteDatabase;
  readonly tokens: IdTokenVerifier;
  readonly projectId: string;
  readonly maxBodyBytes: number;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  /** The bearer token of provisioning, which writes documents past the rules; none when unset. */
  readonly adminToken?: string;
}

/** Whether the call carries the admin token, compared in constant time. */
function isAdmin(c: Context, adminToken: string | undefined): boolean {
  // With no admin token configured no call counts as admin, so a PATCH ends in the permission
  // error.
  if (!adminToken) return false;
  const given = Buffer.from(/^Bearer\s+(.*)$/i.exec(c.req.header('authorization') ?? '')?.[1]?.trim() ?? '');
  const expected = Buffer.from(adminToken);
  // `timingSafeEqual` throws on buffers of different length, so the lengths, in bytes, must be
  // compared first.
  return given.length === expected.length && timingSafeEqual(given, expected);
}

function parseFields(body: unknown): Record<string, TypedValue> {
  // Arrays and null also have the type "object" and are ruled out by name; any other wrong shape
  // becomes undefined and is refused on the next line.
  const fields = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>).fields : undefined;
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) throw new DocumentError(400, 'The document must hold its fields.');
  return Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, parseTypedValue(value)]));
}

const RUN_QUERY = ':runQuery';
const BODY_PROBLEMS = {
  tooLarge: 'Request payload size exceeds the limit.',
  incomplete: 'The request body was cut off.',
  notText: 'The body is not UTF-8 text.',
  notJson: 'The body is not valid JSON.',
} as const;

/**
 * The document database: recipes readable by anyone, a person's added foods readable and
 * deletable by that person only, nothing else readable or writable.
 */
export function createDocumentRoutes(deps: DocumentDeps): Hono {
  const store = new DocumentStore(deps.db);
  const access = new DocumentAccess(deps.tokens);
  const now = deps.now ?? Date.now;
  // The store keeps paths relative to this root. With project "demo", the path "Recipes/r001" is
  // answered as "projects/demo/databases/(default)/documents/Recipes/r001".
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

  async function runQuery(c: Context, parent: readonly string[]): Promise<Response> {
    try {
      // An even parent plus the collection id gives an odd path, which is a collection: ["users",
      // "u1"] and "foods" make "users/u1/foods". The root has zero segments and passes too.
      if (parent.length % 2 !== 0) throw new DocumentError(400, "A query's parent must be a document or the database root.");
      // The body has to be read before authorising, because the collection to check is named
      // inside it.
      const body = await readJsonBody(c, { maxBytes: deps.maxBodyBytes, refuse: (problem) => new DocumentError(400, BODY_PROBLEMS[problem]) });
      const query = parseStructuredQuery(body);
      const collection = [...parent, query.collectionId];
      // Under these rules no readable collection has nested collections of the same id, so a
      // query over all descendants reads the same documents as the direct one.
      await access.authorise(c, collection, false);
      const found = runStructuredQuery(query, store.list(collection.join('/')), nameOf);
      const readTime = new Date(now()).toISOString();
      // A query that finds nothing still answers with one entry, holding just the read time.
      const results = found.length === 0 ? [{ readTime }] : found.map((document) => ({ document: documentJson(document), readTime }));
      return jsonReply(c, results, 200);
    } catch (error) {
      // The query reply is a list of results, an error included.
      if (error instanceof DocumentError) return jsonReply(c, [error.toJSON()], error.code);
      // Anything else goes on to `app.onError`, which tells a full disk from an unexpected
      // failure.
      throw error;
    }
  }

  app.onError((error, c) => {
    if (error instanceof DocumentError) return jsonReply(c, error.toJSON(), error.code);
    if (isStorageFull(error)) return jsonReply(c, { error: { code: 507, message: STORAGE_FULL_MESSAGE, status: 'RESOURCE_EXHAUSTED' } }, 507);
    console.error('documents: unexpected failure', error instanceof Error ? error.message : 'unknown');
    return jsonReply(c, { error: { code: 500, message: 'Internal error.', status: 'INTERNAL' } }, 500);
  });

  app.all('/v1/projects/*', async (c) => {
    const { segments, verb } = parseDocumentPath(new URL(c.req.url).pathname, deps.projectId);
    const method = c.req.method;
    if (verb !== undefined) {
      if (verb === RUN_QUERY && method === 'POST') return runQuery(c, segments);
      throw new DocumentError(400, `The operation ${verb} is not supported.`);
    }
    // Zero is even as well, so the root must be excluded explicitly or it would pass for a
    // document.
    const isDocument = segments.length > 0 && segments.length % 2 === 0;
    const collection = isDocument ? segments.slice(0, -1) : segments;
    const path = segments.join('/');
    if (method === 'GET') {
      if (segments.length === 0) throw new DocumentError(400, 'Name a collection or a document.');
      await access.authorise(c, collection, false);
      if (!isDocument) {
        const documents = store.list(path).map(documentJson);
        return jsonReply(c, documents.length === 0 ? {} : { documents }, 200);
      }
      const document = store.get(path);
      // This comes after authorising, so a caller without read access gets the refusal and does
      // not learn whether the document exists.
      if (!document) throw new DocumentError(404, `No document to read: ${nameOf(path)}`);
      return jsonReply(c, documentJson(document), 200);
    }
    // Provisioning writes a whole document, as a PATCH without a field mask does.
    if (method === 'PATCH' && isDocument && isAdmin(c, deps.adminToken)) {
      const body = await readJsonBody(c, { maxBytes: deps.maxBodyBytes, refuse: (problem) => new DocumentError(400, BODY_PROBLEMS[problem]) });
      // `parseFields` runs before `put` is called, so a body it refuses leaves the stored document
      // as it was.
      store.put(path, parseFields(body), now());
      // The document is read back because `put` keeps the creation time of a replaced one, which
      // is known only from the row.
      return jsonReply(c, documentJson(store.get(path) as StoredDocument), 200);
    }
    if (method === 'DELETE' && isDocument) {
      await access.authorise(c, collection, true);
      // Deleting a document that is not there succeeds, as the service does it.
      store.delete(path);
      return jsonReply(c, {}, 200);
    }
    // What reaches this point is refused, such as a PATCH without the admin token, a DELETE on a
    // collection or a POST without a verb.
    throw permissionDenied();
  });

  return app;
}
