/*
 * Works on the entries of a meal through the menu in each entry's row. Editing leads on to the
 * serving page, while copying and moving fill in a meal and a date before confirming. Rows are
 * found by the exact food name, so a name should occur once in the meal.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { DiaryPage, type Meal } from './diary_page.ts';
import { AddServingPage } from './food_search_page.ts';
import { Touch } from '../touch.ts';

/** The entries of one meal of the shown day. */
export class MealDetailsPage {
  constructor(readonly page: Page) {}

  /** Opens the app afresh (the stored sign-in) and taps the meal's card on today's diary. */
  static async open(page: Page, meal: Meal): Promise<MealDetailsPage> {
    await page.goto('/');
    const diary = new DiaryPage(page);
    await diary.waitLoaded();
    await diary.openMeal(meal);
    await expect(page.getByRole('heading', { name: /^(Diary|Дневник)$/ })).toBeVisible();
    return new MealDetailsPage(page);
  }

  row(name: string): Locator {
    return this.page.getByRole('listitem').filter({ has: this.page.getByText(name, { exact: true }) });
  }

  /**
   * Finds the `div` of the definition list that holds the exact title and returns the value beside
   * it.
   */
  figure(title: string): Locator {
    return this.page
      .locator('dl > div')
      .filter({ has: this.page.getByText(title, { exact: true }) })
      .locator('dd');
  }

  async action(name: string, action: string): Promise<void> {
    await this.row(name).getByRole('button').first().tap();
    await this.page.getByRole('menuitem', { name: action }).tap();
  }

  async edit(name: string, action: string): Promise<AddServingPage> {
    await this.action(name, action);
    return new AddServingPage(this.page);
  }

  /** Copies or moves an entry: the meal, and the day that many days back from today. */
  async place(name: string, action: string, { meal, daysBack = 0 }: { meal?: string; daysBack?: number }): Promise<void> {
    await this.action(name, action);
    if (meal !== undefined) {
      await this.page.getByRole('button', { name: /^(Meal occasion|Приём пищи)/ }).tap();
      await this.page.getByRole('radio', { name: meal }).tap();
    }
    if (daysBack > 0) {
      // `setDate` rolls over month borders: on 2 March of a common year, `daysBack` 3 gives day
      // -1, which is 27 February. The month then differs and the calendar is turned back, but by
      // one page only, so the target may lie no further back than the previous month.
      const target = new Date();
      target.setDate(target.getDate() - daysBack);
      await this.page.getByRole('button', { name: /food to|продукт в/ }).tap();
      if (target.getMonth() !== new Date().getMonth()) await this.page.getByRole('button', { name: /Previous month|Предыдущий месяц/ }).tap();
      // Word borders keep day 2 from matching 12 or 22, and an English ordinal such as "2nd" is
      // allowed. `first` settles on one cell, since a tap on several matches fails.
      await this.page
        .getByRole('gridcell', { name: new RegExp(`\\b${target.getDate()}(st|nd|rd|th)?\\b.*${target.getFullYear()}`) })
        .first()
        .tap();
      await this.page.getByRole('button', { name: /^(OK|ОК)$/ }).tap();
    }
    // Confirms with a button that bears the same label as the menu item tapped at the start.
    await this.page.getByRole('button', { name: action, exact: true }).tap();
  }

  async swipeAway(name: string): Promise<void> {
    await new Touch(this.page).swipe(this.row(name));
  }
}
