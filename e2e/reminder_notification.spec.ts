import { expect, test } from './fixtures.ts';
import { signInThroughTheApp } from './pages/sign_in_flow.ts';

function localIso(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00.000`;
}

test('a reminder set a minute ahead is shown by the service worker at its time', async ({ page, context, baseURL, texts, person }, testInfo) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  // The page's clock starts on a whole minute, so the reminder (kept to the minute) lies a full minute
  // ahead however long the sign-in takes; a start late in a minute would otherwise put it in the past.
  const now = new Date();
  now.setSeconds(0, 0);
  const lunchTime = new Date(now.getTime() + 60_000);
  // The person's reminder settings: lunch a minute from now, the others off.
  await context.addInitScript(
    ({ time }) => {
      for (const item of ['breakfast', 'dinner', 'snack', 'progress']) localStorage.setItem(`zuvora.notification_settings_${item}`, 'false');
      localStorage.setItem('zuvora.notification_settings_lunch', 'true');
      localStorage.setItem('zuvora.notification_settings_lunch_time', JSON.stringify(time));
    },
    { time: localIso(lunchTime) },
  );
  await page.clock.install({ time: now });

  // The diary page registers the reminders of a signed-in person after it is drawn.
  const registered = page.waitForEvent('console', (message) => /^Notification for lunch scheduled/.test(message.text()));
  await signInThroughTheApp(page, texts, person);
  await registered;
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const shown = () =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return (await registration.getNotifications()).map((n) => ({ title: n.title, body: n.body, data: n.data as unknown, tag: n.tag }));
    });
  expect(await shown()).toEqual([]);

  await page.clock.fastForward('02:00');
  await expect.poll(shown).toEqual([{ title: 'Lunch', body: "Don't forget to log your lunch", data: 'Lunch', tag: 'reminder-1' }]);
  await page.screenshot({ path: testInfo.outputPath('reminder-shown.png') });
});
