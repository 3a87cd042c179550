import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../backend/database.ts';
import { SearchIndex, wordsMatchExpression } from '../backend/search/search_index.ts';
import { searchIndexSpecs } from '../backend/search/search_index_specs.ts';
import { localSearchKeys } from '../backend/search/search_keys.ts';
import { parseSearchParams } from '../backend/search/search_params.ts';
import { searchWords } from '../backend/search/search_words.ts';
import { seedSearch } from '../backend/seed/seed_search.ts';
import { formatRow, measure, type LoadResult } from './http_load.ts';
import { startStandInServer, type ChildServer } from './child_server.ts';
import { syntheticFoodDocuments } from './synthetic_food_index.ts';

const FOODS = 200_000;
const COUNT = 2000;

// Prefixes of words of the generated names, several per length so no one query is cached warm.
const prefixes: Readonly<Record<number, readonly string[]>> = {
  3: ['chi', 'app', 'ric', 'bre', 'che', 'mil', 'pot', 'ban'],
  5: ['chick', 'apple', 'bread', 'chees', 'pasta', 'sandw', 'mushr', 'straw'],
  8: ['chocolat', 'strawber', 'mushroom', 'blueberr', 'sandwich', 'pineappl', 'broccoli', 'cinnamon'],
};

/** Latency of a call run in this process, one after another, in the form of a load result. */
function measureInProcess(call: () => void): LoadResult {
  for (let i = 0; i < 200; i += 1) call();
  const latencies: number[] = [];
  const started = process.hrtime.bigint();
  for (let i = 0; i < COUNT; i += 1) {
    const begin = process.hrtime.bigint();
    call();
    latencies.push(Number(process.hrtime.bigint() - begin) / 1e6);
  }
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  latencies.sort((a, b) => a - b);
  const at = (fraction: number) => latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * fraction))] ?? 0;
  return { medianMs: at(0.5), p99Ms: at(0.99), requestsPerSecond: COUNT / seconds };
}

function rotation(texts: readonly string[]): () => string {
  let next = 0;
  return () => texts[(next += 1) % texts.length] ?? '';
}

/** The body the app's food search sends on an en_US device. */
function searchBody(text: string): Record<string, unknown> {
  return { params: `query=${encodeURIComponent(text)}`, optionalFilters: 'countries:us' };
}

export async function runSearchBench(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zuvora-search-bench-'));
  const db = openDatabase(dataDir);
  const building = process.hrtime.bigint();
  // The seed first, so the stand-in finds its data current and keeps the generated index.
  seedSearch(db);
  const index = new SearchIndex(db, searchIndexSpecs.food);
  index.replaceAll(syntheticFoodDocuments(FOODS));
  const buildSeconds = Number(process.hrtime.bigint() - building) / 1e9;

  let stand: (ChildServer & { origin: string }) | undefined;
  try {
    stand = await startStandInServer(dataDir, {
      SEARCH_APP_ID: localSearchKeys.defaultAppId,
      SEARCH_API_KEY: localSearchKeys.defaultApiKey,
      SEARCH_RU_APP_ID: localSearchKeys.russianAppId,
      SEARCH_RU_API_KEY: localSearchKeys.russianApiKey,
    });
    const credentials = `x-algolia-application-id=${localSearchKeys.defaultAppId}&x-algolia-api-key=${localSearchKeys.defaultApiKey}`;
    const path = `/1/indexes/FoodSearch/query?${credentials}`;
    const probe = await fetch(`${stand.origin}${path}`, { method: 'POST', body: JSON.stringify(searchBody('apple')) });
    if (!probe.ok) throw new Error(`the search stand-in answered ${probe.status}; is it mounted in backend/server.ts?`);

    const floor = db.prepare(`SELECT rowid FROM ${searchIndexSpecs.food.table} WHERE ${searchIndexSpecs.food.table} MATCH ? ORDER BY rowid LIMIT 20`);
    console.info(`Food search over ${FOODS.toLocaleString('en')} generated foods (indexed in ${buildSeconds.toFixed(1)} s), prefix queries:`);
    for (const [length, texts] of Object.entries(prefixes)) {
      const inProcessText = rotation(texts);
      console.info(formatRow(`floor: one FTS5 query in-process, ${length} chars`, measureInProcess(() => floor.all(wordsMatchExpression(searchWords(inProcessText()))))));
      console.info(formatRow(`ranked search in-process, ${length} chars`, measureInProcess(() => index.search(parseSearchParams(searchBody(inProcessText()))))));
      const httpText = rotation(texts);
      const result = await measure(stand.origin, { method: 'POST', path, body: () => JSON.stringify(searchBody(httpText())) }, COUNT);
      const verdict = result.medianMs < 5 && result.p99Ms < 20 ? 'within' : 'OUTSIDE';
      console.info(`${formatRow(`stand-in over loopback HTTP, ${length} chars`, result)}   ${verdict} the target`);
    }
    console.info('Target at the stand-in: median under 5 ms, p99 under 20 ms.');
  } finally {
    stand?.stop();
    db.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
