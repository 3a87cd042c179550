import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { startStandInServer } from './child_server.ts';
import { calendarDayOf, seedWeek, signUpDiaryPerson } from '../e2e/diary_scenarios.ts';
import { signInToDiary } from '../e2e/pages/sign_in_flow.ts';
import { chromiumPath } from '../e2e/support/chromium_path.ts';

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const runs = 10;

/** The JavaScript the diary page's first load fetches: the entry, the tab bar's and the diary page's chunks and their static imports (gzip). */
function diaryPathJs(outDir: string): { bytes: number; files: number } {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
  const tabBar = Object.keys(manifest).find((key) => key.endsWith('src/tab_bar.tsx'));
  const diary = Object.keys(manifest).find((key) => key.endsWith('main_diary_tab/main_diary_screen.tsx'));
  if (!entry || !tabBar || !diary) throw new Error('The build has no entry, no tab bar or no diary chunk');
  const chunks = new Set<string>();
  const visit = (key: string) => {
    if (chunks.has(key)) return;
    chunks.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  visit(entry);
  visit(tabBar);
  visit(diary);
  const bytes = [...chunks].reduce((sum, key) => sum + gzipSync(readFileSync(join(outDir, manifest[key]?.file ?? ''))).length, 0);
  return { bytes, files: chunks.size };
}

/**
 * Time from opening the app with a stored sign-in to the diary page's figures shown, over
 * loopback in Chromium at 390×844: the median of ten reloads after a first sign-in.
 */
export async function runDiaryBench(): Promise<void> {
  const outDir = join(process.cwd(), 'dist');
  await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { manifest: true } });
  const js = diaryPathJs(outDir);
  const dataDir = mkdtempSync(join(tmpdir(), 'zuvora-diary-bench-'));
  const server = await startStandInServer(dataDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const person = await signUpDiaryPerson(server.origin);
    await seedWeek(server.origin, person, calendarDayOf(new Date()));
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, baseURL: server.origin });
    const page = await context.newPage();
    const shown = () => document.querySelector('[data-testid="ring-FOOD"]')?.textContent === '1073' && performance.now();
    // One sign-in through the start page; every later opening signs in from the stored token.
    await signInToDiary(page, person);
    await page.waitForFunction(shown);
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      await page.reload({ waitUntil: 'commit' });
      times.push(Number(await (await page.waitForFunction(shown)).jsonValue()));
    }
    times.sort((a, b) => a - b);
    const median = ((times[runs / 2 - 1] ?? 0) + (times[runs / 2] ?? 0)) / 2;
    console.info('\nDiary page (Chromium, loopback, 390×844)');
    console.info(
      `  stored sign-in to figures shown: median ${median.toFixed(0)} ms of ${runs} (fastest ${times[0]?.toFixed(0)} ms, slowest ${times[runs - 1]?.toFixed(0)} ms); target ≤ 1000 ms`,
    );
    console.info(`  first-load JavaScript of the diary path: ${kB(js.bytes)} gzip in ${js.files} file(s); target ≤ 150 kB`);
  } finally {
    await browser.close();
    server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
