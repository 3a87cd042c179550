import { resolve } from 'node:path';
import { loadEnv } from '../load_env.ts';
import { localSearchKeys, type SearchKeys } from './search/search_keys.ts';
import { DEFAULT_PASSWORD_COST, isPasswordCost } from './identity/passwords.ts';
import { DEFAULT_REALTIME_LIMITS, type RealtimeLimits } from './realtime/realtime_limits.ts';
import { DEFAULT_SEARCH_LIMITS } from './search/search_lane.ts';
import { DEFAULT_LOAD_LIMITS } from './load_shedder.ts';
import { loadFunctionSettings, type FunctionSettings } from './functions/function_settings.ts';
import type { HostedIdTokenSettings } from './identity/hosted_id_tokens.ts';
import { isLoopback } from './http_support.ts';

export interface ServerConfig {
  readonly port: number;
  readonly host: string;
  readonly dataDir: string;
  readonly webKey: string;
  readonly projectId: string;
  readonly idTokenTtlSeconds: number;
  readonly googleClientId: string;
  /** The hosted account issuer whose verified addresses may join an existing account; undefined for none. */
  readonly googleIssuer: { readonly issuer: string; readonly jwksUrl: string } | undefined;
  /** Whether the local test issuer of provider tokens answers (loopback clients only). */
  readonly isTestIssuerOn: boolean;
  /** scrypt's N for new password hashes. */
  readonly passwordHashCost: number;
  readonly maxBodyBytes: number;
  /** Requests answered at once; past it (or while the server runs late) a new one gets a quick 503. */
  readonly maxRequestsInFlight: number;
  /** Per-account write budgets and stored-size quota of the realtime database. */
  readonly realtimeLimits: RealtimeLimits;
  /** The search service's application ids and search-only keys. */
  readonly searchKeys: SearchKeys;
  /** Milliseconds of search work one source may use each second, on average. */
  readonly searchMsPerSecond: number;
  /** The analytics project token the collector accepts. */
  readonly analyticsToken: string;
  /** Bytes of analytics events kept; the oldest give way. */
  readonly analyticsMaxBytes: number;
  /** Identity calls one address may make in the limiter's window; unset keeps the service's default. */
  readonly identityAttemptsPerIp?: number;
  /** Anonymous sign-ups one address may make in the limiter's window; unset keeps the service's default. */
  readonly anonymousSignUpsPerIp?: number;
  /** A hosted identity's token issuer whose tokens the databases accept beside the local ones; undefined for none. */
  readonly hostedIdTokens: HostedIdTokenSettings | undefined;
  /** The cloud functions' own limits and mail sender. */
  readonly functions: FunctionSettings;
  /** The bearer token that may write documents past the rules (provisioning); none when unset. */
  readonly documentsAdminToken?: string;
  /** Whether the stand-ins start without the seed data, to be filled by provisioning instead. */
  readonly isSeedOff?: boolean;
  /** Where the built app lies; undefined serves no app (tests). */
  readonly staticDir: string | undefined;
}

function positiveInt(value: string | undefined, fallback: number, name: string, minimum = 1): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < minimum) throw new Error(`${name} must be an integer of at least ${minimum}`);
  return parsed;
}

function flag(value: string | undefined, name: string): boolean {
  if (value === undefined || value === '' || value === 'false') return false;
  if (value === 'true') return true;
  throw new Error(`${name} must be true or false`);
}

function passwordCost(value: string | undefined): number {
  const cost = positiveInt(value, DEFAULT_PASSWORD_COST, 'PASSWORD_HASH_COST');
  if (!isPasswordCost(cost)) throw new Error('PASSWORD_HASH_COST must be a power of two from 1024 to 1048576');
  return cost;
}

/** The hosted token issuer, all of its settings or none: a key set without names to check would take any token it signs. */
function hostedIdTokens(env: Record<string, string>, projectId: string): HostedIdTokenSettings | undefined {
  const jwksUrl = env.HOSTED_ID_TOKEN_JWKS_URL ?? '';
  const issuer = env.HOSTED_ID_TOKEN_ISSUER ?? '';
  if (jwksUrl === '') {
    if (issuer !== '' || env.HOSTED_ID_TOKEN_AUDIENCE) throw new Error('HOSTED_ID_TOKEN_ISSUER and HOSTED_ID_TOKEN_AUDIENCE need HOSTED_ID_TOKEN_JWKS_URL');
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(jwksUrl);
  } catch {
    throw new Error('HOSTED_ID_TOKEN_JWKS_URL must be an https address');
  }
  // Keys fetched in the clear could be anyone's; plain http is only for a key server on this machine.
  const isLocal = url.protocol === 'http:' && (url.hostname === 'localhost' || isLoopback(url.hostname.replace(/^\[|\]$/g, '')));
  if (url.protocol !== 'https:' && !isLocal) throw new Error('HOSTED_ID_TOKEN_JWKS_URL must be an https address');
  if (issuer === '') throw new Error('HOSTED_ID_TOKEN_ISSUER must name the issuer its tokens carry');
  return { jwksUrl, issuer, audience: env.HOSTED_ID_TOKEN_AUDIENCE || projectId };
}

export function loadServerConfig(env: Record<string, string> = loadEnv()): ServerConfig {
  const projectId = env.VITE_PROJECT_ID || 'zuvora-local';
  return {
    // Port 0 takes any free port (benchmarks).
    port: positiveInt(env.PORT, 8787, 'PORT', 0),
    host: env.HOST || '127.0.0.1',
    dataDir: resolve(env.DATA_DIR || './data'),
    webKey: env.WEB_KEY || 'local-web-key',
    projectId,
    idTokenTtlSeconds: positiveInt(env.ID_TOKEN_TTL_SECONDS, 3600, 'ID_TOKEN_TTL_SECONDS'),
    googleClientId: env.GOOGLE_CLIENT_ID || 'local-google-client',
    googleIssuer: env.GOOGLE_JWKS_URL ? { issuer: env.GOOGLE_ISSUER || 'https://accounts.google.com', jwksUrl: env.GOOGLE_JWKS_URL } : undefined,
    isTestIssuerOn: flag(env.TEST_IDP_ENABLED, 'TEST_IDP_ENABLED'),
    passwordHashCost: passwordCost(env.PASSWORD_HASH_COST),
    maxBodyBytes: positiveInt(env.MAX_BODY_BYTES, 1024 * 1024, 'MAX_BODY_BYTES'),
    maxRequestsInFlight: positiveInt(env.MAX_REQUESTS_IN_FLIGHT, DEFAULT_LOAD_LIMITS.maxInFlight, 'MAX_REQUESTS_IN_FLIGHT'),
    realtimeLimits: {
      writesPerSecond: positiveInt(env.REALTIME_WRITES_PER_SECOND, DEFAULT_REALTIME_LIMITS.writesPerSecond, 'REALTIME_WRITES_PER_SECOND'),
      writeBytesPerSecond: positiveInt(env.REALTIME_WRITE_BYTES_PER_SECOND, DEFAULT_REALTIME_LIMITS.writeBytesPerSecond, 'REALTIME_WRITE_BYTES_PER_SECOND'),
      quotaBytes: positiveInt(env.REALTIME_QUOTA_BYTES, DEFAULT_REALTIME_LIMITS.quotaBytes, 'REALTIME_QUOTA_BYTES'),
      historyQuotaBytes: positiveInt(env.REALTIME_HISTORY_QUOTA_BYTES, DEFAULT_REALTIME_LIMITS.historyQuotaBytes, 'REALTIME_HISTORY_QUOTA_BYTES'),
      wideBytesInFlight: DEFAULT_REALTIME_LIMITS.wideBytesInFlight,
    },
    searchKeys: {
      defaultAppId: env.SEARCH_APP_ID || localSearchKeys.defaultAppId,
      defaultApiKey: env.SEARCH_API_KEY || localSearchKeys.defaultApiKey,
      russianAppId: env.SEARCH_RU_APP_ID || localSearchKeys.russianAppId,
      russianApiKey: env.SEARCH_RU_API_KEY || localSearchKeys.russianApiKey,
      // No default: without a setting nothing can write the indexes.
      defaultAdminKey: env.SEARCH_ADMIN_API_KEY || undefined,
      russianAdminKey: env.SEARCH_RU_ADMIN_API_KEY || undefined,
    },
    searchMsPerSecond: positiveInt(env.SEARCH_MS_PER_SECOND_PER_SOURCE, DEFAULT_SEARCH_LIMITS.msPerSecond, 'SEARCH_MS_PER_SECOND_PER_SOURCE'),
    analyticsToken: env.VITE_ANALYTICS_TOKEN || '00000000000000000000000000000000',
    analyticsMaxBytes: positiveInt(env.ANALYTICS_MAX_BYTES, 64 * 1024 * 1024, 'ANALYTICS_MAX_BYTES'),
    identityAttemptsPerIp: env.IDENTITY_ATTEMPTS_PER_IP ? positiveInt(env.IDENTITY_ATTEMPTS_PER_IP, 100, 'IDENTITY_ATTEMPTS_PER_IP') : undefined,
    anonymousSignUpsPerIp: env.IDENTITY_ANONYMOUS_SIGNUPS_PER_IP
      ? positiveInt(env.IDENTITY_ANONYMOUS_SIGNUPS_PER_IP, 10, 'IDENTITY_ANONYMOUS_SIGNUPS_PER_IP')
      : undefined,
    hostedIdTokens: hostedIdTokens(env, projectId),
    functions: loadFunctionSettings(env),
    documentsAdminToken: env.DOCUMENTS_ADMIN_TOKEN || undefined,
    isSeedOff: flag(env.SEED_OFF, 'SEED_OFF'),
    staticDir: resolve('dist'),
  };
}
