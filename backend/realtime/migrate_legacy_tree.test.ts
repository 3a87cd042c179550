/*
 * Fills an in-memory database with rows in the older one-table layout, moves them into a
 * JsonTreeStore and checks that the tree reads back equal, that an ordered query still finds its
 * entry and that the old table is gone. writeLegacy has to run before migrateLegacyTree, which
 * returns at once when it finds no old table.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase, type SqliteDatabase } from '../database.ts';
import { JsonTreeStore } from './json_tree_store.ts';
import type { JsonValue } from './json_value.ts';
import { migrateLegacyTree } from './migrate_legacy_tree.ts';
import { parseTreeQuery } from './parse_tree_query.ts';

/** Writes a value in the earlier layout: rows keyed by their parent's full path, objects as kind 5. */
function writeLegacy(db: SqliteDatabase, value: Record<string, JsonValue>): void {
  db.exec(`CREATE TABLE realtime_node (parent TEXT NOT NULL, key TEXT NOT NULL, gp TEXT, kind INTEGER NOT NULL, v, PRIMARY KEY (parent, key)) WITHOUT ROWID;
           CREATE INDEX realtime_node_by_child_value ON realtime_node (gp, key, kind, v);`);
  const insert = db.prepare('INSERT INTO realtime_node (parent, key, gp, kind, v) VALUES (?, ?, ?, ?, ?)');
  const write = (parent: string, key: string, item: JsonValue): void => {
    // A top-level row has the parent "" and a null gp. One level down the parent "/Users" gives gp
    // "", and below that "/Users/u1" gives "/Users".
    const gp = parent === '' ? null : parent.slice(0, parent.lastIndexOf('/'));
    if (item === null) return;
    if (typeof item === 'object') {
      insert.run(parent, key, gp, 5, null);
      // Object.entries also walks lists, so favourites becomes an object row with children "0" and
      // "1". The comparison below therefore also checks that such a row reads back as a list.
      for (const [childKey, child] of Object.entries(item)) write(`${parent}/${key}`, childKey, child);
    } else if (typeof item === 'boolean') {
      insert.run(parent, key, gp, item ? 2 : 1, null);
    } else {
      insert.run(parent, key, gp, typeof item === 'number' ? 3 : 4, item);
    }
  };
  for (const [key, item] of Object.entries(value)) write('', key, item);
}

describe('a database of the earlier layout', () => {
  it('is moved into the store on start, reads as before, and loses its old table', () => {
    const db = openDatabase(':memory:');
    const value = {
      Users: {
        u1: {
          personal: { name: 'Анна', weight: 70.5, isMale: false, goal: true },
          diary: { '1710500000000001': { entryDate: '20240315', weight: 100 }, '1710500000000002': { entryDate: '20240316', weight: 50 } },
          favourites: [{ id: 'a' }, { id: 'b' }],
        },
        u2: { water: { '20240315': { waterEntry: 750 } } },
      },
      Wishlist: { w1: { id: 'w1', isApproved: false, votedUsers: ['u1'] } },
      version: 3,
    };
    writeLegacy(db, value);
    const store = new JsonTreeStore(db);
    migrateLegacyTree(db, store);

    expect(store.read([])).toEqual(value);
    const day = parseTreeQuery(new URLSearchParams({ orderBy: '"entryDate"', equalTo: '"20240316"' }));
    if (!day.ok || !day.query) throw new Error('query does not parse');
    expect(store.query(['Users', 'u1', 'diary'], day.query)).toEqual({ '1710500000000002': { entryDate: '20240316', weight: 50 } });
    // The pattern covers the index as well as the table, since both names begin with
    // realtime_node.
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name LIKE 'realtime_node%'").all()).toEqual([]);
    migrateLegacyTree(db, store); // once moved, a second start does nothing
    expect(store.read([])).toEqual(value);
    db.close();
  });
});
