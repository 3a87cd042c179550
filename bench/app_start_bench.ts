import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { build } from 'vite';
import { startStandInServer } from './child_server.ts';
import { chromiumPath } from '../e2e/support/chromium_path.ts';
import { benchPort, gzipTotal, kB, median, scriptsBetween } from './page_scripts.ts';
import { phoneContext, signInNewPerson } from './signed_in_device.ts';
import { floorOpenTimes } from './cpu_throttle.ts';
import { startFloorServer } from './react_floor_server.ts';

const RUNS = 10;
const FLOOR_PORT = benchPort(5448);

// Marks, in the page's own clock from the start of navigation, when the start page and the tab bar first show.
const markShown = () => {
  const marks: Record<string, number> = {};
  (window as unknown as { appMarks: Record<string, number> }).appMarks = marks;
  new MutationObserver(() => {
    if (marks.startPage === undefined && document.querySelector('main button') && document.querySelector('[aria-roledescription="carousel"]'))
      marks.startPage = performance.now();
    if (marks.tabBar === undefined && document.querySelector('[data-testid="tab-bar-screen"] [role="tab"]')) marks.tabBar = performance.now();
    if (marks.diary === undefined && document.querySelector('[data-testid="diary-scroll"][aria-busy="false"]')) marks.diary = performance.now();
  }).observe(document, { childList: true, subtree: true });
};

async function shownAt(page: Page, mark: 'startPage' | 'tabBar' | 'diary'): Promise<number> {
  await page.waitForFunction((name) => (window as unknown as { appMarks?: Record<string, number> }).appMarks?.[name] !== undefined, mark, { timeout: 30_000 });
  return page.evaluate((name) => (window as unknown as { appMarks: Record<string, number> }).appMarks[name] ?? 0, mark);
}

async function freshPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser, markShown);
  return { context, page: await context.newPage() };
}

/** The app's script files whose fetch began before `shownAt` (what the page needed to show; later preloads excluded). */
function scriptsBefore(page: Page, shownAt: number): Promise<string[]> {
  return scriptsBetween(page, 0, shownAt);
}

/**
 * Builds the app and measures it in Chromium against the stand-ins on loopback: the JavaScript a
 * first visit loads until the start page shows (gzip sizes of the files fetched), the time from
 * navigation to the start page on a first visit, and to the tab bar with a stored sign-in.
 */
export async function runAppStartBench(): Promise<void> {
  await build({ configFile: 'vite.config.ts', logLevel: 'silent' });
  const dataDir = mkdtempSync(join(tmpdir(), 'zuvora-bench-start-'));
  const stand = await startStandInServer(dataDir, { IDENTITY_ATTEMPTS_PER_IP: '1000' });
  const floor = await startFloorServer(FLOOR_PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    // First visit: what JavaScript the splash and the start page take.
    const first = await freshPage(browser);
    await first.page.goto(stand.origin);
    const loaded = await scriptsBefore(first.page, await shownAt(first.page, 'startPage'));
    const firstLoad = gzipTotal(loaded);
    await first.context.close();

    const toStartPage: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const { context, page } = await freshPage(browser);
      await page.goto(stand.origin);
      toStartPage.push(await shownAt(page, 'startPage'));
      await context.close();
    }

    // A stored sign-in: one device signs in once, then opens the app again and again.
    const device = await freshPage(browser);
    await signInNewPerson(stand.origin, device.page);
    await shownAt(device.page, 'tabBar');
    // What a signed-in start fetches until the diary shows (its own sizes, whatever the cache holds).
    const signedIn = await device.context.newPage();
    await signedIn.goto(stand.origin);
    const diaryScripts = await scriptsBefore(signedIn, await shownAt(signedIn, 'diary'));
    await signedIn.close();
    const toDiary = gzipTotal(diaryScripts);

    const toTabBar: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const page = await device.context.newPage();
      await page.goto(stand.origin);
      toTabBar.push(await shownAt(page, 'tabBar'));
      await page.close();
    }
    await device.context.close();

    const floorPage = await freshPage(browser);
    const floorTimes = await floorOpenTimes(floorPage.page, floor.origin, RUNS);
    await floorPage.context.close();

    const react = floor.scriptBytes;
    const times = (ms: number) => `×${(ms / median(floorTimes)).toFixed(2)}`;
    console.info('\nApp start in Chromium, stand-ins on loopback; floor: the one-button React page (React and ReactDOM alone)');
    console.info(
      `  first-load JavaScript to the start page: ${kB(firstLoad)} gzip in ${loaded.length} file(s) (floor ${kB(react)}, ×${(firstLoad / react).toFixed(2)}); target ≤ ×1.3`,
    );
    console.info(
      `  JavaScript to the diary, stored sign-in: ${kB(toDiary)} gzip in ${diaryScripts.length} file(s) (floor ${kB(react)}, ×${(toDiary / react).toFixed(2)}); target ≤ ×1.8`,
    );
    console.info(
      `  navigation to the start page, first visit: median ${median(toStartPage).toFixed(0)} ms of ${RUNS} (floor page opened: ${median(floorTimes).toFixed(0)} ms, ${times(median(toStartPage))})`,
    );
    console.info(
      `  navigation to the tab bar, stored sign-in: median ${median(toTabBar).toFixed(0)} ms of ${RUNS} (${times(median(toTabBar))} the floor); target ≤ 1000 ms`,
    );
  } finally {
    await browser.close();
    await floor.stop();
    stand.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
