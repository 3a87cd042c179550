import type { SqliteDatabase } from '../database.ts';
import { ServiceError, isJsonObject } from '../http_support.ts';
import { SearchIndex, type SearchWrite } from './search_index.ts';
import { searchIndexSpecs, type SearchIndexName } from './search_index_specs.ts';
import { SearchSettingsError, parseIndexSettings, readSettingsFile } from './search_settings.ts';

/** One admin call on an index: its method, the path past the index name and a reader of its body. */
export interface AdminCall {
  readonly method: string;
  readonly rest: readonly string[];
  readonly body: () => Promise<Record<string, unknown>>;
}

function batchWrite(request: unknown): SearchWrite {
  if (!isJsonObject(request) || !isJsonObject(request.body)) throw new ServiceError(400, 'Each batch request must hold an action and a body object');
  const { action, body } = request;
  const { objectID, ...hit } = body;
  // Ids are the seed's own; one made up here would differ from the hosted service's.
  if (typeof objectID !== 'string' || objectID === '') throw new ServiceError(400, 'Each batch body must name its objectID');
  if (action === 'addObject' || action === 'updateObject') return { kind: 'put', document: { objectID, hit } };
  if (action === 'deleteObject') return { kind: 'delete', objectID };
  throw new ServiceError(400, `Unsupported batch action ${JSON.stringify(action)}: this service writes addObject, updateObject and deleteObject`);
}

/**
 * The admin calls that provisioning makes: batch writes, clearing, settings and the tasks they
 * start. Writes here are done when answered, so every task is already published.
 */
export class SearchAdmin {
  private lastTask = 0;
  /** Each index's settings in the service's form: its file's at start, then as written. */
  private readonly settings = new Map<SearchIndexName, Record<string, unknown>>();

  constructor(
    private readonly db: SqliteDatabase,
    private readonly indexes: Record<SearchIndexName, SearchIndex>,
    private readonly serviceNames: Readonly<Record<SearchIndexName, string>>,
  ) {}

  async answer(name: SearchIndexName, { method, rest, body }: AdminCall): Promise<unknown> {
    const [operation, id] = rest;
    if (rest.length === 1 && method === 'POST' && operation === 'batch') return this.batch(name, await body());
    if (rest.length === 1 && method === 'POST' && operation === 'clear') return this.done(() => this.indexes[name].replaceAll([]));
    if (rest.length === 1 && operation === 'settings' && method === 'GET') return this.settingsOf(name);
    if (rest.length === 1 && operation === 'settings' && method === 'PUT') {
      const changes = await body();
      return this.done(() => this.changeSettings(name, changes));
    }
    if (rest.length === 2 && method === 'GET' && operation === 'task' && /^\d+$/.test(id ?? '') && Number(id) <= this.lastTask) {
      return { status: 'published', pendingTask: false };
    }
    throw new ServiceError(404, 'This service does not answer that call');
  }

  private done(change: () => void): { taskID: number; updatedAt: string } {
    change();
    this.lastTask += 1;
    return { taskID: this.lastTask, updatedAt: new Date().toISOString() };
  }

  private batch(name: SearchIndexName, body: Record<string, unknown>): { taskID: number; objectIDs: string[] } {
    if (!Array.isArray(body.requests)) throw new ServiceError(400, '"requests" must be a list');
    // Every request is checked before any is written, so a bad one writes nothing.
    const writes = (body.requests as unknown[]).map(batchWrite);
    const { taskID } = this.done(() => this.indexes[name].write(writes));
    return { taskID, objectIDs: writes.map((write) => (write.kind === 'put' ? write.document.objectID : write.objectID)) };
  }

  private settingsOf(name: SearchIndexName): Record<string, unknown> {
    let settings = this.settings.get(name);
    if (settings === undefined) {
      settings = readSettingsFile(this.serviceNames[name]);
      this.settings.set(name, settings);
    }
    return settings;
  }

  /** Settings are changed as the service does it: the named ones replaced, the others kept. */
  private changeSettings(name: SearchIndexName, changes: Record<string, unknown>): void {
    const next = { ...this.settingsOf(name), ...changes };
    let parsed;
    try {
      parsed = parseIndexSettings(next);
    } catch (error) {
      if (error instanceof SearchSettingsError) throw new ServiceError(400, error.message);
      throw error;
    }
    this.indexes[name] = new SearchIndex(this.db, { table: searchIndexSpecs[name].table, settings: parsed });
    this.settings.set(name, next);
  }
}
