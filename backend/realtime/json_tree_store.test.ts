/*
 * Checks the SQLite-backed JSON tree store both by its results and through its own tables: the
 * query plans behind its statements, its row counts, its stored sizes and its work in chunks. The
 * first group seeds a long diary, records the statements one operation runs and explains them
 * again with the same arguments. The later groups write through the store, then compare what it
 * reads or counts with a fresh store or with direct SQL. Databases are in memory, except in the
 * stop-and-restart test, which needs a file that outlives its connection.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase, type SqliteDatabase } from '../database.ts';
import { JsonTreeStore } from './json_tree_store.ts';
import type { JsonObject } from './json_value.ts';
import { parseTreeQuery, type TreeQuery } from './parse_tree_query.ts';

/**
 * One run of a prepared statement. The arguments are kept because the same SQL must be bound again
 * before its plan can be asked for.
 */
interface Executed {
  readonly sql: string;
  readonly args: unknown[];
}

/** The database as the store sees it, recording every statement it runs with its arguments. */
function recordingDatabase(db: SqliteDatabase, executed: Executed[]): SqliteDatabase {
  const recordStatement = (statement: object, sql: string): object =>
    new Proxy(statement, {
      get(target, name) {
        // The real statement is passed as receiver, and methods are applied or bound to it below,
        // because native better-sqlite3 objects do not accept a proxy as `this`.
        const member: unknown = Reflect.get(target, name, target);
        if (typeof member !== 'function') return member;
        const method = member as (...args: unknown[]) => unknown;
        if (name === 'get' || name === 'all' || name === 'run' || name === 'iterate') {
          return (...args: unknown[]) => {
            executed.push({ sql, args });
            return method.apply(target, args);
          };
        }
        return method.bind(target);
      },
    });
  return new Proxy(db, {
    get(target, name) {
      // Only statements made through this `prepare` are recorded. Everything else runs on the real
      // database, so SQL given to `exec`, such as the schema, leaves no entry.
      if (name === 'prepare') return (sql: string) => recordStatement(target.prepare(sql), sql);
      const member: unknown = Reflect.get(target, name, target);
      return typeof member === 'function' ? (member as (...args: unknown[]) => unknown).bind(target) : member;
    },
  });
}

/**
 * Parameters are written as they stand in a URL, so text values carry their own JSON quotes, as in
 * '"entryDate"'. A missing query throws as well as a failed parse, so a mistyped test cannot go on
 * without its filter.
 */
function query(params: Record<string, string>): TreeQuery {
  const parsed = parseTreeQuery(new URLSearchParams(params));
  if (!parsed.ok || !parsed.query) throw new Error('test query does not parse');
  return parsed.query;
}

/**
 * Index 200 gives "20210720". Counting in UTC keeps the local time zone from shifting the day, and
 * the fixed eight digits make text order the same as date order.
 */
function dayKey(index: number): string {
  return new Date(Date.UTC(2021, 0, 1) + index * 86_400_000).toISOString().slice(0, 10).replaceAll('-', '');
}

const DAYS = 400;
const ENTRIES_A_DAY = 6;

/** A person's diary of six entries a day, and the day totals. */
function longDiary(days: number): { diary: JsonObject; macros: JsonObject } {
  const diary: JsonObject = {};
  const macros: JsonObject = {};
  for (let day = 0; day < days; day += 1) {
    macros[dayKey(day)] = { k: 2000, p: 100.5, f: 60.2, c: 250.1 };
    for (let n = 0; n < ENTRIES_A_DAY; n += 1) {
      // Days lie 100 apart and hold six entries, so keys of different days cannot collide: day
      // 200, entry 3 ends in 020003. The tests rebuild keys with this same sum.
      diary[String(1_609_459_200_000_000 + day * 100 + n)] = {
        food: { id: `food${n}`, name: `Food ${n}`, nutrients: { kcal: 120, protein: 3.2 }, serving_sizes: [{ id: 'g', nutritionMultiplier: 1 }] },
        weight: 100,
        type: 'lunch',
        entryDate: dayKey(day),
      };
    }
  }
  return { diary, macros };
}

describe('the index a read or write uses', () => {
  let db: SqliteDatabase;
  let executed: Executed[];
  let store: JsonTreeStore;

  beforeEach(() => {
    db = openDatabase(':memory:');
    executed = [];
    // The recorder has to be in place at construction, since the store prepares most of its
    // statements there and keeps them.
    store = new JsonTreeStore(recordingDatabase(db, executed));
    // One person with a long diary, and a second person beside them.
    const { diary, macros } = longDiary(DAYS);
    store.set(['Users', 'u'], { diary, diary_macros: macros, progress: { weight: { w1: { value: 80, date: '2021-01-05' } } } });
    // The second diary has the same keys and dates, so a lookup not confined to the first person
    // would find 12 entries for a day instead of 6.
    store.set(['Users', 'v', 'diary'], diary);
    // Gives SQLite's planner statistics about the filled tables, so the plans checked are those
    // chosen for this amount of data. It has to follow the seeding.
    db.exec('ANALYZE');
    // Emptied in place because the recorder holds this very array; assigning a new one would leave
    // it pushing into the old.
    executed.length = 0;
  });
  afterEach(() => {
    db.close();
  });

  it.each<[string, (s: JsonTreeStore) => unknown, (result: unknown) => void]>([
    [
      'one diary day by entryDate',
      (s) => s.query(['Users', 'u', 'diary'], query({ orderBy: '"entryDate"', equalTo: `"${dayKey(200)}"` })),
      (result) => expect(Object.keys(result as object)).toHaveLength(6),
    ],
    [
      'one diary record',
      (s) => s.read(['Users', 'u', 'diary', String(1_609_459_200_000_000 + 200 * 100 + 3)]),
      (result) => expect(result).toMatchObject({ entryDate: dayKey(200) }),
    ],
    [
      'a week of day totals by key',
      (s) => s.query(['Users', 'u', 'diary_macros'], query({ orderBy: '"$key"', startAt: `"${dayKey(193)}"`, endAt: `"${dayKey(200)}"` })),
      (result) => expect(Object.keys(result as object)).toHaveLength(8),
    ],
    [
      'the latest weight before a day',
      (s) => s.query(['Users', 'u', 'progress', 'weight'], query({ orderBy: '"date"', endAt: '"2021-03-01"', limitToLast: '1' })),
      (result) => expect(result).toEqual({ w1: { value: 80, date: '2021-01-05' } }),
    ],
    ['saving one diary record', (s) => s.update(['Users', 'u', 'diary', '1'], { entryDate: dayKey(5), weight: 50 }), () => undefined],
    ['replacing one diary record', (s) => s.set(['Users', 'u', 'diary', String(1_609_459_200_000_000 + 5)], { entryDate: dayKey(5) }), () => undefined],
    ['deleting one diary record', (s) => s.remove(['Users', 'u', 'diary', String(1_609_459_200_000_000 + 5)]), () => undefined],
  ])('%s searches an index and never scans the table', (_case, operation, check) => {
    check(operation(store));
    // Without this, an operation that recorded nothing would pass, as the loop below would have no
    // plan to check.
    expect(executed.length).toBeGreaterThan(0);
    for (const { sql, args } of executed) {
      if (/^\s*(BEGIN|COMMIT|SAVEPOINT|RELEASE|ROLLBACK)/i.test(sql)) continue;
      // Prepared on the real database, not the recorder, so explaining a statement does not add to
      // the list being looped over.
      const plan = (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...args) as { detail: string }[]).map((row) => row.detail);
      // A recursive walk reads its own queue of found rows; any scan of a table is a fault.
      const scans = plan.filter((detail) => detail.startsWith('SCAN') && !/^SCAN (CONSTANT ROW|subtree|ids)$/.test(detail));
      expect(scans, `${sql}\n${plan.join('\n')}`).toEqual([]);
    }
  });
});

describe('writes at the root', () => {
  it('refuse a scalar, as the root holds only an object', () => {
    const db = openDatabase(':memory:');
    const store = new JsonTreeStore(db);
    store.set([], { a: 1 });
    // The scalar is refused while the write is being prepared, before any row is touched, so the
    // earlier object must still be readable.
    expect(() => store.set([], 5)).toThrow('only an object');
    expect(store.read([])).toEqual({ a: 1 });
    store.remove([]);
    expect(store.read([])).toBeNull();
    db.close();
  });
});

/** Awaits work, counting the turns of the event loop that other work got meanwhile. */
async function countingTurns<T>(work: Promise<T>): Promise<{ result: T; turns: number }> {
  let turns = 0;
  let isDone = false;
  const counting = (async () => {
    while (!isDone) {
      turns += 1;
      await nextTurn();
    }
  })();
  const result = await work;
  isDone = true;
  // Lets the counting loop see the flag and end, so no turns are still being scheduled when the
  // test goes on.
  await counting;
  return { result, turns };
}

describe('the rows of the tree', () => {
  let db: SqliteDatabase;
  let store: JsonTreeStore;
  beforeEach(() => {
    db = openDatabase(':memory:');
    store = new JsonTreeStore(db);
  });
  afterEach(() => {
    db.close();
  });

  // Counts rows whether or not anything links to them, which `read` cannot show; staged and
  // replaced rows are visible only this way.
  const rowCount = (): number => (db.prepare('SELECT count(*) AS n FROM realtime_tree').get() as { n: number }).n;

  it('take at most 4 bytes on disk for each byte of JSON stored', () => {
    const { diary, macros } = longDiary(DAYS);
    store.set(['Users', 'u'], { diary, diary_macros: macros });
    const jsonBytes = Buffer.byteLength(JSON.stringify(store.read(['Users', 'u'])));
    // The name pattern takes in the table and both of its indexes, so the limit covers everything
    // a stored location costs in pages.
    const { bytes } = db.prepare("SELECT sum(pgsize) AS bytes FROM dbstat WHERE name LIKE 'realtime_tree%'").get() as { bytes: number };
    expect(bytes / jsonBytes).toBeLessThanOrEqual(4);
  });

  it('keep the stored size of every location as writes and deletions change it', () => {
    const { diary } = longDiary(3);
    // The writes build on each other: each runs on the tree the one before it left. Together they
    // cover growth, replacement, a scalar turned into an object, deletion and text of more than
    // one byte a character.
    const writes: [string, (s: JsonTreeStore) => void][] = [
      ['a diary', (s) => s.set(['Users', 'u', 'diary'], diary)],
      ['one entry changed', (s) => s.update(['Users', 'u', 'diary', '1609459200000001'], { weight: 250.5, 'food/name': 'Другая еда' })],
      ['a scalar replaced by an object', (s) => s.set(['Users', 'u', 'water'], 5)],
      ['an object below the scalar', (s) => s.set(['Users', 'u', 'water', '20210101', 'waterEntry'], 750)],
      ['an entry deleted', (s) => s.remove(['Users', 'u', 'diary', '1609459200000002'])],
      ['a list', (s) => s.set(['Users', 'u', 'favourites'], [{ id: 'a' }, { id: 'b', flag: true }])],
    ];
    for (const [name, write] of writes) {
      write(store);
      // A fresh store given the same value must report the same size.
      const fresh = new JsonTreeStore(openDatabase(':memory:'));
      // The fresh store counts the whole value in one write, while the tested one has adjusted its
      // sizes step by step; a mistake in carrying a change up to the ancestors makes them differ.
      fresh.set(['Users', 'u'], store.read(['Users', 'u']));
      expect(store.storedBytes(['Users', 'u']), name).toBe(fresh.storedBytes(['Users', 'u']));
      expect(store.storedBytes(['Users', 'u']), name).toBeGreaterThanOrEqual(Buffer.byteLength(JSON.stringify(store.read(['Users', 'u']))) * 0.8);
    }
    store.remove(['Users', 'u']);
    expect(store.storedBytes(['Users', 'u'])).toBe(0);
    // What is left is far below the size handed to the sweep, so its rows go within the write
    // itself, and "Users", now empty, is pruned with them.
    expect(rowCount()).toBe(0);
  });

  it('of a large value are written in chunks, letting other work run, and appear only once linked in', async () => {
    store.set(['Users', 'u', 'notes'], { old: 1 });
    const wide = Object.fromEntries(Array.from({ length: 10_000 }, (_, i) => [`k${i}`, i]));
    const writes = store.putWrites(['Users', 'u', 'notes'], wide);
    const { result: staged, turns } = await countingTurns(store.stage(writes));
    // With 500 rows to a chunk, 10,000 fields take 20 full chunks and one more that finds the end,
    // each followed by a turn. The limit of 10 leaves room for scheduling.
    expect(turns).toBeGreaterThan(10);
    expect(store.read(['Users', 'u', 'notes'])).toEqual({ old: 1 });
    store.commit(staged);
    expect(store.read(['Users', 'u', 'notes'])).toEqual(wide);
    const fresh = new JsonTreeStore(openDatabase(':memory:'));
    fresh.set(['Users', 'u', 'notes'], wide);
    expect(store.storedBytes(['Users', 'u'])).toBe(fresh.storedBytes(['Users', 'u']));
  });

  it('of a large value that is never linked in, or is replaced, are swept in the background', async () => {
    store.startSweeping();
    const wide = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`k${i}`, { entryDate: dayKey(i % 7), n: i }]));
    // Discarding starts the sweep, which can then run while the second value is being staged. That
    // value is already listed as detached, and only the store's set of pending ids keeps its rows
    // from being deleted.
    store.discard(await store.stage(store.putWrites(['Users', 'u', 'diary'], wide)));
    store.commit(await store.stage(store.putWrites(['Users', 'u', 'diary'], wide)));
    store.set(['Users', 'u', 'diary'], { only: { entryDate: dayKey(3), n: 1 } });
    // Until the sweep is done, the replaced rows are there but reach nothing.
    expect(store.query(['Users', 'u', 'diary'], query({ orderBy: '"entryDate"', equalTo: `"${dayKey(3)}"` }))).toEqual({
      only: { entryDate: dayKey(3), n: 1 },
    });
    // The replaced entries had dates up to dayKey(6), later than the dayKey(3) of the new one, so
    // any that were still reachable would take the last place.
    expect(store.query(['Users', 'u', 'diary'], query({ orderBy: '"entryDate"', limitToLast: '1' }))).toEqual({ only: { entryDate: dayKey(3), n: 1 } });
    // The sweep deletes a limited number of rows each turn, so the test waits turn by turn. The
    // cap turns a stalled sweep into a failed count instead of an endless loop.
    for (let i = 0; i < 1000 && rowCount() > 6; i += 1) await nextTurn();
    // Users, u, diary, only, and only's two fields.
    expect(rowCount()).toBe(6);
  });

  it('that a stop left while a large value was staged reach nothing and are swept at the next start', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zuvora-orphans-'));
    try {
      let onDisk = openDatabase(dataDir);
      new JsonTreeStore(onDisk).set(['Users', 'u', 'personal'], { name: 'Kept' });
      // Groups of 1000 fields: a group's fields are staged before the row that links the group in.
      const groups = Object.fromEntries(
        Array.from({ length: 3 }, (_, g) => [`g${g}`, Object.fromEntries(Array.from({ length: 1000 }, (_, i) => [`k${i}`, i]))]),
      );
      const staging = new JsonTreeStore(onDisk);
      // `stage` runs up to its first await before returning, so 500 rows are committed by the time
      // the database closes. The next chunk then fails, and the catch attached here handles that
      // rejection.
      const cutShort = staging.stage(staging.putWrites(['Users', 'u', 'notes'], groups)).catch(() => undefined);
      // The stop: the first chunk is in, the rest never comes.
      onDisk.close();
      await cutShort;
      onDisk = openDatabase(dataDir);
      const total = (): number => (onDisk.prepare('SELECT count(*) AS n FROM realtime_tree').get() as { n: number }).n;
      expect(total()).toBeGreaterThan(4);
      const restarted = new JsonTreeStore(onDisk);
      // The leftover rows hang from the id of group g0, whose own row would have come after its
      // 1000 fields. Only the id of the whole value was listed as detached, so the start has to
      // search for parents that no row links to.
      restarted.startSweeping();
      for (let i = 0; i < 1000 && total() > 4; i += 1) await nextTurn();
      // Users, u, personal and its name.
      expect(total()).toBe(4);
      expect(restarted.read(['Users', 'u'])).toEqual({ personal: { name: 'Kept' } });
      onDisk.close();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  describe('a wide PATCH', () => {
    const wide = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`k${i}`, { n: i }]));

    it('of an object that exists is applied in chunks, letting other work run, and counted before it is written', async () => {
      store.set(['Users', 'u', 'notes'], { k1: { n: 'old' }, kept: true });
      const writes = store.patchWrites(['Users', 'u', 'notes'], wide);
      expect(store.isWidePatch(writes)).toBe(true);
      const before = store.storedBytes(['Users', 'u']);
      // Counted before the commit, because it compares the new values with the rows still stored;
      // afterwards the old `k1` would be gone.
      const change = await store.bytesChange(writes);
      const { turns } = await countingTurns(store.commitInChunks(['Users', 'u', 'notes'], writes, JSON.stringify(wide)));
      expect(turns).toBeGreaterThan(5);
      expect(store.read(['Users', 'u', 'notes'])).toEqual({ ...wide, kept: true });
      expect(store.storedBytes(['Users', 'u'])).toBe(before + change);
      // The journal entry is deleted in the same transaction as the last chunk, so an empty
      // journal means the whole PATCH is in.
      expect(db.prepare('SELECT count(*) AS n FROM realtime_journal').get()).toEqual({ n: 0 });
    });

    it('cut short by a stop is finished at the next start', () => {
      store.set(['Users', 'u', 'notes'], { kept: true });
      // What a stop after the journal entry and the first chunk leaves behind.
      db.prepare('INSERT INTO realtime_journal (path, body) VALUES (?, ?)').run(JSON.stringify(['Users', 'u', 'notes']), JSON.stringify(wide));
      store.update(['Users', 'u', 'notes'], Object.fromEntries(Object.entries(wide).slice(0, 500)));
      // A new store on the same database plays the restarted process. It applies the whole
      // journaled body again, so the 500 keys already written are replaced by equal values and
      // `kept`, which the body does not name, stays.
      new JsonTreeStore(db).finishJournal();
      expect(store.read(['Users', 'u', 'notes'])).toEqual({ ...wide, kept: true });
      expect(db.prepare('SELECT count(*) AS n FROM realtime_journal').get()).toEqual({ n: 0 });
    });
  });
});
