/*
 * Opens the app signed out and leads on to either the questionnaire or the sign-in page. Both ways
 * return the next page after it has appeared. They need the start page on screen, through open()
 * or because the app came back to it by itself, as after signing out.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { Texts } from '../texts.ts';
import { GoalPage } from './questionnaire_pages.ts';
import { LoginPage } from './login_page.ts';

/** The start page of a signed-out person. */
export class StartPage {
  readonly getStarted: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts,
  ) {
    // A locator looks nothing up until it is used, so it can be made before the app is opened.
    this.getStarted = page.getByRole('button', { name: texts.getStarted });
  }

  /** Opens the app at its address (the test server's, unless another is given). */
  async open(address = '/'): Promise<this> {
    await this.page.goto(address);
    return this.expectShown();
  }

  async expectShown(): Promise<this> {
    await expect(this.getStarted).toBeVisible();
    // Together with the button this shows that the carousel has been drawn, at its first title.
    await expect(this.page.getByRole('heading', { name: this.texts.registerCarouselTitle0 })).toBeVisible();
    return this;
  }

  async startQuestionnaire(): Promise<GoalPage> {
    await this.getStarted.click();
    return new GoalPage(this.page, this.texts).expectShown();
  }

  async openSignIn(): Promise<LoginPage> {
    await this.page.getByRole('button', { name: this.texts.alreadyHaveAccount }).click();
    return new LoginPage(this.page, this.texts).expectShown();
  }
}
