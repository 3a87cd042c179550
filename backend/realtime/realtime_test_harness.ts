import { Hono, type Context, type Next } from 'hono';
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { openDatabase, type SqliteDatabase } from '../database.ts';
import { IdTokens } from '../identity/id_tokens.ts';
import { createRealtimeHandler } from './realtime_routes.ts';
import type { RealtimeLimits } from './realtime_limits.ts';
import type { DatabaseRules } from './database_rules.ts';

export interface TreeReply {
  readonly status: number;
  readonly contentType: string | null;
  readonly json: unknown;
}

export interface RequestOptions {
  /** The id token, sent as the query `auth`; omitted when undefined. */
  readonly auth?: string;
  /** Sent as JSON text, or as given when it is a string. */
  readonly body?: unknown;
  readonly query?: Readonly<Record<string, string>>;
}

export interface RealtimeTestServer {
  readonly origin: string;
  readonly db: SqliteDatabase;
  readonly clock: { seconds: number };
  tokenFor(uid: string): Promise<string>;
  /** `path` is sent as written, so a test can send percent-encoded or odd paths. */
  request(method: string, path: string, options?: RequestOptions): Promise<TreeReply>;
  close(): Promise<void>;
}

export const TOKEN_TTL_SECONDS = 3600;

/** The realtime handler mounted as the server mounts it, on a free loopback port. */
export async function startRealtimeTestServer(
  options: { dataDir?: string; maxBodyBytes?: number; limits?: Partial<RealtimeLimits>; rules?: DatabaseRules } = {},
): Promise<RealtimeTestServer> {
  const db = openDatabase(options.dataDir ?? ':memory:');
  const clock = { seconds: 1_710_000_000 };
  const tokens = new IdTokens('realtime-test-secret', {
    issuer: 'https://securetoken.local/realtime-test',
    audience: 'realtime-test',
    ttlSeconds: TOKEN_TTL_SECONDS,
    now: () => clock.seconds,
  });
  const realtime = createRealtimeHandler({
    db,
    tokens,
    maxBodyBytes: options.maxBodyBytes ?? 64 * 1024,
    limits: options.limits,
    rules: options.rules,
    now: () => clock.seconds * 1000,
  });
  const app = new Hono();
  // Typed as the handler takes it: the route's inferred context carries an `any` input type.
  app.use('*', async (c: Context, next: Next) => {
    if (c.req.path.endsWith('.json')) return realtime(c);
    return next();
  });
  const server: ServerType = await new Promise((resolve) => {
    const started = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(started));
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    origin,
    db,
    clock,
    tokenFor: (uid) => tokens.issue({ uid, email: undefined, provider: 'anonymous' }),
    async request(method, path, { auth, body, query } = {}) {
      const params = new URLSearchParams(query);
      if (auth !== undefined) params.set('auth', auth);
      const search = params.toString();
      const reply = await fetch(`${origin}${path}${search ? `?${search}` : ''}`, {
        method,
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      });
      const text = await reply.text();
      return { status: reply.status, contentType: reply.headers.get('content-type'), json: text === '' ? undefined : (JSON.parse(text) as unknown) };
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => {
          db.close();
          if (error) reject(error);
          else resolve();
        });
      }),
  };
}
