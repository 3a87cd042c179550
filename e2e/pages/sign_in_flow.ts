import type { Page } from '@playwright/test';
import type { Person, Texts } from '../fixtures.ts';
import { password } from '../scenarios.ts';
import { StartPage } from './start_page.ts';
import type { TabBarPage } from './tab_bar_page.ts';

/** Signs a person in through the start page, as the person would; the tab bar shows. */
export async function signInThroughTheApp(page: Page, texts: Texts, person: Person, address = '/'): Promise<TabBarPage> {
  const login = await (await new StartPage(page, texts).open(address)).openSignIn();
  const tabBar = await login.signIn(person.email, password);
  await tabBar.expectShown();
  return tabBar;
}
