import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, request, type Page } from '@playwright/test';
import { build } from 'vite';
import { startStandInServer } from './child_server.ts';
import { calendarDayOf, chicken, diaryEntryOf, scenarios } from '../e2e/scenarios.ts';
import { createPerson, seedPerson, StandIns } from '../e2e/stand_ins.ts';
import { signInToDiary } from '../e2e/pages/sign_in_flow.ts';
import { chromiumPath } from '../e2e/support/chromium_path.ts';

const rounds = 20;
const searchPauseMs = 660;
const words = ['Oat', 'Hon', 'Mil', 'Ric', 'Che'];

function summary(label: string, samples: readonly number[]): void {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN;
  console.info(`  ${label}: median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms over ${samples.length} (target ≤ 100 ms)`);
}

/**
 * A new person with a profile and one breakfast entry today, signed in through the start page;
 * opens today's breakfast from the diary: its food search, or its details.
 */
async function openBreakfast(page: Page, origin: string, what: 'search' | 'details'): Promise<void> {
  const standIns = new StandIns(await request.newContext({ baseURL: origin }));
  const person = await createPerson(standIns, 'bench');
  await seedPerson(
    standIns,
    person,
    scenarios.with(scenarios.emptyDay(), { diary: { e0: diaryEntryOf(chicken, 100, 'breakfast', calendarDayOf(new Date())) } }),
  );
  const diary = await signInToDiary(page, person);
  if (what === 'search') await diary.openFoodSearch('breakfast');
  else await diary.openMeal('breakfast');
}

/** From the end of the search field's pause to the first result row drawn. */
async function measureSearch(page: Page): Promise<number[]> {
  await page.getByRole('button', { name: 'Search...' }).click();
  const field = page.getByRole('searchbox');
  await page.evaluate(() => {
    const probe = window as unknown as { lastInput: number; firstRow: number; sawNoRows: boolean };
    document.addEventListener('input', () => (probe.lastInput = performance.now()), true);
    new MutationObserver(() => {
      if (document.querySelector('[role=listitem]') === null) probe.sawNoRows = true;
      else if (probe.sawNoRows && probe.firstRow === 0) probe.firstRow = performance.now();
    }).observe(document.body, { childList: true, subtree: true });
  });
  const samples: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    await field.fill('');
    await page.evaluate(() => Object.assign(window, { firstRow: 0, sawNoRows: true }));
    await field.fill(words[round % words.length] ?? 'Oat');
    await page.waitForFunction(() => (window as unknown as { firstRow: number }).firstRow > 0);
    samples.push(
      await page.evaluate((pause) => {
        const probe = window as unknown as { lastInput: number; firstRow: number };
        return probe.firstRow - (probe.lastInput + pause);
      }, searchPauseMs),
    );
  }
  return samples;
}

/** From the tap on the serving screen's button to the meal's total showing the new figure. */
async function measureSave(page: Page): Promise<number[]> {
  await page.getByRole('button', { name: 'Add more' }).waitFor();
  await page.evaluate(() => {
    const probe = window as unknown as { tapped: number; shown: number; before: string };
    document.addEventListener(
      'click',
      (event) => {
        const button = (event.target as Element).closest('button');
        if (button?.textContent === 'Add to Breakfast') probe.tapped = performance.now();
      },
      true,
    );
    new MutationObserver(() => {
      const total = document.querySelector('dl dd')?.textContent ?? '';
      if (probe.tapped > 0 && probe.shown === 0 && total !== probe.before) probe.shown = performance.now();
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  const samples: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    await page.getByRole('button', { name: 'Add more' }).click();
    if (round === 0) {
      await page.getByRole('button', { name: 'Search...' }).click();
      await page.getByRole('searchbox').fill('Oat');
    }
    await page.getByText('Oat flakes, rolled', { exact: true }).last().click();
    await page.getByRole('radio', { name: /1 cup/ }).last().click();
    await page.evaluate(() => Object.assign(window, { tapped: 0, shown: 0, before: document.querySelector('dl dd')?.textContent ?? '' }));
    await page.getByRole('button', { name: 'Add to Breakfast' }).click();
    await page.waitForFunction(() => (window as unknown as { shown: number }).shown > 0);
    samples.push(
      await page.evaluate(() => {
        const probe = window as unknown as { tapped: number; shown: number };
        return probe.shown - probe.tapped;
      }),
    );
    await page.getByRole('button', { name: 'Back' }).last().click();
  }
  return samples;
}

/** In Chromium on loopback against the stand-ins: logging a serving and drawing search results. */
export async function runFoodLogBench(): Promise<void> {
  await build({ configFile: 'vite.config.ts', logLevel: 'silent' });
  const dataDir = mkdtempSync(join(tmpdir(), 'zuvora-food-log-bench-'));
  const server = await startStandInServer(dataDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    console.info('\nFood logging in Chromium (loopback)');
    // Each measure on a phone-sized page of its own, for a person of its own.
    const measureOn = async (what: 'search' | 'details', measure: (page: Page) => Promise<number[]>): Promise<number[]> => {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
        serviceWorkers: 'block',
        baseURL: server.origin,
      });
      const page = await context.newPage();
      await openBreakfast(page, server.origin, what);
      const samples = await measure(page);
      await context.close();
      return samples;
    };
    summary('search pause end → first result row', await measureOn('search', measureSearch));
    summary('serving button tap → meal total shows the new figure', await measureOn('details', measureSave));
  } finally {
    await browser.close();
    server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
