import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request as httpRequest, type BrowserContext } from '@playwright/test';
import { startChildServer, startStandInServer, type ChildServer } from '../bench/child_server.ts';
import { StandIns, expect, test } from './fixtures.ts';
import { signInThroughTheApp } from './pages/sign_in_flow.ts';
import { personWithProfile } from './scenarios.ts';
import { seriousAccessibilityFindings } from './accessibility_findings.ts';

// A server of this journey's own, so that it can be stopped and started again on the same data and port.
const dataDir = mkdtempSync(join(tmpdir(), 'zuvora-e2e-stopped-'));

function restartServer(origin: string): Promise<ChildServer> {
  return startChildServer('backend/main.ts', { PORT: new URL(origin).port, HOST: '127.0.0.1', DATA_DIR: dataDir }, /running at http:\/\//);
}

async function stopped(server: ChildServer): Promise<void> {
  const exited = new Promise((resolve) => server.child.once('exit', resolve));
  server.stop();
  await exited;
}

interface Outage {
  readonly name: string;
  /** Makes the services unreachable for the page; gives what brings them back. */
  readonly begin: (context: BrowserContext, server: ChildServer, origin: string) => Promise<() => Promise<ChildServer>>;
}

const outages: readonly Outage[] = [
  {
    name: 'the device is offline',
    begin: async (context, server) => {
      await context.setOffline(true);
      return async () => {
        await context.setOffline(false);
        return server;
      };
    },
  },
  {
    name: 'the services are stopped',
    begin: async (_context, server, origin) => {
      await stopped(server);
      return () => restartServer(origin);
    },
  },
];

for (const outage of outages) {
  test(`a signed-in person who reloads while ${outage.name} keeps the splash with a way to try again, and the app’s own pictures are there`, async ({
    page,
    context,
    texts,
    shot,
  }) => {
    test.setTimeout(90_000);
    const first = await startStandInServer(dataDir, { HOST: '127.0.0.1' });
    const origin = first.origin;
    let server: ChildServer = first;
    const api = await httpRequest.newContext({ baseURL: origin });
    try {
      const person = await personWithProfile(new StandIns(api), 'offline');
      const tabBar = await signInThroughTheApp(page, texts, person, origin);
      // The app shell is kept by the service worker, so the page loads without the services.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

      const end = await outage.begin(context, server, origin);
      await page.reload();
      const alert = page.getByRole('alert');
      await expect(alert).toHaveText(texts.loadErrorMessage, { timeout: 30_000 });
      await expect(page.getByText(texts.splashTitle.split('\n')[1]?.trim() ?? '')).toBeVisible();
      await expect(page.getByRole('button', { name: texts.getStarted })).toHaveCount(0);
      // A picture no screen has shown yet comes from the precache.
      expect(await page.evaluate(() => fetch('/assets/images/fav_empty_img.svg').then((reply) => reply.ok))).toBe(true);
      await shot('splash-with-retry');
      expect.soft(await seriousAccessibilityFindings(page), 'splash-with-retry').toEqual([]);

      server = await end();
      await page.getByRole('button', { name: texts.loadErrorRetry }).click();
      expect(await tabBar.expectShown()).toBe(person.userId);
      await expect(alert).toBeHidden();
    } finally {
      await api.dispose();
      server.stop();
    }
  });
}
