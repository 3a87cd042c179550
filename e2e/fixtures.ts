import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type APIRequestContext, type CDPSession, type Page } from '@playwright/test';
import { DiaryPage } from './pages/diary_page.ts';
import { signInThroughTheApp } from './pages/sign_in_flow.ts';
import type { TabBarPage } from './pages/tab_bar_page.ts';
import { diaryProfile } from './diary_scenarios.ts';
import type { Scenario } from './scenarios.ts';
import { screenSettled } from './support/screen_settled.ts';
import { languageOfLocale, textsOf, type Language, type Texts } from './texts.ts';
import { Touch } from './touch.ts';

export { languageOfLocale, sectionTexts, textsOf, type Language, type Texts } from './texts.ts';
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

/** The journeys' person: an e-mail account with a stored profile, and its records over HTTP. */
export interface JourneyPerson extends Person {
  /** A record under /Users/<uid>/ as the realtime stand-in holds it (null when empty). */
  read(path: string): Promise<unknown>;
  /** Signs in through the start page, as the person would; the tab bar shows on the Diary tab. */
  signIn(): Promise<TabBarPage>;
  /** Signs in and waits for the Diary tab's day to load. */
  openDiary(): Promise<DiaryPage>;
}

interface Fixtures {
  language: Language;
  texts: Texts;
  standIns: StandIns;
  finger: Finger;
  /**
   * A fresh person for each journey, made over the identity stand-in's HTTP, with the
   * profile of the scenarios stored; nothing else until `seed`. Not signed in until
   * `person.signIn()` or `person.openDiary()`.
   */
  person: JourneyPerson;
  /** Writes a scenario's records for `person` (see scenarios.ts): `await seed(scenarios.week(today))`. */
  seed: (scenario: Scenario) => Promise<void>;
  /** The one finger: `touch.tap(locator)`, `touch.swipe(row)`, `touch.drag(from, to)`. */
  touch: Touch;
  /**
   * Checks the screen as it stands: no serious or critical accessibility finding (colour
   * contrast aside, the palette's own). `await axe('the food search, empty')`.
   */
  axe: (state: string) => Promise<void>;
  /** Leaves two screenshots in the test's output, at 390×844 (`name.png`) and 320×640 (`name-320.png`). */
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
  person: async ({ page, standIns }, provide) => {
    const made = await standIns.createAccount(standIns.freshEmail('journey'), 'journey-secret-1');
    await standIns.put(`/Users/${made.userId}/personal`, made, diaryProfile);
    const texts = async () => textsOf(languageOfLocale(await page.evaluate(() => navigator.language)));
    await provide({
      ...made,
      read: (path) => standIns.get(`/Users/${made.userId}/${path}`, made),
      signIn: async () => signInThroughTheApp(page, await texts(), made),
      openDiary: async () => {
        await signInThroughTheApp(page, await texts(), made);
        const diary = new DiaryPage(page);
        await diary.waitLoaded();
        return diary;
      },
    });
  },
  seed: async ({ person, standIns }, provide) => {
    await provide(async (scenario) => {
      for (const [path, value] of Object.entries(scenario)) await standIns.put(`/Users/${person.userId}/${path}`, person, value);
    });
  },
  touch: async ({ page }, provide) => {
    await provide(new Touch(page));
  },
  axe: async ({ page }, provide) => {
    await provide(async (state) => {
      const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
      const findings = results.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
      expect(findings, `accessibility of ${state}`).toEqual([]);
    });
  },
  shot: async ({ page }, provide, testInfo) => {
    await provide(async (name) => {
      await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
      const size = page.viewportSize();
      if (size === null) return;
      await page.setViewportSize({ width: 320, height: 640 });
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      await screenSettled(page);
      await page.screenshot({ path: testInfo.outputPath(`${name}-320.png`) });
      await page.setViewportSize(size);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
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
