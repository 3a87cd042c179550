import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';

export const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** The app's script files whose fetch began between two moments of the page's clock. */
export async function scriptsBetween(page: Page, from: number, until: number): Promise<string[]> {
  const entries = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, startTime: entry.startTime })));
  const origin = new URL(page.url()).origin;
  return [
    ...new Set(
      entries
        .filter((entry) => entry.startTime >= from && entry.startTime <= until && entry.name.startsWith(origin) && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    ),
  ];
}

/** The gzip size of built files, as they are sent. */
export function gzipTotal(paths: readonly string[]): number {
  return paths.reduce((sum, path) => {
    const file = join('dist', path);
    return sum + (existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  }, 0);
}

/** A port of the benchmarks' range, moved by BENCH_PORT_OFFSET so that two runs on one machine don't meet. */
export const benchPort = (port: number) => port + Number(process.env.BENCH_PORT_OFFSET ?? 0);
