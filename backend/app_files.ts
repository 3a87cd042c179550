import type { Hono } from 'hono';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

/** Paths of the services; anything else that no file answers is a page of the app. */
export const SERVICE_PATH_PREFIXES = ['/v1/', '/1/', '/app/api/', '/__/'] as const;

export function isServicePath(path: string): boolean {
  return SERVICE_PATH_PREFIXES.some((prefix) => path.startsWith(prefix)) || /\.json$/.test(path);
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.webmanifest', '.txt', '.ico']);

// Vite names built assets with a content hash ("index-BqlSrEzA.js"), so they never change.
const HASHED_ASSET = /^\/assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

const REVALIDATE = 'no-cache';
const IMMUTABLE = 'public, max-age=31536000, immutable';

type Bytes = Uint8Array<ArrayBuffer>;

/** Copies into a plain byte array once, so replies send it as it is. */
const bytes = (buffer: Buffer): Bytes => new Uint8Array(buffer);

interface AppFile {
  readonly raw: Bytes;
  readonly gzip: Bytes | undefined;
  readonly brotli: Bytes | undefined;
  readonly contentType: string;
  readonly etag: string;
  readonly cacheControl: string;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The suffixes of the compressed copies that the build writes beside a file. */
const COMPRESSED_SUFFIXES = { gzip: '.gz', brotli: '.br' } as const;

/** Whether a file is worth sending compressed; tiny ones gain nothing, the headers outweigh them. */
function isCompressible(path: string, size: number): boolean {
  return COMPRESSIBLE.has(extname(path).toLowerCase()) && size > 512;
}

/** Compresses as the server would at its best settings (gzip 9, brotli 11). */
function compressedForm(raw: Buffer, encoding: keyof typeof COMPRESSED_SUFFIXES): Buffer {
  return encoding === 'gzip'
    ? gzipSync(raw, { level: 9 })
    : brotliCompressSync(raw, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length } });
}

/**
 * Writes the gzip and brotli copies of every compressible file of a built app beside it, so the
 * server starts without compressing anything.
 */
export function precompressAppFiles(staticDir: string): number {
  let written = 0;
  for (const path of filesUnder(staticDir)) {
    if (isCompressedCopy(path)) continue;
    const raw = readFileSync(path);
    if (!isCompressible(path, raw.length)) continue;
    for (const encoding of ['gzip', 'brotli'] as const) writeFileSync(path + COMPRESSED_SUFFIXES[encoding], compressedForm(raw, encoding));
    written += 1;
  }
  return written;
}

function isCompressedCopy(path: string): boolean {
  return Object.values(COMPRESSED_SUFFIXES).some((suffix) => path.endsWith(suffix));
}

/** The build's copy when it is at least as new as the file, else one made now. */
function compressed(path: string, raw: Buffer, encoding: keyof typeof COMPRESSED_SUFFIXES): Bytes {
  const copy = path + COMPRESSED_SUFFIXES[encoding];
  if (existsSync(copy) && statSync(copy).mtimeMs >= statSync(path).mtimeMs) return bytes(readFileSync(copy));
  return bytes(compressedForm(raw, encoding));
}

function loadFile(path: string, urlPath: string): AppFile {
  const raw = readFileSync(path);
  const extension = extname(path).toLowerCase();
  const shouldCompress = isCompressible(path, raw.length);
  return {
    raw: bytes(raw),
    gzip: shouldCompress ? compressed(path, raw, 'gzip') : undefined,
    brotli: shouldCompress ? compressed(path, raw, 'brotli') : undefined,
    contentType: CONTENT_TYPES[extension] ?? 'application/octet-stream',
    etag: `"${createHash('sha256').update(raw).digest('base64url').slice(0, 22)}"`,
    cacheControl: HASHED_ASSET.test(urlPath) ? IMMUTABLE : REVALIDATE,
  };
}

/** The encoding to send: brotli, then gzip, by what the client accepts (q=0 refuses). */
function chosenEncoding(acceptEncoding: string | undefined, file: AppFile): 'br' | 'gzip' | undefined {
  if (!acceptEncoding) return undefined;
  const accepted = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const allows = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (file.brotli && allows('br')) return 'br';
  if (file.gzip && allows('gzip')) return 'gzip';
  return undefined;
}

/**
 * Serves the built app from memory, in the compressed copies the build wrote (made at start for a
 * file that has none): hashed assets are cached for
 * good, everything else (the page, the service worker, pictures) is revalidated by its ETag.
 * A page path that no file answers gets the app's page, so links such as /dl/recipe open it.
 */
export function serveAppFiles(app: Hono, staticDir: string | undefined): void {
  if (!staticDir || !existsSync(join(staticDir, 'index.html'))) return;
  const files = new Map<string, AppFile>();
  for (const path of filesUnder(staticDir)) {
    if (isCompressedCopy(path)) continue;
    const urlPath = `/${relative(staticDir, path).split(sep).join('/')}`;
    files.set(urlPath, loadFile(path, urlPath));
  }
  const page = files.get('/index.html');
  if (!page) return;

  app.on(['GET', 'HEAD'], '*', (c, next) => {
    const path = c.req.path;
    const file = files.get(path === '/' ? '/index.html' : path) ?? (isServicePath(path) || extname(path) !== '' ? undefined : page);
    if (!file) return next();
    const headers: Record<string, string> = {
      'Content-Type': file.contentType,
      'Cache-Control': file.cacheControl,
      ETag: file.etag,
      Vary: 'Accept-Encoding',
    };
    const known = c.req
      .header('if-none-match')
      ?.split(',')
      .map((tag) => tag.trim().replace(/^W\//, ''));
    if (known?.includes(file.etag)) return c.body(null, 304, headers);
    const encoding = chosenEncoding(c.req.header('accept-encoding'), file);
    const body = (encoding === 'br' ? file.brotli : encoding === 'gzip' ? file.gzip : undefined) ?? file.raw;
    if (encoding) headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = String(body.length);
    return c.req.method === 'HEAD' ? c.body(null, 200, headers) : c.body(body, 200, headers);
  });
}
