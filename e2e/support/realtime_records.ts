import Database from 'better-sqlite3';
import { join } from 'node:path';
import { JsonTreeStore } from '../../backend/realtime/json_tree_store.ts';
import type { JsonValue } from '../../backend/realtime/json_value.ts';

/**
 * What the realtime stand-in holds at a location, read from its database file: for shared
 * collections that no person may read back over HTTP (create-only contributions).
 */
export function storedRealtimeValue(segments: readonly string[]): unknown {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set');
  // Opened writable: the store's reader sets up its schema statements, which a read-only handle refuses;
  // it reads only, beside the running server (the file is in WAL mode).
  const db = new Database(join(dataDir, 'zuvora.sqlite'), { fileMustExist: true });
  try {
    return new JsonTreeStore(db).read(segments);
  } finally {
    db.close();
  }
}

/** Writes a value at a location straight into the realtime stand-in's database: what an operator does by hand. */
export function setRealtimeValue(segments: readonly string[], value: JsonValue): void {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set');
  const db = new Database(join(dataDir, 'zuvora.sqlite'), { fileMustExist: true });
  try {
    new JsonTreeStore(db).set(segments, value);
  } finally {
    db.close();
  }
}
