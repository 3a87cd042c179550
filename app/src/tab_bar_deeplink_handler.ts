import type { MealModel } from './model/meal_model.ts';
import type { RecipeModel } from './model/recipe_model.ts';
import { RecipyDBServiceFactory } from './service/database/recipy_db_service_factory.ts';
import { UserMealServiceFactory } from './service/database/user_meal_service_factory.ts';
import { AnalyticsManager } from './support_files/analytics/analytics_manager.ts';
import { DeeplinkEvents } from './support_files/analytics/deeplink_events.ts';
import { AppLink } from './support_files/app_link.ts';
import { errorText } from './support_files/error_text.ts';

/** What the tab bar does for a link. */
export interface DeeplinkActions {
  /** Whether the tab bar is still shown. */
  isShown(): boolean;
  /** Resolves once the current frame has been drawn. */
  afterFrame(): Promise<void>;
  /** Opens the recipe's details screen (with its own details state object); resolves when it is closed. */
  openRecipe(recipe: RecipeModel): Promise<void>;
  /** Opens another person's shared meal; resolves when it is closed. */
  openSharedMeal(meal: MealModel): Promise<void>;
  /** Selects the My Plan tab at once, without animation. */
  selectPlanTab(): void;
}

/**
 * The tab bar's handling of app links, one at a time: links that arrive while one is being
 * handled (its record loading, or the screen it opened still open) are dropped. The guard is
 * released whatever the link led to, so a link that fails or opens nothing never blocks later ones.
 */
export class TabBarDeeplinkHandler {
  private isHandlingLink = false;

  constructor(private readonly actions: DeeplinkActions) {}

  async handleDeeplink(link: URL): Promise<void> {
    if (this.isHandlingLink) return;
    this.isHandlingLink = true;
    try {
      const target = AppLink.target(link);
      if (target?.kind === 'recipe') await this._loadRecipe(target.recipeId);
      else if (target?.kind === 'userMeal') await this._loadUserMeal(target.userId, target.mealId);
      else if (target?.kind === 'mealPlan') await this._loadMealPlan();
    } catch (error) {
      console.error('The link could not be opened:', errorText(error));
    } finally {
      this.isHandlingLink = false;
    }
  }

  private async _loadRecipe(recipeId: string): Promise<void> {
    await this.actions.afterFrame();
    const recipe = await RecipyDBServiceFactory.fetchRecipeModel(recipeId);
    if (recipe === undefined || !this.actions.isShown()) return;
    AnalyticsManager.logEvent(DeeplinkEvents.recipe);
    await this.actions.openRecipe(recipe);
  }

  /** `userId` is the person who shared the meal. */
  private async _loadUserMeal(userId: string, mealId: string): Promise<void> {
    await this.actions.afterFrame();
    const meal = await UserMealServiceFactory.fetchAnotherUserMeal(userId, mealId);
    if (meal === undefined || !this.actions.isShown()) return;
    AnalyticsManager.logEvent(DeeplinkEvents.userMeal);
    await this.actions.openSharedMeal(meal);
  }

  private async _loadMealPlan(): Promise<void> {
    await this.actions.afterFrame();
    AnalyticsManager.logEvent(DeeplinkEvents.mealPlan);
    this.actions.selectPlanTab();
  }
}
