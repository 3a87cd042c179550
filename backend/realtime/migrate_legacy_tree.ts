import type { SqliteDatabase } from '../database.ts';
import { jsonContainers } from './json_containers.ts';
import type { JsonTreeStore } from './json_tree_store.ts';
import type { JsonObject, JsonValue } from './json_value.ts';

// The earlier layout: one row per location keyed by its parent's full path, objects as kind 5.
const LEGACY_TABLE = 'realtime_node';
const FALSE = 1;
const TRUE = 2;
const OBJECT = 5;

interface LegacyRow {
  readonly parent: string;
  readonly key: string;
  readonly kind: number;
  readonly v: number | string | null;
}

function scalarOf(row: LegacyRow): JsonValue {
  if (row.kind === FALSE) return false;
  if (row.kind === TRUE) return true;
  return row.v;
}

/**
 * Moves a database kept in the earlier layout into the store, one second-level location (a person,
 * a wish, a contribution) per transaction, then drops the old table and gives its space back. A
 * location written again after an interruption is simply replaced, so an interrupted run resumes.
 */
export function migrateLegacyTree(db: SqliteDatabase, store: JsonTreeStore): void {
  const exists = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(LEGACY_TABLE);
  if (!exists) return;
  const children = db.prepare(`SELECT parent, key, kind, v FROM ${LEGACY_TABLE} WHERE parent = ?`);
  const subtree = db.prepare(`SELECT parent, key, kind, v FROM ${LEGACY_TABLE} WHERE parent = ? OR (parent >= ? AND parent < ?)`);
  const read = (path: string): JsonObject => {
    const containerAt = jsonContainers<string>();
    // "0" follows "/" in byte order, so [path + "/", path + "0") holds exactly the deeper paths.
    for (const row of subtree.iterate(path, `${path}/`, `${path}0`) as IterableIterator<LegacyRow>) {
      containerAt(row.parent)[row.key] = row.kind === OBJECT ? containerAt(`${row.parent}/${row.key}`) : scalarOf(row);
    }
    return containerAt(path);
  };
  for (const top of children.all('') as LegacyRow[]) {
    if (top.kind !== OBJECT) {
      store.set([top.key], scalarOf(top));
      continue;
    }
    for (const second of children.all(`/${top.key}`) as LegacyRow[]) {
      const path = `/${top.key}/${second.key}`;
      store.set([top.key, second.key], second.kind === OBJECT ? read(path) : scalarOf(second));
    }
  }
  db.exec(`DROP TABLE ${LEGACY_TABLE}`);
  db.exec('VACUUM');
}
