import type { Browser, BrowserContext, Page } from '@playwright/test';

const WEB_KEY = 'local-web-key';

async function post(url: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(url, { method: 'POST', body: JSON.stringify(body) });
  return (await reply.json()) as Record<string, unknown>;
}

/** A phone-sized browser context; `initScript` runs in every page before the app. */
export async function phoneContext(browser: Browser, initScript?: () => void): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  if (initScript !== undefined) await context.addInitScript(initScript);
  return context;
}

/**
 * A new person with a profile over the stand-ins' HTTP, signed in once through the start page
 * of `page`, so that later pages of its context open on the tab bar with the stored sign-in.
 * Resolves once the sign-in has been sent; the caller waits for the tab bar.
 */
export async function signInNewPerson(origin: string, page: Page): Promise<void> {
  const email = `bench${Date.now()}${Math.random().toString(36).slice(2, 6)}@example.com`;
  const account = await post(`${origin}/v1/accounts:signUp?key=${WEB_KEY}`, { email, password: 'bench-pass', returnSecureToken: true });
  const userId = String(account.localId);
  await fetch(`${origin}/Users/${userId}/personal.json?auth=${String(account.idToken)}`, {
    method: 'PUT',
    body: JSON.stringify({
      id: userId,
      email,
      gender: 0,
      goal: 1,
      activity: 1,
      rate: 0.5,
      dob: '1990-01-01 00:00:00.000',
      height: 180,
      weight: 80,
      weightUnit: 'kg',
      heightUnit: 'cm',
    }),
  });
  await page.goto(origin);
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await page.getByLabel('EMAIL', { exact: true }).last().fill(email);
  await page.getByLabel('PASSWORD', { exact: true }).last().fill('bench-pass');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
}
