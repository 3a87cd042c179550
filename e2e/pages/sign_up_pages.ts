/*
 * Takes a person from the end of the questionnaire to an account: by e-mail, through Google or
 * anonymously. All three ways end in a TabBarPage that has not been waited for, so the caller runs
 * its expectShown, which also gives the user id. The e-mail way passes through a form of its own
 * first.
 */
import { expect, type Page } from '@playwright/test';
import type { Texts } from '../texts.ts';
import { TabBarPage } from './tab_bar_page.ts';
import { topRoute } from './top_route.ts';

/** The last questionnaire step: the ways to an account. */
export class SignUpOptionsPage {
  constructor(
    readonly page: Page,
    readonly texts: Texts,
  ) {}

  async expectShown(): Promise<this> {
    await expect(this.page.getByRole('heading', { name: this.texts.signUpOptionsTitle })).toBeVisible();
    return this;
  }

  async withEmail(): Promise<SignUpPage> {
    await this.page.getByRole('button', { name: this.texts.continueWithEmail }).click();
    return new SignUpPage(this.page, this.texts).expectShown();
  }

  /** "Skip": an anonymous account. */
  async skip(): Promise<TabBarPage> {
    // Matched whole, so a longer button name that contains the word is not tapped.
    await this.page.getByRole('button', { name: this.texts.skip, exact: true }).click();
    return new TabBarPage(this.page, this.texts);
  }

  async withGoogle(email: string): Promise<TabBarPage> {
    // The listener must be in place before the click, because Playwright dismisses a dialog that
    // nobody listens for. It answers the prompt with the e-mail address, and once() removes it
    // after the first dialog.
    this.page.once('dialog', (dialog) => void dialog.accept(email));
    await this.page.getByRole('button', { name: this.texts.continueWithGoogle }).click();
    return new TabBarPage(this.page, this.texts);
  }
}

/** The e-mail sign-up form. */
export class SignUpPage {
  constructor(
    readonly page: Page,
    readonly texts: Texts,
  ) {}

  async expectShown(): Promise<this> {
    await expect(this.page.getByRole('button', { name: this.texts.signUpFinish })).toBeVisible();
    return this;
  }

  async finish({ name, email, password }: { name: string; email: string; password: string }): Promise<TabBarPage> {
    // The fields are labelled in capitals, and an exact match minds the case, hence toUpperCase.
    // The e-mail and password labels also end in an asterisk; the user name's does not.
    await topRoute(this.page).getByLabel(this.texts.usernameLabel.toUpperCase(), { exact: true }).fill(name);
    await topRoute(this.page).getByLabel(`${this.texts.emailLabel}*`.toUpperCase(), { exact: true }).fill(email);
    await topRoute(this.page).getByLabel(`${this.texts.passwordLabel}*`.toUpperCase(), { exact: true }).fill(password);
    await this.page.getByRole('button', { name: this.texts.signUpFinish }).click();
    return new TabBarPage(this.page, this.texts);
  }
}
