import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { build } from 'vite';
import { startStandInServer } from './child_server.ts';
import { chromiumPath } from '../e2e/support/chromium_path.ts';
import { benchPort, gzipTotal, kB, scriptsBetween } from './page_scripts.ts';
import { phoneContext, signInNewPerson } from './signed_in_device.ts';
import { CPU_RATES, floorTapTimes, throttleCpu, timingLine, type CpuRate } from './cpu_throttle.ts';
import { startFloorServer } from './react_floor_server.ts';

const RUNS = 5;
const FLOOR_PORT = benchPort(5447);

interface TabWindow {
  tabMarks?: { tappedAt?: number; contentAt?: number };
}

/**
 * In the page: waits for a tap on the tab at `index`, then marks when its panel first shows
 * content: drawn text with no loading indicator left in it. Any tab's page counts, whatever it
 * draws, so a tab needs nothing of its own to be measured.
 */
function watchTab(index: number): void {
  const marks: NonNullable<TabWindow['tabMarks']> = {};
  (window as unknown as TabWindow).tabMarks = marks;
  const tab = document.querySelectorAll('[data-testid="tab-bar-screen"] [role="tab"]')[index];
  tab?.addEventListener('click', () => (marks.tappedAt ??= performance.now()), { capture: true, once: true });
  const panel = document.querySelectorAll('[data-testid="tab-bar-screen"] [role="tabpanel"]')[index];
  // No named helpers: the bundler would wrap them in a function the page does not have.
  new MutationObserver(() => {
    if (marks.tappedAt === undefined || marks.contentAt !== undefined || !(panel instanceof HTMLElement) || panel.hidden) return;
    if (panel.innerText.trim() !== '' && panel.querySelector('[role="progressbar"]') === null) marks.contentAt = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

async function tabTitles(page: Page): Promise<string[]> {
  await page.locator('[data-testid="tab-bar-screen"] [role="tab"]').first().waitFor();
  return page.locator('[data-testid="tab-bar-screen"] [role="tab"]').allInnerTexts();
}

/** On a new page of the signed-in context: taps the tab and measures the time to its content and the scripts it fetched. */
async function openTab(context: BrowserContext, origin: string, index: number, rate: CpuRate): Promise<{ ms: number; scripts: string[] }> {
  const page = await context.newPage();
  await page.goto(origin);
  await tabTitles(page);
  // The diary and what it preloads come first, so only the tab's own code counts.
  await page.waitForLoadState('networkidle');
  await throttleCpu(page, rate);
  // The first tab is selected at start: it is measured on its way back from the next one.
  if (index === 0) await page.locator('[data-testid="tab-bar-screen"] [role="tab"]').nth(1).tap();
  await page.evaluate(watchTab, index);
  await page.locator('[data-testid="tab-bar-screen"] [role="tab"]').nth(index).tap();
  await page.waitForFunction(() => (window as unknown as TabWindow).tabMarks?.contentAt !== undefined, undefined, { timeout: 30_000 });
  const marks = await page.evaluate(() => (window as unknown as TabWindow).tabMarks ?? {});
  const tappedAt = marks.tappedAt ?? 0;
  const contentAt = marks.contentAt ?? 0;
  const scripts = await scriptsBetween(page, tappedAt, contentAt);
  await page.close();
  return { ms: contentAt - tappedAt, scripts };
}

/**
 * For every tab of the tab bar, with a stored sign-in: the JavaScript (gzip) fetched from the tap
 * on the tab until its page first shows content, and the time from the tap to that content, each
 * tab opened for the first time on a fresh page.
 */
export async function runTabBench(): Promise<void> {
  await build({ configFile: 'vite.config.ts', logLevel: 'silent' });
  const dataDir = mkdtempSync(join(tmpdir(), 'zuvora-bench-tabs-'));
  const stand = await startStandInServer(dataDir, { IDENTITY_ATTEMPTS_PER_IP: '1000' });
  const floor = await startFloorServer(FLOOR_PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const context = await phoneContext(browser);
    const first = await context.newPage();
    await signInNewPerson(stand.origin, first);
    const titles = await tabTitles(first);
    await first.close();

    console.info(
      '\nTabs in Chromium, stored sign-in, stand-ins on loopback (each tab opened first on a fresh page); floor: the one-button page, tap to a fetched reply drawn',
    );
    for (const rate of CPU_RATES) {
      const floorTimes = await floorTapTimes(context, floor.origin, rate, RUNS);
      for (const [index, title] of titles.entries()) {
        const times: number[] = [];
        let scripts: string[] = [];
        for (let run = 0; run < RUNS; run += 1) {
          const opened = await openTab(context, stand.origin, index, rate);
          times.push(opened.ms);
          scripts = opened.scripts;
        }
        const note = index === 0 ? ' (its code came with the start; timed back from the next tab)' : '';
        console.info(
          `${timingLine(`${title}: tap → first content`, rate, times, floorTimes)}; JavaScript ${kB(gzipTotal(scripts))} gzip in ${scripts.length} file(s)${note}`,
        );
      }
    }
    await context.close();
  } finally {
    await browser.close();
    await floor.stop();
    stand.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
