/*
 * Times a day's read, an entry's write and a macro patch on one person's diary against a bare HTTP
 * server moving the same number of bytes. The run signs up an account, fills the diary, reads each
 * day once to learn its reply size, then hands rows and floors as neighbours to
 * measureInterleaved. A row leaves its latest call in a closure, where its floor picks it up. The
 * report finds results by position, so the order of that list has to hold.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { formatRow, type LoadRequest, type LoadResult } from './http_load.ts';
import { measureInterleaved, type LoadTarget } from './interleaved_load.ts';
import { UNBOUNDED_WRITE_BUDGETS, startChildServer, startStandInServer } from './child_server.ts';
import { diaryDayKey as dayKey, diaryEntry as entry } from './diary_fixture.ts';

const ENTRIES = 10_000;
const ENTRIES_PER_DAY = 6;
const DAYS = Math.ceil(ENTRIES / ENTRIES_PER_DAY);
/** A step prime to the number of days: consecutive reads land far apart over the whole range. */
const DAY_STEP = 997;
const WEB_KEY = 'bench-web-key';
/** A write's p99 at most this many times its median. */
const P99_OVER_MEDIAN = 5;

/**
 * Throws on a reply outside 2xx, so a failed sign-up or seeding ends the run before anything is
 * measured. The message keeps the URL only up to the `?`, because the query carries the key or the
 * sign-in token.
 */
async function post(url: string, body: unknown, method = 'POST'): Promise<Record<string, unknown>> {
  const reply = await fetch(url, { method, body: JSON.stringify(body) });
  if (!reply.ok) throw new Error(`${method} ${url.split('?')[0]} answered ${reply.status}`);
  return (await reply.json()) as Record<string, unknown>;
}

/** Calls taken in turn from a list, over and over. */
function inTurn<T>(items: readonly T[]): () => T {
  let next = 0;
  return () => items[next++ % items.length] as T;
}

/** The floor for a call: the least node:http does for a request of the same method and body, answered with as many bytes. */
function floorOf(origin: string, next: () => { call: LoadRequest; replyBytes: number }): LoadTarget {
  return {
    name: 'floor: node:http, same bytes',
    origin,
    next: () => {
      const { call, replyBytes } = next();
      return { method: call.method, path: `/?bytes=${replyBytes}`, body: call.body };
    },
  };
}

function ratio(row: LoadResult, floor: LoadResult): string {
  return `${(row.medianMs / floor.medianMs).toFixed(1)}× the floor's median`;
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
    // Twenty PATCH requests of 500 entries fill the diary. The measured PUTs count up from a
    // higher base key, so they add entries and leave the seeded ones alone.
    for (let start = 0; start < ENTRIES; start += 500) {
      const chunk: Record<string, unknown> = {};
      for (let i = start; i < Math.min(ENTRIES, start + 500); i += 1) chunk[String(1_700_000_000_000_000 + i)] = entry(i);
      await post(`${origin}/Users/${uid}/diary.json?auth=${auth}`, chunk, 'PATCH');
    }

    // The filter values are JSON strings, so their quotation marks are part of the value and get
    // percent-encoded too: "entryDate" goes out as %22entryDate%22.
    const dayPath = (day: string) =>
      `/Users/${uid}/diary.json?orderBy=${encodeURIComponent('"entryDate"')}&equalTo=${encodeURIComponent(`"${day}"`)}&auth=${auth}`;
    // Every day is read once first, for the size of its reply, which the floor then sends too.
    const dayReads: { call: LoadRequest; replyBytes: number }[] = [];
    // 997 and 1667 share no factor, so 1667 turns visit every day exactly once: days 0, 997, 327
    // (1994 − 1667) and so on. Times 6, these become the entry numbers 0, 5982 and 1962 that
    // dayKey is given.
    for (let turn = 0; turn < DAYS; turn += 1) {
      const call = { method: 'GET', path: dayPath(dayKey(((turn * DAY_STEP) % DAYS) * ENTRIES_PER_DAY)) };
      const reply = await fetch(`${origin}${call.path}`);
      dayReads.push({ call, replyBytes: (await reply.arrayBuffer()).byteLength });
    }
    let written = 0;
    const putEntry = () => {
      written += 1;
      // The body is built once and the closure returns that same string, so a floor reusing the
      // call posts identical text. Its length also sets the size of the floor's reply.
      const body = JSON.stringify(entry(ENTRIES + written));
      return {
        call: { method: 'PUT', path: `/Users/${uid}/diary/${1_800_000_000_000_000 + written}.json?auth=${auth}`, body: () => body },
        replyBytes: body.length,
      };
    };
    let patched = 0;
    const patchMacros = () => {
      patched += 1;
      const body = JSON.stringify({ [dayKey((patched * ENTRIES_PER_DAY) % ENTRIES)]: { k: 2000, p: 100.5, f: 60.2, c: 250.1 } });
      return { call: { method: 'PATCH', path: `/Users/${uid}/diary_macros.json?auth=${auth}`, body: () => body }, replyBytes: body.length };
    };

    // Each row beside its floor; a floor call is made the moment its row's call is, with the same bytes.
    const rows = [
      { name: 'GET one day (orderBy equalTo), days in turn', calls: inTurn(dayReads) },
      { name: 'PUT one diary entry', calls: putEntry },
      { name: 'PATCH one day of macro totals', calls: patchMacros },
    ].map(({ name, calls }) => {
      // The row's `own` moves `calls` on and the floor reads what it left here. A floor asked
      // first would find this unset and draw a call of its own, so a row has to come before its
      // floor.
      let pending: { call: LoadRequest; replyBytes: number } | undefined;
      const own = () => (pending = calls());
      return {
        row: { name, origin, next: () => own().call } satisfies LoadTarget,
        floor: floorOf(floorOrigin, () => pending ?? calls()),
      };
    });
    const results = await measureInterleaved(rows.flatMap(({ row, floor }) => [row, floor]));

    const dayBytes = dayReads.reduce((total, read) => total + read.replyBytes, 0) / dayReads.length;
    console.info(
      `Realtime database, one person with ${ENTRIES.toLocaleString('en')} diary entries (${ENTRIES_PER_DAY} a day, read in turn over all ${DAYS} days), loopback; every row takes turns ` +
        `with the others call by call, each beside a minimal node:http server sent the same bytes (a day's reply: ${dayBytes.toFixed(0)} bytes on average):`,
    );
    const verdicts: string[] = [];
    rows.forEach(({ row }, at) => {
      // The list was laid out as row, floor, row, floor: the PUT row, at 1, has its own result at
      // 2 and its floor's at 3.
      const own = results[at * 2] as LoadResult;
      const bare = results[at * 2 + 1] as LoadResult;
      console.info(formatRow(row.name, own));
      console.info(formatRow('  floor: node:http, same bytes', bare));
      const spread = own.p99Ms / own.medianMs;
      console.info(`  ${ratio(own, bare)}; p99 ${spread.toFixed(1)}× its own median (the floor's ${(bare.p99Ms / bare.medianMs).toFixed(1)}×)`);
      if (row.name.startsWith('PUT') || row.name.startsWith('PATCH')) {
        verdicts.push(`${row.name.split(' ')[0]} ${spread.toFixed(1)}× ${spread <= P99_OVER_MEDIAN ? 'within' : 'OUTSIDE'}`);
      }
    });
    console.info(`Target: a write's p99 at most ${P99_OVER_MEDIAN}× its median: ${verdicts.join(', ')}.`);
  } finally {
    stand.stop();
    floor.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
