/*
 * Fills in the own-meal form: its text fields, category and ingredients. Adding an ingredient
 * leaves the form for the food search and the serving page, then comes back with the new row.
 * Labels come from two message sections, one for the form and one for the food log, both in the
 * language given to the constructor.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { foodLogMessages } from '../../app/src/gen_l10n/food_log_messages.ts';
import { mealsMessages } from '../../app/src/gen_l10n/meals_messages.ts';
import { sectionTexts, type Language } from '../fixtures.ts';
import { AddServingPage, FoodSearchPage } from './food_search_page.ts';
import { formField } from './form_field.ts';
import { Touch } from '../touch.ts';

/** The own-meal form. */
export class MealFormPage {
  readonly m: (typeof mealsMessages)['en'];
  readonly f: (typeof foodLogMessages)['en'];

  constructor(
    readonly page: Page,
    readonly language: Language,
  ) {
    this.m = sectionTexts(mealsMessages, language);
    this.f = sectionTexts(foodLogMessages, language);
  }

  async expectShown(title: string): Promise<this> {
    await expect(this.page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    return this;
  }

  field(label: string): Locator {
    return formField(this.page, label);
  }

  async type(label: string, text: string): Promise<void> {
    const field = this.field(label);
    await field.tap();
    await field.fill('');
    await field.pressSequentially(text);
  }

  ingredientRow(name: string): Locator {
    return this.page.getByRole('listitem').filter({ has: this.page.getByText(name, { exact: true }) });
  }

  /** Searches the food, opens it, types the amount in the unit given and hands it to the form. */
  async addIngredient(search: string, name: string, amount: string, unit?: string): Promise<void> {
    await this.page.getByRole('button', { name: this.m.mealAddIngredient }).tap();
    const results = new FoodSearchPage(this.page);
    await results.search(search);
    const serving = await results.open(name);
    await this.typeAmount(serving, amount, unit);
    // The search page object that `save` returns is dropped, because here saving leads back to the
    // form. Waiting for the row confirms that return before the next step.
    await serving.save(this.f.addToMeal);
    await expect(this.ingredientRow(name)).toBeVisible();
  }

  /**
   * The order matters: the weight row is picked first, then typing focuses the amount field, and
   * the unit comes last because its button is looked up in the toolbar that goes with the
   * keyboard. Without a unit, the one already set stays.
   */
  async typeAmount(serving: AddServingPage, amount: string, unit?: string): Promise<void> {
    await serving.weightRow.tap();
    await serving.typeAmount(amount);
    if (unit !== undefined) await serving.chooseUnit(unit);
  }

  async removeIngredient(name: string): Promise<void> {
    await new Touch(this.page).swipe(this.ingredientRow(name));
    // Waits until no row bears the name, so a second ingredient of the same name would make this
    // fail.
    await expect(this.ingredientRow(name)).toHaveCount(0);
  }

  async chooseCategory(title: string): Promise<void> {
    // Matches only the start of the button's name, so any text after the label, such as a chosen
    // category, does no harm.
    await this.page.getByRole('button', { name: new RegExp(`^${this.m.mealCategory}`) }).tap();
    // The search stays inside the dialog, so the same title shown on the form behind it isn't
    // tapped.
    await this.page.getByRole('dialog', { name: this.m.mealCategory }).getByText(title, { exact: true }).tap();
    await expect(this.page.getByRole('dialog', { name: this.m.mealCategory })).toBeHidden();
  }

  async save(title: string): Promise<void> {
    await this.page.getByRole('button', { name: title, exact: true }).tap();
  }
}
