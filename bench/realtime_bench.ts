import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { formatRow, measure } from './http_load.ts';
import { startChildServer, startStandInServer } from './child_server.ts';

const ENTRIES = 10_000;
const WEB_KEY = 'bench-web-key';

async function post(url: string, body: unknown, method = 'POST'): Promise<Record<string, unknown>> {
  const reply = await fetch(url, { method, body: JSON.stringify(body) });
  if (!reply.ok) throw new Error(`${method} ${url.split('?')[0]} answered ${reply.status}`);
  return (await reply.json()) as Record<string, unknown>;
}

function dayKey(index: number): string {
  const day = new Date(Date.UTC(2021, 0, 1) + Math.floor(index / 6) * 86_400_000);
  return day.toISOString().slice(0, 10).replaceAll('-', '');
}

function entry(index: number): Record<string, unknown> {
  return {
    food: { id: `food${index % 500}`, name: `Food ${index % 500}`, nutrients: { kcal: 120 + (index % 50), protein: 3.2, fat: 1.1, carbs: 20.5 } },
    servingId: 'add_weight',
    weight: 100 + (index % 7),
    displayMeasure: 'g',
    foodType: 'food',
    type: ['breakfast', 'lunch', 'dinner', 'snacks'][index % 4],
    entryDate: dayKey(index),
  };
}

export async function runRealtimeBench(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zuvora-bench-'));
  const stand = await startStandInServer(dataDir, { WEB_KEY });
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
