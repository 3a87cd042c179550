import { expect, type Locator, type Page } from '@playwright/test';
import type { Texts } from '../texts.ts';

/** The signed-in shell with its four tabs. */
export class TabBarPage {
  readonly screen: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts,
  ) {
    this.screen = page.getByTestId('tab-bar-screen');
  }

  tab(title: string): Locator {
    return this.page.getByRole('tab', { name: title, exact: true });
  }

  /** The tab bar shows, on the Diary tab; resolves with the signed-in user id. */
  async expectShown(): Promise<string> {
    await expect(this.screen).toBeVisible();
    await expect(this.tab(this.texts.tabDiary)).toHaveAttribute('aria-selected', 'true');
    for (const title of [this.texts.tabRecipes, this.texts.tabMyPlan, this.texts.tabMyProfile]) await expect(this.tab(title)).toBeVisible();
    return (await this.screen.getAttribute('data-user-id')) ?? '';
  }
}
