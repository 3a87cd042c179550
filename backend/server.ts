import { Hono, type Context } from 'hono';
import { getRequestListener } from '@hono/node-server';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { openDatabase, persistentSetting, type SqliteDatabase } from './database.ts';
import type { ServerConfig } from './config.ts';
import { IdTokens } from './identity/id_tokens.ts';
import { IdentityStore } from './identity/identity_store.ts';
import { ProviderTokens } from './identity/provider_tokens.ts';
import { createIdentityRoutes } from './identity/identity_routes.ts';
import type { IdentityLimits } from './identity/identity_core.ts';
import { ProviderVerifier } from './identity/provider_verifier.ts';
import { HostedIdTokens, databaseTokenVerifier } from './identity/hosted_id_tokens.ts';
import { createRealtimeHandler } from './realtime/realtime_routes.ts';
import { createDocumentRoutes } from './documents/document_routes.ts';
import { createLocalFunctions, mountFunction } from './local_functions.ts';
import { seedDocuments } from './seed/seed_documents.ts';
import { createSearchRoutes, type SearchRoutes } from './search/search_routes.ts';
import { seedSearch } from './seed/seed_search.ts';
import { createAnalyticsRoutes } from './analytics/analytics_routes.ts';
import { AnalyticsStore } from './analytics/analytics_store.ts';
import { createAdsRoutes } from './ads/ads_routes.ts';
import { STORAGE_FULL_MESSAGE, ServiceError, isBodyAbandoned, isStorageFull, jsonReply } from './http_support.ts';
import { serveAppFiles } from './app_files.ts';
import { indexSnapshotsKept } from './search/index_snapshot.ts';
import { DEFAULT_LOAD_LIMITS, LoadShedder, type LoadLimits } from './load_shedder.ts';

export const TEST_PROVIDER_ISSUER = 'https://test-idp.zuvora.local';

export interface StandIns {
  readonly app: Hono;
  readonly db: SqliteDatabase;
  readonly tokens: IdTokens;
  readonly providerTokens: ProviderTokens;
  readonly identity: IdentityStore;
  /** The search service, answered before the other stand-ins' routing. */
  readonly search: SearchRoutes;
  /** The collected analytics events, in a database of their own. */
  readonly analytics: AnalyticsStore;
  /** The cloud functions, answered as a hosted runtime answers them, before the other stand-ins' routing. */
  readonly functions: (request: IncomingMessage, response: ServerResponse) => boolean;
}

export interface StandInOptions {
  readonly identityLimits?: Partial<IdentityLimits>;
  /** Seconds since the epoch, for tests that expire tokens. */
  readonly now?: () => number;
  /** How long requests in flight may run on after `close` is called; then every connection is ended. */
  readonly shutdownGraceMs?: number;
  /** When new requests are refused at once rather than queued. */
  readonly load?: Partial<LoadLimits>;
}

const SHUTDOWN_GRACE_MS = 5000;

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
    isSessionCurrent: (uid, version) => identity.isSessionCurrent(uid, version),
  });
  const providerTokens = await ProviderTokens.open(db, {
    issuer: TEST_PROVIDER_ISSUER,
    audience: config.googleClientId,
    now: options.now,
  });
  const hostedIssuer = config.googleIssuer && { ...config.googleIssuer, audience: config.googleClientId };
  const providers = new ProviderVerifier(config.isTestIssuerOn ? providerTokens : undefined, hostedIssuer, options.now);

  // Seed data loads once into an empty database; a newer catalogue version replaces an older one.
  if (!config.isSeedOff) {
    seedDocuments(db);
    seedSearch(db);
  }

  const app = new Hono();
  app.onError((error, c) => {
    if (error instanceof ServiceError) return jsonReply(c, { error: error.message }, error.status);
    if (isStorageFull(error)) return jsonReply(c, { error: STORAGE_FULL_MESSAGE }, 507);
    console.error('server: unexpected failure', error instanceof Error ? error.message : 'unknown');
    return jsonReply(c, { error: 'Internal error' }, 500);
  });

  // A body left unread cannot be followed by another request on the same connection.
  app.use('*', async (c, next) => {
    await next();
    if (isBodyAbandoned(c.req.raw)) c.res.headers.set('Connection', 'close');
  });

  // The identity accepts only its own tokens; the databases may accept a hosted issuer's too.
  const databaseTokens = databaseTokenVerifier(tokens, config.hostedIdTokens && new HostedIdTokens(config.hostedIdTokens, options.now));
  const realtime = createRealtimeHandler({ db, tokens: databaseTokens, maxBodyBytes: config.maxBodyBytes, limits: config.realtimeLimits, now: nowMs });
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
      isTestIssuerOn: config.isTestIssuerOn,
      providers,
      webKey: config.webKey,
      ttlSeconds: config.idTokenTtlSeconds,
      maxBodyBytes: config.maxBodyBytes,
      passwordCost: config.passwordHashCost,
      limits: {
        ...(config.identityAttemptsPerIp === undefined ? {} : { perIp: config.identityAttemptsPerIp }),
        ...(config.anonymousSignUpsPerIp === undefined ? {} : { anonymousPerIp: config.anonymousSignUpsPerIp }),
        ...options.identityLimits,
      },
      now: nowMs,
    }),
  );

  app.route(
    '/',
    createDocumentRoutes({
      db,
      tokens: databaseTokens,
      projectId: config.projectId,
      maxBodyBytes: config.maxBodyBytes,
      now: nowMs,
      adminToken: config.documentsAdminToken,
    }),
  );
  app.route('/', createAdsRoutes());
  // Events were once kept beside the people's data; they now have a database of their own.
  db.exec('DROP TABLE IF EXISTS analytics_events');
  const analytics = new AnalyticsStore({ dataDir: config.dataDir, maxBytes: config.analyticsMaxBytes });
  app.route('/', createAnalyticsRoutes({ store: analytics, token: config.analyticsToken, maxBodyBytes: config.maxBodyBytes, now: nowMs }));

  serveAppFiles(app, config.staticDir);
  app.notFound((c) => jsonReply(c, { error: 'Not found' }, 404));

  const search = createSearchRoutes({ db, keys: config.searchKeys, maxBodyBytes: config.maxBodyBytes, limits: { msPerSecond: config.searchMsPerSecond } });
  const functions = mountFunction(createLocalFunctions(db, identity, config.functions, nowMs));
  return { app, db, tokens, providerTokens, identity, search, analytics, functions };
}

export interface RunningServer {
  readonly standIns: StandIns;
  readonly origin: string;
  /**
   * Stops accepting connections, lets requests in flight finish for a grace period, closes idle
   * keep-alive connections as they fall idle, then ends whatever is left (a half-sent request too)
   * and closes the database.
   */
  close(): Promise<void>;
}

export async function startServer(config: ServerConfig, options: StandInOptions = {}): Promise<RunningServer> {
  const standIns = await createStandIns(config, options);
  const answer = getRequestListener(standIns.app.fetch, { hostname: config.host });
  const shedder = new LoadShedder({ ...DEFAULT_LOAD_LIMITS, maxInFlight: config.maxRequestsInFlight, ...options.load });
  const server = createServer((request, response) => {
    if (shedder.shed(request, response)) return;
    if (!standIns.search(request, response) && !standIns.functions(request, response)) void answer(request, response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(config.port, config.host, resolve);
  });
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  let closing: Promise<void> | undefined;
  const close = (): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      const idle = setInterval(() => server.closeIdleConnections(), 50);
      const grace = setTimeout(() => server.closeAllConnections(), options.shutdownGraceMs ?? SHUTDOWN_GRACE_MS);
      server.close((error) => {
        shedder.stop();
        clearInterval(idle);
        clearTimeout(grace);
        standIns.db.close();
        standIns.analytics.close();
        if (error) reject(error);
        else resolve();
      });
      server.closeIdleConnections();
    });
  return {
    standIns,
    origin: `http://${host}:${address.port}`,
    // A search index still being kept for the next start is finished first.
    close: () => (closing ??= close().then(indexSnapshotsKept)),
  };
}
