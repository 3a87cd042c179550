import type { Page } from '@playwright/test';
import type { Person } from '../stand_ins.ts';
import { languageOfLocale, textsOf, type Texts } from '../texts.ts';
import { DiaryPage } from './diary_page.ts';
import { StartPage } from './start_page.ts';
import type { TabBarPage } from './tab_bar_page.ts';

/** Signs a person in through the start page, as the person would; the tab bar shows. */
export async function signInThroughTheApp(page: Page, texts: Texts, person: Pick<Person, 'email' | 'password'>, address = '/'): Promise<TabBarPage> {
  const login = await (await new StartPage(page, texts).open(address)).openSignIn();
  const tabBar = await login.signIn(person.email, person.password);
  await tabBar.expectShown();
  return tabBar;
}

/** Signs in on a device of the page's locale and waits for the Diary tab's day to load. */
export async function signInToDiary(page: Page, person: Pick<Person, 'email' | 'password'>): Promise<DiaryPage> {
  const locale = await page.evaluate(() => navigator.language);
  await signInThroughTheApp(page, textsOf(languageOfLocale(locale)), person);
  const diary = new DiaryPage(page);
  await diary.waitLoaded();
  return diary;
}
