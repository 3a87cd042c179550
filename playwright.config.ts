import { defineConfig, devices } from '@playwright/test';
import type { Language } from './e2e/fixtures.ts';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './e2e/support/chromium_path.ts';

const port = Number(process.env.E2E_PORT ?? 8797);
// The element kit (?kit) is left out of production builds; its journeys run against a build
// of its own (VITE_KIT=1, in dist-kit/) served by Vite's preview server on this port.
const kitPort = Number(process.env.E2E_KIT_PORT ?? port + 1000);
const kitJourneys = /kit_[a-z_]+\.spec\.ts$/;
// The signed-out path's journeys run on a Russian device as well.
const bothLanguageJourneys =
  /(diary_side_pages|hit_areas|sign_in|start_page_carousel|questionnaire_email_sign_up|skip_anonymous|google_accounts|password_reset|shared_links|start_without_services|own_food|barcode_scanner|diary_history|exercises|recipes_browse|recipe_logging|profile_[a-z_]+|own_meals|meal_plans|unsaved_while_stopped|session_ended_elsewhere|double_taps|provisioned_services)\.spec\.ts$/;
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
  projects: [
    { name: 'app', testIgnore: kitJourneys, use: { language: 'en', locale: 'en-US' } },
    { name: 'app-ru', testMatch: bothLanguageJourneys, use: { language: 'ru', locale: 'ru-RU' } },
    { name: 'kit', testMatch: kitJourneys, use: { baseURL: `http://127.0.0.1:${kitPort}`, serviceWorkers: 'block' } },
  ],
  webServer: [
    {
      command: 'npx tsx backend/main.ts',
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 60_000,
      // Every journey signs in from the same address: the limiter gets room for a whole run.
      env: {
        PORT: String(port),
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        IDENTITY_ATTEMPTS_PER_IP: '5000',
        IDENTITY_ANONYMOUS_SIGNUPS_PER_IP: '5000',
        FUNCTIONS_PLANS_PER_IP: '5000',
        FUNCTIONS_MAILS_PER_IP: '5000',
      },
    },
    {
      command: `npx vite build --outDir ../dist-kit && npx vite preview --outDir ../dist-kit --host 127.0.0.1 --port ${kitPort} --strictPort`,
      url: `http://127.0.0.1:${kitPort}/`,
      reuseExistingServer: false,
      timeout: 120_000,
      env: { VITE_KIT: '1' },
    },
  ],
});
