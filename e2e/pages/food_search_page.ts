/*
 * Drives the step from a search result to a saved serving. Opening a result row leads to the
 * serving page, and saving there hands back a new search page object. Both classes keep nothing
 * but the Playwright page, so a fresh instance loses no state.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { typeInSearchBar } from './search_bar.ts';

/** The serving page of one food. */
export class AddServingPage {
  constructor(readonly page: Page) {}

  get amountField(): Locator {
    return this.page.getByRole('textbox', { name: /Enter weight|Укажите вес/ });
  }

  /** The free-weight row: the amount field beside the row's radio. */
  get weightRow(): Locator {
    return this.page.getByRole('radio', { name: /Enter weight|Укажите вес/ }).locator('..');
  }

  serving(text: string | RegExp): Locator {
    return this.page.getByRole('radio', { name: text });
  }

  async typeAmount(text: string): Promise<void> {
    // Clears the old amount first, then sends the text key by key, so the page's own key handling
    // runs for each character.
    await this.amountField.tap();
    await this.amountField.fill('');
    await this.amountField.pressSequentially(text);
  }

  async chooseUnit(label: string): Promise<void> {
    await this.page.getByRole('toolbar').getByRole('button', { name: label, exact: true }).tap();
  }

  async save(title: string): Promise<FoodSearchPage> {
    // The keyboard (and its bar) is closed first, as it covers the button.
    const toolbar = this.page.getByRole('toolbar');
    // `isVisible` answers at once without waiting, so with no toolbar on screen the step is
    // skipped.
    if (await toolbar.isVisible()) await toolbar.getByRole('button', { name: /^(Done|Готово)$/ }).tap();
    await this.page.getByRole('button', { name: title, exact: true }).tap();
    return new FoodSearchPage(this.page);
  }
}

/** The food search opened for one meal. */
export class FoodSearchPage {
  constructor(readonly page: Page) {}

  search(text: string): Promise<void> {
    return typeInSearchBar(this.page, text);
  }

  row(name: string): Locator {
    return this.page.getByRole('listitem').filter({ has: this.page.getByText(name, { exact: true }) });
  }

  async open(name: string): Promise<AddServingPage> {
    await this.row(name).getByText(name, { exact: true }).tap();
    await expect(this.page.getByRole('radiogroup')).toBeVisible();
    return new AddServingPage(this.page);
  }

  async quickAdd(name: string): Promise<void> {
    // The name is escaped and anchored to the end of the button's label: "Egg (boiled)" becomes
    // `Egg \(boiled\)$`, its brackets read as plain characters.
    await this.row(name)
      .getByRole('button', { name: new RegExp(`${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
      .tap();
  }

  async menu(title: string): Promise<void> {
    await this.page.getByRole('tab', { name: title }).tap();
  }
}
