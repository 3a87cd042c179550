import { resolve } from 'node:path';
import { loadEnv } from './load_env.ts';
import { localSearchKeys, type SearchKeys } from './search/search_keys.ts';

export interface ServerConfig {
  readonly port: number;
  readonly host: string;
  readonly dataDir: string;
  readonly webKey: string;
  readonly projectId: string;
  readonly idTokenTtlSeconds: number;
  readonly googleClientId: string;
  readonly maxBodyBytes: number;
  /** The search service's application ids and search-only keys. */
  readonly searchKeys: SearchKeys;
  /** The analytics project token the collector accepts. */
  readonly analyticsToken: string;
  /** Identity calls one address may make in the limiter's window; unset keeps the service's default. */
  readonly identityAttemptsPerIp?: number;
  /** Where the built app lies; undefined serves no app (tests). */
  readonly staticDir: string | undefined;
}

function positiveInt(value: string | undefined, fallback: number, name: string, minimum = 1): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < minimum) throw new Error(`${name} must be an integer of at least ${minimum}`);
  return parsed;
}

export function loadServerConfig(env: Record<string, string> = loadEnv()): ServerConfig {
  return {
    // Port 0 takes any free port (benchmarks).
    port: positiveInt(env.PORT, 8787, 'PORT', 0),
    host: env.HOST || '127.0.0.1',
    dataDir: resolve(env.DATA_DIR || './data'),
    webKey: env.WEB_KEY || 'local-web-key',
    projectId: env.VITE_PROJECT_ID || 'zuvora-local',
    idTokenTtlSeconds: positiveInt(env.ID_TOKEN_TTL_SECONDS, 3600, 'ID_TOKEN_TTL_SECONDS'),
    googleClientId: env.GOOGLE_CLIENT_ID || 'local-google-client',
    maxBodyBytes: positiveInt(env.MAX_BODY_BYTES, 1024 * 1024, 'MAX_BODY_BYTES'),
    searchKeys: {
      defaultAppId: env.SEARCH_APP_ID || localSearchKeys.defaultAppId,
      defaultApiKey: env.SEARCH_API_KEY || localSearchKeys.defaultApiKey,
      russianAppId: env.SEARCH_RU_APP_ID || localSearchKeys.russianAppId,
      russianApiKey: env.SEARCH_RU_API_KEY || localSearchKeys.russianApiKey,
    },
    analyticsToken: env.VITE_ANALYTICS_TOKEN || '00000000000000000000000000000000',
    identityAttemptsPerIp: env.IDENTITY_ATTEMPTS_PER_IP ? positiveInt(env.IDENTITY_ATTEMPTS_PER_IP, 100, 'IDENTITY_ATTEMPTS_PER_IP') : undefined,
    staticDir: resolve('dist'),
  };
}
