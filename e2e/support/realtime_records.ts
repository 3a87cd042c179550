import Database from 'better-sqlite3';
import { join } from 'node:path';
import { JsonTreeStore } from '../../backend/realtime/json_tree_store.ts';

/**
 * What the realtime stand-in holds at a location, read from its database file: for shared
 * collections that no person may read back over HTTP (create-only contributions).
 */
export function storedRealtimeValue(segments: readonly string[]): unknown {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set');
  const db = new Database(join(dataDir, 'zuvora.sqlite'), { readonly: true, fileMustExist: true });
  try {
    return new JsonTreeStore(db).read(segments);
  } finally {
    db.close();
  }
}
