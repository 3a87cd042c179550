import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestServer, TEST_WEB_KEY, type TestServer } from './testing/test_server.ts';

let server: TestServer;
let staticDir: string;

beforeAll(async () => {
  staticDir = mkdtempSync(join(tmpdir(), 'zuvora-static-'));
  mkdirSync(join(staticDir, 'assets'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app shell</title>');
  writeFileSync(join(staticDir, 'assets', 'app.js'), 'console.info(1)');
  writeFileSync(join(staticDir, 'assets', 'index-BqlSrEzA.js'), `export const text = '${'a large chunk '.repeat(200)}';`);
  writeFileSync(join(staticDir, 'sw.js'), `self.addEventListener('fetch', () => {}); // ${'x'.repeat(600)}`);
  server = await startTestServer({ config: { staticDir } });
});

afterAll(async () => {
  await server.close();
  rmSync(staticDir, { recursive: true, force: true });
});

describe('one origin for the app and every stand-in', () => {
  it.each([
    ['/', 200, 'text/html', 'app shell'],
    ['/dl/recipe?uid=123', 200, 'text/html', 'app shell'],
    ['/assets/app.js', 200, 'javascript', 'console.info(1)'],
    ['/v1/unknown', 404, 'application/json', '{"error":"Not found"}'],
    ['/1/unknown', 403, 'application/json', 'Invalid Application-ID or API key'],
    ['/__/test-idp/jwks', 200, 'application/json', '"keys"'],
  ])('GET %s answers %i (%s)', async (path, status, type, text) => {
    const reply = await fetch(server.origin + path);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toContain(type);
    expect(await reply.text()).toContain(text);
  });

  it('answers JSON with charset=utf-8', async () => {
    const reply = await fetch(`${server.origin}/v1/accounts:signUp?key=${TEST_WEB_KEY}`, { method: 'POST', body: '{"returnSecureToken":true}' });
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('seeds an empty database once: a second start over the same data changes nothing', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zuvora-seed-'));
    const count = (s: TestServer) => (s.standIns.db.prepare("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'").get() as { n: number }).n;
    const first = await startTestServer({ dataDir });
    const tables = count(first);
    const probe = await fetch(`${first.origin}/1/indexes/FoodSearch/query`, {
      method: 'POST',
      headers: { 'X-Algolia-API-Key': 'local-search-key', 'X-Algolia-Application-Id': 'local-search' },
      body: JSON.stringify({ params: 'query=apple' }),
    });
    const hits = ((await probe.json()) as { hits: unknown[] }).hits.length;
    await first.stop();
    const second = await startTestServer({ dataDir });
    expect(count(second)).toBe(tables);
    expect(hits).toBeGreaterThan(0);
    await second.close();
  });
});

describe('the app files: compressed and cached by kind', () => {
  const get = (path: string, headers: Record<string, string> = {}) => fetch(server.origin + path, { headers });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['gzip, br;q=0', 'gzip'],
    ['identity', null],
    ['br;q=0, gzip;q=0', null],
  ])('Accept-Encoding %j is answered with %s', async (accept, encoding) => {
    const reply = await get('/assets/index-BqlSrEzA.js', { 'Accept-Encoding': accept });
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    expect(reply.headers.get('vary')).toBe('Accept-Encoding');
    // fetch decodes what it was sent: the text is the file's whatever the encoding.
    expect(await reply.text()).toContain('a large chunk');
  });

  it.each([
    ['/assets/index-BqlSrEzA.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/dl/recipe', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/assets/app.js', 'no-cache'],
  ])('%s is sent with Cache-Control %j', async (path, cacheControl) => {
    expect((await get(path)).headers.get('cache-control')).toBe(cacheControl);
  });

  it('answers a known ETag with 304 and no body', async () => {
    const first = await get('/sw.js');
    const etag = first.headers.get('etag') ?? '';
    const again = await get('/sw.js', { 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
  });

  it('does not answer a missing file with the app page', async () => {
    const reply = await get('/assets/missing-AbCdEfGh.js');
    expect(reply.status).toBe(404);
  });
});
