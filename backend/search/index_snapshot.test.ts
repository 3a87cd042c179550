/*
 * Runs the search index against real database files in a temporary folder, to show when a start
 * may reuse the stored snapshot and when it must build from the table. A restart is imitated by a
 * new connection and a new SearchIndex over the same folder, so only what is on disk carries over.
 * Answers are compared as text, and a spy on PrefixIndex.load tells reuse from a rebuild, since
 * both give the same answers. Snapshots are written in the background, so a case waits for
 * indexSnapshotsKept before it relies on the file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { syntheticFoodDocuments } from '../../bench/synthetic_food_index.ts';
import { openDatabase, type SqliteDatabase } from '../database.ts';
import { indexSnapshotPath, indexSnapshotsKept } from './index_snapshot.ts';
import { PrefixIndex } from './prefix_index.ts';
import { SearchIndex, type SearchDocument } from './search_index.ts';
import { searchIndexSpecs } from './search_index_specs.ts';
import { parseSearchParams } from './search_params.ts';

const spec = { table: 'kept_foods', settings: searchIndexSpecs.food.settings };

/**
 * The barcode query below finds the juice, and the Cyrillic and dried queries have the second
 * document to match.
 */
const packaged: SearchDocument[] = [
  { objectID: 'juice', hit: { id: 'juice', name: 'Apple juice', countries: ['ru'], barcode: '2000000000008' } },
  { objectID: 'yabloko', hit: { id: 'yabloko', name: 'Яблоки сушёные', name_en: 'Dried apples', countries: ['ru'] } },
];
const documents = [...syntheticFoodDocuments(3000), ...packaged];

// Prefixes, stems, several words, a country boost, a barcode, a filter, an empty query, a far page.
const queries: Record<string, unknown>[] = [
  { params: 'query=chi' },
  { params: 'query=strawberries' },
  { params: 'query=greenvale%20bac' },
  { params: 'query=app', optionalFilters: 'countries:us' },
  { params: 'query=2000000000008' },
  { params: 'query=ябл' },
  { params: 'query=dried', filters: 'countries:ru' },
  { params: 'query=&hitsPerPage=5' },
  { params: 'query=milk&page=3&hitsPerPage=7' },
];

/**
 * One string a query, with the hit count and the hits in order, so a change in count, ranking or
 * content shows up in the comparison.
 */
function answers(index: SearchIndex): string[] {
  return queries.map((body) => {
    const result = index.search(parseSearchParams(body));
    return `${result.nbHits} ${result.hits.map((hit) => hit.toString()).join('\n')}`;
  });
}

let dataDir: string;
/**
 * Connections in the order they were opened: open[0] is the one behind the first index of a case.
 */
let open: SqliteDatabase[];

function connect(): SqliteDatabase {
  const db = openDatabase(dataDir);
  open.push(db);
  return db;
}

/** The index as a process that has just started finds it. */
function started(): SearchIndex {
  return new SearchIndex(connect(), spec);
}

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'zuvora-snapshot-'));
  open = [];
});

afterEach(async () => {
  // A write still under way would use the folder while it is being removed, so the wait comes
  // first.
  await indexSnapshotsKept();
  vi.restoreAllMocks();
  // Some cases close a connection themselves, hence the check.
  for (const db of open) if (db.open) db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('the in-memory search index kept between starts', () => {
  it('answers every query after a restart as the index built from the table did, without building it again', async () => {
    const first = started();
    first.replaceAll(documents);
    const built = answers(first);
    await indexSnapshotsKept();
    // The spy still calls through, and is set after the first build so that only loads of the
    // second start count.
    const load = vi.spyOn(PrefixIndex, 'load');
    expect(answers(started())).toEqual(built);
    expect(load).not.toHaveBeenCalled();
  });

  const snapshotOf = (db: SqliteDatabase) => indexSnapshotPath(db, spec.table) ?? '';

  // Each row names a change, makes it on the first connection, and gives the documents the table
  // holds afterwards.
  it.each<[string, (db: SqliteDatabase) => void, SearchDocument[]]>([
    ['the documents were replaced since', (db) => new SearchIndex(db, spec).replaceAll(packaged), packaged],
    ['it was cut short', (db) => truncateSync(snapshotOf(db), 4096), documents],
    ['it is not a snapshot', (db) => writeFileSync(snapshotOf(db), 'not an index'), documents],
    [
      'the database beside it is a new one',
      (db) => {
        // Only the database files go. The search_index folder stays, so the old snapshot lies
        // beside a new database with the same path and table name.
        db.close();
        for (const suffix of ['', '-wal', '-shm']) rmSync(join(dataDir, `zuvora.sqlite${suffix}`), { force: true });
        new SearchIndex(connect(), spec).replaceAll(packaged);
      },
      packaged,
    ],
  ])('builds the index from the table again when %s, and keeps that one', async (_, change, current) => {
    const first = started();
    first.replaceAll(documents);
    // Builds the index without a search, which also queues its snapshot, so the change below has a
    // file to act on.
    first.loadIntoMemory();
    await indexSnapshotsKept();
    change(open[0] as SqliteDatabase);
    // A table of its own gives the reference its own snapshot path, so it cannot pick up the one
    // under test.
    const reference = new SearchIndex(connect(), { ...spec, table: 'reference_foods' });
    reference.replaceAll(current);
    expect(answers(started())).toEqual(answers(reference));
    // The rebuild above queued a fresh snapshot; the third start can only reuse it once it is
    // written.
    await indexSnapshotsKept();
    const load = vi.spyOn(PrefixIndex, 'load');
    expect(answers(started())).toEqual(answers(reference));
    expect(load).not.toHaveBeenCalled();
  });

  it('still answers when the index cannot be kept', async () => {
    const failure = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = started();
    // With a plain file under that name, mkdir fails even with the recursive option, and so does
    // the write.
    writeFileSync(join(dataDir, 'search_index'), 'a file where the folder would be');
    first.replaceAll(packaged);
    // Entry 4 is the barcode query.
    expect(answers(first)[4]).toContain('"juice"');
    // Resolves despite the failure, because keepIndexSnapshot catches the error and logs it.
    await indexSnapshotsKept();
    expect(failure).toHaveBeenCalledWith('search: the index could not be kept for the next start', expect.any(String));
  });

  it('is written after the index is first searched, not while it is built', async () => {
    const first = started();
    first.replaceAll(documents);
    first.loadIntoMemory();
    // Nothing is awaited since the load, and the write first waits for a later turn of the event
    // loop, so the file cannot exist yet.
    expect(existsSync(snapshotOf(open[0] as SqliteDatabase))).toBe(false);
    await indexSnapshotsKept();
    expect(existsSync(snapshotOf(open[0] as SqliteDatabase))).toBe(true);
  });

  it('leaves a start that builds the index again when the process is killed while writing it, and clears what the write left', async () => {
    const first = started();
    first.replaceAll(documents);
    // This process has only filled the table, not searched it, so the child is the one that builds
    // and writes the index.
    (open[0] as SqliteDatabase).close();
    // Another process builds the index and is killed by SIGKILL once the first bytes of its snapshot are written.
    const killed = spawnSync(
      process.execPath,
      [
        '--import',
        'tsx',
        '--input-type=module',
        '--eval',
        `
        const { open } = await import('node:fs/promises');
        const { openDatabase } = await import(${JSON.stringify(new URL('../database.ts', import.meta.url).href)});
        const { SearchIndex } = await import(${JSON.stringify(new URL('./search_index.ts', import.meta.url).href)});
        const probe = await open(${JSON.stringify(join(dataDir, 'probe'))}, 'w');
        const handle = Object.getPrototypeOf(probe);
        await probe.close();
        const write = handle.write;
        handle.write = async function (...args) {
          const written = await write.apply(this, args);
          process.kill(process.pid, 'SIGKILL');
          return written;
        };
        new SearchIndex(openDatabase(${JSON.stringify(dataDir)}), ${JSON.stringify(spec)}).loadIntoMemory();
        `,
      ],
      { encoding: 'utf8' },
    );
    expect(killed.signal).toBe('SIGKILL');
    const folder = join(dataDir, 'search_index');
    // The kill comes right after the first write call, before the rename or the cleanup on error
    // can run, so the temporary file remains.
    expect(readdirSync(folder).filter((name) => name.endsWith('.partial'))).toHaveLength(1);
    expect(existsSync(snapshotOf(open[0] as SqliteDatabase))).toBe(false);

    const reference = new SearchIndex(connect(), { ...spec, table: 'reference_foods' });
    reference.replaceAll(documents);
    expect(answers(started())).toEqual(answers(reference));
    await indexSnapshotsKept();
    // Writing this table's snapshot removes partial files whose process id is no longer running.
    // The filter leaves out the reference table's files in the same folder.
    expect(readdirSync(folder).filter((name) => name.startsWith(spec.table))).toEqual([`${spec.table}.snapshot`]);
    const load = vi.spyOn(PrefixIndex, 'load');
    expect(answers(started())).toEqual(answers(reference));
    expect(load).not.toHaveBeenCalled();
  });

  it('keeps nothing for a database in memory', () => {
    const db = openDatabase(':memory:');
    // Registered by hand, as connect is not used here, so that afterEach closes it.
    open.push(db);
    expect(indexSnapshotPath(db, spec.table)).toBeUndefined();
  });
});
