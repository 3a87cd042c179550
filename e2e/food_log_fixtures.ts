import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { diaryProfile } from './diary_scenarios.ts';
import type { Meal } from './pages/diary_page.ts';
import { signInToDiary } from './pages/sign_in_flow.ts';

/** A person made over the identity stand-in's HTTP, and reads of their records. */
export interface FoodLogPerson {
  readonly userId: string;
  readonly idToken: string;
  /** A record under /Users/<uid>/ as the realtime stand-in holds it (null when empty). */
  read(path: string): Promise<unknown>;
}

const webKey = process.env.WEB_KEY ?? 'local-web-key';

async function signUp(request: APIRequestContext): Promise<{ userId: string; idToken: string; email: string; password: string }> {
  const email = `food-log-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const password = 'journey-password-1';
  const reply = await request.post(`/v1/accounts:signUp?key=${webKey}`, { data: { email, password, returnSecureToken: true } });
  expect(reply.ok()).toBe(true);
  const body = (await reply.json()) as { localId: string; idToken: string };
  return { userId: body.localId, idToken: body.idToken, email, password };
}

/** The day key of the realtime records: the local calendar date. */
export function dayKey(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/**
 * A freshly made person with a profile and the records seeded under /Users/<uid>/, signed in
 * through the start page; opens the food search of one of today's meals from the diary.
 */
export async function openFoodSearch(page: Page, request: APIRequestContext, meal: Meal, seed: Record<string, unknown> = {}): Promise<FoodLogPerson> {
  const made = await signUp(request);
  for (const [path, value] of Object.entries({ personal: diaryProfile, ...seed })) {
    const written = await request.put(`/Users/${made.userId}/${path}.json?auth=${made.idToken}`, { data: value });
    expect(written.ok()).toBe(true);
  }
  await (await signInToDiary(page, made)).openFoodSearch(meal);
  return {
    userId: made.userId,
    idToken: made.idToken,
    read: async (path) => {
      const reply = await request.get(`/Users/${made.userId}/${path}.json?auth=${made.idToken}`);
      expect(reply.ok()).toBe(true);
      return reply.json() as Promise<unknown>;
    },
  };
}

export const test = base.extend<{ shot: (name: string) => Promise<void> }>({
  shot: async ({ page }, provide, testInfo) => {
    await provide(async (name) => {
      await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
    });
  },
});

export { expect };
