import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';
import { DiaryPage } from './pages/diary_page.ts';
import { signInThroughTheApp } from './pages/sign_in_flow.ts';
import type { TabBarPage } from './pages/tab_bar_page.ts';
import type { Scenario } from './scenarios.ts';
import { screenSettled } from './support/screen_settled.ts';
import { createPerson, seedPerson, StandIns, type Person } from './stand_ins.ts';
import { languageOfLocale, textsOf, type Language, type Texts } from './texts.ts';
import { Touch } from './touch.ts';

export { languageOfLocale, sectionTexts, textsOf, type Language, type Texts } from './texts.ts';
export { createPerson, StandIns, type MailItem, type Person } from './stand_ins.ts';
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
  person: async ({ page, standIns }, provide) => {
    const made = await createPerson(standIns);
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
    await provide((scenario) => seedPerson(standIns, person, scenario));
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
