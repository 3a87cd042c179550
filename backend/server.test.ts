/*
 * Runs the server over real connections and checks routing, app files, and its behaviour on a full
 * disk, under load and at shutdown. The routing and app file tests mostly share one server over a
 * temporary folder; tests that fill a database, lower a limit or stop the server start their own.
 * Raw sockets take the place of fetch where a request must stay half sent or the closing of the
 * connection matters. Such tests first wait until the server has the request, by its "100
 * Continue" or a short pause, before they act.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { precompressAppFiles } from './app_files.ts';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect, type Socket } from 'node:net';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { startTestServer, TEST_WEB_KEY, type TestServer } from './testing/test_server.ts';
import { identityCall } from './testing/identity_calls.ts';
import type { SqliteDatabase } from './database.ts';

let server: TestServer;
let staticDir: string;

beforeAll(async () => {
  staticDir = mkdtempSync(join(tmpdir(), 'zuvora-static-'));
  mkdirSync(join(staticDir, 'assets'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app shell</title>');
  writeFileSync(join(staticDir, 'assets', 'app.js'), 'console.info(1)');
  // About 2,800 characters make it worth compressing, and the hash-like part of its name earns the
  // long cache time that app.js does not get.
  writeFileSync(join(staticDir, 'assets', 'index-BqlSrEzA.js'), `export const text = '${'a large chunk '.repeat(200)}';`);
  writeFileSync(join(staticDir, 'sw.js'), `self.addEventListener('fetch', () => {}); // ${'x'.repeat(600)}`);
  server = await startTestServer({ config: { staticDir } });
});

afterAll(async () => {
  await server.close();
  rmSync(staticDir, { recursive: true, force: true });
});

describe('one origin for the app and every stand-in', () => {
  // App links such as /dl/recipe get the app's page, but unknown API paths must not. /1/unknown
  // gets a 403 because the search service is asked before the app's routes and no key is sent.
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
    // Both servers open this folder, which is how the second start meets the first one's data.
    const dataDir = mkdtempSync(join(tmpdir(), 'zuvora-seed-'));
    const count = (s: TestServer) => (s.standIns.db.prepare("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'").get() as { n: number }).n;
    const first = await startTestServer({ dataDir });
    const tables = count(first);
    // A hit for this query shows that the first start really filled the index.
    const probe = await fetch(`${first.origin}/1/indexes/FoodSearch/query`, {
      method: 'POST',
      headers: { 'X-Algolia-API-Key': 'local-search-key', 'X-Algolia-Application-Id': 'local-search' },
      body: JSON.stringify({ params: 'query=apple' }),
    });
    const hits = ((await probe.json()) as { hits: unknown[] }).hits.length;
    // The data must outlive the first server, so it is ended with `stop` here, and only the second
    // with `close`.
    await first.stop();
    const second = await startTestServer({ dataDir });
    expect(count(second)).toBe(tables);
    expect(hits).toBeGreaterThan(0);
    await second.close();
  });
});

describe('the app files: compressed and cached by kind', () => {
  const get = (path: string, headers: Record<string, string> = {}) => fetch(server.origin + path, { headers });

  // Brotli wins when both are accepted. A `q=0` refuses an encoding, so the last row gets the
  // plain file just as `identity` does.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['gzip, br;q=0', 'gzip'],
    ['identity', null],
    ['br;q=0, gzip;q=0', null],
  ])('Accept-Encoding %j is answered with %s', async (accept, encoding) => {
    const reply = await get('/assets/index-BqlSrEzA.js', { 'Accept-Encoding': accept });
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    // Expected on the plain reply too, or a shared cache could hand one client's encoding to
    // another that cannot read it.
    expect(reply.headers.get('vary')).toBe('Accept-Encoding');
    // fetch decodes what it was sent: the text is the file's whatever the encoding.
    expect(await reply.text()).toContain('a large chunk');
  });

  // Only a name with a hash may be kept for a year (365 × 24 × 3600 = 31536000 seconds), as new
  // content gets a new name. The others keep their names between builds, so the browser has to ask
  // each time.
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
    // `no-cache` still lets a browser store the file; sending the ETag back is how it asks whether
    // its copy is current.
    const again = await get('/sw.js', { 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
  });

  it('does not answer a missing file with the app page', async () => {
    // The app's page sent with a 200 here would be taken for the script.
    const reply = await get('/assets/missing-AbCdEfGh.js');
    expect(reply.status).toBe(404);
  });
});

describe('the compressed copies the build writes', () => {
  it('are written beside each file worth compressing and decode to it', () => {
    const dir = mkdtempSync(join(tmpdir(), 'zuvora-built-'));
    const large = `export const text = '${'a large chunk '.repeat(200)}';`;
    writeFileSync(join(dir, 'index.html'), large);
    writeFileSync(join(dir, 'tiny.js'), 'console.info(1)');
    // Zeros shrink very well and the file is larger than tiny.js, so it is not size that keeps the
    // picture uncompressed.
    writeFileSync(join(dir, 'icon.png'), Buffer.alloc(2048));

    // Counts source files, not copies: index.html alone gives 1, though two copies are written.
    expect(precompressAppFiles(dir)).toBe(1);

    // Sorted because the order of a directory listing is not guaranteed.
    expect(readdirSync(dir).sort()).toEqual(['icon.png', 'index.html', 'index.html.br', 'index.html.gz', 'tiny.js']);
    expect(gunzipSync(readFileSync(join(dir, 'index.html.gz'))).toString()).toBe(large);
    expect(brotliDecompressSync(readFileSync(join(dir, 'index.html.br'))).toString()).toBe(large);
    rmSync(dir, { recursive: true, force: true });
  });

  it('are sent instead of compressing at start, and are not files of the app themselves', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zuvora-built-'));
    writeFileSync(join(dir, 'index.html'), `<!doctype html><title>${'x'.repeat(600)}</title>`);
    // A copy that differs from the file shows which of the two was sent.
    writeFileSync(join(dir, 'index.html.gz'), gzipSync('the build’s copy'));
    const built = await startTestServer({ config: { staticDir: dir } });
    try {
      const page = await fetch(`${built.origin}/`, { headers: { 'Accept-Encoding': 'gzip' } });
      expect(await page.text()).toBe('the build’s copy');
      // The copy is reachable only through its file's own path and Accept-Encoding.
      expect((await fetch(`${built.origin}/index.html.gz`)).status).toBe(404);
    } finally {
      await built.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

/** Lets the database grow no further, and uses up the free pages and the room left in the session table's pages. */
function fillDisk(db: SqliteDatabase, uid: string): void {
  // Has to come before the page limit, since a new table needs a page of its own.
  db.exec('CREATE TABLE IF NOT EXISTS filler (x BLOB)');
  // With the limit at the present size, a write that needs another page fails as on a full disk.
  db.pragma(`max_page_count = ${String(db.pragma('page_count', { simple: true }))}`);
  // The blob sizes run 4096, 2048 and so on down to 16 as n % 9 goes from 0 to 8, so small gaps
  // are filled too. The second filler writes to refresh_tokens itself, because room inside its
  // pages is not open to another table.
  const fillers = [
    (n: number) => db.prepare('INSERT INTO filler (x) VALUES (zeroblob(?))').run(4096 >> (n % 9)),
    (n: number) => db.prepare('INSERT INTO refresh_tokens (token_hash, uid, created_at) VALUES (?, ?, 0)').run(`filler-${n}`, uid),
  ];
  for (const fill of fillers) {
    // Misses add up and a success does not reset them, so the loop ends after nine failures in
    // all. `n` also moves on after a failure, which selects the next size and keeps each filler
    // hash distinct.
    for (let n = 0, misses = 0; misses < 9; n += 1) {
      try {
        fill(n);
      } catch {
        misses += 1; // this size no longer fits; try the next, smaller one
      }
    }
  }
}

describe('a full disk', () => {
  it('answers writes with a clear 507, and still refreshes the sign-in of a person with a refresh token', async () => {
    const running = await startTestServer();
    try {
      // The account and its refresh token must exist before the disk fills, as neither could be
      // stored afterwards.
      const signUp = await identityCall(running, '/v1/accounts:signUp', { email: 'full@example.com', password: 'secret1', returnSecureToken: true });
      fillDisk(running.standIns.db, String(signUp.json.localId));

      const signIn = await identityCall(running, '/v1/accounts:signInWithPassword', { email: 'full@example.com', password: 'secret1' });
      expect(signIn.status).toBe(507);
      // The identity service wraps its error in an object with a code, while the database below
      // answers with a plain text; each client gets the shape it expects.
      expect(signIn.json.error).toMatchObject({ code: 507, message: expect.stringMatching(/^INSUFFICIENT_STORAGE : The server's disk is full/) as unknown });

      // 20,000 characters exceed even the largest filler, so no leftover gap can take them.
      const write = await fetch(`${running.origin}/Users/${String(signUp.json.localId)}/personal.json?auth=${String(signUp.json.idToken)}`, {
        method: 'PUT',
        body: JSON.stringify({ name: 'x'.repeat(20_000) }),
      });
      expect(write.status).toBe(507);
      expect(await write.json()).toEqual({ error: "The server's disk is full; the change was not saved. Try again later." });

      // Must work where the sign-in above is refused, so that people already signed in are not
      // locked out while the disk is full.
      const refresh = await identityCall(running, '/v1/token', { grant_type: 'refresh_token', refresh_token: signUp.json.refreshToken });
      expect(refresh.status).toBe(200);
      expect(refresh.json.user_id).toBe(signUp.json.localId);
    } finally {
      await running.close();
    }
  });
});

describe('a refused oversized body', () => {
  it('closes the connection rather than leaving it open for a request that will never be read', async () => {
    const { port } = new URL(server.origin);
    const socket = connect(Number(port), '127.0.0.1');
    const chunk = 'x'.repeat(16 * 1024);
    // A chunked body announces no total length, so the server learns that it is too large only
    // while reading.
    socket.write(`POST /v1/accounts:signUp?key=${TEST_WEB_KEY} HTTP/1.1\r\nHost: localhost\r\nTransfer-Encoding: chunked\r\n\r\n`);
    // Each chunk is its length in hex, then the data: 16384 is sent as 4000. Eight make 128 KiB,
    // and the closing zero-length chunk is never sent, so the server has to answer before the body
    // ends.
    for (let i = 0; i < 8; i += 1) socket.write(`${chunk.length.toString(16)}\r\n${chunk}\r\n`);
    // Settles only when the connection ends, so a server that left it open would make the test
    // time out. An error counts as an end too, because closing with unread data can reset the
    // connection after the reply.
    const reply = await new Promise<string>((resolve) => {
      let text = '';
      socket.on('data', (data: Buffer) => (text += data.toString('latin1')));
      socket.on('close', () => resolve(text));
      socket.on('error', () => resolve(text));
    });
    expect(reply).toMatch(/^HTTP\/1\.1 413 /);
    expect(reply.toLowerCase()).toContain('connection: close');
    expect(reply.toLowerCase()).not.toContain('keep-alive');
  });
});

/** A raw connection to a server, with what it has answered so far. */
function rawConnection(origin: string): { socket: Socket; received: () => string; answered: (pattern: RegExp) => Promise<void>; ended: Promise<string> } {
  const { port } = new URL(origin);
  const socket = connect(Number(port), '127.0.0.1');
  let text = '';
  const waiters: (() => void)[] = [];
  socket.on('data', (data: Buffer) => {
    text += data.toString('latin1');
    // `splice(0)` empties the list first, so each waiter is woken once; one whose pattern still
    // does not match queues again for the next data.
    for (const waiter of waiters.splice(0)) waiter();
  });
  // Never rejects: a reset connection also yields the text received so far.
  const ended = new Promise<string>((resolve) => {
    socket.on('close', () => resolve(text));
    socket.on('error', () => resolve(text));
  });
  const answered = async (pattern: RegExp): Promise<void> => {
    // Text already received is tested first, so a reply that came early is not missed. There is no
    // time limit here; without a match the test's own timeout ends the wait.
    while (!pattern.test(text)) await new Promise<void>((resolve) => waiters.push(resolve));
  };
  return { socket, received: () => text, answered, ended };
}

/** The head of a sign-up whose body is still to come; the server says "100 Continue" once it is handling it. */
function signUpHead(body: string): string {
  // Content-Length counts bytes, which `body.length` matches only for ASCII text such as the JSON
  // used here.
  return `POST /v1/accounts:signUp?key=${TEST_WEB_KEY} HTTP/1.1\r\nHost: localhost\r\nContent-Length: ${body.length}\r\nExpect: 100-continue\r\n\r\n`;
}

describe('shutting down', () => {
  it('lets a request in flight finish, closes idle keep-alive connections and accepts no new ones', async () => {
    // The grace period is far longer than the test should take, so connections that end here were
    // not cut off by it.
    const running = await startTestServer({ shutdownGraceMs: 30_000 });
    const idle = rawConnection(running.origin);
    idle.socket.write('GET /__/test-idp/jwks HTTP/1.1\r\nHost: localhost\r\n\r\n');
    // The connection counts as idle only once its request has been answered.
    await idle.answered(/"keys"/);
    const body = JSON.stringify({ returnSecureToken: true });
    const inFlight = rawConnection(running.origin);
    inFlight.socket.write(signUpHead(body));
    await inFlight.answered(/100 Continue/);

    // Not awaited yet: closing waits for the request in flight, whose body is sent only further
    // down.
    const closed = running.close();
    // Ends while the other request is still open, so idle connections are not kept until the last
    // request is done.
    expect(await idle.ended).toContain('"keys"');
    const late = connect(Number(new URL(running.origin).port), '127.0.0.1');
    const [error] = (await once(late, 'error')) as [NodeJS.ErrnoException];
    expect(error.code).toBe('ECONNREFUSED');
    inFlight.socket.write(body);
    // The text starts with the "100 Continue" reply, so the pattern is not tied to the beginning.
    expect(await inFlight.ended).toMatch(/HTTP\/1\.1 200 OK[\s\S]*"localId"/);
    await closed;
  });

  it('ends a half-sent request when the grace period is over', async () => {
    // The body never comes, so `close` can finish only once these 200 ms are over and the
    // connection is cut.
    const running = await startTestServer({ shutdownGraceMs: 200 });
    const halfSent = rawConnection(running.origin);
    halfSent.socket.write(signUpHead('{"returnSecureToken":true}'));
    await halfSent.answered(/100 Continue/);
    await running.close();
    expect(await halfSent.ended).not.toContain('200 OK');
  });

  it('stops the server process on SIGTERM while a request is half sent', { timeout: 60_000 }, async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zuvora-stop-'));
    // The script path is relative, so the tests must run from the project's root. Port 0 lets the
    // system pick a free port, which is then read from the process's output.
    const child = spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
      env: { ...process.env, PORT: '0', DATA_DIR: dataDir, WEB_KEY: TEST_WEB_KEY },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const lines = createInterface({ input: child.stdout });
      const [line] = (await once(lines, 'line')) as [string];
      const origin = /running at (http:\/\/\S+?)\/? /.exec(line)?.[1] ?? '';
      const halfSent = rawConnection(origin);
      halfSent.socket.write(signUpHead('{"returnSecureToken":true}'));
      await halfSent.answered(/100 Continue/);
      // Listens before the signal is sent, so a quick exit cannot be missed.
      const exited = once(child, 'exit');
      child.kill('SIGTERM');
      const [code] = (await exited) as [number | null];
      // A process killed by the signal itself would report null; 0 means it handled the signal and
      // exited on its own.
      expect(code).toBe(0);
      await halfSent.ended;
    } finally {
      // Has no effect after a normal exit, but keeps a failed test from leaving the process
      // running.
      child.kill('SIGKILL');
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('a server at its limit of requests in flight', () => {
  it('answers a new request at once with a 503 and Retry-After, in the shape of its service, and takes requests again once one is done', async () => {
    const busy = await startTestServer({ load: { maxInFlight: 2 } });
    const { port } = new URL(busy.origin);
    const held: Socket[] = [];
    try {
      for (let i = 0; i < 2; i += 1) {
        const socket = connect(Number(port), '127.0.0.1');
        // A body announced and never sent keeps its request in flight.
        socket.write(`POST /v1/accounts:signUp?key=${TEST_WEB_KEY} HTTP/1.1\r\nHost: localhost\r\nContent-Length: 100\r\n\r\n`);
        held.push(socket);
      }
      // These requests ask for no "100 Continue", so there is no reply to wait for; the pause
      // gives the server time to count both.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const refused = await fetch(`${busy.origin}/Users/someone.json`);
      expect([refused.status, refused.headers.get('retry-after')]).toEqual([503, '1']);
      expect(await refused.json()).toEqual({ error: 'The server is busy; try again shortly' });
      const search = await fetch(`${busy.origin}/1/indexes/FoodSearch/query`, { method: 'POST', body: '{}' });
      // The search service reports errors as a message with a status, unlike the database reply
      // above, so a refusal has to follow the path asked for.
      expect([search.status, await search.json()]).toEqual([503, { message: 'The server is busy; try again shortly', status: 503 }]);
      // Taken out of `held`, so the cleanup below destroys only the one still open.
      const first = held.shift();
      first?.destroy();
      if (first) await once(first, 'close');
      // The wait above covers this end of the connection; the server needs a moment to notice and
      // free the place. One held request and the new one then fit the limit of 2.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect((await identityCall(busy, '/v1/accounts:signUp', { returnSecureToken: true })).status).toBe(200);
    } finally {
      // Comes before `close`, which would otherwise wait out the grace period for bodies that
      // never arrive.
      for (const socket of held) socket.destroy();
      await busy.close();
    }
  });
});
