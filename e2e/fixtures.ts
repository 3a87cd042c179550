import { test as base, expect, type APIRequestContext, type CDPSession, type Page } from '@playwright/test';
import { appMessages } from '../app/src/gen_l10n/app_messages.ts';
import { authMessages } from '../app/src/gen_l10n/auth_messages.ts';
import { commonMessages } from '../app/src/gen_l10n/common_messages.ts';
import { loginMessages } from '../app/src/gen_l10n/login_messages.ts';
import { onboardingMessages } from '../app/src/gen_l10n/onboarding_messages.ts';
import { registerMessages } from '../app/src/gen_l10n/register_messages.ts';
import { toolkitMessages } from '../app/src/gen_l10n/toolkit_messages.ts';

export type Language = 'en' | 'ru';

/** One message section's texts in one language. */
export function sectionTexts<T>(section: { en: T; ru: unknown }, language: Language): T {
  return (language === 'ru' ? section.ru : section.en) as T;
}

/** The language the app picks for a device of this locale. */
export function languageOfLocale(locale: string | undefined): Language {
  return locale?.toLowerCase().startsWith('ru') ? 'ru' : 'en';
}

/** The app's texts in one language, as the journeys find elements by them. */
export function textsOf(language: Language) {
  const pick = <T>(section: { en: T; ru: unknown }): T => sectionTexts(section, language);
  return {
    ...pick(appMessages),
    ...pick(authMessages),
    ...pick(commonMessages),
    ...pick(loginMessages),
    ...pick(onboardingMessages),
    ...pick(registerMessages),
    ...pick(toolkitMessages),
  };
}
export type Texts = ReturnType<typeof textsOf>;

export const webKey = 'local-web-key';

/** A person with an e-mail account over the identity stand-in's HTTP. */
export interface Person {
  readonly email: string;
  readonly password: string;
  readonly userId: string;
  readonly idToken: string;
}

export interface MailItem {
  readonly subject: string;
  readonly recipient: string;
  readonly body: string;
}

function decodeHtml(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

/** Calls to the stand-ins over HTTP, as another device or the operator would make them. */
export class StandIns {
  constructor(private readonly request: APIRequestContext) {}

  private counter = 0;

  /** An address nobody has used in this run. */
  freshEmail(tag: string): string {
    this.counter += 1;
    return `${tag}.${Date.now().toString(36)}${this.counter}@example.com`;
  }

  async identity(call: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
    const reply = await this.request.post(`/v1/accounts:${call}?key=${webKey}`, { data: body });
    return (await reply.json()) as Record<string, unknown>;
  }

  /** A new e-mail account, without a profile. */
  async createAccount(email: string, password: string): Promise<Person> {
    const reply = await this.identity('signUp', { email, password, returnSecureToken: true });
    if (typeof reply.localId !== 'string' || typeof reply.idToken !== 'string') throw new Error(`sign-up failed: ${JSON.stringify(reply)}`);
    return { email, password, userId: reply.localId, idToken: reply.idToken };
  }

  async put(path: string, person: Pick<Person, 'idToken'>, value: unknown): Promise<void> {
    const reply = await this.request.put(`${path}.json?auth=${encodeURIComponent(person.idToken)}`, { data: value });
    expect(reply.ok(), `PUT ${path}`).toBe(true);
  }

  async get(path: string, person: Pick<Person, 'idToken'>): Promise<unknown> {
    const reply = await this.request.get(`${path}.json?auth=${encodeURIComponent(person.idToken)}`);
    expect(reply.ok(), `GET ${path}`).toBe(true);
    return (await reply.json()) as unknown;
  }

  /** A fresh id token of an e-mail account. */
  async signIn(email: string, password: string): Promise<Person> {
    const reply = await this.identity('signInWithPassword', { email, password, returnSecureToken: true });
    if (typeof reply.localId !== 'string' || typeof reply.idToken !== 'string') throw new Error(`sign-in failed: ${JSON.stringify(reply)}`);
    return { email, password, userId: reply.localId, idToken: reply.idToken };
  }

  /** The mail the stand-ins have sent, newest first as the outbox page lists it. */
  async outbox(): Promise<MailItem[]> {
    const page = await (await this.request.get('/__/outbox')).text();
    return [...page.matchAll(/<article>\s*<h2>([\s\S]*?)<\/h2>\s*<p>To ([^,]*),[\s\S]*?<\/p>\s*<pre>([\s\S]*?)<\/pre>/g)].map((match) => ({
      subject: decodeHtml(match[1] ?? ''),
      recipient: decodeHtml(match[2] ?? ''),
      body: decodeHtml(match[3] ?? ''),
    }));
  }

  async mailTo(recipient: string): Promise<MailItem[]> {
    return (await this.outbox()).filter((mail) => mail.recipient === recipient);
  }
}

/** A finger on the screen: drags that the browser turns into native touch scrolling. */
export class Finger {
  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  /** Drags from the point by dx, dy in small steps, and rests before lifting so that nothing flings. */
  async drag(from: { x: number; y: number }, dx: number, dy = 0): Promise<void> {
    const steps = 20;
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
    for (let step = 1; step <= steps; step += 1) {
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps }],
      });
      await this.page.evaluate(() => new Promise(requestAnimationFrame));
    }
    for (let frame = 0; frame < 10; frame += 1) await this.page.evaluate(() => new Promise(requestAnimationFrame));
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

interface Fixtures {
  language: Language;
  texts: Texts;
  standIns: StandIns;
  finger: Finger;
  /** Leaves a screenshot of the page in the test's output. */
  shot: (name: string) => Promise<void>;
}

export const test = base.extend<Fixtures>({
  language: ['en', { option: true }],
  texts: async ({ language }, provide) => {
    await provide(textsOf(language));
  },
  standIns: async ({ request }, provide) => {
    await provide(new StandIns(request));
  },
  finger: async ({ page, context }, provide) => {
    await provide(new Finger(page, await context.newCDPSession(page)));
  },
  shot: async ({ page }, provide, testInfo) => {
    await provide(async (name) => {
      await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
    });
  },
});

export { expect };

/** A link followed inside the running app (a warm start): the app takes it instead of loading a page. */
export async function followLinkInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    window.location.href = url;
  }, new URL(path, page.url()).href);
}
