import { expect, type Locator, type Page } from '@playwright/test';
import { diaryMessages } from '../../app/src/gen_l10n/diary_messages.ts';
import { sectionTexts, type Language } from '../texts.ts';

type DiaryTexts = (typeof diaryMessages)['en'];

/** One tracker card of the diary day, found by its name, with the diary's texts of the language. */
class TrackerCard {
  readonly card: Locator;
  protected readonly texts: DiaryTexts;

  constructor(
    readonly page: Page,
    language: Language,
    title: (texts: DiaryTexts) => string,
  ) {
    this.texts = sectionTexts(diaryMessages, language);
    this.card = page.getByRole('region', { name: title(this.texts) });
  }

  /** The card's "more": the page behind it. */
  async openMore(): Promise<void> {
    await this.card.getByRole('button', { name: this.texts.more }).tap();
  }
}

/** The water card: glasses in and out, the day's amount and the goal. */
export class WaterCard extends TrackerCard {
  constructor(page: Page, language: Language) {
    super(page, language, (texts) => texts.water);
  }

  get amount(): Locator {
    return this.page.getByTestId('water-count');
  }

  async addGlass(): Promise<void> {
    await this.page.getByRole('button', { name: this.texts.addGlass }).tap();
  }

  async removeGlass(): Promise<void> {
    await this.page.getByRole('button', { name: this.texts.removeGlass }).tap();
  }
}

/** The weight card: the day's weight a tenth of a kilogram up or down, and "more" to the progress log. */
export class WeightCard extends TrackerCard {
  constructor(page: Page, language: Language) {
    super(page, language, (texts) => texts.progress);
  }

  get weight(): Locator {
    return this.page.getByTestId('weight-value');
  }

  async increase(): Promise<void> {
    await this.page.getByRole('button', { name: this.texts.increaseWeight }).tap();
  }

  async decrease(): Promise<void> {
    await this.page.getByRole('button', { name: this.texts.decreaseWeight }).tap();
  }
}

/** The activity card: the day's burned kcal. */
export class ActivityCard extends TrackerCard {
  constructor(page: Page, language: Language) {
    super(page, language, (texts) => texts.activity);
  }

  get kcal(): Locator {
    return this.page.getByTestId('exercises-kcal');
  }
}

/** The weekly macro card: its header, average, share reached, a bar's tooltip and the value it follows. */
export class MyWeekCard extends TrackerCard {
  constructor(page: Page, language: Language) {
    super(page, language, (texts) => texts.myWeek);
  }

  get header(): Locator {
    return this.page.getByTestId('week-header');
  }

  get average(): Locator {
    return this.page.getByTestId('week-average');
  }

  get reached(): Locator {
    return this.page.getByTestId('week-reached');
  }

  get tooltip(): Locator {
    return this.page.getByTestId('week-tooltip');
  }

  /** Taps the bar of the day `index` days after the first of the week. */
  async tapDay(index: number): Promise<void> {
    await this.card.locator(`[data-group="${index}"] rect`).last().tap();
  }

  /** Picks the value the week shows from its sheet. */
  async follow(value: string): Promise<void> {
    await this.card.getByRole('button', { name: this.texts.chooseWeekValue }).tap();
    await this.page.getByRole('radio', { name: value }).tap();
  }
}

/** The diary's settings page: the trackers' switches and the nutrient the meal cards follow. */
export class CustomisePage {
  private readonly texts: DiaryTexts;

  constructor(
    readonly page: Page,
    language: Language,
  ) {
    this.texts = sectionTexts(diaryMessages, language);
  }

  /** Opens the page from the diary day. */
  static async open(page: Page, language: Language): Promise<CustomisePage> {
    const customise = new CustomisePage(page, language);
    await page.getByRole('button', { name: customise.texts.customiseDiary }).tap();
    await expect(page.getByRole('heading', { name: customise.texts.customiseDiary })).toBeVisible();
    return customise;
  }

  switchOf(tracker: 'water' | 'activity'): Locator {
    return this.page.getByRole('switch', { name: tracker === 'water' ? this.texts.waterTracker : this.texts.activityTracker });
  }

  async toggle(tracker: 'water' | 'activity'): Promise<void> {
    await this.switchOf(tracker).tap();
  }

  get trackedMacro(): Locator {
    return this.page.getByRole('button', { name: new RegExp(this.texts.trackedMacro) });
  }

  async trackMacro(title: string): Promise<void> {
    await this.trackedMacro.tap();
    await this.page.getByRole('radio', { name: title }).tap();
  }
}
