import { createHash, randomUUID } from 'node:crypto';
import { closeSync, fstatSync, openSync, readFileSync, readSync } from 'node:fs';
import { mkdir, open, readdir, rename, rm } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { deserialize, serialize } from 'node:v8';
import type { SqliteDatabase } from '../database.ts';
import { PrefixIndex } from './prefix_index.ts';

/**
 * The code that builds an index and the engine that writes it out: a snapshot that other code
 * made is never read, so a change to either rebuilds the index from its table. Without the
 * code's source to tell, nothing is kept.
 */
function codeDigest(): string | undefined {
  try {
    return createHash('sha256')
      .update(readFileSync(new URL('./prefix_index.ts', import.meta.url)))
      .update(process.versions.v8)
      .digest('hex');
  } catch {
    return undefined;
  }
}

const buildCode = codeDigest();

/** Where the in-memory index of a table is kept between starts: beside the database file, none for one in memory. */
export function indexSnapshotPath(db: SqliteDatabase, table: string): string | undefined {
  return db.memory || buildCode === undefined ? undefined : join(dirname(db.name), 'search_index', `${table}.snapshot`);
}

interface SnapshotHeader {
  readonly key: string;
  readonly payloadBytes: number;
}

function keyOf(generation: string): string {
  return `${generation}:${buildCode}`;
}

/** Reads `bytes.length` bytes at `position`, however many reads that takes; false at an early end. */
function readFully(fd: number, bytes: Buffer, position: number): boolean {
  for (let done = 0; done < bytes.length;) {
    const read = readSync(fd, bytes, done, bytes.length - done, position + done);
    if (read === 0) return false;
    done += read;
  }
  return true;
}

function readHeader(fd: number, size: number): { header: SnapshotHeader; payloadAt: number } | undefined {
  const length = Buffer.alloc(4);
  if (size < 4 || !readFully(fd, length, 0)) return undefined;
  const headerBytes = length.readUInt32LE(0);
  if (4 + headerBytes > size) return undefined;
  const text = Buffer.alloc(headerBytes);
  if (!readFully(fd, text, 4)) return undefined;
  return { header: JSON.parse(text.toString('utf8')) as SnapshotHeader, payloadAt: 4 + headerBytes };
}

/**
 * The index kept at `path` when it was made from the table's `generation` by this code; none
 * when there is no such snapshot, or it is cut short or unreadable.
 */
export function readIndexSnapshot(path: string, generation: string): PrefixIndex | undefined {
  let fd: number;
  try {
    fd = openSync(path, 'r');
  } catch {
    return undefined;
  }
  try {
    const size = fstatSync(fd).size;
    const found = readHeader(fd, size);
    if (found === undefined || found.header.key !== keyOf(generation) || found.payloadAt + found.header.payloadBytes !== size) return undefined;
    // The index's arrays are views of this one buffer, so it is read once and never copied.
    const payload = Buffer.allocUnsafeSlow(found.header.payloadBytes);
    if (!readFully(fd, payload, found.payloadAt)) return undefined;
    return PrefixIndex.revive(deserialize(payload));
  } catch {
    return undefined;
  } finally {
    closeSync(fd);
  }
}

/** One write call's share of a payload of up to a gigabyte: a single call may write less than it is given. */
const writeChunkBytes = 64 * 1024 * 1024;

/** Whether process `pid` is running: its write may still be under way. */
function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function writeSnapshot(path: string, generation: string, index: PrefixIndex): Promise<void> {
  const folder = dirname(path);
  await mkdir(folder, { recursive: true });
  // What a process stopped midway through a write left: never read, and large.
  const partial = new RegExp(`^${basename(path).replaceAll('.', '\\.')}\\.(\\d+)\\.[\\w-]+\\.partial$`);
  for (const name of await readdir(folder)) {
    const pid = partial.exec(name)?.[1];
    if (pid !== undefined && !isRunning(Number(pid))) await rm(join(folder, name), { force: true });
  }
  const temporary = `${path}.${process.pid}.${randomUUID()}.partial`;
  try {
    const payload = serialize(index);
    const header = Buffer.from(JSON.stringify({ key: keyOf(generation), payloadBytes: payload.length } satisfies SnapshotHeader));
    const length = Buffer.alloc(4);
    length.writeUInt32LE(header.length, 0);
    const file = await open(temporary, 'w');
    try {
      for (const part of [length, header, payload])
        for (let done = 0; done < part.length;) done += (await file.write(part, done, Math.min(part.length - done, writeChunkBytes))).bytesWritten;
      // On disk before it takes the name a start reads, so no crash leaves a named file of missing pages.
      await file.sync();
    } finally {
      await file.close();
    }
    await rename(temporary, path);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
}

let writing: Promise<void> = Promise.resolve();

/**
 * Keeps the index at `path` for later starts, once what runs now (a server's start) is done:
 * written whole under another name first, so a stop midway leaves none. One write at a time.
 */
export function keepIndexSnapshot(path: string, generation: string, index: PrefixIndex): void {
  writing = writing
    .then(() => new Promise((resolve) => setImmediate(resolve)))
    .then(() => writeSnapshot(path, generation, index))
    .catch((error: unknown) => {
      // Without a snapshot the next start builds the index again; nothing else is lost.
      console.error('search: the index could not be kept for the next start', error instanceof Error ? error.message : 'unknown');
    });
}

/** Resolves once every index given to keep so far is written, or has failed to be. */
export function indexSnapshotsKept(): Promise<void> {
  return writing;
}
