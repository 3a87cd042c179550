import { expect, type Locator, type Page } from '@playwright/test';
import { profileMessages } from '../../app/src/gen_l10n/profile_messages.ts';
import { sectionTexts, type Language } from '../fixtures.ts';
import { topRoute } from './top_route.ts';

export type ProfileTexts = (typeof profileMessages)['en'];

export function profileTextsOf(language: Language): ProfileTexts {
  return sectionTexts(profileMessages, language);
}

/** A row of a profile page by its title: menu rows, settings rows and choices alike. */
function row(page: Page, title: string): Locator {
  return topRoute(page)
    .getByRole('button')
    .or(topRoute(page).getByRole('radio'))
    .filter({ has: page.getByText(title, { exact: true }) });
}

/** A settings page of the profile (details, goals, units, water): rows with their values and their editors. */
export class ProfileSettingsPage {
  constructor(
    readonly page: Page,
    readonly m: ProfileTexts,
    readonly title: string,
  ) {}

  async expectShown(): Promise<this> {
    await expect(topRoute(this.page).getByRole('heading', { name: this.title, exact: true })).toBeVisible();
    return this;
  }

  row(title: string): Locator {
    return row(this.page, title);
  }

  /** The rows as they read, title and value, top to bottom. */
  async rows(): Promise<string[]> {
    await expect(topRoute(this.page).getByRole('progressbar')).toHaveCount(0);
    return (await topRoute(this.page).getByRole('button').filter({ hasText: /./ }).allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
  }

  async expectValue(title: string, value: string): Promise<void> {
    await expect(this.row(title)).toContainText(value);
  }

  /** Types into the row's editor and saves; the recalculation question, when it comes, is answered. */
  async editNumber(title: string, typed: string, answer?: string): Promise<void> {
    await this.row(title).tap();
    const field = topRoute(this.page).getByRole('textbox');
    await field.fill(typed);
    await topRoute(this.page).getByRole('button', { name: this.m.editorSave }).tap();
    if (answer !== undefined) await this.answerQuestion(answer);
    await this.expectShown();
  }

  async editName(title: string, typed: string): Promise<void> {
    await this.editNumber(title, typed);
  }

  /** Picks an option of the row's choice page and answers the question. */
  async choose(title: string, option: string, answer: string): Promise<void> {
    await this.row(title).tap();
    await topRoute(this.page).getByRole('radio', { name: option, exact: true }).tap();
    await this.answerQuestion(answer);
    await this.expectShown();
  }

  private async answerQuestion(answer: string): Promise<void> {
    const question = this.page.getByRole('dialog', { name: this.m.editorRecalculateTitle });
    await expect(question).toContainText(this.m.editorRecalculateMessage);
    await question.getByRole('button', { name: answer, exact: true }).tap();
  }

  async back(): Promise<void> {
    await topRoute(this.page).getByRole('button').first().tap();
  }
}

/** The account page: the editing pages, linking, sign-out and deletion. */
export class AccountPage {
  constructor(
    readonly page: Page,
    readonly m: ProfileTexts,
  ) {}

  async expectShown(): Promise<this> {
    await expect(topRoute(this.page).getByRole('heading', { name: this.m.accountTitle, exact: true })).toBeVisible();
    return this;
  }

  row(title: string): Locator {
    return row(this.page, title);
  }

  async open(title: string, pageTitle: string): Promise<ProfileSettingsPage> {
    await this.row(title).tap();
    return new ProfileSettingsPage(this.page, this.m, pageTitle).expectShown();
  }

  details(): Promise<ProfileSettingsPage> {
    return this.open(this.m.accountRowProfile, this.m.detailsTitle);
  }

  goals(): Promise<ProfileSettingsPage> {
    return this.open(this.m.accountRowGoals, this.m.goalsTitle);
  }

  units(): Promise<ProfileSettingsPage> {
    return this.open(this.m.accountRowUnits, this.m.unitsTitle);
  }

  /** Taps the row, checks the warning and answers it. */
  async confirm(rowTitle: string, message: string, answer: string): Promise<void> {
    await this.row(rowTitle).tap();
    const dialog = this.page.getByRole('dialog', { name: this.m.accountWarningTitle });
    await expect(dialog).toContainText(message);
    await dialog.getByRole('button', { name: answer, exact: true }).tap();
    await expect(dialog).toBeHidden();
  }
}

/** The My Profile tab's menu. */
export class ProfileTabPage {
  constructor(
    readonly page: Page,
    readonly m: ProfileTexts,
  ) {}

  /** Selects the tab; the wishlist tooltip of a device's first visit is closed. */
  async open(tabTitle: string, { hasTooltip }: { hasTooltip: boolean }): Promise<this> {
    await this.page.getByRole('tab', { name: tabTitle, exact: true }).tap();
    await expect(this.page.getByRole('heading', { name: this.m.profileTabTitle, exact: true })).toBeVisible();
    if (hasTooltip) {
      await expect(this.page.getByRole('note')).toBeVisible();
      await this.page.getByRole('note').getByRole('button').tap();
    }
    await expect(this.page.getByRole('note')).toHaveCount(0);
    return this;
  }

  row(title: string): Locator {
    return this.page
      .getByRole('tabpanel')
      .getByRole('button')
      .filter({ has: this.page.getByText(title, { exact: true }) });
  }

  async account(): Promise<AccountPage> {
    await this.row(this.m.profileRowAccount).tap();
    return new AccountPage(this.page, this.m).expectShown();
  }

  async waterTracker(): Promise<ProfileSettingsPage> {
    await this.row(this.m.profileRowWaterTracker).tap();
    return new ProfileSettingsPage(this.page, this.m, this.m.waterTitle).expectShown();
  }
}
