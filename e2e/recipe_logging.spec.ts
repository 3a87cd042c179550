/*
 * Walks one person through a whole recipe journey in a single browser page: finding a recipe,
 * logging it by weight, editing the entry, favouriting it and opening its link. The steps build on
 * each other: the edit needs the entry logged before it, and the unmarking needs the favourite.
 * Page objects drive the screen, while reads of the person's stored records check what was written
 * behind it. Expected figures come from the seeded recipe, and labels come from the message tables
 * for the language under test.
 */
import { foodLogMessages } from '../app/src/gen_l10n/food_log_messages.ts';
import { seriousAccessibilityFindings } from './accessibility_findings.ts';
import { expect, sectionTexts, test } from './fixtures.ts';
import { DiaryPage } from './pages/diary_page.ts';
import { MealDetailsPage } from './pages/meal_details_page.ts';
import { recipeTexts, RecipesTabPage } from './pages/recipe_pages.ts';
import { signInThroughTheApp } from './pages/sign_in_flow.ts';
import { catalogueRecipe } from './scenarios.ts';

/**
 * Only the fields of a stored diary entry that the checks below read. It is a cast over untyped
 * data, so a field with another shape shows up in a matcher and not in the types.
 */
interface StoredEntry {
  readonly servingId: string;
  readonly weight?: number;
  readonly displayMeasure: string;
  readonly type: string;
  readonly foodType: string;
  readonly food: { readonly id: string; readonly calories: number; readonly nutrients: { readonly kcal: number }; readonly serving_sizes: readonly unknown[] };
}

test('a recipe logged by weight to Lunch, its entry edited and saved, the recipe favourited and unmarked, and its link opened cold', async ({
  page,
  language,
  texts,
  person,
  shot,
}) => {
  // Replaces Playwright's default of 30 seconds, which covers the whole test and not each step.
  test.setTimeout(90_000);
  const l10n = recipeTexts(language);
  const meals = sectionTexts(foodLogMessages, language);
  const name = catalogueRecipe.names[language];
  const tabBar = await signInThroughTheApp(page, texts, person);
  // Reads the diary afresh on each call. A person with no diary record gives null, turned into an
  // empty object so that Object.keys and Object.entries still work.
  const storedDiary = async (): Promise<Record<string, StoredEntry>> => ((await person.read(`diary`)) ?? {}) as Record<string, StoredEntry>;

  await tabBar.tab(texts.tabRecipes).tap();
  const recipes = new RecipesTabPage(page, l10n);
  await recipes.search(name.slice(0, 5));
  await recipes.openRecipe(name);
  // The shopping-list announcement shows on the first recipe page only, and leaves with it.
  await expect(page.getByText(texts.featureTooltipFoodShoppingList.split('\n')[0]?.trim() ?? '')).toBeVisible();
  await shot('recipe-details-tooltip');
  await page.goBack();
  await expect(page.getByTestId('tooltip-scrim')).toHaveCount(0);
  const details = await recipes.openRecipe(name);
  await expect(page.getByTestId('tooltip-scrim')).toHaveCount(0);

  // One serving is 3.2 × 130.63 kcal per 100 g; 150 g typed are 1.5 × 130.63 = 195.9 kcal.
  await expect(details.serving(new RegExp(`^1 ${l10n.recipeServing}`))).toHaveAttribute('aria-checked', 'true');
  // 3.2 × 130.63 = 418.016, shown rounded to 418.
  await expect(details.badge(l10n.recipeCalories)).toContainText(`418 ${l10n.recipesKcal}`);
  await details.weightField().tap();
  await details.weightField().pressSequentially('150');
  await expect(details.badge(l10n.recipeCalories)).toContainText(`196 ${l10n.recipesKcal}`);
  // The option is found by its figure of 196, so this shows both that the typed weight is now the
  // chosen serving and that its own label follows the weight.
  await expect(details.serving(new RegExp(`196 ${l10n.recipesKcal}`))).toHaveAttribute('aria-checked', 'true');
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  await shot('recipe-details-weight');
  await page.setViewportSize({ width: 320, height: 640 });
  await shot('recipe-details-weight-320x640');
  // Back to the size used before the narrow shot, so the rest of the journey runs on the same
  // layout.
  await page.setViewportSize({ width: 390, height: 844 });

  await page.getByRole('toolbar').getByRole('button', { name: meals.logDone }).tap();
  await details.bottomButton(l10n.recipeAddToMeal);
  await page.getByRole('radio', { name: texts.lunch }).tap();
  await tabBar.tab(texts.tabDiary).tap();
  const diary = new DiaryPage(page);
  await expect(diary.mealFigures('lunch')).toContainText(`196 / `);
  // The id is kept to compare with the diary after the edit. On an empty diary both values are
  // undefined and the next check fails.
  const [entryId, logged] = Object.entries(await storedDiary())[0] ?? [];
  expect(logged).toMatchObject({ servingId: 'weight', weight: 150, displayMeasure: 'g', type: 'lunch', foodType: 'recipy' });
  // The entry keeps the recipe's own figures, 418 per serving and 130.63 per 100 g, not the 196
  // eaten; that comes from these and the weight.
  expect(logged?.food).toMatchObject({ id: catalogueRecipe.id, calories: 418, nutrients: { kcal: 130.63 } });

  // Edited from the meal's details and saved unchanged: the stored figures stay.
  await diary.openMeal('lunch');
  const mealDetails = new MealDetailsPage(page);
  await mealDetails.action(name, meals.logActionEdit);
  await expect(details.title(name)).toBeVisible();
  await expect(details.weightField()).toHaveValue('150');
  await expect(details.badge(l10n.recipeCalories)).toContainText(`196 ${l10n.recipesKcal}`);
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  await page.getByRole('toolbar').getByRole('button', { name: meals.logDone }).tap();
  await details.bottomButton(l10n.recipeSaveTo(texts.lunch));
  await expect(details.title(name)).toBeHidden();
  // The same single id proves that saving wrote over the entry. A save that added a second entry
  // or gave it a new id would fail here.
  await expect.poll(async () => Object.keys(await storedDiary())).toEqual([entryId]);
  const saved = (await storedDiary())[entryId ?? ''];
  expect(saved).toMatchObject({ servingId: 'weight', weight: 150, displayMeasure: 'g', type: 'lunch' });
  expect(saved?.food).toMatchObject({ id: catalogueRecipe.id, calories: 418, nutrients: { kcal: 130.63 } });
  expect(saved?.food.serving_sizes).toHaveLength(2);
  await expect(mealDetails.row(name)).toContainText('196');

  // A favourite, on the favourites page, then unmarked there.
  await page.getByRole('button', { name: texts.backButtonTooltip }).tap();
  await tabBar.tab(texts.tabRecipes).tap();
  await recipes.openRecipe(name);
  // One button both marks and unmarks, so the starting state has to be known before the tap.
  await expect(details.favouriteButton()).toHaveAttribute('aria-pressed', 'false');
  await details.favouriteButton().tap();
  await expect(details.favouriteButton()).toHaveAttribute('aria-pressed', 'true');
  // Read once, without polling, so the record has to be written by the time the button shows as
  // pressed.
  expect(await person.read(`recipes_fav`)).toEqual([catalogueRecipe.id]);
  await page.getByRole('button', { name: l10n.recipeBack }).tap();
  await recipes.openFavourites();
  expect(await recipes.gridNames()).toEqual([name]);
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  await shot('recipe-favourites');
  await recipes.openRecipe(name);
  await details.favouriteButton().tap();
  await expect(details.favouriteButton()).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('button', { name: l10n.recipeBack }).tap();
  await expect(page.getByText(l10n.recipeFavouritesEmptyTitle)).toBeVisible();
  // An empty list is no record at all.
  expect(await person.read(`recipes_fav`)).toBeNull();
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
  await shot('recipe-favourites-empty');

  // The shared link opens the page cold, without the announcement again.
  await page.goto(`/dl/recipe?uid=${catalogueRecipe.id}`);
  await expect(details.title(name)).toBeVisible();
  // The figure for one serving again: the 150 g logged earlier does not carry over to a page
  // opened from the link.
  await expect(details.badge(l10n.recipeCalories)).toContainText(`418 ${l10n.recipesKcal}`);
  await expect(page.getByTestId('tooltip-scrim')).toHaveCount(0);
});
