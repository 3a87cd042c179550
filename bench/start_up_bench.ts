import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../backend/database.ts';
import { SearchIndex } from '../backend/search/search_index.ts';
import { searchIndexSpecs } from '../backend/search/search_index_specs.ts';
import { seedSearch } from '../backend/seed/seed_search.ts';
import { startChildServer, startStandInServer, type ChildServer } from './child_server.ts';
import { syntheticFoodDocuments } from './synthetic_food_index.ts';

const RUNS = 5;
const LATER_STARTS = 3;
const FOODS = [100_000, 200_000, 500_000, 1_000_000];
const TARGET_MS = 1000;

/**
 * Milliseconds from spawning a server's process to its line that says it is ready; the process is
 * then stopped, and `stopped` gets how long it took to exit (a search index still being kept finishes first).
 */
async function timedStart(start: () => Promise<ChildServer>, stopped?: (ms: number) => void): Promise<number> {
  const began = performance.now();
  const server = await start();
  const ms = performance.now() - began;
  const exited = new Promise((resolve) => server.child.once('exit', resolve));
  const stopping = performance.now();
  server.stop();
  await exited;
  stopped?.(performance.now() - stopping);
  return ms;
}

const floorStart = () => timedStart(() => startChildServer('bench/floor_server.ts', {}, /^\d+$/));
const standInStart = (dataDir: string, stopped?: (ms: number) => void) => timedStart(() => startStandInServer(dataDir), stopped);

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function row(name: string, ms: number, floorMs: number): string {
  return `${name.padEnd(52)} ${ms.toFixed(0).padStart(6)} ms   ${(ms / floorMs).toFixed(1)}× the floor`;
}

/** Data with the shipped seed and `foods` generated foods in place of the food index, as a server left it. */
function generatedData(foods: number): string {
  const dataDir = mkdtempSync(join(tmpdir(), 'zuvora-start-bench-'));
  const db = openDatabase(dataDir);
  // The seed first, so the server finds it current and keeps the generated index.
  seedSearch(db);
  new SearchIndex(db, searchIndexSpecs.food).replaceAll(syntheticFoodDocuments(foods));
  db.close();
  return dataDir;
}

/**
 * The stand-ins' start-up, from spawning the process (with tsx, as `npm start` runs it) to its
 * "running at" line, beside the floor: a bare node:http server spawned the same way. Each run
 * starts them in turn, so a busy moment of the machine falls on both.
 */
export async function runStartUpBench(): Promise<void> {
  const seeded = mkdtempSync(join(tmpdir(), 'zuvora-start-bench-'));
  const dirs = [seeded];
  try {
    await standInStart(seeded);
    const times = { floor: [] as number[], empty: [] as number[], seeded: [] as number[] };
    for (let run = 0; run < RUNS; run += 1) {
      const empty = mkdtempSync(join(tmpdir(), 'zuvora-start-bench-'));
      dirs.push(empty);
      times.floor.push(await floorStart());
      times.seeded.push(await standInStart(seeded));
      times.empty.push(await standInStart(empty));
    }
    const floor = median(times.floor);
    const seededMs = median(times.seeded);
    console.info(
      `\nStand-in start-up, spawn to "running at" (tsx as npm start runs it), median of ${RUNS}, each run starting the floor and the stand-ins in turn:`,
    );
    console.info(`${'floor: a bare node:http server'.padEnd(52)} ${floor.toFixed(0).padStart(6)} ms`);
    console.info(row('stand-ins, shipped seed, on data seeded before', seededMs, floor));
    console.info(row('stand-ins, shipped seed, on empty data (seeds it)', median(times.empty), floor));
    console.info(`Target: start with the shipped seed at most ${TARGET_MS} ms: ${seededMs <= TARGET_MS ? 'within' : 'OUTSIDE'}.`);
    const parts = await startChildServer('bench/start_up_phases.ts', { PORT: '0', DATA_DIR: seeded }, /^\{/);
    parts.stop();
    const ms = JSON.parse(parts.line) as Record<string, number>;
    const part = (name: string) => `${(ms[name] ?? 0).toFixed(0)} ms`;
    console.info(
      `  of one start on seeded data, each part the first in its process: Node and tsx ${part('runtime')}, loading the modules ${part('modules')}, ` +
        `opening the database ${part('database')}, the seed check ${part('seedCheck')}, the search indexes ${part('searchIndexes')}; ` +
        `the whole start once more in the same process ${part('whole')}`,
    );

    console.info(`Start-up with a generated food index (later starts: median of ${LATER_STARTS}):`);
    const later: number[] = [];
    for (const foods of FOODS) {
      const dataDir = generatedData(foods);
      dirs.push(dataDir);
      const floorMs = await floorStart();
      // The first start after the documents changed builds the in-memory index, answers, then keeps it; later ones read it.
      let keptMs = 0;
      const first = await standInStart(dataDir, (ms) => (keptMs = ms));
      const laterStarts: number[] = [];
      for (let run = 0; run < LATER_STARTS; run += 1) laterStarts.push(await standInStart(dataDir));
      later.push(median(laterStarts));
      console.info(
        `${`  ${foods.toLocaleString('en')} foods`.padEnd(18)} first start ${(first / 1000).toFixed(1).padStart(5)} s (the index then kept in ${(keptMs / 1000).toFixed(1)} s), ` +
          `later starts ${(median(laterStarts) / 1000).toFixed(2).padStart(5)} s (${(median(laterStarts) / floorMs).toFixed(1)}× the floor of ${floorMs.toFixed(0)} ms)`,
      );
      rmSync(dataDir, { recursive: true, force: true });
    }
    const [smallest, largest] = [FOODS[0] ?? 1, FOODS[FOODS.length - 1] ?? 1];
    const perMillion = (((later[later.length - 1] ?? 0) - (later[0] ?? 0)) / (largest - smallest)) * 1e6;
    console.info(
      `  later starts grow by ${(perMillion / 1000).toFixed(2)} s per million foods; ${(largest / smallest).toFixed(0)}× the foods take ` +
        `${((later[later.length - 1] ?? 0) / (later[0] ?? 1)).toFixed(1)}× the time.`,
    );
  } finally {
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  }
}
