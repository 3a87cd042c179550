/*
 * Measures the app's JavaScript through Vite's build manifest, which maps a key to its output file
 * and to the keys it imports. A walk over static imports from the entry gives the start set, and
 * the remaining .js files are listed as loaded later. Each file is compressed on its own, so the
 * total is a sum of separate gzip sizes.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/**
 * Builds the app into a scratch folder and reports the JavaScript that the first page load
 * fetches: the entry chunk and every chunk it imports statically (gzip, as it is sent).
 */
export async function runBundleBench(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'zuvora-bundle-'));
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir, emptyOutDir: true, manifest: true } });
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
    const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
    if (!entry) throw new Error('The build has no entry chunk');
    const startChunks = new Set<string>();
    const visit = (key: string) => {
      // Chunks may share an import or import each other; this counts a shared one once and ends a
      // cycle.
      if (startChunks.has(key)) return;
      startChunks.add(key);
      for (const next of manifest[key]?.imports ?? []) visit(next);
    };
    visit(entry);
    const gzipOf = (key: string) => gzipSync(readFileSync(join(outDir, manifest[key]?.file ?? ''))).length;
    const start = [...startChunks].reduce((sum, key) => sum + gzipOf(key), 0);
    // The manifest can also list styles and other assets, hence the .js test.
    const later = Object.keys(manifest).filter((key) => !startChunks.has(key) && manifest[key]?.file.endsWith('.js'));
    console.info('\nApp bundle (gzip)');
    console.info(`  start chunk and its static imports: ${kB(start)} in ${startChunks.size} file(s)`);
    for (const key of later) console.info(`  loaded later: ${manifest[key]?.file} ${kB(gzipOf(key))}`);
  } finally {
    // Runs after a failed build too, so no scratch folder stays behind.
    rmSync(outDir, { recursive: true, force: true });
  }
}
