import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { median } from './page_scripts.ts';

/** CPU slow-downs measured: this machine as it is, and a phone (four times slower). */
export const CPU_RATES = [1, 4] as const;
export type CpuRate = (typeof CPU_RATES)[number];

// One session per page: a rate set through another session would not replace this one's.
const sessions = new WeakMap<Page, CDPSession>();

/** Slows the page's CPU by `rate` (CDP's CPU throttling), over reloads, until set again. */
export async function throttleCpu(page: Page, rate: CpuRate): Promise<void> {
  let session = sessions.get(page);
  if (session === undefined) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** "label at 4× CPU: median 12.3 ms (floor 4.1 ms, ×3.00)" */
export function timingLine(label: string, rate: CpuRate, samples: readonly number[], floor: readonly number[], target = ''): string {
  const value = median(samples);
  const base = median(floor);
  const ratio = base > 0 ? `×${(value / base).toFixed(2)}` : '×–';
  return `  ${label} at ${rate}× CPU: median ${value.toFixed(1)} ms of ${samples.length} (floor ${base.toFixed(1)} ms, ${ratio})${target === '' ? '' : `; ${target}`}`;
}

interface FloorWindow {
  floorTap?: { tappedAt: number; drawnAt: number; done?: Promise<void>; drawn?: () => void };
}

/**
 * The floor of an interaction: on the one-button React page, from the tap to the drawn reply of
 * `bytes` fetched from its server, `rounds` times at `rate`.
 */
export async function floorTapTimes(context: BrowserContext, floorOrigin: string, rate: CpuRate, rounds: number, bytes = 1433): Promise<number[]> {
  const page = await context.newPage();
  await page.goto(`${floorOrigin}/?bytes=${bytes}`);
  await throttleCpu(page, rate);
  const samples: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    await page.evaluate(() => {
      const probe: NonNullable<FloorWindow['floorTap']> = { tappedAt: 0, drawnAt: 0 };
      // Waited on as a promise: a wait that polls every animation frame would make frames of its own.
      probe.done = new Promise((resolve, reject) => {
        probe.drawn = resolve;
        setTimeout(() => reject(new Error('nothing drawn within 30 s')), 30_000);
      });
      (window as FloorWindow).floorTap = probe;
      const reply = document.querySelector('[data-testid="floor-reply"]');
      const before = reply?.textContent;
      document.querySelector('button')?.addEventListener('click', () => (probe.tappedAt = performance.now()), { capture: true, once: true });
      new MutationObserver((_, observer) => {
        if (reply?.textContent === before) return;
        probe.drawnAt = performance.now();
        probe.drawn?.();
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await page.getByRole('button', { name: 'Tap' }).tap();
    await page.evaluate(() => (window as FloorWindow).floorTap?.done);
    samples.push(await page.evaluate(() => ((window as FloorWindow).floorTap?.drawnAt ?? 0) - ((window as FloorWindow).floorTap?.tappedAt ?? 0)));
  }
  await page.close();
  return samples;
}

/** The floor of an opening: the one-button page reloaded `rounds` times, from navigation to its button drawn. */
export async function floorOpenTimes(page: Page, floorOrigin: string, rounds: number): Promise<number[]> {
  await page.goto(floorOrigin);
  await page.bringToFront();
  const shown = () => document.querySelector('button') !== null && performance.now();
  const samples: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    await page.reload({ waitUntil: 'commit' });
    samples.push(Number(await (await page.waitForFunction(shown, undefined, { polling: 'raf' })).jsonValue()));
  }
  return samples;
}
