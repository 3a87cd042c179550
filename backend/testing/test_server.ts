import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ServerConfig } from '../config.ts';
import { localSearchKeys } from '../search/search_keys.ts';
import { DEFAULT_REALTIME_LIMITS } from '../realtime/realtime_limits.ts';
import { startServer, type RunningServer, type StandInOptions } from '../server.ts';
import { DEFAULT_FUNCTION_SETTINGS } from '../functions/function_settings.ts';

export const TEST_WEB_KEY = 'test-web-key';
export const TEST_PROJECT_ID = 'zuvora-test';
export const TEST_GOOGLE_CLIENT_ID = 'test-google-client';
export const TEST_ANALYTICS_TOKEN = 'abcdefabcdefabcdefabcdefabcdef01';

export interface TestServer extends RunningServer {
  readonly config: ServerConfig;
  /** Stops the server, keeping its data directory (to start it again on the same data). */
  stop(): Promise<void>;
}

export function testConfig(dataDir: string, overrides: Partial<ServerConfig> = {}): ServerConfig {
  return {
    port: 0,
    host: '127.0.0.1',
    dataDir,
    webKey: TEST_WEB_KEY,
    projectId: TEST_PROJECT_ID,
    idTokenTtlSeconds: 3600,
    googleClientId: TEST_GOOGLE_CLIENT_ID,
    googleIssuer: undefined,
    isTestIssuerOn: true,
    // Far below the default, so the many sign-ups of the test suites stay quick.
    passwordHashCost: 1024,
    maxBodyBytes: 64 * 1024,
    maxRequestsInFlight: 512,
    // The suites write much from few accounts; a test of the budgets sets its own.
    realtimeLimits: { ...DEFAULT_REALTIME_LIMITS, writesPerSecond: 100_000, writeBytesPerSecond: 1024 * 1024 * 1024 },
    searchKeys: localSearchKeys,
    // The journeys and suites search much from one address.
    searchMsPerSecond: 100_000,
    analyticsToken: TEST_ANALYTICS_TOKEN,
    analyticsMaxBytes: 1024 * 1024,
    hostedIdTokens: undefined,
    // The journeys generate plans and send welcome mails from one address.
    functions: { ...DEFAULT_FUNCTION_SETTINGS, plansPerIp: 100_000, mailsPerIp: 100_000 },
    staticDir: undefined,
    ...overrides,
  };
}

export function temporaryDataDir(): string {
  return mkdtempSync(join(tmpdir(), 'zuvora-test-'));
}

/** Every stand-in on a free loopback port over a fresh database; `close` also removes the data. */
export async function startTestServer(options: StandInOptions & { config?: Partial<ServerConfig>; dataDir?: string } = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? temporaryDataDir();
  const config = testConfig(dataDir, options.config);
  // Tests sign up many accounts from one address; a test of the limits sets its own.
  const identityLimits = {
    perIp: 100_000,
    anonymousPerIp: 100_000,
    refreshPerIp: 100_000,
    perEmailPerIp: 1000,
    perEmail: 1000,
    perIpFailures: 100_000,
    mailsPerEmailPerIp: 1000,
    mailsPerEmail: 1000,
    ...options.identityLimits,
  };
  // Suites run side by side and may keep a server's loop late; only a test of the shedding sets it.
  const load = { maxLagMs: Number.POSITIVE_INFINITY, ...options.load };
  const running = await startServer(config, { ...options, identityLimits, load });
  return {
    ...running,
    config,
    stop: () => running.close(),
    close: async () => {
      await running.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
