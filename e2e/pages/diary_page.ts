import { expect, type Locator, type Page } from '@playwright/test';
import { appMessages } from '../../app/src/gen_l10n/app_messages.ts';
import { diaryMessages } from '../../app/src/gen_l10n/diary_messages.ts';
import { foodLogMessages } from '../../app/src/gen_l10n/food_log_messages.ts';
import { languageOfLocale, sectionTexts, type Language } from '../texts.ts';
import { FoodSearchPage } from './food_search_page.ts';
import { Touch } from '../touch.ts';
import { ActivityCard, CustomisePage, MyWeekCard, WaterCard, WeightCard } from './diary_cards.ts';

export type Meal = 'breakfast' | 'lunch' | 'dinner' | 'snacks';

/** The diary day page, found by what a person reads on it. */
export class DiaryPage {
  constructor(readonly page: Page) {}

  /** The app's language on this device. */
  async language(): Promise<Language> {
    return languageOfLocale(await this.page.evaluate(() => navigator.language));
  }

  /** The meal's title on its card. */
  async mealTitle(meal: Meal): Promise<string> {
    const texts = sectionTexts(appMessages, await this.language());
    return meal === 'snacks' ? texts.snack : texts[meal];
  }

  /** The meal's "+": the food search of that meal. */
  async openFoodSearch(meal: Meal): Promise<FoodSearchPage> {
    const language = await this.language();
    await this.page.getByRole('button', { name: sectionTexts(diaryMessages, language).addFoodTo(await this.mealTitle(meal)) }).tap();
    await expect(this.page.getByRole('tab', { name: sectionTexts(foodLogMessages, language).menuFoods })).toBeVisible();
    return new FoodSearchPage(this.page);
  }

  /** The meal's card: its details when it has entries. */
  async openMeal(meal: Meal): Promise<void> {
    await this.page.getByRole('button', { name: new RegExp(`^${await this.mealTitle(meal)}`) }).tap();
  }

  /** The day's tracker cards. */
  async cards(): Promise<{ water: WaterCard; weight: WeightCard; activity: ActivityCard; myWeek: MyWeekCard }> {
    const language = await this.language();
    return {
      water: new WaterCard(this.page, language),
      weight: new WeightCard(this.page, language),
      activity: new ActivityCard(this.page, language),
      myWeek: new MyWeekCard(this.page, language),
    };
  }

  /** The settings page behind "Customise Diary". */
  async openCustomise(): Promise<CustomisePage> {
    return CustomisePage.open(this.page, await this.language());
  }

  title(): Locator {
    return this.page.getByTestId('diary-title');
  }

  ring(title: string): Locator {
    return this.page.getByTestId(`ring-${title}`);
  }

  mealFigures(meal: 'breakfast' | 'lunch' | 'dinner' | 'snacks'): Locator {
    return this.page.getByTestId(`meal-figures-${meal}`);
  }

  async waitLoaded(): Promise<void> {
    await expect(this.page.getByTestId('diary-scroll')).toHaveAttribute('aria-busy', 'false');
  }

  async back(label: string): Promise<void> {
    await this.page.getByRole('button', { name: label }).tap();
    await this.waitLoaded();
  }

  /** Waits until the page takes swipes again after one has changed the day. */
  async swipeUnlocked(): Promise<void> {
    await expect(this.page.locator('[data-swipe-locked="true"]')).toHaveCount(0);
  }

  /** A finger drag across the day from one x to another, at mid-height. */
  async swipe(fromX: number, toX: number): Promise<void> {
    await new Touch(this.page).pointerDrag(fromX, toX, 600);
    await this.waitLoaded();
  }
}
