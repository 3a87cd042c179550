import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, request } from '@playwright/test';
import { build } from 'vite';
import { startStandInServer } from './child_server.ts';
import { calendarDayOf, scenarios } from '../e2e/scenarios.ts';
import { createPerson, seedPerson, StandIns } from '../e2e/stand_ins.ts';
import { signInToDiary } from '../e2e/pages/sign_in_flow.ts';
import { chromiumPath } from '../e2e/support/chromium_path.ts';

const runs = 10;

/**
 * Time from opening the app with a stored sign-in to the diary page's figures shown, over
 * loopback in Chromium at 390×844: the median of ten reloads after a first sign-in.
 */
export async function runDiaryBench(): Promise<void> {
  await build({ configFile: 'vite.config.ts', logLevel: 'silent' });
  const dataDir = mkdtempSync(join(tmpdir(), 'zuvora-diary-bench-'));
  const server = await startStandInServer(dataDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const standIns = new StandIns(await request.newContext({ baseURL: server.origin }));
    const person = await createPerson(standIns, 'bench');
    await seedPerson(standIns, person, scenarios.week(calendarDayOf(new Date())));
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
  } finally {
    await browser.close();
    server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
