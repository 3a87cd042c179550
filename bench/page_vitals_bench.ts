import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import { startStandInServer } from './child_server.ts';
import { startFloorServer } from './react_floor_server.ts';
import { benchPort, median } from './page_scripts.ts';
import { signInNewPerson } from './signed_in_device.ts';
import { chromiumPath } from '../e2e/support/chromium_path.ts';

const RUNS = 3;
// Lighthouse drives the same browser over its debugging port (from the benchmarks' port range).
const DEBUGGING_PORT = benchPort(5443);
const FLOOR_PORT = benchPort(5444);

interface Vitals {
  readonly score: number;
  readonly lcpMs: number;
  readonly cls: number;
  /** The other timings the score weighs: first contentful paint, speed index, total blocking time. */
  readonly fcpMs: number;
  readonly speedIndexMs: number;
  readonly tbtMs: number;
}

/**
 * One Lighthouse performance audit with its mobile settings (phone screen, 4× CPU, slow 4G),
 * the slow-downs applied rather than simulated: a returning phone's service worker answers from
 * its cache, which a simulation from network records would not see. Each audit gets a browser of
 * its own on `profile`, whose storage stays (the diary opens from the stored sign-in).
 */
async function audit(url: string, profile: string): Promise<Vitals> {
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', `--remote-debugging-port=${DEBUGGING_PORT}`],
  });
  try {
    const result = await lighthouse(
      url,
      { port: DEBUGGING_PORT, output: 'json', disableStorageReset: true, logLevel: 'error' },
      { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'], throttlingMethod: 'devtools' } },
    );
    const lhr = result?.lhr;
    if (lhr === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
    return {
      score: lhr.categories.performance?.score ?? 0,
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
      cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN,
      fcpMs: lhr.audits['first-contentful-paint']?.numericValue ?? NaN,
      speedIndexMs: lhr.audits['speed-index']?.numericValue ?? NaN,
      tbtMs: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
    };
  } finally {
    await browser.close();
  }
}

/** The median of `RUNS` audits, each on the profile `profileFor` gives for that run. */
async function medianAudit(url: string, profileFor: () => string): Promise<Vitals> {
  const runs: Vitals[] = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await audit(url, profileFor()));
  const of = (key: keyof Vitals) => median(runs.map((vitals) => vitals[key]));
  return { score: of('score'), lcpMs: of('lcpMs'), cls: of('cls'), fcpMs: of('fcpMs'), speedIndexMs: of('speedIndexMs'), tbtMs: of('tbtMs') };
}

const ratio = (value: number, floor: number) => (floor === 0 ? (value === 0 ? '1.00' : '∞') : (value / floor).toFixed(2));

function line(label: string, page: Vitals, floor: Vitals): string {
  return [
    `  ${label}: score ${page.score.toFixed(2)} (floor ${floor.score.toFixed(2)}, ×${ratio(page.score, floor.score)})`,
    `LCP ${page.lcpMs.toFixed(0)} ms (floor ${floor.lcpMs.toFixed(0)} ms, ×${ratio(page.lcpMs, floor.lcpMs)})`,
    `CLS ${page.cls.toFixed(3)} (floor ${floor.cls.toFixed(3)})`,
    `FCP ${page.fcpMs.toFixed(0)} ms (floor ${floor.fcpMs.toFixed(0)} ms), speed index ${page.speedIndexMs.toFixed(0)} ms (floor ${floor.speedIndexMs.toFixed(0)} ms), TBT ${page.tbtMs.toFixed(0)} ms (floor ${floor.tbtMs.toFixed(0)} ms)`,
  ].join('; ');
}

/**
 * Lighthouse's mobile performance audit of the start page (first visit) and of the diary (stored
 * sign-in), each beside the one-button React page audited in the same browser and run.
 */
export async function runPageVitalsBench(): Promise<void> {
  await build({ configFile: 'vite.config.ts', logLevel: 'silent' });
  const dataDir = mkdtempSync(join(tmpdir(), 'zuvora-vitals-'));
  const profiles = mkdtempSync(join(tmpdir(), 'zuvora-vitals-profiles-'));
  const stand = await startStandInServer(dataDir, { IDENTITY_ATTEMPTS_PER_IP: '1000' });
  const floor = await startFloorServer(FLOOR_PORT);
  try {
    // A device that has never opened the page, for each run.
    const newDevice = () => mkdtempSync(join(profiles, 'new-'));
    const floorVitals = await medianAudit(`${floor.origin}/`, newDevice);
    const startVitals = await medianAudit(`${stand.origin}/`, newDevice);
    // One device signed in once through the start page; every audit opens it again.
    const signedIn = newDevice();
    const browser = await chromium.launchPersistentContext(signedIn, {
      executablePath: chromiumPath(),
      args: ['--disable-gpu'],
      viewport: { width: 390, height: 844 },
    });
    const page = browser.pages()[0] ?? (await browser.newPage());
    await signInNewPerson(stand.origin, page);
    await page.locator('[data-testid="diary-scroll"][aria-busy="false"]').waitFor();
    // The worker has cached the app before the browser closes, as on a phone that has opened it before.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await browser.close();
    const diaryVitals = await medianAudit(`${stand.origin}/`, () => signedIn);

    console.info(`\nLighthouse mobile audit (median of ${RUNS}, slow-downs applied), beside the one-button React page audited in the same run`);
    console.info(line('start page, first visit', startVitals, floorVitals));
    console.info(line('diary, stored sign-in (service worker installed)', diaryVitals, floorVitals));
    console.info('  targets: diary score ≥ 0.95 and CLS ≤ 0.02');
  } finally {
    await floor.stop();
    stand.stop();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(profiles, { recursive: true, force: true });
  }
}
