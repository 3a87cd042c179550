/*
 * Finds and taps things on the Recipes tab, in its filter dialog and on a recipe's details, using
 * the texts of one language. The tab object opens the other two and hands them over once their
 * heading shows. Most methods of the dialog and the details return locators, leaving it to the
 * test to tap or check them. Taps are touch taps, so the browser context needs touch turned on.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { recipeMessages, type RecipeMessages } from '../../app/src/gen_l10n/recipe_messages.ts';
import { sectionTexts, type Language } from '../fixtures.ts';
import { typeInSearchBar } from './search_bar.ts';
import { topRoute } from './top_route.ts';

/** The texts of the recipe pages in one language. */
export function recipeTexts(language: Language): RecipeMessages {
  return sectionTexts(recipeMessages, language);
}

/** The cards a recipe page shows, by their names. */
async function cardNames(scope: Locator): Promise<string[]> {
  // allInnerTexts reads what is there at that moment and gives an empty list when no card has been
  // drawn yet.
  return scope.locator('article h3').allInnerTexts();
}

/** The Recipes tab: its sections, its search bar, filter button and favourites. */
export class RecipesTabPage {
  constructor(
    readonly page: Page,
    readonly texts: RecipeMessages,
  ) {}

  section(title: string): Locator {
    return this.page.getByRole('region', { name: title, exact: true });
  }

  grid(): Locator {
    // Kept to the top page, because a page beneath stays in the document and may have a grid of
    // its own.
    return topRoute(this.page).getByTestId('recipe-grid');
  }

  async gridNames(): Promise<string[]> {
    // Waits for the grid first, since reading the names does not wait.
    await expect(this.grid()).toBeVisible();
    return cardNames(this.grid());
  }

  async sectionNames(title: string): Promise<string[]> {
    // There is no wait here: a section that has not appeared gives an empty list, so a test should
    // poll this or wait for the section.
    return cardNames(this.section(title));
  }

  async search(text: string): Promise<void> {
    await typeInSearchBar(this.page, text);
  }

  async cancelSearch(): Promise<void> {
    // The name is matched in both languages rather than taken from the texts, and the first match
    // is tapped if there are several.
    await this.page
      .getByRole('button', { name: /^(Clear|Очистить)$/ })
      .first()
      .tap();
  }

  filterButton(): Locator {
    // Matches by the beginning of the name, so the button is still found when more text follows
    // the action.
    return this.page.getByRole('button', { name: new RegExp(`^${this.texts.recipesFiltersAction}`) });
  }

  async openFilters(): Promise<RecipeFiltersPage> {
    await this.filterButton().tap();
    const filters = new RecipeFiltersPage(this.page, this.texts);
    await expect(filters.heading()).toBeVisible();
    return filters;
  }

  async seeAll(sectionTitle: string): Promise<void> {
    await this.section(sectionTitle).getByRole('button', { name: this.texts.recipesSeeAll }).tap();
    // Asking for level 1 waits for the title of the opened page; a section heading of a lower
    // level with the same words does not count.
    await expect(this.page.getByRole('heading', { name: sectionTitle, level: 1 })).toBeVisible();
  }

  async openFavourites(): Promise<void> {
    await this.page.getByRole('button', { name: this.texts.recipesFavouritesAction, exact: true }).tap();
    await expect(this.page.getByRole('heading', { name: this.texts.recipeFavouritesTitle })).toBeVisible();
  }

  async openRecipe(name: string): Promise<RecipeDetailsPage> {
    // One recipe can have a card in several sections; the first is as good as another, and without
    // first() two matches would make the tap throw.
    await this.page.getByRole('button', { name, exact: true }).first().tap();
    const details = new RecipeDetailsPage(this.page, this.texts);
    await expect(details.title(name)).toBeVisible();
    return details;
  }
}

/** The full-screen filter dialog. */
export class RecipeFiltersPage {
  constructor(
    readonly page: Page,
    readonly texts: RecipeMessages,
  ) {}

  heading(): Locator {
    return this.page.getByRole('heading', { name: this.texts.recipeFiltersTitle, level: 1 });
  }

  chip(label: string): Locator {
    // The exact match keeps a label that is part of a longer one from finding both chips.
    return this.page.getByRole('button', { name: label, exact: true });
  }

  async clear(): Promise<void> {
    await this.page.getByRole('button', { name: this.texts.recipeFiltersClear }).tap();
  }

  async show(): Promise<void> {
    await this.page.getByRole('button', { name: this.texts.recipeFiltersShow }).tap();
    // Waiting for the heading to go means the next step does not tap while the dialog still covers
    // the page.
    await expect(this.heading()).toBeHidden();
  }
}

/** One recipe's details page. */
export class RecipeDetailsPage {
  constructor(
    readonly page: Page,
    readonly texts: RecipeMessages,
  ) {}

  title(name: string): Locator {
    return this.page.getByRole('heading', { name, level: 1 });
  }

  serving(name: string | RegExp): Locator {
    return this.page.getByRole('radio', { name });
  }

  weightField(): Locator {
    return this.page.getByRole('textbox', { name: this.texts.recipeWeight });
  }

  badge(name: string): Locator {
    // Finds the list item around the text, not the text itself, so a check can look at the whole
    // badge.
    return this.page.getByRole('listitem').filter({ has: this.page.getByText(name, { exact: true }) });
  }

  favouriteButton(): Locator {
    // Accepts both names, so one locator keeps working before and after the recipe is made a
    // favourite.
    return this.page.getByRole('button', { name: new RegExp(`^(${this.texts.recipeAddFavourite}|${this.texts.recipeRemoveFavourite})$`) });
  }

  async bottomButton(title: string): Promise<void> {
    // Waits for no result, since that depends on the button; the caller checks what follows.
    await this.page.getByRole('button', { name: title, exact: true }).tap();
  }
}
