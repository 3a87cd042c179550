import { request as httpRequest, type BrowserContext } from '@playwright/test';
import { StandIns, createPerson, expect, test } from './fixtures.ts';
import { signInThroughTheApp } from './pages/sign_in_flow.ts';
import { OwnStandIns } from './support/own_stand_ins.ts';

interface Outage {
  readonly name: string;
  /** Makes the services unreachable for the page; gives what brings them back. */
  readonly begin: (context: BrowserContext, standIns: OwnStandIns) => Promise<() => Promise<void>>;
}

const outages: readonly Outage[] = [
  {
    name: 'the device is offline',
    begin: async (context) => {
      await context.setOffline(true);
      // Only the browser context goes offline; the server keeps running.
      return () => context.setOffline(false);
    },
  },
  {
    name: 'the services are stopped',
    begin: async (_context, standIns) => {
      await standIns.stop();
      // The restart keeps port and data folder, so the page's origin and the stored account still
      // hold.
      return () => standIns.restart();
    },
  },
];

for (const outage of outages) {
  test(`a signed-in person who reloads while ${outage.name} keeps the splash with a way to try again, and the app’s own pictures are there`, async ({
    page,
    context,
    texts,
    shot,
    axe,
  }) => {
    // The wait for the alert alone may take 30 seconds, so the whole test gets more time.
    test.setTimeout(90_000);
    const own = await OwnStandIns.start('outage');
    const origin = own.origin;
    const api = await httpRequest.newContext({ baseURL: origin });
    try {
      const person = await createPerson(new StandIns(api), 'offline');
      const tabBar = await signInThroughTheApp(page, texts, person, origin);
      // The app shell is kept by the service worker, so the page loads without the services.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

      const end = await outage.begin(context, own);
      await page.reload();
      const alert = page.getByRole('alert');
      await expect(alert).toHaveText(texts.loadErrorMessage, { timeout: 30_000 });
      // The title spans lines; only its second one is looked for, trimmed.
      await expect(page.getByText(texts.splashTitle.split('\n')[1]?.trim() ?? '')).toBeVisible();
      await expect(page.getByRole('button', { name: texts.getStarted })).toHaveCount(0);
      // A picture no screen has shown yet comes from the precache.
      expect(await page.evaluate(() => fetch('/assets/images/fav_empty_img.svg').then((reply) => reply.ok))).toBe(true);
      await shot('splash-with-retry');
      await axe('splash-with-retry');

      await end();
      await page.getByRole('button', { name: texts.loadErrorRetry }).click();
      // The same user id shows that the sign-in outlived the outage.
      expect(await tabBar.expectShown()).toBe(person.userId);
      await expect(alert).toBeHidden();
    } finally {
      // Runs after a failure too, so no server process is left behind.
      await api.dispose();
      own.dispose();
    }
  });
}
