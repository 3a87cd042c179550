import { expect, type Page } from '@playwright/test';
import type { Texts } from '../texts.ts';
import { closeAlert } from './account_dialog.ts';
import { topRoute } from './top_route.ts';

/** The password-reset page. */
export class ForgotPasswordPage {
  constructor(
    readonly page: Page,
    readonly texts: Texts,
  ) {}

  async expectShown(): Promise<this> {
    await expect(this.page.getByRole('heading', { name: this.texts.passwordResetTitle })).toBeVisible();
    return this;
  }

  /** Sends the reset mail, reads that it went and closes the dialog: the sign-in page shows again. */
  async send(email: string): Promise<void> {
    await topRoute(this.page).getByLabel(this.texts.emailLabel, { exact: true }).fill(email);
    await this.page.getByRole('button', { name: this.texts.passwordResetSend }).click();
    await closeAlert(this.page, this.texts.passwordResetSuccessTitle, this.texts.passwordResetSuccessMessage);
    await expect(this.page.getByRole('heading', { name: this.texts.signInTitle })).toBeVisible();
  }
}
