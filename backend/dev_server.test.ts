import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadServerConfig } from './config.ts';
import { startDevServer, type DevServer } from './dev_server.ts';

let dev: DevServer;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'zuvora-dev-'));
  // The temporary folder and free port keep the run away from the usual data and address.
  dev = await startDevServer({ ...loadServerConfig(), port: 0, dataDir });
}, 30_000);

afterAll(async () => {
  await dev.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('development mode: one address for the hot-reloading app and the stand-ins', () => {
  it.each([
    ['/', 'text/html', '/@react-refresh'],
    ['/src/main.tsx', 'javascript', 'createRoot'],
    ['/__/test-idp/jwks', 'application/json', '"keys"'],
    ['/Users/nobody.json', 'application/json', 'error'],
  ])('GET %s comes from the right server', async (path, type, text) => {
    const reply = await fetch(dev.origin + path);
    expect(reply.headers.get('content-type')).toContain(type);
    expect(await reply.text()).toContain(text);
  });
});
