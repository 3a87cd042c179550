import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, request, type BrowserContext, type Page } from '@playwright/test';
import { build } from 'vite';
import { startStandInServer } from './child_server.ts';
import { CPU_RATES, floorOpenTimes, throttleCpu, timingLine } from './cpu_throttle.ts';
import { benchPort, median } from './page_scripts.ts';
import { startFloorServer } from './react_floor_server.ts';
import { calendarDayOf, scenarios } from '../e2e/scenarios.ts';
import { createPerson, seedPerson, StandIns, type Person } from '../e2e/stand_ins.ts';
import { signInToDiary } from '../e2e/pages/sign_in_flow.ts';
import { chromiumPath } from '../e2e/support/chromium_path.ts';

const runs = 10;
const trendRuns = 30;
/** Openings of a new tab, and after a restart of the browser, that follow the trend. */
const afterRuns = 5;
const FLOOR_PORT = benchPort(5446);

/** Reloads the page `count` times; each time, from navigation to the diary's figures of today's seeded day. */
async function openings(page: Page, count: number): Promise<number[]> {
  const shown = () =>
    document.querySelector('[data-testid="diary-scroll"][aria-busy="false"]') !== null &&
    document.querySelector('[data-testid="ring-FOOD"]')?.textContent === '1073' &&
    performance.now();
  const times: number[] = [];
  // A page behind another tab draws no frames.
  await page.bringToFront();
  for (let run = 0; run < count; run += 1) {
    await page.reload({ waitUntil: 'commit' });
    times.push(Number(await (await page.waitForFunction(shown, undefined, { polling: 'raf' })).jsonValue()));
  }
  return times;
}

function trendLine(label: string, times: readonly number[], floor: readonly number[]): string {
  const first = median(times.slice(0, 5));
  const last = median(times.slice(-5));
  const floorFirst = median(floor.slice(0, 5));
  const floorLast = median(floor.slice(-5));
  return `  ${label}: first five median ${first.toFixed(0)} ms, last five ${last.toFixed(0)} ms (×${(last / first).toFixed(2)}); floor ${floorFirst.toFixed(0)} → ${floorLast.toFixed(0)} ms (×${(floorLast / floorFirst).toFixed(2)}); target: last five within 10 % of the first`;
}

function afterLine(label: string, times: readonly number[], trend: readonly number[]): string {
  const first = median(trend.slice(0, 5));
  return `  ${label}: median ${median(times).toFixed(0)} ms of ${times.length} (×${(median(times) / first).toFixed(2)} the trend's first five)`;
}

/**
 * As a person's browser keeps the app: one profile on disk with its service worker, the same tab
 * opened again `trendRuns` times from its first opening (a page process that has opened it
 * before may already be slowed), then a new tab, then the browser restarted on that profile.
 */
async function openingsOverASession(origin: string, floorOrigin: string, person: Person): Promise<void> {
  const profile = mkdtempSync(join(tmpdir(), 'zuvora-diary-profile-'));
  const launch = (): Promise<BrowserContext> =>
    chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run'],
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      baseURL: origin,
    });
  try {
    let context = await launch();
    const page = await context.newPage();
    await signInToDiary(page, person);
    const trend = await openings(page, trendRuns);
    const floorTrend = await floorOpenTimes(await context.newPage(), floorOrigin, trendRuns);
    console.info(trendLine(`${trendRuns} openings in a row of one tab at 1× CPU, one profile`, trend, floorTrend));
    const tab = await context.newPage();
    await tab.goto('/');
    console.info(afterLine('then a new tab', await openings(tab, afterRuns), trend));
    await context.close();
    context = await launch();
    const restarted = await context.newPage();
    await restarted.goto('/');
    console.info(afterLine('then the browser restarted', await openings(restarted, afterRuns), trend));
    await context.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * Opening the app with a stored sign-in on one device (its service worker on, as a phone's browser
 * keeps it) to the diary's figures, at 1× and 4× CPU, beside the one-button floor page opened
 * in the same browser; then the trend over 30 openings in a row, a new tab and a restart.
 */
export async function runDiaryBench(): Promise<void> {
  await build({ configFile: 'vite.config.ts', logLevel: 'silent' });
  const dataDir = mkdtempSync(join(tmpdir(), 'zuvora-diary-bench-'));
  const server = await startStandInServer(dataDir, { IDENTITY_ATTEMPTS_PER_IP: '1000' });
  const floor = await startFloorServer(FLOOR_PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const standIns = new StandIns(await request.newContext({ baseURL: server.origin }));
    const person = await createPerson(standIns, 'bench');
    await seedPerson(standIns, person, scenarios.week(calendarDayOf(new Date())));
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, baseURL: server.origin });
    const page = await context.newPage();
    const floorPage = await context.newPage();
    // One sign-in through the start page; every later opening signs in from the stored token.
    await signInToDiary(page, person);
    console.info('\nDiary page, stored sign-in (Chromium, loopback, 390×844, service worker on); floor: the one-button page opened');
    for (const rate of CPU_RATES) {
      await throttleCpu(page, rate);
      await throttleCpu(floorPage, rate);
      const floorTimes = await floorOpenTimes(floorPage, floor.origin, runs);
      const times = await openings(page, runs);
      console.info(timingLine('navigation → the day’s figures', rate, times, floorTimes, rate === 4 ? 'target ≤ 1500 ms' : ''));
    }
    await context.close();
    await openingsOverASession(server.origin, floor.origin, person);
  } finally {
    await browser.close();
    await floor.stop();
    server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
