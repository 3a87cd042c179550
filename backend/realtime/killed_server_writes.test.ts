import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { UNBOUNDED_WRITE_BUDGETS, startStandInServer, type ChildServer } from '../../bench/child_server.ts';

const WEB_KEY = 'killed-server-web-key';
/** Writes that keep going, several at a time, until the server is killed. */
const WRITERS = 8;
const WRITES_BEFORE_KILL = 400;

type Kind = 'PUT' | 'PATCH' | 'POST' | 'DELETE';

interface Write {
  readonly kind: Kind;
  /** Below the person's tree. */
  readonly path: readonly string[];
  /** What the location holds after the write; null for a deletion. */
  readonly value: unknown;
  /** Answered 200 before the server was killed; one still in flight may or may not have been stored. */
  isAcknowledged: boolean;
}

function entry(n: number): Record<string, unknown> {
  return { food: { id: `food${n}`, name: `Food ${n}`, nutrients: { kcal: 100 + n, protein: 2.5 } }, weight: n, type: 'lunch', entryDate: '20240101' };
}

function valueAt(tree: unknown, path: readonly string[]): unknown {
  let node = tree;
  for (const key of path) node = typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[key] : undefined;
  return node ?? null;
}

/**
 * A stand-in process that is sent SIGKILL at the moment its last awaited write is acknowledged,
 * with other writes still in flight, then started again on the same data.
 */
class KilledServer {
  /** In the order they were sent: one writer's writes follow one another. */
  readonly writes: Write[] = [];
  private acknowledged = 0;
  private uid = '';
  private auth = '';
  private isKilled = false;

  private constructor(
    private server: ChildServer & { origin: string },
    private readonly dataDir: string,
  ) {}

  static async start(): Promise<KilledServer> {
    const dataDir = mkdtempSync(join(tmpdir(), 'zuvora-killed-'));
    const killed = new KilledServer(await startStandInServer(dataDir, { WEB_KEY, ...UNBOUNDED_WRITE_BUDGETS }), dataDir);
    const reply = await fetch(`${killed.server.origin}/v1/accounts:signUp?key=${WEB_KEY}`, {
      method: 'POST',
      body: JSON.stringify({ returnSecureToken: true }),
    });
    const account = (await reply.json()) as { localId: string; idToken: string };
    killed.uid = account.localId;
    killed.auth = encodeURIComponent(account.idToken);
    return killed;
  }

  private url(path: readonly string[]): string {
    return `${this.server.origin}/${['Users', this.uid, ...path].join('/')}.json?auth=${this.auth}`;
  }

  /** Sends a write and records it, acknowledged once answered; kills the server once enough are. */
  private async write(kind: Kind, path: readonly string[], body: unknown): Promise<void> {
    // A post's key comes with its answer, so an unanswered one is not looked for.
    const sent: Write[] =
      kind === 'POST'
        ? []
        : kind === 'PATCH'
          ? Object.entries(body as Record<string, unknown>).map(([key, value]) => ({ kind, path: [...path, key], value, isAcknowledged: false }))
          : [{ kind, path, value: kind === 'DELETE' ? null : body, isAcknowledged: false }];
    this.writes.push(...sent);
    let reply: Response;
    try {
      reply = await fetch(this.url(path), { method: kind, body: JSON.stringify(body) });
    } catch (error) {
      if (this.isKilled) return;
      throw error;
    }
    if (reply.status !== 200) throw new Error(`${kind} ${path.join('/')} answered ${reply.status}`);
    const answer = (await reply.json()) as unknown;
    if (this.isKilled) return;
    if (kind === 'POST') this.writes.push({ kind, path: [...path, (answer as { name: string }).name], value: body, isAcknowledged: true });
    for (const write of sent) write.isAcknowledged = true;
    this.acknowledged += 1;
    if (this.acknowledged >= WRITES_BEFORE_KILL) this.kill();
  }

  private kill(): void {
    this.isKilled = true;
    this.server.child.kill('SIGKILL');
  }

  /** Each writer puts an entry, patches a day, posts to the history and deletes its entry again, over and over. */
  async writeUntilKilled(): Promise<void> {
    const exited = new Promise((resolve) => this.server.child.once('exit', resolve));
    await Promise.all(
      Array.from({ length: WRITERS }, async (_, writer) => {
        for (let round = 0; !this.isKilled; round += 1) {
          const n = round * WRITERS + writer;
          await this.write('PUT', ['diary', `e${n}`], entry(n));
          await this.write('PATCH', ['diary_macros'], { [`day${n}`]: { k: n, p: 1.5 } });
          await this.write('POST', ['history'], entry(n));
          if (round % 3 === 0) await this.write('DELETE', ['diary', `e${n}`], null);
        }
      }),
    );
    await exited;
  }

  async restart(): Promise<void> {
    this.server = await startStandInServer(this.dataDir, { WEB_KEY, ...UNBOUNDED_WRITE_BUDGETS });
  }

  async tree(): Promise<unknown> {
    const reply = await fetch(this.url([]));
    expect(reply.status).toBe(200);
    return reply.json();
  }

  dispose(): void {
    this.server.stop();
    rmSync(this.dataDir, { recursive: true, force: true });
  }
}

describe('acknowledged realtime writes when the server is killed', () => {
  let killed: KilledServer;
  let tree: unknown;

  beforeAll(async () => {
    killed = await KilledServer.start();
    await killed.writeUntilKilled();
    await killed.restart();
    tree = await killed.tree();
  }, 60_000);
  afterAll(() => killed.dispose());

  it.each<Kind>(['PUT', 'PATCH', 'POST', 'DELETE'])('every acknowledged %s is there after a restart', (kind) => {
    const byPath = new Map<string, Write[]>();
    for (const write of killed.writes) byPath.set(write.path.join('/'), [...(byPath.get(write.path.join('/')) ?? []), write]);
    // A location holds what its last acknowledged write left, or what a later one still in flight did.
    const lost = [...byPath.values()].flatMap((writes) => {
      const last = writes.findLastIndex((write) => write.isAcknowledged);
      const acknowledged = writes[last];
      if (acknowledged?.kind !== kind) return [];
      const stored = valueAt(tree, acknowledged.path);
      return writes.slice(last).some((write) => isDeepStrictEqual(stored, write.value)) ? [] : [{ path: acknowledged.path, stored }];
    });
    expect(killed.writes.some((write) => write.isAcknowledged && write.kind === kind)).toBe(true);
    expect(lost).toEqual([]);
  });
});
