/*
 * Drives the sign-in page by email and password or through Google. Accepted sign-ins return the
 * tab bar's page object, while refused ones close the error alert and stay on this one. The texts
 * passed in decide the language of the labels, and they are handed on to the page objects that
 * follow.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { Texts } from '../texts.ts';
import { closeAlert } from './account_dialog.ts';
import { ForgotPasswordPage } from './forgot_password_page.ts';
import { TabBarPage } from './tab_bar_page.ts';
import { topRoute } from './top_route.ts';

/** The sign-in page. */
export class LoginPage {
  readonly email: Locator;
  readonly password: Locator;
  readonly continueButton: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts,
  ) {
    this.email = topRoute(page).getByLabel(texts.emailLabel, { exact: true });
    this.password = topRoute(page).getByLabel(texts.passwordLabel, { exact: true });
    // The exact name keeps longer button labels that merely contain this text from matching too.
    this.continueButton = page.getByRole('button', { name: texts.signInContinue, exact: true });
  }

  async expectShown(): Promise<this> {
    await expect(this.page.getByRole('heading', { name: this.texts.signInTitle })).toBeVisible();
    return this;
  }

  async fill(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
  }

  /** A sign-in the service refuses: its error dialog, closed again; the page keeps what was typed. */
  async signInRefused(email: string, password: string, message: string): Promise<this> {
    await this.fill(email, password);
    await this.continueButton.click();
    await closeAlert(this.page, this.texts.accountErrorTitle, message);
    await expect(this.email).toHaveValue(email);
    return this;
  }

  /**
   * Returns right after the click without checking the outcome, so the caller's next expectation
   * has to wait for the signed-in page.
   */
  async signIn(email: string, password: string): Promise<TabBarPage> {
    await this.fill(email, password);
    await this.continueButton.click();
    return new TabBarPage(this.page, this.texts);
  }

  /** "Continue with Google": the device's chooser is asked for the account's address. */
  async signInWithGoogle(email: string): Promise<TabBarPage> {
    // The handler must be in place before the click: Playwright dismisses a dialog nobody listens
    // for, and an open one blocks the page. `once` answers a single dialog and then removes
    // itself, so a later dialog isn't given this address.
    this.page.once('dialog', (dialog) => void dialog.accept(email));
    await this.page.getByRole('button', { name: this.texts.continueWithGoogle }).click();
    return new TabBarPage(this.page, this.texts);
  }

  /** A Google account that has no account here is refused with the service's message. */
  async signInWithGoogleRefused(email: string, message: string): Promise<this> {
    this.page.once('dialog', (dialog) => void dialog.accept(email));
    await this.page.getByRole('button', { name: this.texts.continueWithGoogle }).click();
    // Closing the alert also proves the refusal, as its title and message are checked first.
    await closeAlert(this.page, this.texts.accountErrorTitle, message);
    return this;
  }

  async forgotPassword(): Promise<ForgotPasswordPage> {
    await this.page.getByRole('button', { name: this.texts.forgotPassword }).click();
    return new ForgotPasswordPage(this.page, this.texts).expectShown();
  }
}
