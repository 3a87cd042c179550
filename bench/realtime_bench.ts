import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { formatRow, measure } from './http_load.ts';
import { UNBOUNDED_WRITE_BUDGETS, startChildServer, startStandInServer } from './child_server.ts';
import { diaryDayKey as dayKey, diaryEntry as entry } from './diary_fixture.ts';

const ENTRIES = 10_000;
const WEB_KEY = 'bench-web-key';

async function post(url: string, body: unknown, method = 'POST'): Promise<Record<string, unknown>> {
  const reply = await fetch(url, { method, body: JSON.stringify(body) });
  if (!reply.ok) throw new Error(`${method} ${url.split('?')[0]} answered ${reply.status}`);
  return (await reply.json()) as Record<string, unknown>;
}

export async function runRealtimeBench(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zuvora-bench-'));
  // The budgets would refuse this load; what is measured here is the server's own speed.
  const stand = await startStandInServer(dataDir, { WEB_KEY, ...UNBOUNDED_WRITE_BUDGETS });
  const origin = stand.origin;
  const floor = await startChildServer('bench/floor_server.ts', {}, /^\d+$/);
  const floorOrigin = `http://127.0.0.1:${floor.line.trim()}`;
  try {
    const account = await post(`${origin}/v1/accounts:signUp?key=${WEB_KEY}`, { returnSecureToken: true });
    const uid = String(account.localId);
    const auth = encodeURIComponent(String(account.idToken));
    for (let start = 0; start < ENTRIES; start += 500) {
      const chunk: Record<string, unknown> = {};
      for (let i = start; i < Math.min(ENTRIES, start + 500); i += 1) chunk[String(1_700_000_000_000_000 + i)] = entry(i);
      await post(`${origin}/Users/${uid}/diary.json?auth=${auth}`, chunk, 'PATCH');
    }
    const day = dayKey(ENTRIES / 2);
    console.info(`Realtime database, one person with ${ENTRIES} diary entries (6 a day), loopback:`);
    console.info(formatRow('floor: fixed JSON from node:http', await measure(floorOrigin, { method: 'GET', path: '/' })));
    const dayRead = `/Users/${uid}/diary.json?orderBy=${encodeURIComponent('"entryDate"')}&equalTo=${encodeURIComponent(`"${day}"`)}&auth=${auth}`;
    console.info(formatRow('GET one day (orderBy "entryDate" equalTo)', await measure(origin, { method: 'GET', path: dayRead })));
    let next = 0;
    const patch = {
      method: 'PATCH',
      path: `/Users/${uid}/diary_macros.json?auth=${auth}`,
      body: () => JSON.stringify({ [dayKey((next += 1) % ENTRIES)]: { k: 2000, p: 100.5, f: 60.2, c: 250.1 } }),
    };
    console.info(formatRow('PATCH one day of macro totals', await measure(origin, patch)));
  } finally {
    stand.stop();
    floor.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
