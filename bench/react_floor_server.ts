/*
 * Builds a small page into a temporary folder, gzips each output file into a map keyed by URL
 * path, then answers HTTP requests from that map. The folder is gone before the server listens, so
 * requests never touch the disk. The caller gets the origin, the script size and a stop function,
 * which it must call to free the port.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export interface FloorServer {
  readonly origin: string;
  /** The gzip size of the page's JavaScript: React and ReactDOM with one button. */
  readonly scriptBytes: number;
  stop(): Promise<void>;
}

const types: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css' };

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

/**
 * Builds the one-button React page with the app's own build tool and serves it gzipped from
 * memory on `port`, with "/floor.json?bytes=N" answering N bytes of JSON, as the app's services would.
 */
export async function startFloorServer(port: number): Promise<FloorServer> {
  const outDir = mkdtempSync(join(tmpdir(), 'zuvora-floor-'));
  await build({
    configFile: false,
    root: join(import.meta.dirname, 'react_floor'),
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  const files = new Map<string, Buffer>();
  // Cutting off `outDir` leaves the leading slash, so a key such as "/index.html" equals the
  // request's pathname; backslashes from Windows paths become slashes for the same reason.
  for (const path of filesBelow(outDir)) files.set(path.slice(outDir.length).replaceAll('\\', '/'), gzipSync(readFileSync(path)));
  rmSync(outDir, { recursive: true, force: true });
  const scriptBytes = [...files].filter(([path]) => path.endsWith('.js')).reduce((sum, [, body]) => sum + body.length, 0);

  const server: Server = createServer((req, res) => {
    // `req.url` holds just path and query, so `URL` needs a base to parse it.
    const url = new URL(req.url ?? '/', 'http://floor');
    if (url.pathname === '/floor.json') {
      const bytes = Math.max(24, Number(url.searchParams.get('bytes') ?? 0));
      // The JSON around the padding takes 24 bytes: for 1433, 1409 x's bring the body to exactly
      // 1433. Smaller requests are raised to 24, which keeps the repeat count from going negative.
      const body = JSON.stringify({ ok: true, padding: 'x'.repeat(bytes - 24) });
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
      res.end(body);
      return;
    }
    const path = url.pathname === '/' ? '/index.html' : url.pathname;
    const body = files.get(path);
    if (body === undefined) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream', 'content-encoding': 'gzip', 'cache-control': 'no-cache' });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${port}`,
    scriptBytes,
    // Resolves even when `close` reports an error, so a second stop does not reject.
    stop: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
