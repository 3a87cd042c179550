/*
 * Drives the onboarding questions one screen at a time, from the goal to the plan summary. An
 * answer or a tap on "Next" returns the object of the screen that follows, already waited for, so
 * a test moves forward by chaining the results. The objects hold just the Playwright page and the
 * texts; what was answered lives in the app. Drags on the wheel and the rulers wait until the
 * number stops changing before they report it.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { Texts } from '../texts.ts';
import type { Touch } from '../touch.ts';
import { SignUpOptionsPage } from './sign_up_pages.ts';
import { topRoute } from './top_route.ts';
import { screenSettled } from '../support/screen_settled.ts';

abstract class QuestionnairePage {
  /**
   * An undefined title means there is no heading to wait for; the check in expectShown is then
   * skipped.
   */
  constructor(
    readonly page: Page,
    readonly texts: Texts,
    private readonly title: string | undefined,
  ) {}

  /** The page is on screen and has come to rest (a drag while it still slides in would land elsewhere). */
  async expectShown(): Promise<this> {
    if (this.title !== undefined) await expect(this.page.getByRole('heading', { name: this.title })).toBeVisible();
    await screenSettled(this.page);
    return this;
  }

  /**
   * The name has to match whole and in case, so an answer whose text is part of another button's
   * name does not hit both.
   */
  protected async tap(name: string): Promise<void> {
    await this.page.getByRole('button', { name, exact: true }).click();
  }

  protected async tapNext(): Promise<void> {
    await this.tap(this.texts.onboardingNext);
  }
}

export class GoalPage extends QuestionnairePage {
  constructor(page: Page, texts: Texts) {
    super(page, texts, texts.goalTitle);
  }

  async choose(goal: string): Promise<GenderPage> {
    await this.tap(goal);
    return new GenderPage(this.page, this.texts).expectShown();
  }
}

export class GenderPage extends QuestionnairePage {
  constructor(page: Page, texts: Texts) {
    super(page, texts, texts.genderTitle);
  }

  async choose(gender: string): Promise<AgePage> {
    await this.tap(gender);
    return new AgePage(this.page, this.texts).expectShown();
  }
}

export class AgePage extends QuestionnairePage {
  constructor(page: Page, texts: Texts) {
    super(page, texts, texts.ageTitle);
  }

  get wheel(): Locator {
    return this.page.getByRole('listbox', { name: this.texts.ageTitle });
  }

  async age(): Promise<number> {
    // textContent throws when a locator matches twice, so this relies on one option being
    // selected.
    return Number(await this.wheel.getByRole('option', { selected: true }).textContent());
  }

  /** Drags the wheel sideways by a finger; a drag to the left picks higher ages. */
  async drag(touch: Touch, dx: number): Promise<number> {
    const box = await this.wheel.boundingBox();
    if (!box) throw new Error('The age wheel is not on screen');
    // The finger starts a third of the width off the middle, on the side it moves away from, which
    // leaves it room to travel. With x 0, width 300 and dx -100 it starts at 150 + 100 = 250 and
    // lifts at 150; with dx 100 it goes from 50 to 150.
    const from = { x: box.x + box.width / 2 + (dx < 0 ? box.width / 3 : -box.width / 3), y: box.y + box.height / 2 };
    await touch.drag(from, { x: from.x + dx, y: from.y });
    // The wheel re-centres on a number.
    await expect(async () => {
      // Two readings 200 ms apart have to agree; a difference throws inside the block and toPass
      // runs it again.
      const before = await this.age();
      await this.page.waitForTimeout(200);
      expect(await this.age()).toBe(before);
    }).toPass();
    return this.age();
  }

  async next(): Promise<HeightPage> {
    await this.tapNext();
    return new HeightPage(this.page, this.texts).expectShown();
  }
}

/** A page with a unit ruler: height, current weight, target weight. */
abstract class RulerPage<Next> extends QuestionnairePage {
  /**
   * Builds the next page's object and nothing more; next() taps before it and waits after it.
   */
  protected abstract nextPage(): Next;

  get valueText(): Locator {
    // Ruler pages follow one another and the earlier ones stay open beneath with the same test id,
    // so the search is kept to the top page.
    return topRoute(this.page).getByTestId('ruler-value');
  }

  async value(): Promise<number> {
    return Number(await this.valueText.textContent());
  }

  /**
   * The unit must differ from the one in use: the poll waits for a number other than the one read
   * before the tap, so choosing the current unit again would time out.
   */
  async switchUnit(unit: string): Promise<void> {
    const before = await this.value();
    await this.tap(unit);
    await expect(this.page.getByRole('button', { name: unit, exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => this.value()).not.toBe(before);
    await this.settled();
  }

  /** Drags the ruler by a finger; a drag to the left reads higher values. Resolves with the value it settles on. */
  async drag(touch: Touch, dx: number): Promise<number> {
    const box = await topRoute(this.page).getByTestId('ruler-scroll').boundingBox();
    if (!box) throw new Error('The ruler is not on screen');
    // The path is centred on the ruler: with x 0, width 300 and dx -100 the finger goes from 200
    // to 100. Both ends stay inside the box as long as the drag is no longer than the ruler is
    // wide.
    const from = { x: box.x + box.width / 2 - dx / 2, y: box.y + box.height / 2 };
    await touch.drag(from, { x: from.x + dx, y: from.y });
    return this.settled();
  }

  /** The ruler snapped onto a mark: the value stops changing. */
  private async settled(): Promise<number> {
    await expect(async () => {
      const before = await this.value();
      await this.page.waitForTimeout(250);
      expect(await this.value()).toBe(before);
    }).toPass();
    return this.value();
  }

  async next(): Promise<Next> {
    await this.tapNext();
    const page = this.nextPage();
    // Next has no bound in the type, so this check at run time is what allows the call to
    // expectShown.
    if (page instanceof QuestionnairePage) await page.expectShown();
    return page;
  }
}

export class HeightPage extends RulerPage<CurrentWeightPage> {
  constructor(page: Page, texts: Texts) {
    super(page, texts, texts.heightTitle);
  }

  /**
   * CurrentWeightPage is declared further down, which works because this body runs after the
   * module has loaded. The base classes named in extends clauses must come first.
   */
  protected nextPage(): CurrentWeightPage {
    return new CurrentWeightPage(this.page, this.texts);
  }
}

export class CurrentWeightPage extends RulerPage<TargetWeightPage> {
  constructor(page: Page, texts: Texts) {
    super(page, texts, texts.currentWeightTitle);
  }

  protected nextPage(): TargetWeightPage {
    return new TargetWeightPage(this.page, this.texts);
  }
}

export class TargetWeightPage extends RulerPage<ActivityPage> {
  constructor(page: Page, texts: Texts) {
    super(page, texts, texts.targetWeightTitle);
  }

  protected nextPage(): ActivityPage {
    return new ActivityPage(this.page, this.texts);
  }
}

export class ActivityPage extends QuestionnairePage {
  constructor(page: Page, texts: Texts) {
    super(page, texts, texts.activityTitle);
  }

  async choose(activity: string): Promise<DailyPlanPage> {
    // The button's name has to begin with the activity, and more text may follow it, so the exact
    // match of tap() is not used here.
    await this.page.getByRole('button', { name: new RegExp(`^${activity}`) }).click();
    return new DailyPlanPage(this.page, this.texts).expectShown();
  }
}

export class DailyPlanPage extends QuestionnairePage {
  constructor(page: Page, texts: Texts) {
    super(page, texts, texts.dailyPlanTitle);
  }

  async kcal(): Promise<number> {
    return Number(await topRoute(this.page).getByTestId('daily-kcal').textContent());
  }

  /** "Next": the plan generation page runs its ring and checklist, then the summary opens. */
  async next(): Promise<PlanSummaryPage> {
    await this.tapNext();
    // The generation page gives way to the summary by itself, so its ring and text are looked for
    // straight after the tap, before waiting for the summary.
    const ring = this.page.getByRole('progressbar').filter({ hasText: '%' });
    await expect(ring).toBeVisible();
    await expect(this.page.getByText(this.texts.planLoadingAnalysing)).toBeVisible();
    return new PlanSummaryPage(this.page, this.texts).expectShown();
  }
}

export class PlanSummaryPage extends QuestionnairePage {
  constructor(page: Page, texts: Texts) {
    super(page, texts, undefined);
  }

  get headline(): Locator {
    return this.page.getByTestId('plan-headline');
  }

  override async expectShown(): Promise<this> {
    // Generating the plan takes a while, hence the longer limit of 10 seconds. The button stands
    // in for a heading, and the settling check of the base class is not run.
    await expect(this.page.getByRole('button', { name: this.texts.loveIt })).toBeVisible({ timeout: 10_000 });
    return this;
  }

  /** The three macro cards' texts, Protein, Carbs, Fat. */
  async macros(): Promise<string[]> {
    return topRoute(this.page).getByTestId('macro-card').allInnerTexts();
  }

  /** The card opens the generated plan's preview; resolves with the number of day 1's recipe cards, back on the summary. */
  async openMealPlan(): Promise<number> {
    await this.page.getByRole('button', { name: new RegExp(this.texts.planMealPlanCardTitle) }).click();
    const cards = topRoute(this.page).getByRole('article');
    // count() does not wait, so without this line it could answer 0 while the preview is still
    // opening.
    await expect(cards.first()).toBeVisible();
    const count = await cards.count();
    await this.page.goBack();
    await this.expectShown();
    return count;
  }

  async loveIt(): Promise<SignUpOptionsPage> {
    await this.page.getByRole('button', { name: this.texts.loveIt }).click();
    return new SignUpOptionsPage(this.page, this.texts).expectShown();
  }
}
