import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Agent, request } from 'node:http';
import { UNBOUNDED_WRITE_BUDGETS as UNBOUNDED, startStandInServer, type ChildServer } from './child_server.ts';
import { diaryEntry, diaryDayKey } from './diary_fixture.ts';

const WEB_KEY = 'bench-web-key';
const WIDE_KEYS = 45_000;
const BYSTANDER_READS = 400;
const LONG_ADDRESS_REQUESTS = 1500;

interface Reply {
  readonly status: number;
  readonly text: string;
}

function send(agent: Agent, origin: string, method: string, path: string, body?: string, localAddress?: string): Promise<Reply> {
  const url = new URL(origin);
  return new Promise((resolve, reject) => {
    const headers = body === undefined ? {} : { 'content-length': Buffer.byteLength(body) };
    const req = request({ agent, host: url.hostname, port: url.port, method, path, headers, localAddress }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function signUp(agent: Agent, origin: string): Promise<{ uid: string; auth: string }> {
  const reply = await send(agent, origin, 'POST', `/v1/accounts:signUp?key=${WEB_KEY}`, JSON.stringify({ returnSecureToken: true }));
  const json = JSON.parse(reply.text) as { localId: string; idToken: string };
  return { uid: json.localId, auth: encodeURIComponent(json.idToken) };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function p99(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))] ?? 0;
}

async function withServer<T>(env: Record<string, string>, work: (server: ChildServer & { origin: string }, dataDir: string) => Promise<T>): Promise<T> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zuvora-hardening-'));
  const server = await startStandInServer(dataDir, { WEB_KEY, ...env });
  try {
    return await work(server, dataDir);
  } finally {
    server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** A bystander reads one diary day again and again while another account writes 45,000-key bodies. */
async function bystanderUnderWideWrites(label: string, env: Record<string, string>, method: 'PUT' | 'PATCH'): Promise<void> {
  await withServer(env, async ({ origin }) => {
    const agent = new Agent({ keepAlive: true, maxSockets: 8 });
    const bystander = await signUp(agent, origin);
    const attacker = await signUp(agent, origin);
    const day: Record<string, unknown> = {};
    for (let i = 0; i < 6; i += 1) day[String(1_700_000_000_000_000 + i)] = diaryEntry(i);
    await send(agent, origin, 'PATCH', `/Users/${bystander.uid}/diary.json?auth=${bystander.auth}`, JSON.stringify(day));
    const read = `/Users/${bystander.uid}/diary.json?orderBy=${encodeURIComponent('"entryDate"')}&equalTo=${encodeURIComponent(`"${diaryDayKey(0)}"`)}&auth=${bystander.auth}`;
    const wide = JSON.stringify(Object.fromEntries(Array.from({ length: WIDE_KEYS }, (_, i) => [`k${i}`, i])));

    const reads = async (): Promise<number[]> => {
      const latencies: number[] = [];
      for (let i = 0; i < BYSTANDER_READS; i += 1) {
        const started = process.hrtime.bigint();
        await send(agent, origin, 'GET', read);
        latencies.push(Number(process.hrtime.bigint() - started) / 1e6);
      }
      return latencies;
    };
    const quiet = await reads();

    let isAttacking = true;
    const outcomes = { stored: 0, refused: 0 };
    const attack = async (): Promise<void> => {
      const attackAgent = new Agent({ keepAlive: true, maxSockets: 1 });
      while (isAttacking) {
        const reply = await send(attackAgent, origin, method, `/Users/${attacker.uid}/wide.json?auth=${attacker.auth}`, wide);
        if (reply.status === 200) outcomes.stored += 1;
        else outcomes.refused += 1;
      }
      attackAgent.destroy();
    };
    const attackers = [attack(), attack()];
    const loud = await reads();
    isAttacking = false;
    await Promise.all(attackers);
    agent.destroy();
    console.info(
      `  ${`${method}, ${label}`.padEnd(41)} bystander median ${median(quiet).toFixed(2)} ms alone, ${median(loud).toFixed(2)} ms under attack` +
        ` (p99 ${p99(quiet).toFixed(1)} → ${p99(loud).toFixed(1)} ms); wide writes stored ${outcomes.stored}, refused ${outcomes.refused}`,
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
      for (let i = start; i < start + 500; i += 1) chunk[String(1_700_000_000_000_000 + i)] = diaryEntry(i);
      await send(agent, origin, 'PATCH', `/Users/${person.uid}/diary.json?auth=${person.auth}`, JSON.stringify(chunk));
    }
    const whole = await send(agent, origin, 'GET', `/Users/${person.uid}.json?auth=${person.auth}`);
    agent.destroy();
    const db = new Database(join(dataDir, 'zuvora.sqlite'), { readonly: true });
    const { bytes } = db.prepare("SELECT sum(pgsize) AS bytes FROM dbstat WHERE name LIKE 'realtime_%'").get() as { bytes: number };
    db.close();
    const jsonBytes = Buffer.byteLength(whole.text);
    console.info(`  10,000 diary entries: ${jsonBytes} bytes of JSON, ${bytes} bytes on disk: ${(bytes / jsonBytes).toFixed(2)} disk bytes per JSON byte`);
  });
}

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
    const round = async (first: number): Promise<number> => {
      for (let i = first; i < first + LONG_ADDRESS_REQUESTS; i += 1) {
        const email = `${'a'.repeat(600_000)}${i}@example.com`;
        // From many loopback addresses, 100 each, so every request passes the per-source limit.
        const source = `127.0.1.${1 + Math.floor(i / 100)}`;
        const path = `/v1/accounts:signInWithPassword?key=${WEB_KEY}`;
        const reply = await send(agent, origin, 'POST', path, JSON.stringify({ email, password: 'secret1' }), source);
        statuses.set(reply.status, (statuses.get(reply.status) ?? 0) + 1);
      }
      await new Promise((resolve) => setTimeout(resolve, 3000));
      return residentMegabytes(child.pid);
    };
    const before = residentMegabytes(child.pid);
    const afterOne = await round(0);
    const afterTwo = await round(LONG_ADDRESS_REQUESTS);
    agent.destroy();
    const answered = [...statuses].map(([status, count]) => `${count}× ${status}`).join(', ');
    console.info(
      `  sign-ins with 600 kB addresses (${answered}): server ${before.toFixed(0)} MB before, ` +
        `${afterOne.toFixed(0)} MB after ${LONG_ADDRESS_REQUESTS}, ${afterTwo.toFixed(0)} MB after ${2 * LONG_ADDRESS_REQUESTS}`,
    );
  });
}

const PARTS = {
  bystander: async () => {
    for (const method of ['PUT', 'PATCH'] as const) {
      await bystanderUnderWideWrites('default write budgets', {}, method);
      await bystanderUnderWideWrites('budgets lifted', UNBOUNDED, method);
    }
  },
  disk: diskPerJsonByte,
  memory: memoryAfterLongAddresses,
};

/** Every part, or the ones named (bystander, disk, memory). */
export async function runHardeningBench(names: readonly string[] = []): Promise<void> {
  console.info('Stand-ins under attack, loopback:');
  for (const [name, part] of Object.entries(PARTS)) if (names.length === 0 || names.includes(name)) await part();
}

// Run alone: npx tsx bench/hardening_bench.ts [bystander] [disk] [memory]
if (import.meta.url === `file://${process.argv[1] ?? ''}`) await runHardeningBench(process.argv.slice(2));
