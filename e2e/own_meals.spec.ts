/*
 * Takes one meal through its life: created from three foods, logged by serving and by weight,
 * edited, shared with a second person, and deleted from My Meals. The meal's id, read after the
 * first save, ties the steps together: the edit must keep it, the shared link must carry it, and
 * the second person's copy must not reuse it. The second person works in a separate browser
 * context, while the first page stays where it was. Later figures depend on earlier inputs, above
 * all the prepared weight of 500 and then 450.
 */
import { foodLogMessages } from '../app/src/gen_l10n/food_log_messages.ts';
import { mealsMessages } from '../app/src/gen_l10n/meals_messages.ts';
import { profileMessages } from '../app/src/gen_l10n/profile_messages.ts';
import { seriousAccessibilityFindings } from './accessibility_findings.ts';
import { expect, test } from './fixtures.ts';
import { scenarios } from './scenarios.ts';
import { createPerson, sectionTexts, type Language } from './fixtures.ts';
import { AddServingPage, FoodSearchPage } from './pages/food_search_page.ts';
import { MealFormPage } from './pages/meal_form_page.ts';
import { signInToDiary } from './pages/sign_in_flow.ts';
import { narrowShot } from './support/narrow_shot.ts';
import { screenSettled } from './support/screen_settled.ts';

/**
 * An ingredient's `weight` is a number in its own `displayMeasure`, so 2 with "oz" means two
 * ounces and not two grams.
 */
interface StoredMeal {
  readonly name: string;
  readonly numberOfServing: number;
  readonly preparedWeight: number | null;
  readonly type: string;
  readonly ingredients: readonly { readonly weight: number | null; readonly displayMeasure: string }[];
}

/**
 * `weight` is empty for an entry logged by serving and holds the grams for one logged by weight.
 */
interface StoredEntry {
  readonly type: string;
  readonly foodType: string;
  readonly weight?: number | null;
  readonly food: { readonly name: string };
}

// Three foods of the seeded index, by the words that find them.
const foods: Record<Language, { rice: [string, string]; oats: [string, string]; buckwheat: [string, string]; meal: string }> = {
  en: { rice: ['Basmati', 'Basmati rice'], oats: ['Oat flakes', 'Oat flakes, rolled'], buckwheat: ['Buckwheat', 'Buckwheat groats'], meal: 'Grain bowl' },
  ru: { rice: ['басмати', 'Рис басмати'], oats: ['Овсяные', 'Овсяные хлопья'], buckwheat: ['гречневая', 'Крупа гречневая ядрица'], meal: 'Зерновая миска' },
};

async function expectNoSeriousFindings(page: import('@playwright/test').Page): Promise<void> {
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
}

test('a person creates a meal of three foods, logs a serving and 80 g of it, edits it, shares it with a second person and deletes it', async ({
  page,
  browser,
  person,
  baseURL,
  language,
  locale,
  texts,
  shot,
  seed,
  standIns,
  touch,
}) => {
  test.setTimeout(90_000);
  const m = sectionTexts(mealsMessages, language);
  const f = sectionTexts(foodLogMessages, language);
  const names = foods[language];
  const read = (path: string) => person.read(path);
  const storedMeals = async () => Object.entries(((await read('added_meals')) ?? {}) as Record<string, StoredMeal>);
  await seed(scenarios.emptyDay());
  const diary = await person.openDiary();
  await diary.openFoodSearch('lunch');
  await page.getByRole('button', { name: f.createMeal }).tap();
  const form = await new MealFormPage(page, language).expectShown(m.createMealTitle);
  await screenSettled(page);
  await expectNoSeriousFindings(page);
  await shot('form-empty');

  await form.type(m.mealName, names.meal);
  await form.type(m.mealNumberOfServings, '2');
  // 200 g of rice, 2 oz of oats (56.699 g) and 100 g of buckwheat: 356.699 g of ingredients.
  await form.addIngredient(names.rice[0], names.rice[1], '200');
  // The last argument selects ounces; the calls without it add grams. The order of the three calls
  // is the order of the stored ingredients checked below.
  await form.addIngredient(names.oats[0], names.oats[1], '2', f.logOunceShort);
  await form.addIngredient(names.buckwheat[0], names.buckwheat[1], '100');
  // The form fills in the sum of the ingredients by itself: 200 + 2 × 28.3495 + 100 = 356.699. It
  // is a suggestion that the typed 500 then replaces.
  await expect(form.field(m.mealPreparedWeight)).toHaveValue('356.699');
  // The row keeps the amount and unit as entered, although the sum counts it in grams.
  await expect(form.ingredientRow(names.oats[1])).toContainText(`2${f.logOunceShort}`);
  await form.type(m.mealPreparedWeight, '500');
  await screenSettled(page);
  await expectNoSeriousFindings(page);
  await shot('form-filled');
  await narrowShot(page, shot, 'form-filled');

  await form.save(m.mealSave);
  const serving = new AddServingPage(page);
  await expect(page.getByRole('heading', { name: names.meal })).toBeVisible();
  // The read is not polled: it relies on the meal being stored by the time the serving screen
  // shows its name.
  const [[mealId, stored] = ['', undefined]] = await storedMeals();
  // No category was chosen in the form, so "breakfast" is the one a new meal gets by default.
  expect(stored).toMatchObject({ name: names.meal, numberOfServing: 2, preparedWeight: 500, type: 'breakfast' });
  expect(stored?.ingredients.map((ingredient) => [ingredient.weight, ingredient.displayMeasure])).toEqual([
    [200, 'g'],
    [2, 'oz'],
    [100, 'g'],
  ]);
  expect(mealId).not.toBe('');
  await shot('meal-serving');

  // One serving of two, then 80 g of the 500 g meal.
  await serving.serving(/^1 /).tap();
  await serving.save(f.addTo(texts.lunch));
  const search = new FoodSearchPage(page);
  await search.menu(f.menuMeals);
  const byWeight = await search.open(names.meal);
  await byWeight.weightRow.tap();
  await byWeight.typeAmount('80');
  await byWeight.save(f.addTo(texts.lunch));
  // The entries are compared in stored order, the serving first and the weighed one second, so
  // that order is part of the check.
  await expect
    .poll(async () =>
      Object.values(((await read('diary')) ?? {}) as Record<string, StoredEntry>).map((entry) => [entry.type, entry.foodType, entry.weight ?? null]),
    )
    .toEqual([
      ['lunch', 'userMeal', null],
      ['lunch', 'userMeal', 80],
    ]);
  await shot('meal-logged');

  // 626 kcal for one serving (1252 kcal ÷ 2) and 200 kcal for 80 g of 250.4 kcal per 100 g;
  // 18.04 g and 5.77 g of protein, shown cut to 23 g.
  await page.getByRole('button', { name: texts.backButtonTooltip }).first().tap();
  await diary.waitLoaded();
  // The protein adds up to 23.81 g, which rounding would show as 24, so the 23 here proves the
  // cut. `\S+` stands for the energy unit, whose text depends on the language.
  await expect(diary.mealFigures('lunch')).toHaveText(/^826 \/ 700 \S+ • 23 \/ 45/);
  await shot('diary-lunch');

  // Edit: the prepared weight typed over the stored one stays through redraws of the form.
  await diary.openFoodSearch('dinner');
  await search.menu(f.menuMeals);
  await search.open(names.meal);
  // The exact name keeps the lookup to the one edit button, as a plain name would also match
  // longer ones that contain it.
  await page.getByRole('button', { name: f.logEdit, exact: true }).tap();
  await form.expectShown(m.editMealTitle);
  await expect(form.field(m.mealPreparedWeight)).toHaveValue('500');
  await form.type(m.mealPreparedWeight, '450');
  await form.chooseCategory(m.mealsLunch);
  // Without the buckwheat the ingredients weigh 256.699 g. The next check makes sure that this new
  // sum does not overwrite the typed 450.
  await form.removeIngredient(names.buckwheat[1]);
  await expect(form.field(m.mealPreparedWeight)).toHaveValue('450');
  await expectNoSeriousFindings(page);
  await shot('form-edit');
  await narrowShot(page, shot, 'form-edit');
  await form.save(m.mealSave);
  await expect(page.getByRole('heading', { name: names.meal })).toBeVisible();
  // The same id in a list of one shows that the edit changed the stored meal and did not add a
  // second. Two ingredients are left after the removal.
  await expect
    .poll(async () => (await storedMeals()).map(([id, meal]) => [id, meal.preparedWeight, meal.type, meal.ingredients.length]))
    .toEqual([[mealId, 450, 'lunch', 2]]);

  // Share: the link goes to another signed-in person, who reads this one meal and saves a copy.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: f.logShare }).tap();
  await expect(page.getByText(f.logLinkCopied)).toBeVisible();
  // Reading the clipboard from the page needs the permission granted above.
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  // Only the path and query are taken from the copied text, so the words and host around them do
  // not matter, and the second page opens it against its own base address. A text without such a
  // link gives an empty string and fails the next check.
  const link = /\/dl\/userMeal\?uid=[^&\s]+&id=[^\s]+/.exec(shared)?.[0] ?? '';
  // In this link `uid` carries the meal's id and `id` carries the user id of the person who shares
  // it.
  expect(link).toBe(`/dl/userMeal?uid=${mealId}&id=${person.userId}`);

  const other = await createPerson(standIns, 'other');
  // A new context has its own storage, so the second sign-in does not replace the first person's
  // session. The phone's size, touch and language are passed in explicitly.
  const otherContext = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale, baseURL });
  const otherPage = await otherContext.newPage();
  await signInToDiary(otherPage, other);
  await otherPage.goto(link);
  const otherForm = await new MealFormPage(otherPage, language).expectShown(m.sharedMealTitle);
  await expect(otherForm.field(m.mealName)).toHaveValue(names.meal);
  await expect(otherForm.field(m.mealPreparedWeight)).toHaveValue('450');
  await expectNoSeriousFindings(otherPage);
  // The helper takes a function that makes a shot by name, and this one is bound to the second
  // page. The image data is dropped so that the promise yields nothing.
  const otherShot = (name: string) => otherPage.screenshot({ path: test.info().outputPath(`${name}.png`) }).then(() => undefined);
  await otherShot('shared-meal');
  await narrowShot(otherPage, otherShot, 'shared-meal');
  await otherForm.save(m.mealSaveShared);
  await expect(otherPage.getByRole('heading', { name: m.sharedMealTitle })).toBeHidden();
  const copies = Object.entries(((await standIns.get(`/Users/${other.userId}/added_meals`, other)) ?? {}) as Record<string, StoredMeal>);
  // The false stands for "same id as the original": the copy is a meal of its own, with the edited
  // weight of 450.
  expect(copies.map(([id, meal]) => [id === mealId, meal.name, meal.preparedWeight])).toEqual([[false, names.meal, 450]]);
  // This goes straight to the data address with the second person's token, so the answer comes
  // from the server's access rules and not from what the app chooses to show.
  const asOther = (path: string) =>
    fetch(`${baseURL ?? ''}/Users/${person.userId}/${path}.json?auth=${encodeURIComponent(other.idToken)}`).then((reply) => reply.status);
  // Knowing the id opens that single meal, but the list of meals, the personal data and the diary
  // are refused.
  expect([await asOther(`added_meals/${mealId}`), await asOther('added_meals'), await asOther('personal'), await asOther('diary')]).toEqual([
    200, 403, 403, 403,
  ]);
  await otherContext.close();

  // My Meals, from the profile tab: the meal under its category, then deleted by a swipe.
  await page.getByRole('button', { name: texts.backButtonTooltip }).first().tap();
  // Two steps back lead from the serving screen through the food search to the diary, where the
  // tab bar can be used.
  await page.getByRole('button', { name: texts.backButtonTooltip }).first().tap();
  await diary.waitLoaded();
  await page.getByRole('tab', { name: texts.tabMyProfile, exact: true }).tap();
  // The profile tab first announces the wishlist over a scrim; a tap on it leaves.
  await page.getByTestId('tooltip-scrim').tap({ position: { x: 20, y: 600 } });
  await expect(page.getByTestId('tooltip-scrim')).toHaveCount(0);
  await page.getByRole('button', { name: sectionTexts(profileMessages, language).profileRowMyMeals, exact: true }).tap();
  await expect(page.getByRole('heading', { name: m.mealsTitle, exact: true })).toBeVisible();
  // The row is found by the meal's exact name inside it and looked up afresh at each use, so the
  // same locator serves before and after the change of category.
  const mealRow = page.getByRole('listitem').filter({ has: page.getByText(names.meal, { exact: true }) });
  await expect(mealRow).toBeVisible();
  // An empty category is checked first: the meal must appear under lunch, the category set in the
  // edit, and not under every tab.
  await page.getByRole('tab', { name: m.mealsDeserts, exact: true }).tap();
  await expect(page.getByText(f.noMealYet)).toBeVisible();
  await page.getByRole('tab', { name: m.mealsLunch, exact: true }).tap();
  await expect(mealRow).toBeVisible();
  await screenSettled(page);
  await expectNoSeriousFindings(page);
  await shot('my-meals');
  await narrowShot(page, shot, 'my-meals');
  await touch.swipe(mealRow);
  await expect(page.getByText(f.noMealYet)).toBeVisible();
  // The empty text can show before the deletion has reached the store, so the stored meals are
  // polled until none is left.
  await expect.poll(storedMeals).toEqual([]);
});
