// Run in a process of its own on seeded data (DATA_DIR): the parts of a start-up, each the first of
// its kind in the process, printed as one line of JSON in milliseconds.
import { performance } from 'node:perf_hooks';

const loading = performance.now();
const { openDatabase } = await import('../backend/database.ts');
const { seedDocuments } = await import('../backend/seed/seed_documents.ts');
const { seedSearch } = await import('../backend/seed/seed_search.ts');
const { createSearchRoutes } = await import('../backend/search/search_routes.ts');
const { localSearchKeys } = await import('../backend/search/search_keys.ts');
const { startServer } = await import('../backend/server.ts');
const { loadServerConfig } = await import('../backend/config.ts');
const phases: Record<string, number> = { runtime: loading, modules: performance.now() - loading };

let last = performance.now();
function lap(name: string): void {
  const now = performance.now();
  phases[name] = now - last;
  last = now;
}

const config = loadServerConfig();
const db = openDatabase(config.dataDir);
lap('database');
seedDocuments(db);
seedSearch(db);
lap('seedCheck');
createSearchRoutes({ db, keys: localSearchKeys, maxBodyBytes: config.maxBodyBytes });
lap('searchIndexes');
db.close();
// The whole start again: what it does besides the parts above, now warm, is the rest.
const running = await startServer(config);
lap('whole');
await running.close();
process.stdout.write(`${JSON.stringify(phases)}\n`);
