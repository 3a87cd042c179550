/*
 * Checks what the Recipes tab shows against the seeded catalogue itself, not against fixed lists
 * of names. Names read from the page are looked up in a map built from the catalogue, and the
 * recipe found there tells whether it belongs in the section, filter result or category. The test
 * moves through sections, search, filters and "See all" in one page, so each part undoes its
 * search or filter before the next begins.
 */
import { recipeCalories } from '../backend/seed/recipe_calories.ts';
import { recipeCatalogue } from '../backend/seed/recipe_catalogue.ts';
import type { CatalogueRecipe } from '../backend/seed/recipe_catalogue_types.ts';
import { seriousAccessibilityFindings } from './accessibility_findings.ts';
import { expect, test, type Language } from './fixtures.ts';
import { recipeTexts, RecipesTabPage } from './pages/recipe_pages.ts';
import { signInThroughTheApp } from './pages/sign_in_flow.ts';
import { catalogueRecipe } from './scenarios.ts';

/** One chip of each filter group and what a recipe must be to match it. */
const oneChipPerGroup: readonly { readonly title: string; readonly matches: (recipe: CatalogueRecipe) => boolean }[] = [
  { title: 'Dinner', matches: (recipe) => recipe.meals.includes('dinner') },
  { title: '150 - 300 kcal', matches: (recipe) => recipeCalories(recipe) >= 150 && recipeCalories(recipe) <= 300 },
  { title: '15 - 30 min', matches: (recipe) => recipe.totalTime >= 15 && recipe.totalTime <= 30 },
  { title: 'Vegetarian', matches: (recipe) => recipe.diets.includes('vegetarian') },
  { title: 'Soup', matches: (recipe) => recipe.dishes.includes('soup') },
];

/**
 * Keyed by the name in the language under test, since that is what the page shows. If two recipes
 * shared a name, the later one would replace the earlier in the map.
 */
function catalogueByName(language: Language): Map<string, CatalogueRecipe> {
  return new Map(recipeCatalogue.map((recipe) => [recipe.name[language], recipe]));
}

test('the Recipes tab: five sections, a search by a prefix, each filter group narrowing the grid, and a section’s "See all"', async ({
  page,
  language,
  texts,
  person,
  shot,
}) => {
  const l10n = recipeTexts(language);
  const byName = catalogueByName(language);
  // Takes the wide shot first, then the narrow one, and restores 390 × 844 so that the caller's
  // next steps are not run on the small layout.
  const shotAtBothSizes = async (name: string): Promise<void> => {
    await shot(`${name}-390x844`);
    await page.setViewportSize({ width: 320, height: 640 });
    await shot(`${name}-320x640`);
    await page.setViewportSize({ width: 390, height: 844 });
  };
  const tabBar = await signInThroughTheApp(page, texts, person);
  await tabBar.tab(texts.tabRecipes).tap();
  const recipes = new RecipesTabPage(page, l10n);

  const sections = [l10n.recipeSectionNewRecipes, l10n.recipeSectionBreakfast, l10n.recipeSectionLunch, l10n.recipeSectionDinner, l10n.recipeSectionSnack];
  // Four cards are a section's preview; the "See all" check further down relies on this number.
  for (const title of sections) await expect(recipes.section(title).locator('article')).toHaveCount(4);
  const lunches = await recipes.sectionNames(l10n.recipeSectionLunch);
  // The name is passed as the message, so a failure tells which recipe is wrong. A name missing
  // from the catalogue gives undefined, which fails too.
  for (const name of lunches) expect(byName.get(name)?.meals, name).toContain('lunch');
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  await shotAtBothSizes('recipes-tab');

  // A prefix of the recipe's name finds it.
  const name = catalogueRecipe.names[language];
  await recipes.search(name.slice(0, 5));
  expect(await recipes.gridNames()).toContain(name);
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  await shotAtBothSizes('recipes-search');
  await recipes.cancelSearch();
  await expect(recipes.section(l10n.recipeSectionNewRecipes)).toBeVisible();

  // Each group on its own narrows the grid to recipes that match it.
  for (const chip of oneChipPerGroup) {
    const filters = await recipes.openFilters();
    // Drops the chip left from the previous round. Without this the groups would add up, and the
    // result would no longer show what one group does alone.
    await filters.clear();
    await filters.chip(recipeFilterLabelIn(l10n, chip.title)).tap();
    await expect(filters.chip(recipeFilterLabelIn(l10n, chip.title))).toHaveAttribute('aria-pressed', 'true');
    // One round is enough for the accessibility check and the shots of the filters, taken while
    // they are still open and a chip is pressed.
    if (chip.title === 'Vegetarian') {
      expect(await seriousAccessibilityFindings(page)).toEqual([]);
      await shotAtBothSizes('recipes-filters');
    }
    await filters.show();
    await expect(page.getByTestId('filters-dot')).toBeVisible();
    const shown = await recipes.gridNames();
    // An empty grid would let the loop below pass without checking a single recipe.
    expect(shown.length, chip.title).toBeGreaterThan(0);
    // Both ends of a range count: a recipe of 300 kcal matches "150 - 300 kcal", one of 301 does
    // not.
    for (const shownName of shown) expect(chip.matches(byName.get(shownName) as CatalogueRecipe), `${chip.title}: ${shownName}`).toBe(true);
  }
  const filters = await recipes.openFilters();
  await filters.clear();
  await filters.show();
  // The last round left the soup chip on; with it cleared the dot has to go as well.
  await expect(page.getByTestId('filters-dot')).toHaveCount(0);

  // "See all" of a section: its meal time's recipes only.
  await recipes.seeAll(l10n.recipeSectionLunch);
  const category = await recipes.gridNames();
  // More than the four of the preview, so the page opened is the longer list and not the same
  // cards again.
  expect(category.length).toBeGreaterThan(4);
  for (const shownName of category) expect(byName.get(shownName)?.meals, shownName).toContain('lunch');
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  await shotAtBothSizes('recipes-category');
  await page.getByRole('button', { name: texts.backButtonTooltip }).tap();
  await expect(recipes.section(l10n.recipeSectionLunch)).toBeVisible();
});

/**
 * The chip table uses English titles as keys; this turns a key into the label shown in the
 * language under test.
 */
function recipeFilterLabelIn(l10n: ReturnType<typeof recipeTexts>, title: string): string {
  const labels: Record<string, string> = {
    Dinner: l10n.recipeFilterDinner,
    '150 - 300 kcal': l10n.recipeFilter150To300Kcal,
    '15 - 30 min': l10n.recipeFilter15To30Min,
    Vegetarian: l10n.recipeFilterVegetarian,
    Soup: l10n.recipeFilterSoup,
  };
  // A title without an entry is used as it stands, so a new chip in the table needs a label here
  // to be found in other languages.
  return labels[title] ?? title;
}
