import { Hono, type Context } from 'hono';
import { serve, type ServerType } from '@hono/node-server';
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { openDatabase, persistentSetting, type SqliteDatabase } from './database.ts';
import type { ServerConfig } from './config.ts';
import { IdTokens } from './identity/id_tokens.ts';
import { IdentityStore } from './identity/identity_store.ts';
import { ProviderTokens } from './identity/provider_tokens.ts';
import { createIdentityRoutes, type IdentityLimits } from './identity/identity_routes.ts';
import { createRealtimeHandler } from './realtime/realtime_routes.ts';
import { createDocumentRoutes } from './documents/document_routes.ts';
import { createFunctionRoutes } from './functions/function_routes.ts';
import { seedDocuments } from './seed/seed_documents.ts';
import { createSearchRoutes } from './search/search_routes.ts';
import { seedSearch } from './seed/seed_search.ts';
import { createAnalyticsRoutes } from './analytics/analytics_routes.ts';
import { createAdsRoutes } from './ads/ads_routes.ts';
import { ServiceError, jsonReply } from './http_support.ts';
import { serveAppFiles } from './app_files.ts';

export const TEST_PROVIDER_ISSUER = 'https://test-idp.zuvora.local';

export interface StandIns {
  readonly app: Hono;
  readonly db: SqliteDatabase;
  readonly tokens: IdTokens;
  readonly providerTokens: ProviderTokens;
  readonly identity: IdentityStore;
}

export interface StandInOptions {
  readonly identityLimits?: Partial<IdentityLimits>;
  /** Seconds since the epoch, for tests that expire tokens. */
  readonly now?: () => number;
}

/** Every stand-in mounted on one Hono app; their paths do not collide. */
export async function createStandIns(config: ServerConfig, options: StandInOptions = {}): Promise<StandIns> {
  const db = openDatabase(config.dataDir);
  const identity = new IdentityStore(db);
  const nowMs = options.now ? () => (options.now?.() ?? 0) * 1000 : undefined;
  // The signing secret is made once and kept, so tokens survive a restart; a setting may fix it.
  const secret = process.env.ID_TOKEN_SECRET || persistentSetting(db, 'id_token_secret', () => randomBytes(32).toString('base64url'));
  const tokens = new IdTokens(secret, {
    issuer: `https://securetoken.local/${config.projectId}`,
    audience: config.projectId,
    ttlSeconds: config.idTokenTtlSeconds,
    now: options.now,
    isAccountActive: (uid) => identity.isActive(uid),
  });
  const providerTokens = await ProviderTokens.open(db, {
    issuer: TEST_PROVIDER_ISSUER,
    audience: config.googleClientId,
    now: options.now,
  });

  // Seed data loads once into an empty database; a newer catalogue version replaces an older one.
  seedDocuments(db);
  seedSearch(db);

  const app = new Hono();
  app.onError((error, c) => {
    if (error instanceof ServiceError) return jsonReply(c, { error: error.message }, error.status);
    console.error('server: unexpected failure', error instanceof Error ? error.message : 'unknown');
    return jsonReply(c, { error: 'Internal error' }, 500);
  });

  const realtime = createRealtimeHandler({ db, tokens, maxBodyBytes: config.maxBodyBytes });
  app.use('*', async (c, next) => {
    if (c.req.path.endsWith('.json')) return realtime(c as Context);
    return next();
  });
  app.route(
    '/',
    createIdentityRoutes({
      store: identity,
      tokens,
      providerTokens,
      webKey: config.webKey,
      ttlSeconds: config.idTokenTtlSeconds,
      maxBodyBytes: config.maxBodyBytes,
      limits: { ...(config.identityAttemptsPerIp === undefined ? {} : { perIp: config.identityAttemptsPerIp }), ...options.identityLimits },
      now: nowMs,
    }),
  );

  app.route('/', createDocumentRoutes({ db, tokens, projectId: config.projectId, maxBodyBytes: config.maxBodyBytes, now: nowMs }));
  app.route('/', createSearchRoutes({ db, keys: config.searchKeys, maxBodyBytes: config.maxBodyBytes }));
  app.route('/', createFunctionRoutes({ db, identity, maxBodyBytes: config.maxBodyBytes, now: nowMs }));
  app.route('/', createAdsRoutes());
  app.route('/', createAnalyticsRoutes({ db, token: config.analyticsToken, maxBodyBytes: config.maxBodyBytes, now: nowMs }));

  serveAppFiles(app, config.staticDir);
  app.notFound((c) => jsonReply(c, { error: 'Not found' }, 404));

  return { app, db, tokens, providerTokens, identity };
}

export interface RunningServer {
  readonly standIns: StandIns;
  readonly origin: string;
  close(): Promise<void>;
}

export async function startServer(config: ServerConfig, options: StandInOptions = {}): Promise<RunningServer> {
  const standIns = await createStandIns(config, options);
  const server: ServerType = await new Promise((resolve) => {
    const started = serve({ fetch: standIns.app.fetch, port: config.port, hostname: config.host }, () => resolve(started));
  });
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    standIns,
    origin: `http://${host}:${address.port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => {
          standIns.db.close();
          if (error) reject(error);
          else resolve();
        });
      }),
  };
}
