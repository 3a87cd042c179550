import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, request, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';
import { startStandInServer } from './child_server.ts';
import { CPU_RATES, floorTapTimes, throttleCpu, timingLine, type CpuRate } from './cpu_throttle.ts';
import { startFloorServer } from './react_floor_server.ts';
import { benchPort } from './page_scripts.ts';
import { calendarDayOf, chicken, diaryEntryOf, scenarios } from '../e2e/scenarios.ts';
import { createPerson, seedPerson, StandIns } from '../e2e/stand_ins.ts';
import { signInToDiary } from '../e2e/pages/sign_in_flow.ts';
import { chromiumPath } from '../e2e/support/chromium_path.ts';

const rounds = 12;
const searchPauseMs = 660;
const FLOOR_PORT = benchPort(5445);
// Each word's rows name it; a row may name the word before too ("oats and honey", "Rice, milled").
const words = ['Oat', 'Hon', 'Mil', 'Ric', 'Che'];

interface Probe {
  tappedAt: number;
  doneAt: number;
  /** Settles when the result is drawn; waiting on it polls nothing, so the wait draws no frames. */
  done?: Promise<void>;
  drawn?: () => void;
}

// Playwright's default wait polls on every animation frame, which would keep a slowed page
// drawing frames throughout the measured chain; a phone left alone would not.
const waitForProbe = (page: Page) => page.evaluate(() => (window as unknown as { probe: Probe }).probe.done);

/** In the page: a fresh probe; given a button, its tap mark set by a click on a button whose text or label matches. */
function armProbe(page: Page, button?: string): Promise<void> {
  return page.evaluate((name) => {
    const probe: Probe = { tappedAt: 0, doneAt: 0 };
    probe.done = new Promise((resolve, reject) => {
      probe.drawn = resolve;
      setTimeout(() => reject(new Error('nothing drawn within 30 s')), 30_000);
    });
    Object.assign(window, { probe });
    if (name === undefined) return;
    document.addEventListener(
      'click',
      (event) => {
        const tapped = (event.target as Element).closest('button');
        if (tapped?.textContent === name || tapped?.getAttribute('aria-label') === name) probe.tappedAt = performance.now();
      },
      { capture: true },
    );
  }, button);
}

const probeOf = (page: Page) => page.evaluate(() => (window as unknown as { probe: Probe }).probe);

async function openBreakfast(page: Page, origin: string, what: 'search' | 'details' | 'diary'): Promise<void> {
  const standIns = new StandIns(await request.newContext({ baseURL: origin }));
  const person = await createPerson(standIns, 'bench');
  const today = calendarDayOf(new Date());
  // The week: today 1073 kcal, yesterday 300; one chicken breakfast besides for the serving screen.
  const records =
    what === 'diary' ? scenarios.week(today) : scenarios.with(scenarios.emptyDay(), { diary: { e0: diaryEntryOf(chicken, 100, 'breakfast', today) } });
  await seedPerson(standIns, person, records);
  const diary = await signInToDiary(page, person);
  if (what === 'search') await diary.openFoodSearch('breakfast');
  if (what === 'details') await diary.openMeal('breakfast');
}

/**
 * From the end of the search field's pause to the first row of the new word's results drawn: the
 * list must have changed from the one shown before, as the previous word's rows may name this one.
 */
async function measureSearch(page: Page): Promise<number[]> {
  await page.getByRole('button', { name: 'Search...' }).click();
  const field = page.getByRole('searchbox');
  const samples: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const word = words[round % words.length] ?? 'Oat';
    await armProbe(page);
    await page.evaluate((typed) => {
      const probe = (window as unknown as { probe: Probe & { lastInput: number } }).probe;
      probe.lastInput = 0;
      document.addEventListener('input', () => (probe.lastInput = performance.now()), { capture: true });
      // The previous word's rows may stay or be drawn again; only a new list with a row of this word counts.
      // No named helpers: the bundler would wrap them in a function the page does not have.
      const before = [...document.querySelectorAll('[role=listitem]')].map((row) => row.textContent ?? '').join('\n');
      new MutationObserver((_, observer) => {
        const rows = [...document.querySelectorAll('[role=listitem]')].map((row) => row.textContent ?? '');
        if (rows.join('\n') === before || !rows.some((row) => row.toLowerCase().includes(typed.toLowerCase()))) return;
        probe.doneAt = performance.now();
        probe.drawn?.();
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    }, word);
    await field.fill(word);
    await waitForProbe(page);
    samples.push(
      await page.evaluate((pause) => {
        const probe = (window as unknown as { probe: Probe & { lastInput: number } }).probe;
        return probe.doneAt - (probe.lastInput + pause);
      }, searchPauseMs),
    );
  }
  return samples;
}

/** From the tap on the serving screen's button to the meal's total showing the new figure. */
async function measureAdd(page: Page): Promise<number[]> {
  await page.getByRole('button', { name: 'Add more' }).waitFor();
  const samples: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    await page.getByRole('button', { name: 'Add more' }).click();
    if (round === 0) {
      await page.getByRole('button', { name: 'Search...' }).click();
      await page.getByRole('searchbox').fill('Oat');
    }
    await page.getByText('Oat flakes, rolled', { exact: true }).last().click();
    await page.getByRole('radio', { name: /1 cup/ }).last().click();
    await armProbe(page, 'Add to Breakfast');
    await page.evaluate(() => {
      const probe = (window as unknown as { probe: Probe }).probe;
      const before = document.querySelector('dl dd')?.textContent ?? '';
      new MutationObserver((_, observer) => {
        const total = document.querySelector('dl dd')?.textContent ?? '';
        if (probe.tappedAt === 0 || total === before) return;
        probe.doneAt = performance.now();
        probe.drawn?.();
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await page.getByRole('button', { name: 'Add to Breakfast' }).click();
    await waitForProbe(page);
    const probe = await probeOf(page);
    samples.push(probe.doneAt - probe.tappedAt);
    await page.getByRole('button', { name: 'Back' }).last().click();
  }
  return samples;
}

/** From the tap on a day arrow to the other day's eaten figure shown, back and forth. */
async function measureDayArrow(page: Page): Promise<number[]> {
  const samples: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const [arrow, figure] = round % 2 === 0 ? ['Previous day', '300'] : ['Next day', '1073'];
    await armProbe(page, arrow);
    await page.evaluate((expected) => {
      const probe = (window as unknown as { probe: Probe }).probe;
      new MutationObserver((_, observer) => {
        const shown = document.querySelector('[data-testid="diary-scroll"][aria-busy="false"]') !== null;
        if (probe.tappedAt === 0 || !shown || document.querySelector('[data-testid="ring-FOOD"]')?.textContent !== expected) return;
        probe.doneAt = performance.now();
        probe.drawn?.();
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    }, figure);
    await page.getByRole('button', { name: arrow }).click();
    await waitForProbe(page);
    const probe = await probeOf(page);
    samples.push(probe.doneAt - probe.tappedAt);
    // Past the swipe lock, so the next tap is not the one right after a day change.
    await page.waitForTimeout(550);
  }
  return samples;
}

async function measureOn(browser: Browser, origin: string, rate: CpuRate, what: 'search' | 'details' | 'diary', measure: (page: Page) => Promise<number[]>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, serviceWorkers: 'block', baseURL: origin });
  const page = await context.newPage();
  await openBreakfast(page, origin, what);
  await throttleCpu(page, rate);
  const samples = await measure(page);
  await context.close();
  return samples;
}

/**
 * In Chromium on loopback against the stand-ins, at 1× and 4× CPU, each beside the floor (the
 * one-button React page, tap to a fetched reply drawn) from the same run: new search rows after
 * the pause, the serving's "Add" to the meal's new total, and a day arrow to that day's figures.
 */
export async function runFoodLogBench(): Promise<void> {
  await build({ configFile: 'vite.config.ts', logLevel: 'silent' });
  const dataDir = mkdtempSync(join(tmpdir(), 'zuvora-food-log-bench-'));
  const server = await startStandInServer(dataDir, { IDENTITY_ATTEMPTS_PER_IP: '1000' });
  const floor = await startFloorServer(FLOOR_PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    console.info('\nInteractions in Chromium (loopback), each beside the one-button floor: tap to a fetched reply drawn');
    for (const rate of CPU_RATES) {
      const floorContext = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
      const floorTimes = await floorTapTimes(floorContext, floor.origin, rate, rounds);
      await floorContext.close();
      const search = await measureOn(browser, server.origin, rate, 'search', measureSearch);
      console.info(timingLine('search pause end → first row of the new results', rate, search, floorTimes, rate === 4 ? 'target ≤ 80 ms' : ''));
      const add = await measureOn(browser, server.origin, rate, 'details', measureAdd);
      console.info(timingLine('"Add" on the serving screen → the meal’s new total', rate, add, floorTimes, rate === 4 ? 'target ≤ 250 ms' : ''));
      const day = await measureOn(browser, server.origin, rate, 'diary', measureDayArrow);
      console.info(timingLine('day arrow → that day’s figures', rate, day, floorTimes, rate === 4 ? 'target ≤ 150 ms' : ''));
    }
  } finally {
    await browser.close();
    await floor.stop();
    server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
