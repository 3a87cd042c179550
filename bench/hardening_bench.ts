import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Agent, request } from 'node:http';
import { UNBOUNDED_WRITE_BUDGETS as UNBOUNDED, startStandInServer, type ChildServer } from './child_server.ts';
import { diaryEntry, diaryDayKey } from './diary_fixture.ts';
import { FoodModel } from '../app/src/model/food_model.ts';
import type { JsonMap } from '../app/src/support_files/mapping_response.ts';
import { DEFAULT_REALTIME_LIMITS } from '../backend/realtime/realtime_limits.ts';

/**
 * Handed to the server through its environment and sent as `key` in the account requests, so both
 * sides have to use this one constant.
 */
const WEB_KEY = 'bench-web-key';
/**
 * As `{"k0":0,"k1":1,…}` this many keys make a body of 652,781 bytes. The printed labels spell the
 * number out by hand and have to be changed with it.
 */
const WIDE_KEYS = 45_000;
/**
 * Also sets how long the wide writes go on, since they stop when these reads are done. With 400
 * samples the 99th percentile is the fourth slowest read.
 */
const BYSTANDER_READS = 400;
/**
 * Sent in each of two rounds, at 100 requests per source address, so one round uses 15 addresses
 * and both use 30.
 */
const LONG_ADDRESS_REQUESTS = 1500;

/**
 * Status 0 is no HTTP status: it marks a request that got no answer, for which `attempt` also
 * gives an empty text.
 */
interface Reply {
  readonly status: number;
  readonly text: string;
}

/**
 * Resolves once the whole body has arrived, whatever the status, so callers have to look at
 * `status` themselves; a connection error rejects. `localAddress` is the loopback address the
 * request leaves from, which lets one process appear as many sources; when it is undefined the
 * system chooses.
 */
function send(
  agent: Agent,
  origin: string,
  method: string,
  path: string,
  body?: string,
  localAddress?: string,
  extraHeaders: Record<string, string> = {},
): Promise<Reply> {
  const url = new URL(origin);
  return new Promise((resolve, reject) => {
    // The length is counted in bytes, as a character may take several. Without a body no length is
    // set.
    const headers = { ...extraHeaders, ...(body === undefined ? {} : { 'content-length': String(Buffer.byteLength(body)) }) };
    const req = request({ agent, host: url.hostname, port: url.port, method, path, headers, localAddress }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, because a character of several bytes may be split
      // between two of them.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** The same as `send`, with a refused or reset connection counted as status 0: an attack goes on through it. */
function attempt(...args: Parameters<typeof send>): Promise<Reply> {
  return send(...args).catch(() => ({ status: 0, text: '' }));
}

/**
 * Creates an account without email or password. The token is URL-encoded here, once, so `auth`
 * goes straight into a query string and must not be encoded again.
 */
async function signUp(agent: Agent, origin: string): Promise<{ uid: string; auth: string }> {
  const reply = await send(agent, origin, 'POST', `/v1/accounts:signUp?key=${WEB_KEY}`, JSON.stringify({ returnSecureToken: true }));
  const json = JSON.parse(reply.text) as { localId: string; idToken: string };
  return { uid: json.localId, auth: encodeURIComponent(json.idToken) };
}

/**
 * Sorts a copy, so the caller's order stays. For an even count it takes the upper of the two
 * middle values: of 1, 2, 3, 4 it gives 3. No values give 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Takes the value at 99 % of the sorted list: for 400 values index 396, with three slower ones
 * above it. Below 101 values this is simply the slowest. No values give 0.
 */
function p99(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? 0;
}

/**
 * Lends `work` a fresh server and its data directory, both gone once `work` settles, so anything
 * to be read from the directory has to be read inside it. `env` is spread last and overrides the
 * defaults set here.
 */
async function withServer<T>(env: Record<string, string>, work: (server: ChildServer & { origin: string }, dataDir: string) => Promise<T>): Promise<T> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zuvora-hardening-'));
  const server = await startStandInServer(dataDir, { WEB_KEY, ...env });
  try {
    return await work(server, dataDir);
  } finally {
    // The server goes first, as it keeps its database in the directory removed next.
    server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Signs a bystander up with one diary day; `reads` times one-day reads of it, one after another. */
async function prepareBystander(
  agent: Agent,
  origin: string,
): Promise<{ reads: (count: number) => Promise<number[]>; readsWhile: (work: Promise<unknown>) => Promise<number[]> }> {
  const bystander = await signUp(agent, origin);
  const day: Record<string, unknown> = {};
  // Indexes 0 to 5 all fall on day key 20210101, as `diaryDayKey` puts six entries on a day, so
  // the query below matches all six.
  for (let i = 0; i < 6; i += 1) day[String(1_700_000_000_000_000 + i)] = diaryEntry(i);
  await send(agent, origin, 'PATCH', `/Users/${bystander.uid}/diary.json?auth=${bystander.auth}`, JSON.stringify(day));
  // The field name and the day are JSON strings inside the query, so their double quotes belong to
  // the value and are encoded with it.
  const path = `/Users/${bystander.uid}/diary.json?orderBy=${encodeURIComponent('"entryDate"')}&equalTo=${encodeURIComponent(`"${diaryDayKey(0)}"`)}&auth=${bystander.auth}`;
  const readOnce = async (): Promise<number> => {
    // The clock starts before the first try, so a read that needs a second connection counts with
    // both tries. A second failure rejects and ends the scenario.
    const started = process.hrtime.bigint();
    // A kept-alive connection the server closed meanwhile is opened again, as a client would.
    if ((await attempt(agent, origin, 'GET', path)).status === 0) await send(agent, origin, 'GET', path);
    return Number(process.hrtime.bigint() - started) / 1e6;
  };
  return {
    reads: async (count) => {
      const latencies: number[] = [];
      for (let i = 0; i < count; i += 1) latencies.push(await readOnce());
      return latencies;
    },
    // Reads until `work` settles. The flag is looked at only between reads, so at least one read
    // is made and the last may end a little after `work`. The number of samples therefore varies
    // with the server's speed, unlike in `reads`.
    readsWhile: async (work) => {
      let isDone = false;
      void work.finally(() => (isDone = true));
      const latencies: number[] = [];
      while (!isDone) latencies.push(await readOnce());
      return latencies;
    },
  };
}

function seconds(count: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, count * 1000));
}

/** "median a → b ms (p99 c → d ms)": a bystander's figures alone and under attack. */
function beside(quiet: readonly number[], loud: readonly number[]): string {
  return `bystander median ${median([...quiet]).toFixed(2)} → ${median([...loud]).toFixed(2)} ms, p99 ${p99([...quiet]).toFixed(1)} → ${p99([...loud]).toFixed(1)} ms`;
}

/** Counts of reply statuses, as "12× 200, 3× 429". */
class Statuses {
  /**
   * A Map keeps the order of insertion, so the printed list follows the order in which statuses
   * first appeared, not their size.
   */
  private readonly counts = new Map<number, number>();
  add(status: number): void {
    this.counts.set(status, (this.counts.get(status) ?? 0) + 1);
  }
  toString(): string {
    return [...this.counts].map(([status, count]) => `${count}× ${status}`).join(', ') || 'none';
  }
}

/** Runs attackers until `measure` is done; each attacker loops while the attack lasts. */
async function duringAttack<T>(attackers: number, attack: (index: number, isOn: () => boolean) => Promise<void>, measure: () => Promise<T>): Promise<T> {
  // Shared by every loop through the `isOn` function; passing the boolean itself would give each
  // loop a copy that never changes.
  let isOn = true;
  const running = Array.from({ length: attackers }, (_, index) => attack(index, () => isOn));
  try {
    return await measure();
  } finally {
    // Cleared even when `measure` throws, or the loops would run on. Waiting for them lets
    // requests under way finish, so the caller's tallies are complete when printed and no load
    // spills into the next measurement.
    isOn = false;
    await Promise.all(running);
  }
}

/** A bystander reads one diary day again and again while another account writes 45,000-key bodies. */
async function bystanderUnderWideWrites(label: string, env: Record<string, string>, method: 'PUT' | 'PATCH'): Promise<void> {
  await withServer(env, async ({ origin }) => {
    const agent = new Agent({ keepAlive: true, maxSockets: 8 });
    const bystander = await prepareBystander(agent, origin);
    const attacker = await signUp(agent, origin);
    const wide = JSON.stringify(Object.fromEntries(Array.from({ length: WIDE_KEYS }, (_, i) => [`k${i}`, i])));
    // The baseline is taken after both accounts exist but before any wide write, so the two sets
    // of reads differ only in the load beside them.
    const quiet = await bystander.reads(BYSTANDER_READS);
    const outcomes = new Statuses();
    const loud = await duringAttack(
      2,
      async (_index, isOn) => {
        // Each loop has an agent with a single socket of its own, so the wide writes never queue
        // in front of the bystander's reads on the client side; the slowdown seen is not one of
        // waiting for a shared socket.
        const attackAgent = new Agent({ keepAlive: true, maxSockets: 1 });
        while (isOn()) outcomes.add((await attempt(attackAgent, origin, method, `/Users/${attacker.uid}/wide.json?auth=${attacker.auth}`, wide)).status);
        attackAgent.destroy();
      },
      () => bystander.reads(BYSTANDER_READS),
    );
    agent.destroy();
    console.info(`  ${`${method}, ${label}`.padEnd(41)} ${beside(quiet, loud)}; wide writes answered ${String(outcomes)}`);
  });
}

const SEARCH_HEADERS = { 'x-algolia-application-id': 'local-search', 'x-algolia-api-key': 'local-search-key' };

/** Four clients loop requests of 50 searches while a bystander reads for ten seconds: NOT chains of 4,096 characters, then the heaviest queries allowed. */
async function searchAttack(): Promise<void> {
  // 1,018 times four characters plus the twelve of `countries:us` make 4,084, which keeps the
  // filter under 4,096.
  const notChain = `${'NOT '.repeat(1018)}countries:us`;
  const conditions = Array.from({ length: 100 }, (_, i) => `countries:c${i}`).join(' OR ');
  const attacks = {
    '50 NOT chains of 4,096 characters': { indexName: 'FoodSearch', params: 'query=', filters: notChain },
    '50 queries of 100 conditions': { indexName: 'FoodSearch', params: 'query=', filters: conditions },
  };
  await withServer({}, async ({ origin }) => {
    const agent = new Agent({ keepAlive: true, maxSockets: 8 });
    const bystander = await prepareBystander(agent, origin);
    const quiet = await bystander.reads(BYSTANDER_READS);
    // Both queries run in turn against the same server and are compared with the one baseline
    // taken above.
    for (const [label, query] of Object.entries(attacks)) {
      const body = JSON.stringify({ requests: Array.from({ length: 50 }, () => query) });
      const outcomes = new Statuses();
      const loud = await duringAttack(
        4,
        async (_index, isOn) => {
          const attackAgent = new Agent({ keepAlive: true, maxSockets: 1 });
          while (isOn()) outcomes.add((await attempt(attackAgent, origin, 'POST', '/1/indexes/*/queries', body, undefined, SEARCH_HEADERS)).status);
          attackAgent.destroy();
        },
        () => bystander.readsWhile(seconds(10)),
      );
      console.info(`  search, 4 clients, ${label.padEnd(34)} ${beside(quiet, loud)}; searches answered ${String(outcomes)}`);
    }
    agent.destroy();
  });
}

/**
 * Adds up file lengths directly in `dir`, without descending: a subdirectory would count only for
 * its own entry, not for its contents.
 */
function directoryBytes(dir: string): number {
  return readdirSync(dir).reduce((total, name) => total + statSync(join(dir, name)).size, 0);
}

/** Four clients post 800 kB batches of analytics events for ten seconds, from 250 addresses. */
async function analyticsAttack(): Promise<void> {
  // A hundred notes of 7,900 characters make 790,000, and names and punctuation bring the batch to
  // about 800 kB.
  const batch = JSON.stringify({
    token: '00000000000000000000000000000000',
    events: Array.from({ length: 100 }, (_, i) => ({ name: `Bench Event ${i}`, properties: { note: 'x'.repeat(7900) } })),
  });
  await withServer({}, async ({ origin }, dataDir) => {
    const agent = new Agent({ keepAlive: true, maxSockets: 8 });
    const bystander = await prepareBystander(agent, origin);
    const quiet = await bystander.reads(BYSTANDER_READS);
    // Read after the bystander's setup, so its account and diary are not counted as growth.
    const before = directoryBytes(dataDir);
    const outcomes = new Statuses();
    let sent = 0;
    const loud = await duringAttack(
      4,
      async (_index, isOn) => {
        const attackAgent = new Agent({ keepAlive: false });
        while (isOn()) {
          const source = `127.0.3.${1 + (sent++ % 250)}`;
          outcomes.add((await attempt(attackAgent, origin, 'POST', '/__/analytics/track', batch, source)).status);
        }
      },
      () => bystander.readsWhile(seconds(10)),
    );
    const growth = (directoryBytes(dataDir) - before) / 1e6;
    agent.destroy();
    console.info(`  analytics, 4 clients for 10 s            ${beside(quiet, loud)}; disk grew ${growth.toFixed(1)} MB; batches answered ${String(outcomes)}`);
  });
}

async function passwordAccount(agent: Agent, origin: string, email: string, source: string): Promise<void> {
  const reply = await send(
    agent,
    origin,
    'POST',
    `/v1/accounts:signUp?key=${WEB_KEY}`,
    JSON.stringify({ email, password: 'right-password', returnSecureToken: true }),
    source,
  );
  // Stops the scenario at once: without the account, later sign-ins would measure a different
  // answer than the one meant.
  if (reply.status !== 200) throw new Error(`sign-up of ${email} answered ${reply.status}`);
}

/**
 * Times one sign-in from sending to the last byte of the reply. A refusal is returned with its
 * status like a success, as wrong passwords are expected here.
 */
async function timedSignIn(agent: Agent, origin: string, email: string, password: string, source: string): Promise<{ status: number; ms: number }> {
  const started = process.hrtime.bigint();
  const reply = await send(
    agent,
    origin,
    'POST',
    `/v1/accounts:signInWithPassword?key=${WEB_KEY}`,
    JSON.stringify({ email, password, returnSecureToken: true }),
    source,
  );
  return { status: reply.status, ms: Number(process.hrtime.bigint() - started) / 1e6 };
}

/** A person's correct sign-ins alone and while 64 sources each loop wrong passwords for an account of their own. */
async function hashQueueAttack(): Promise<void> {
  await withServer({}, async ({ origin }) => {
    const agent = new Agent({ keepAlive: false });
    // Eight addresses share the 64 sign-ups, eight each, and none of them is used again for the
    // guessing or for the owner.
    for (let i = 0; i < 64; i += 1) await passwordAccount(agent, origin, `victim${i}@bench.local`, `127.0.7.${1 + (i % 8)}`);
    await passwordAccount(agent, origin, 'owner@bench.local', '127.0.4.1');
    const signIns = async (): Promise<number[]> => {
      const times: number[] = [];
      // One after another, so that the owner's own sign-ins do not compete and each time shows
      // only what the others cause.
      for (let i = 0; i < 3; i += 1) times.push((await timedSignIn(agent, origin, 'owner@bench.local', 'right-password', '127.0.4.2')).ms);
      return times;
    };
    const quiet = await signIns();
    const outcomes = new Statuses();
    const loud = await duringAttack(
      64,
      async (index, isOn) => {
        while (isOn()) outcomes.add((await timedSignIn(agent, origin, `victim${index}@bench.local`, `wrong-${Math.random()}`, `127.0.5.${1 + index}`)).status);
      },
      signIns,
    );
    console.info(
      `  sign-in, 64 sources guessing passwords     correct sign-in median ${median(quiet).toFixed(0)} → ${median(loud).toFixed(0)} ms, ` +
        `slowest ${Math.max(...quiet).toFixed(0)} → ${Math.max(...loud).toFixed(0)} ms; wrong guesses answered ${String(outcomes)}`,
    );
  });
}

/** What the owner can still do after 100 wrong passwords from 10 sources, beside an account nobody attacked. */
async function lockoutAttack(): Promise<void> {
  await withServer({}, async ({ origin }) => {
    const agent = new Agent({ keepAlive: false });
    const resetMail = async (email: string, source: string): Promise<number> =>
      (await send(agent, origin, 'POST', `/v1/accounts:sendOobCode?key=${WEB_KEY}`, JSON.stringify({ requestType: 'PASSWORD_RESET', email }), source)).status;
    // Within a block of addresses, .1 is the phone that signed in before, .2 and .3 are new, and
    // the next block's .1 has guessed wrongly. For block 13 that is 127.0.14.1. Accounts therefore
    // need block numbers two apart. The four requests run in the order printed, so each sees what
    // the ones before it left behind.
    const owner = async (email: string, block: number): Promise<string> => {
      const known = await timedSignIn(agent, origin, email, 'right-password', `127.0.${block}.1`);
      return [
        `known phone ${known.status}`,
        `fresh phone ${(await timedSignIn(agent, origin, email, 'right-password', `127.0.${block}.2`)).status}`,
        `reset mail ${await resetMail(email, `127.0.${block}.3`)}`,
        `reset mail from a guessing phone ${await resetMail(email, `127.0.${block + 1}.1`)}`,
      ].join(', ');
    };
    for (const [email, block] of [
      ['calm@bench.local', 11],
      ['target@bench.local', 13],
    ] as const) {
      await passwordAccount(agent, origin, email, `127.0.${block}.1`);
      // This successful sign-in, ahead of any wrong guess, is what makes the .1 address a known
      // phone for the account.
      await timedSignIn(agent, origin, email, 'right-password', `127.0.${block}.1`);
    }
    for (let source = 1; source <= 10; source += 1) {
      // The third number is block 13 plus one, so the first of these sources is the very address
      // `owner` later uses as the target's guessing phone.
      for (let i = 0; i < 10; i += 1) await timedSignIn(agent, origin, 'target@bench.local', `wrong-${i}`, `127.0.14.${source}`);
    }
    // The calm account's "guessing phone" guessed ten times as well, at someone else's account.
    for (let i = 0; i < 10; i += 1) await timedSignIn(agent, origin, 'target@bench.local', `wrong-${i}`, '127.0.12.1');
    console.info(`  lockout, without attack:  ${await owner('calm@bench.local', 11)}`);
    console.info(`  lockout, after 100 wrong passwords from 10 sources: ${await owner('target@bench.local', 13)}`);
  });
}

/**
 * Samples the process every 50 ms, so a shorter spike may go unseen. The first reading is taken at
 * once, which gives a peak even if `stop` comes before the first tick. `stop` has to be called, as
 * the running timer would keep this process alive.
 */
function peakMemory(pid: number | undefined): { stop: () => number } {
  let peak = residentMegabytes(pid);
  const timer = setInterval(() => (peak = Math.max(peak, residentMegabytes(pid))), 50);
  return {
    stop: () => {
      clearInterval(timer);
      return peak;
    },
  };
}

/** Twenty fresh anonymous accounts each send one 45,000-key PUT at once, while a bystander reads; and how many sign-ups one source gets. */
async function manyAccountsAttack(): Promise<void> {
  await withServer({}, async ({ origin, child }) => {
    const agent = new Agent({ keepAlive: true, maxSockets: 8 });
    const bystander = await prepareBystander(agent, origin);
    const signUps = new Statuses();
    // All 30 come from one address, so the tally shows how many sign-ups a single source gets.
    // They are finished before the baseline reads begin.
    for (let i = 0; i < 30; i += 1)
      signUps.add((await send(agent, origin, 'POST', `/v1/accounts:signUp?key=${WEB_KEY}`, '{"returnSecureToken":true}', '127.0.20.1')).status);
    const quiet = await bystander.reads(BYSTANDER_READS);
    const accounts = [];
    for (let i = 0; i < 20; i += 1) {
      // One address per account, apart from the one used above, so these sign-ups do not draw on
      // the same source's allowance.
      const reply = await send(agent, origin, 'POST', `/v1/accounts:signUp?key=${WEB_KEY}`, '{"returnSecureToken":true}', `127.0.21.${1 + i}`);
      const json = JSON.parse(reply.text) as { localId: string; idToken: string };
      accounts.push({ uid: json.localId, auth: encodeURIComponent(json.idToken) });
    }
    const wide = JSON.stringify(Object.fromEntries(Array.from({ length: WIDE_KEYS }, (_, i) => [`k${i}`, i])));
    const memory = peakMemory(child.pid);
    const before = residentMegabytes(child.pid);
    const writes = new Statuses();
    // The writes start here, all at once, and not when the promise is awaited. `attempt` turns a
    // dropped connection into status 0, so one lost PUT neither rejects the whole nor cuts the
    // bystander's reading short.
    const attack = Promise.all(
      accounts.map(async ({ uid, auth }) => {
        const attackAgent = new Agent({ keepAlive: false });
        writes.add((await attempt(attackAgent, origin, 'PUT', `/Users/${uid}/wide.json?auth=${auth}`, wide)).status);
      }),
    );
    const loud = await bystander.readsWhile(attack);
    const peak = memory.stop();
    agent.destroy();
    console.info(
      `  20 accounts, one 45,000-key PUT each       ${beside(quiet, loud)}; server ${before.toFixed(0)} MB, peak ${peak.toFixed(0)} MB; ` +
        `PUTs answered ${String(writes)}; 30 anonymous sign-ups from one source answered ${String(signUps)}`,
    );
  });
}

/** The JSON one person keeps for a day of three meals and five snacks (diary, history, day totals), and twenty years of it. */
async function twentyYears(): Promise<void> {
  await withServer(UNBOUNDED, async ({ origin }) => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const person = await signUp(agent, origin);
    // A food found by search and passed through the app's own model gives the entries the size of
    // real ones, on which all the figures below rest.
    const found = JSON.parse(
      (await send(agent, origin, 'POST', '/1/indexes/FoodSearch/query', JSON.stringify({ params: 'query=apple' }), undefined, SEARCH_HEADERS)).text,
    ) as { hits: JsonMap[] };
    const hit = found.hits[0];
    if (!hit) throw new Error('no food to log');
    const food = FoodModel.createFromResponse(hit).mapToJSON();
    const days = 28;
    for (let day = 0; day < days; day += 1) {
      // Six indexes make a day in `diaryDayKey`, so the step of six moves one day on: day 27 gives
      // index 162 and key 20210128.
      const dayKey = diaryDayKey(day * 6);
      const diary: Record<string, unknown> = {};
      const history: Record<string, unknown> = {};
      for (let meal = 0; meal < 8; meal += 1) {
        // A hundred ids are set aside per day, so eight meals never run into the next day's. The
        // sums stay below 2^53 and are exact.
        const id = String(1_700_000_000_000_000 + day * 100 + meal);
        const type = ['breakfast', 'lunch', 'dinner', 'snacks', 'snacks', 'snacks', 'snacks', 'snacks'][meal];
        diary[id] = { food, servingId: 'add_weight', weight: 150, displayMeasure: 'g', foodType: 'food', type, entryDate: dayKey };
        history[id] = { food, date: '2021-01-01 12:00:00.000', servingId: 'add_weight', weight: 150 };
      }
      const base = `/Users/${person.uid}`;
      await send(agent, origin, 'PATCH', `${base}/diary.json?auth=${person.auth}`, JSON.stringify(diary));
      await send(agent, origin, 'PATCH', `${base}/history.json?auth=${person.auth}`, JSON.stringify(history));
      await send(agent, origin, 'PUT', `${base}/diary_macros/${dayKey}.json?auth=${person.auth}`, JSON.stringify({ k: 2150, p: 110.5, f: 70.25, c: 260.75 }));
    }
    const whole = await send(agent, origin, 'GET', `/Users/${person.uid}.json?auth=${person.auth}`);
    const history = await send(agent, origin, 'GET', `/Users/${person.uid}/history.json?auth=${person.auth}`);
    agent.destroy();
    // Scales the 28 days written to 7,305, which is 20 × 365.25. For example, 28,000 bytes are
    // 1,000 a day and 7,305,000 in all, printed as 7.0 MiB.
    const twentyYearsOf = (bytes: number): string => `${(((bytes / days) * 7305) / 2 ** 20).toFixed(1)} MiB`;
    const historyBytes = Buffer.byteLength(history.text);
    // History is taken out of the whole because it is set against a quota of its own. Both are
    // byte lengths of the JSON text as served.
    const keptBytes = Buffer.byteLength(whole.text) - historyBytes;
    // Seen as a loose record, so that a limit missing from the defaults prints as "none" and does
    // not stop this from compiling. The order of the names below matters: the first is printed for
    // the kept data, the second for history.
    const limits = DEFAULT_REALTIME_LIMITS as unknown as Partial<Record<string, number>>;
    const quotas = ['quotaBytes', 'historyQuotaBytes'].map((name) =>
      limits[name] === undefined ? 'none' : `${((limits[name] ?? 0) / 2 ** 20).toFixed(0)} MiB`,
    );
    console.info(
      `  twenty years of 3 meals and 5 snacks a day: ${((keptBytes + historyBytes) / days).toFixed(0)} bytes of JSON a day; ` +
        `kept ${twentyYearsOf(keptBytes)} (quota ${quotas[0] ?? ''}), history ${twentyYearsOf(historyBytes)} (quota of its own ${quotas[1] ?? ''})`,
    );
  });
}

/** Disk bytes the realtime tables take for each byte of the person's JSON. */
async function diskPerJsonByte(): Promise<void> {
  await withServer(UNBOUNDED, async ({ origin }, dataDir) => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const person = await signUp(agent, origin);
    for (let start = 0; start < 10_000; start += 500) {
      const chunk: Record<string, unknown> = {};
      // Twenty PATCHes of 500 entries each; the id grows with `i`, so every chunk adds to the
      // diary and overwrites nothing.
      for (let i = start; i < start + 500; i += 1) chunk[String(1_700_000_000_000_000 + i)] = diaryEntry(i);
      await send(agent, origin, 'PATCH', `/Users/${person.uid}/diary.json?auth=${person.auth}`, JSON.stringify(chunk));
    }
    const whole = await send(agent, origin, 'GET', `/Users/${person.uid}.json?auth=${person.auth}`);
    agent.destroy();
    // Opened read-only, as the server is still running on this file.
    const db = new Database(join(dataDir, 'zuvora.sqlite'), { readonly: true });
    // `dbstat` reports on the pages of each table and index, and `pgsize` is the full page size,
    // so unused room inside pages counts too. Only names that begin with the prefix are summed.
    const { bytes } = db.prepare("SELECT sum(pgsize) AS bytes FROM dbstat WHERE name LIKE 'realtime_%'").get() as { bytes: number };
    db.close();
    const jsonBytes = Buffer.byteLength(whole.text);
    console.info(`  10,000 diary entries: ${jsonBytes} bytes of JSON, ${bytes} bytes on disk: ${(bytes / jsonBytes).toFixed(2)} disk bytes per JSON byte`);
  });
}

/**
 * Reads the resident size from Linux's /proc, so it needs that system. The kernel gives kB:
 * 204,800 becomes 200. Without a pid it reports this process instead, and a status without the
 * line gives 0.
 */
function residentMegabytes(pid: number | undefined): number {
  const status = readFileSync(`/proc/${pid ?? 'self'}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) / 1024;
}

/** The server's memory before and after sign-ins naming 1,500 different, very long addresses, and after 1,500 more. */
async function memoryAfterLongAddresses(): Promise<void> {
  await withServer({}, async ({ origin, child }) => {
    const agent = new Agent({ keepAlive: true, maxSockets: 4 });
    await signUp(agent, origin);
    const statuses = new Map<number, number>();
    // `first` continues the numbering, so the second round repeats no address of the first.
    // Requests go one at a time, so at most one body of 600 kB is under way.
    const round = async (first: number): Promise<number> => {
      for (let i = first; i < first + LONG_ADDRESS_REQUESTS; i += 1) {
        const email = `${'a'.repeat(600_000)}${i}@example.com`;
        // From many loopback addresses, 100 each, so every request passes the per-source limit.
        const source = `127.0.1.${1 + Math.floor(i / 100)}`;
        const path = `/v1/accounts:signInWithPassword?key=${WEB_KEY}`;
        const reply = await send(agent, origin, 'POST', path, JSON.stringify({ email, password: 'secret1' }), source);
        statuses.set(reply.status, (statuses.get(reply.status) ?? 0) + 1);
      }
      // The pause lets memory that was needed only for the last requests be released before the
      // reading.
      await new Promise((resolve) => setTimeout(resolve, 3000));
      return residentMegabytes(child.pid);
    };
    const before = residentMegabytes(child.pid);
    const afterOne = await round(0);
    // The second round tells growth from warm-up: memory kept per address would rise again by a
    // similar amount, while a bounded store would level off.
    const afterTwo = await round(LONG_ADDRESS_REQUESTS);
    agent.destroy();
    const answered = [...statuses].map(([status, count]) => `${count}× ${status}`).join(', ');
    console.info(
      `  sign-ins with 600 kB addresses (${answered}): server ${before.toFixed(0)} MB before, ` +
        `${afterOne.toFixed(0)} MB after ${LONG_ADDRESS_REQUESTS}, ${afterTwo.toFixed(0)} MB after ${2 * LONG_ADDRESS_REQUESTS}`,
    );
  });
}

/**
 * The keys are the names accepted on the command line, and their order here is the order in which
 * the parts run.
 */
const PARTS = {
  search: searchAttack,
  analytics: analyticsAttack,
  hashQueue: hashQueueAttack,
  lockout: lockoutAttack,
  manyAccounts: manyAccountsAttack,
  quota: twentyYears,
  bystander: async () => {
    for (const method of ['PUT', 'PATCH'] as const) {
      // Each call starts a server of its own, so the two methods, each with and without budgets,
      // make four separate runs.
      await bystanderUnderWideWrites('default write budgets', {}, method);
      await bystanderUnderWideWrites('budgets lifted', UNBOUNDED, method);
    }
  },
  disk: diskPerJsonByte,
  memory: memoryAfterLongAddresses,
};

/** Every part, or the ones named (search, analytics, hashQueue, lockout, manyAccounts, quota, bystander, disk, memory). */
export async function runHardeningBench(names: readonly string[] = []): Promise<void> {
  console.info('Stand-ins under attack, loopback:');
  // Each part is awaited before the next, as two at once would spoil each other's timings. The
  // order of `names` has no effect, and a name that matches no part is passed over silently.
  for (const [name, part] of Object.entries(PARTS)) if (names.length === 0 || names.includes(name)) await part();
}

// Run alone: npx tsx bench/hardening_bench.ts [search] [analytics] [hashQueue] [lockout] [manyAccounts] [quota] [bystander] [disk] [memory]
if (import.meta.url === `file://${process.argv[1] ?? ''}`) await runHardeningBench(process.argv.slice(2));
