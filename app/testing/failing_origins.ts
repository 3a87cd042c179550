import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { appConfig, overrideConfig, type AppConfig } from '../src/support_files/config.ts';

/** The three ways a backend call fails short of an answer the app can use. */
export type FailureKind = 'transport' | 'errorReply' | 'unreadable';

export const failureKinds: readonly FailureKind[] = ['transport', 'errorReply', 'unreadable'];

/** The config settings that address one backend service. */
export type ServiceBase = 'identityBase' | 'secureTokenBase' | 'realtimeBase' | 'documentsBase' | 'functionsBase' | 'searchBase';

export interface FailingOrigins {
  /** Points the given services at an origin that fails in that way, until the test ends. */
  breakServices(kind: FailureKind, ...services: ServiceBase[]): void;
  /** Points every broken service back at its own address. */
  repair(): void;
}

function listen(server: Server): Promise<string> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`));
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

/**
 * Origins that fail every request over real HTTP: one that refuses connections (a port that
 * was just freed), one that answers 503 with a proxy's HTML page (an error reply) and one that
 * answers 200 with a body that is no JSON (an unreadable reply).
 */
export function withFailingOrigins(): FailingOrigins {
  const origins = {} as Record<FailureKind, string>;
  const servers: Server[] = [];
  let saved: Partial<AppConfig> = {};

  beforeAll(async () => {
    const errorReply = createServer((_request, response) => {
      response.writeHead(503, { 'content-type': 'text/html' }).end('<html><body>Service Unavailable</body></html>');
    });
    const unreadable = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }).end('<html><body>Welcome to the hotel network</body></html>');
    });
    servers.push(errorReply, unreadable);
    origins.errorReply = await listen(errorReply);
    origins.unreadable = await listen(unreadable);
    const freed = createServer();
    origins.transport = await listen(freed);
    await close(freed);
  });

  const repair = () => {
    overrideConfig(saved);
    saved = {};
  };

  afterEach(repair);

  afterAll(async () => {
    await Promise.all(servers.map(close));
  });

  return {
    breakServices(kind, ...services) {
      const config = appConfig();
      saved = { ...Object.fromEntries(services.map((service) => [service, config[service]])), ...saved };
      overrideConfig(Object.fromEntries(services.map((service) => [service, origins[kind]])));
    },
    repair,
  };
}
