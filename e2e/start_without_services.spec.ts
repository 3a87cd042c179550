import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request as httpRequest } from '@playwright/test';
import { startChildServer, startStandInServer, type ChildServer } from '../bench/child_server.ts';
import { StandIns, createPerson, expect, test } from './fixtures.ts';
import { signInThroughTheApp } from './pages/sign_in_flow.ts';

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

test('with the services stopped the app leaves the splash for the start page with an error, and trying again once they are back signs in', async ({
  page,
  texts,
  shot,
}) => {
  test.setTimeout(90_000);
  const first = await startStandInServer(dataDir, { HOST: '127.0.0.1' });
  const origin = first.origin;
  let server: ChildServer = first;
  const api = await httpRequest.newContext({ baseURL: origin });
  try {
    const person = await createPerson(new StandIns(api), 'offline');
    const tabBar = await signInThroughTheApp(page, texts, person, origin);
    // The app shell is kept by the service worker, so the page loads while the server is down.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await stopped(server);
    await page.reload();
    const alert = page.getByRole('alert');
    await expect(alert).toHaveText(texts.loadErrorMessage, { timeout: 30_000 });
    await expect(page.getByRole('button', { name: texts.getStarted })).toBeVisible();
    await shot('start-page-with-error');

    server = await restartServer(origin);
    await page.getByRole('button', { name: texts.loadErrorRetry }).click();
    expect(await tabBar.expectShown()).toBe(person.userId);
    await expect(alert).toBeHidden();
  } finally {
    await api.dispose();
    server.stop();
  }
});
