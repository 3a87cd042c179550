/*
 * Measures food search over a large generated index at several depths: a plain SQLite full-text
 * match, the ranked search called in this process, and the same search over HTTP beside a bare
 * server. The data directory is shared, so the index must be stored, loaded and its snapshot kept
 * before the child server starts on it. Each round appends one result per row to a map keyed by
 * row name, and the report looks the rows up by the same names and takes medians over the rounds.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase, type SqliteDatabase } from '../backend/database.ts';
import { indexSnapshotsKept } from '../backend/search/index_snapshot.ts';
import { SearchIndex } from '../backend/search/search_index.ts';
import { searchIndexSpecs } from '../backend/search/search_index_specs.ts';
import { localSearchKeys } from '../backend/search/search_keys.ts';
import { parseSearchParams } from '../backend/search/search_params.ts';
import { searchWords } from '../backend/search/search_words.ts';
import { seedSearch } from '../backend/seed/seed_search.ts';
import { formatRow, measure, type LoadResult } from './http_load.ts';
import { startChildServer, startStandInServer } from './child_server.ts';
import { syntheticFoodDocuments } from './synthetic_food_index.ts';

const FOODS = 200_000;
const COUNT = 2000;
// Every row is measured once a round, the rows of a round one after another, so a noisy
// moment of the machine falls on all of them; each row reports its median round.
const ROUNDS = 3;
// The stand-in's search code is compiled by the optimising compiler only after a few thousand calls.
const WARMUP = 3000;
const CLIENTS = 16;

// Prefixes of words of the generated names, several per length so no one query is cached warm.
const prefixes: Readonly<Record<number, readonly string[]>> = {
  3: ['chi', 'app', 'ric', 'bre', 'che', 'mil', 'pot', 'ban'],
  5: ['chick', 'apple', 'bread', 'chees', 'pasta', 'sandw', 'mushr', 'straw'],
  8: ['chocolat', 'strawber', 'mushroom', 'blueberr', 'sandwich', 'pineappl', 'broccoli', 'cinnamon'],
};

// Two words of many foods each: "fresh" and the foods whose words start with "ch", say.
const twoWords = ['fresh ch', 'sweet c', 'organic b', 'baked po', 'light mi', 'spicy be', 'classic ch', 'frozen p'];

/**
 * All are upper limits except searchesPerSecond, which is a lower one, and overFloor is a factor:
 * beside a bare median of 0.3 ms, HTTP may take 0.6 ms. A figure equal to its limit counts as
 * within.
 */
const targets = { inProcessMs: 0.5, overFloor: 2, searchesPerSecond: 3000, p99Ms: 5 };

/** Latency of a call run in this process, one after another, in the form of a load result. */
function measureInProcess(call: () => void): LoadResult {
  for (let i = 0; i < WARMUP; i += 1) call();
  const latencies: number[] = [];
  const started = process.hrtime.bigint();
  for (let i = 0; i < COUNT; i += 1) {
    const begin = process.hrtime.bigint();
    call();
    // The subtraction is done on bigints and only the small difference becomes a Number, so no
    // nanoseconds are lost to rounding: 1,250,000 ns gives 1.25 ms.
    latencies.push(Number(process.hrtime.bigint() - begin) / 1e6);
  }
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  latencies.sort((a, b) => a - b);
  // Picks by rank from the sorted latencies. Of 2000, the median is index 1000 and p99 is index
  // 1980, which leaves 19 slower calls above it. The Math.min keeps a fraction of 1 on the last
  // element.
  const at = (fraction: number) => latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * fraction))] ?? 0;
  return { medianMs: at(0.5), p99Ms: at(0.99), requestsPerSecond: COUNT / seconds };
}

function rotation(texts: readonly string[]): () => string {
  // The counter is raised before it is used, so a rotation starts at the second text and reaches
  // the first one last: 1, 2, … 7, 0 for eight texts.
  let next = 0;
  return () => texts[(next += 1) % texts.length] ?? '';
}

/** The body the app's food search sends on an en_US device. */
function searchBody(text: string): Record<string, unknown> {
  // `params` is itself a URL-encoded string inside the JSON body, hence the encoding of the text.
  // The country boost travels beside it, and the unboosted row leaves that field out.
  return { params: `query=${encodeURIComponent(text)}`, optionalFilters: 'countries:us' };
}

function quoted(token: string): string {
  // Doubling is how FTS5 escapes a quotation mark inside a string, so a"b becomes "a""b" and the
  // token is matched as text, not read as query syntax.
  return `"${token.replaceAll('"', '""')}"`;
}

/**
 * SQLite's own full-text index over the stand-in's stored words and stems, for the floor: one
 * match of a query's words as prefixes or stems, its first 20 rows.
 */
function ftsFloor(db: SqliteDatabase, docsTable: string): { seconds: number; query: (text: string) => unknown } {
  const started = process.hrtime.bigint();
  // With `content` set, the FTS table holds only the index and refers to docsTable for the text,
  // so it starts out empty and the 'rebuild' command has to fill it. The `prefix` option adds
  // indexes for two- and three-character prefixes. `detail = column` drops token positions, which
  // is enough for the single-token column matches made here but would rule out phrases of several
  // tokens.
  db.exec(`DROP TABLE IF EXISTS bench_food_fts;
    CREATE VIRTUAL TABLE bench_food_fts USING fts5(words, stems, facets, content = '${docsTable}', content_rowid = 'rowid',
      tokenize = "unicode61 remove_diacritics 0 tokenchars '_'", prefix = '2 3', detail = column);
    INSERT INTO bench_food_fts (bench_food_fts) VALUES ('rebuild');`);
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  // Rows are wanted in rowid order and without a relevance score, so SQLite can stop at the
  // twentieth match. That keeps this a floor for the ranked search.
  const statement = db.prepare('SELECT rowid FROM bench_food_fts WHERE bench_food_fts MATCH ? ORDER BY rowid LIMIT 20');
  // A word ch whose stem is also ch becomes (words : "ch" * OR stems : "ch"). The star makes the
  // word a prefix while the stem must match whole, and AND requires every word of the query to be
  // found.
  const match = (text: string) =>
    searchWords(text)
      .map(({ word, stem }) => `(words : ${quoted(word)} * OR stems : ${quoted(stem)})`)
      .join(' AND ');
  return { seconds, query: (text) => statement.all(match(text)) };
}

function residentMegabytes(pid: number | undefined): number {
  // Reads the resident size from Linux's /proc, so it throws on a system without it. An undefined
  // pid means this process, and a status without a VmRSS line gives 0. 204,800 kB is returned as
  // 200.
  const line = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid ?? 'self'}/status`, 'utf8'));
  return Number(line?.[1] ?? 0) / 1024;
}

function medianRound(rounds: readonly LoadResult[]): LoadResult {
  // Each figure gets its own median, so the result can mix rounds: medians of 0.4, 0.3 and 0.9 ms
  // give 0.4, while the p99 may come from another round. An empty list gives 0 for every figure.
  const median = (pick: (result: LoadResult) => number) => [...rounds.map(pick)].sort((a, b) => a - b)[Math.floor(rounds.length / 2)] ?? 0;
  return { medianMs: median((r) => r.medianMs), p99Ms: median((r) => r.p99Ms), requestsPerSecond: median((r) => r.requestsPerSecond) };
}

function verdict(isWithin: boolean): string {
  return isWithin ? 'within' : 'OUTSIDE';
}

export async function runSearchBench(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zuvora-search-bench-'));
  const db = openDatabase(dataDir);
  const building = process.hrtime.bigint();
  // The seed first, so the stand-in finds its data current and keeps the generated index.
  seedSearch(db);
  const index = new SearchIndex(db, searchIndexSpecs.food);
  index.replaceAll(syntheticFoodDocuments(FOODS));
  const storeSeconds = Number(process.hrtime.bigint() - building) / 1e9;
  const fts = ftsFloor(db, index.docsTable);
  // `arrayBuffers` counts the memory behind ArrayBuffers and Buffers, not ordinary objects on the
  // JavaScript heap, so the difference taken after loading covers only what the index keeps in
  // such buffers.
  const arraysBefore = process.memoryUsage().arrayBuffers;
  const loading = process.hrtime.bigint();
  index.loadIntoMemory();
  const loadSeconds = Number(process.hrtime.bigint() - loading) / 1e9;
  const indexMegabytes = (process.memoryUsage().arrayBuffers - arraysBefore) / 1e6;
  // Kept for the stand-in below, which then reads it rather than building it again.
  await indexSnapshotsKept();

  const starting = process.hrtime.bigint();
  const stand = await startStandInServer(dataDir, {
    SEARCH_APP_ID: localSearchKeys.defaultAppId,
    SEARCH_API_KEY: localSearchKeys.defaultApiKey,
    SEARCH_RU_APP_ID: localSearchKeys.russianAppId,
    SEARCH_RU_API_KEY: localSearchKeys.russianApiKey,
    // Sixteen clients on one address measure the service's own speed, not one source's budget.
    SEARCH_MS_PER_SECOND_PER_SOURCE: '1000000',
  });
  const startSeconds = Number(process.hrtime.bigint() - starting) / 1e9;
  const floor = await startChildServer('bench/floor_server.ts', {}, /^\d+$/);
  const floorOrigin = `http://127.0.0.1:${floor.line.trim()}`;
  try {
    const credentials = `x-algolia-application-id=${localSearchKeys.defaultAppId}&x-algolia-api-key=${localSearchKeys.defaultApiKey}`;
    const path = `/1/indexes/FoodSearch/query?${credentials}`;
    // Average reply size for each prefix length, taken before any timing, so that the bare server
    // can be asked for as many bytes. Eight replies totalling 72,100 bytes would give 9012.5,
    // rounded to 9013.
    const replyBytes: Record<string, number> = {};
    for (const [length, texts] of Object.entries(prefixes)) {
      let total = 0;
      for (const text of texts) {
        const reply = await fetch(`${stand.origin}${path}`, { method: 'POST', body: JSON.stringify(searchBody(text)) });
        if (!reply.ok) throw new Error(`the search stand-in answered ${reply.status}; is it mounted in backend/server.ts?`);
        total += (await reply.arrayBuffer()).byteLength;
      }
      replyBytes[length] = Math.round(total / texts.length);
    }

    const rows = new Map<string, LoadResult[]>();
    // Appends to the row's list, one result a round. The names are repeated as plain strings in
    // the report, where a misspelt one would find no list and show up as zeros, not as an error.
    const record = (name: string, result: LoadResult) => rows.set(name, [...(rows.get(name) ?? []), result]);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [length, texts] of Object.entries(prefixes)) {
        // One rotation feeds all the rows of this length, each call taking the next prefix. In the
        // in-process rows the 2000 timed calls use each of the 8 prefixes 250 times.
        const next = rotation(texts);
        record(
          `fts ${length}`,
          measureInProcess(() => fts.query(next())),
        );
        record(
          `ranked ${length}`,
          measureInProcess(() => index.search(parseSearchParams(searchBody(next())))),
        );
        // Both servers live through all rounds, so the long warm-up is needed only in the first
        // one. The in-process rows repeat theirs each time, inside measureInProcess.
        const warmup = round === 0 ? WARMUP : 200;
        record(`http ${length}`, await measure(stand.origin, { method: 'POST', path, body: () => JSON.stringify(searchBody(next())) }, COUNT, CLIENTS, warmup));
        const bare = { method: 'POST', path: `/?bytes=${replyBytes[length] ?? 0}`, body: () => JSON.stringify(searchBody(next())) };
        record(`bare ${length}`, await measure(floorOrigin, bare, COUNT, CLIENTS, warmup));
        record(
          `unboosted ${length}`,
          measureInProcess(() => index.search(parseSearchParams({ params: `query=${encodeURIComponent(next())}` }))),
        );
      }
      const nextPair = rotation(twoWords);
      // Before: every match of the two words counted for nbHits; after: counted from the first candidates.
      record(
        'two words counted',
        measureInProcess(() => index.search(parseSearchParams(searchBody(nextPair())), Number.POSITIVE_INFINITY)),
      );
      record(
        'two words estimated',
        measureInProcess(() => index.search(parseSearchParams(searchBody(nextPair())))),
      );
    }

    console.info(
      `Food search over ${FOODS.toLocaleString('en')} generated foods: stored in ${storeSeconds.toFixed(1)} s (SQLite's full-text index of them ` +
        `${fts.seconds.toFixed(1)} s more); the in-memory prefix index loads from the store in ${loadSeconds.toFixed(1)} s and holds ` +
        `${indexMegabytes.toFixed(0)} MB of arrays and hits; the stand-in starts in ${startSeconds.toFixed(1)} s and holds ${residentMegabytes(stand.child.pid).toFixed(0)} MB resident.`,
    );
    console.info(`Prefix queries with the en_US country boost, median of ${ROUNDS} rounds; HTTP rows with ${CLIENTS} clients for req/s:`);
    const failures: string[] = [];
    for (const length of Object.keys(prefixes)) {
      const row = (name: string) => medianRound(rows.get(`${name} ${length}`) ?? []);
      const [ftsRow, ranked, http, bare] = [row('fts'), row('ranked'), row('http'), row('bare')];
      console.info(formatRow(`floor: one FTS5 match in-process, ${length} chars`, ftsRow));
      console.info(formatRow(`ranked search in-process, ${length} chars`, ranked));
      console.info(formatRow(`stand-in over loopback HTTP, ${length} chars`, http));
      console.info(formatRow(`floor: bare node:http, ${replyBytes[length] ?? 0}-byte reply`, bare));
      // These four tests are the exact opposites of the verdicts printed below them. Change both
      // together, or a row could print as within and still be listed as outside.
      if (ranked.medianMs > targets.inProcessMs) failures.push(`in-process ${length} chars`);
      if (http.medianMs > targets.overFloor * bare.medianMs) failures.push(`HTTP over the floor ${length} chars`);
      if (http.requestsPerSecond < targets.searchesPerSecond) failures.push(`searches per second ${length} chars`);
      if (http.p99Ms > targets.p99Ms) failures.push(`HTTP p99 ${length} chars`);
      console.info(
        `  ${length} chars: in-process ${verdict(ranked.medianMs <= targets.inProcessMs)}, HTTP ${(http.medianMs / bare.medianMs).toFixed(2)}× the floor ` +
          `${verdict(http.medianMs <= targets.overFloor * bare.medianMs)}, ${http.requestsPerSecond.toFixed(0)} searches/s ` +
          `${verdict(http.requestsPerSecond >= targets.searchesPerSecond)}, p99 ${verdict(http.p99Ms <= targets.p99Ms)}`,
      );
    }
    const [counted, estimated] = [medianRound(rows.get('two words counted') ?? []), medianRound(rows.get('two words estimated') ?? [])];
    const example = index.search(parseSearchParams(searchBody(twoWords[0] ?? '')));
    console.info(
      `Two-word queries with the boost (${twoWords.length} pairs such as "${twoWords[0] ?? ''}", ${example.nbHits} hits${example.isExhaustive ? '' : ' estimated'}), in-process: ` +
        `every match counted ${counted.medianMs.toFixed(3)} ms median, counted from the first candidates ${estimated.medianMs.toFixed(3)} ms ` +
        `(${(counted.medianMs / estimated.medianMs).toFixed(1)}× faster).`,
    );
    for (const length of Object.keys(prefixes)) {
      const [boosted, unboosted] = [medianRound(rows.get(`ranked ${length}`) ?? []), medianRound(rows.get(`unboosted ${length}`) ?? [])];
      console.info(
        `One word of ${length} chars in-process: with the country boost ${boosted.medianMs.toFixed(3)} ms, without it (the floor) ` +
          `${unboosted.medianMs.toFixed(3)} ms, ${(boosted.medianMs / unboosted.medianMs).toFixed(2)}× the floor.`,
      );
    }
    console.info(
      `Targets: ranked search in-process at most ${targets.inProcessMs} ms median; over HTTP at most ${targets.overFloor}× the same-sized floor; ` +
        `at least ${targets.searchesPerSecond} searches/s at ${CLIENTS} clients; p99 over HTTP at most ${targets.p99Ms} ms. ` +
        (failures.length === 0 ? 'All within.' : `Outside: ${failures.join(', ')}.`),
    );
  } finally {
    stand.stop();
    floor.stop();
    db.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
