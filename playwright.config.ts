import { defineConfig, devices } from '@playwright/test';
import type { Language } from './e2e/fixtures.ts';
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Debian's Chromium from PATH (or CHROMIUM_PATH); the test runner downloads no browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found on PATH; install it or set CHROMIUM_PATH');
}

const port = Number(process.env.E2E_PORT ?? 8797);
const dataDir = process.env.E2E_DATA_DIR ?? mkdtempSync(join(tmpdir(), 'zuvora-e2e-'));
process.env.E2E_DATA_DIR = dataDir;

export default defineConfig<{ language: Language }>({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  // Every journey runs on an English and on a Russian device.
  projects: [
    { name: 'en', use: { language: 'en', locale: 'en-US' } },
    // The reminder's texts are checked in English only.
    { name: 'ru', use: { language: 'ru', locale: 'ru-RU' }, testIgnore: ['**/reminder_notification.spec.ts'] },
  ],
  webServer: {
    command: 'npx tsx backend/main.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    // Every journey signs in from the same address: the limiter gets room for a whole run.
    env: { PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir, IDENTITY_ATTEMPTS_PER_IP: '5000' },
  },
});
