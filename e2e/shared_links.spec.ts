import { mealsMessages } from '../app/src/gen_l10n/meals_messages.ts';
import { expect, followLinkInApp, sectionTexts, test } from './fixtures.ts';
import { signInThroughTheApp } from './pages/sign_in_flow.ts';
import { catalogueRecipe } from './scenarios.ts';
import { sharedMeal } from './stand_ins.ts';

test('shared recipe and meal links open their pages over the tab bar, cold and warm; other links open nothing', async ({
  page,
  language,
  texts,
  person,
  standIns,
  shot,
}) => {
  const meal = await sharedMeal(standIns);
  const tabBar = await signInThroughTheApp(page, texts, person);
  const recipeTitle = page.getByRole('heading', { name: catalogueRecipe.names[language] });
  // The shared meal opens in the meal form, its name in the name field.
  const mealTitle = page.getByRole('heading', { name: sectionTexts(mealsMessages, language).sharedMealTitle });
  const recipeLink = `/dl/recipe?uid=${catalogueRecipe.id}`;
  const mealLink = `/dl/userMeal?uid=${meal.mealId}&id=${meal.ownerId}`;

  // Cold: the app starts from the link.
  await page.goto(recipeLink);
  await expect(recipeTitle).toBeVisible();
  await shot('recipe-cold');
  await page.goBack();
  await expect(recipeTitle).toBeHidden();
  await tabBar.expectShown();

  await page.goto(mealLink);
  await expect(mealTitle).toBeVisible();
  await shot('meal-cold');
  await page.getByRole('button', { name: texts.backButtonTooltip }).click();
  await expect(mealTitle).toBeHidden();

  // Warm: the running app receives the links.
  await followLinkInApp(page, recipeLink);
  await expect(recipeTitle).toBeVisible();
  // One link at a time: a link that comes while a linked page is open is dropped.
  await followLinkInApp(page, mealLink);
  await page.goBack();
  await expect(recipeTitle).toBeHidden();
  await expect(mealTitle).toHaveCount(0);

  // A link that names nothing to open leaves the way free for the next one.
  await followLinkInApp(page, '/dl/recipe?uid=no-such-recipe');
  await tabBar.expectShown();
  // A link already received is not taken twice from the same sequence; the same one in another order is new.
  await followLinkInApp(page, `/dl/userMeal?id=${meal.ownerId}&uid=${meal.mealId}`);
  await expect(mealTitle).toBeVisible();
  await shot('meal-warm');
  await page.goBack();
  await tabBar.expectShown();

  await followLinkInApp(page, '/dl/mealPlan');
  await expect(tabBar.tab(texts.tabMyPlan)).toHaveAttribute('aria-selected', 'true');

  // Addresses of another form, or without what a link names, open nothing.
  for (const address of [`/dl/somethingElse?uid=${catalogueRecipe.id}`, `/dl/userMeal?uid=${meal.mealId}`, '/dl/recipe']) {
    await page.goto(address);
    await tabBar.expectShown();
    await expect(page.locator('section.nav-page')).toHaveCount(1);
  }
});
