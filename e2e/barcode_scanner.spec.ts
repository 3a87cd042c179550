/*
 * Drives the barcode scanner end to end with a fake camera: the page fixture turns cameraCode into
 * a video of its bars and starts a browser that films it, and the search fixture brings a
 * signed-in person to the food search. From there the groups split by how many foods carry the
 * code: one leads straight to the serving screen or into a meal, two to a list, none to a dialog
 * with a retry, a cancel and a contribution. The camera check shared by the tests reads the tracks
 * recorded since the context was made.
 */
import { chromium, devices, type Page } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { barcodeMessages } from '../app/src/gen_l10n/barcode_messages.ts';
import { foodLogMessages } from '../app/src/gen_l10n/food_log_messages.ts';
import { mealsMessages } from '../app/src/gen_l10n/meals_messages.ts';
import { ownFoodMessages } from '../app/src/gen_l10n/own_food_messages.ts';
import { expect, sectionTexts, test as base, type Language } from './fixtures.ts';
import { closeAlert } from './pages/account_dialog.ts';
import { AddServingPage, type FoodSearchPage } from './pages/food_search_page.ts';
import { MealFormPage } from './pages/meal_form_page.ts';
import { formField } from './pages/form_field.ts';
import { cameraTrackStates, recordCameraTracks } from './support/camera_tracks.ts';
import { chromiumPath } from './support/chromium_path.ts';
import { ean13CheckDigit, writeEan13Video } from './support/ean13_video.ts';
import { storedRealtimeValue } from './support/realtime_records.ts';
import { narrowShot } from './support/narrow_shot.ts';
import { screenSettled } from './support/screen_settled.ts';

/**
 * One directory for the videos of this worker process; each file is named by its code, so tests
 * with the same code write to the same path.
 */
const videos = mkdtempSync(join(tmpdir(), 'zuvora-barcodes-'));

/**
 * A phone-sized page in a browser of its own whose camera films the code's bars; a person
 * with a profile signs in and opens the breakfast's food search from the diary.
 */
const test = base.extend<{ cameraCode: string; page: Page; search: FoodSearchPage }>({
  cameraCode: ['2000000000008', { option: true }],
  // Takes the place of the built-in page, so locale and baseURL have to be handed on to the new
  // context by hand; without them a test would lose its language and page.goto its relative
  // addresses.
  page: async ({ cameraCode, locale, baseURL }, provide) => {
    const video = join(videos, `${cameraCode}.y4m`);
    writeEan13Video(video, cameraCode);
    // The video path is a launch argument, fixed for the life of the browser, so a test with
    // another code needs another browser. The two fake-media switches supply the camera and answer
    // its permission prompt without a click.
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale,
      baseURL,
      permissions: ['camera'],
    });
    // Set up on the context before its first page is made, so that no camera track of that page
    // can be opened ahead of the recording.
    await recordCameraTracks(context);
    await provide(await context.newPage());
    // Teardown, reached once the test is done with the page; closing the browser takes the context
    // and the page with it.
    await browser.close();
  },
  search: async ({ person }, provide) => {
    const diary = await person.openDiary();
    await provide(await diary.openFoodSearch('breakfast'));
  },
});

const foodNames: Record<Language, { oats: string; rye: string; ryeSeeds: string }> = {
  en: { oats: 'Oat flakes, rolled', rye: 'Rye bread', ryeSeeds: 'Rye bread with sunflower seeds' },
  ru: { oats: 'Овсяные хлопья', rye: 'Хлеб ржаной', ryeSeeds: 'Хлеб ржаной с семечками' },
};

/**
 * Only taps the button and does not wait for a code to be read; the caller's next expectation does
 * the waiting. It works on whichever food search is open, also the one reached from a meal form.
 */
async function openScanner(search: FoodSearchPage, language: Language): Promise<void> {
  await search.page.getByRole('button', { name: sectionTexts(foodLogMessages, language).logBarcode }).tap();
}

/** Every camera track opened so far has been stopped. */
async function expectCameraReleased(page: Page): Promise<void> {
  // Stopping may lag behind the change of screen, hence the poll. An empty list never contains
  // "ended", so a scan that opened no camera at all fails here.
  await expect.poll(() => cameraTrackStates(page)).toContain('ended');
  // The set folds repeats: two tracks that both ended give one entry and pass, while one ended and
  // one live give two and fail.
  expect(new Set(await cameraTrackStates(page))).toEqual(new Set(['ended']));
}

test.describe('a code that one food carries', () => {
  test.use({ cameraCode: '2000000000008' });

  test('closes the scanner and opens the serving screen of that food', async ({ page, search, language, texts, shot, axe }) => {
    const f = sectionTexts(foodLogMessages, language);
    await openScanner(search, language);
    await expect(page.getByRole('heading', { name: f.addServing })).toBeVisible();
    await expect(page.getByRole('heading', { name: foodNames[language].oats })).toBeVisible();
    // Names match by substring unless exact is set, so without it a longer button label containing
    // this one would pass too.
    await expect(page.getByRole('button', { name: f.addTo(texts.breakfast), exact: true })).toBeVisible();
    await expectCameraReleased(page);
    await screenSettled(page);
    await shot('one-hit-serving');
    await axe('one-hit-serving');
  });
});

test.describe('a code scanned for an ingredient of a meal', () => {
  test.use({ cameraCode: '2000000000008' });

  test('hands the food to the meal form, which shows it among the ingredients', async ({ page, search, language, shot }) => {
    const f = sectionTexts(foodLogMessages, language);
    const m = sectionTexts(mealsMessages, language);
    // The meal form is opened from the breakfast search, and its ingredient button leads to a food
    // search again; the scan below starts from that second one.
    await search.page.getByRole('button', { name: f.createMeal }).tap();
    const form = await new MealFormPage(page, language).expectShown(m.createMealTitle);
    await page.getByRole('button', { name: m.mealAddIngredient }).tap();
    await openScanner(search, language);
    await expect(page.getByRole('heading', { name: foodNames[language].oats })).toBeVisible();
    const serving = new AddServingPage(page);
    await form.typeAmount(serving, '50');
    await serving.save(f.addToMeal);
    // Waits for the form to be back before its rows and fields are read, since saving the serving
    // leaves another screen.
    await form.expectShown(m.createMealTitle);
    await expect(form.ingredientRow(foodNames[language].oats)).toContainText(`50${f.logGramShort}`);
    // Nothing was typed into this field: with a single ingredient of 50 g the form itself comes to
    // a prepared weight of 50.
    await expect(form.field(m.mealPreparedWeight)).toHaveValue('50');
    await expectCameraReleased(page);
    await screenSettled(page);
    await shot('ingredient-by-code');
    await narrowShot(page, shot, 'ingredient-by-code');
  });
});

test.describe('a code that two foods share', () => {
  test.use({ cameraCode: '2200000000170' });

  test('lists both, and the one tapped opens on the serving screen', async ({ page, search, language, shot, axe }) => {
    const b = sectionTexts(barcodeMessages, language);
    const names = foodNames[language];
    await openScanner(search, language);
    await expect(page.getByRole('heading', { name: b.barcodeSearchResult })).toBeVisible();
    // The camera must already be off while the list is shown, not only once a food has been
    // picked.
    await expectCameraReleased(page);
    // Each found food is one row: its name, then its amount and kcal.
    const result = (name: string) => page.getByRole('button', { name: new RegExp(`^${name} \\d`) });
    // The pattern wants a space and a digit right after the name, so "Rye bread" does not match
    // the row "Rye bread with sunflower seeds". A plain name would match both rows, and the strict
    // locator would fail.
    await expect(result(names.rye)).toBeVisible();
    await expect(result(names.ryeSeeds)).toBeVisible();
    await screenSettled(page);
    await shot('result-list');
    await axe('result-list');

    // Taps the food with the longer name, and the heading checked below belongs to it alone, so
    // opening the other food would fail.
    await result(names.ryeSeeds).tap();
    await expect(page.getByRole('heading', { name: sectionTexts(foodLogMessages, language).addServing })).toBeVisible();
    await expect(page.getByRole('heading', { name: names.ryeSeeds })).toBeVisible();
    await expectCameraReleased(page);
  });
});

/**
 * The check digit makes the number a valid EAN-13: the weights 1 and 3 alternate over
 * 299000000000, giving 2 + 27 + 9 = 38, and 2 more reach 40, so the code ends in 2.
 */
const unknownCode = `299000000000${ean13CheckDigit('299000000000')}`;

test.describe('a code no food carries', () => {
  test.use({ cameraCode: unknownCode });

  test('offers to try again, and cancel leads back to the food search', async ({ page, search, language, shot, axe }) => {
    const b = sectionTexts(barcodeMessages, language);
    await openScanner(search, language);
    const notFound = page.getByRole('dialog', { name: b.barcodeFoodNotFoundTitle });
    await expect(notFound).toContainText(b.barcodeFoodNotFoundMessage);
    await expectCameraReleased(page);
    await screenSettled(page);
    await shot('not-found');
    await axe('not-found');

    // Scanning again sees the same code and finds nothing again.
    await notFound.getByRole('button', { name: b.barcodeTryAgain }).tap();
    await expect(notFound).toBeVisible();
    await notFound.getByRole('button', { name: b.barcodeCancel }).tap();
    await expect(notFound).toHaveCount(0);
    await expect(page.getByRole('tab', { name: sectionTexts(foodLogMessages, language).menuFoods })).toBeVisible();
    // Cancelling must land on the search itself, with no serving screen opened for a food that was
    // not found.
    await expect(page.getByRole('heading', { name: sectionTexts(foodLogMessages, language).addServing })).toHaveCount(0);
    await expectCameraReleased(page);
  });

  test('sends a contribution, which is stored, and returns to the food search', async ({ page, search, language, texts, shot, axe }) => {
    const b = sectionTexts(barcodeMessages, language);
    const o = sectionTexts(ownFoodMessages, language);
    const name = { en: 'Oat bar', ru: 'Батончик овсяный' }[language];
    await openScanner(search, language);
    await page.getByRole('dialog', { name: b.barcodeFoodNotFoundTitle }).getByRole('button', { name: b.barcodeContribute }).tap();
    await expectCameraReleased(page);

    await expect(page.getByRole('heading', { name: o.contributionTitle })).toBeVisible();
    // The scanned code is carried into the form, so the person does not have to type it.
    await expect(formField(page, o.contributionBarcode)).toHaveValue(unknownCode);
    // Sent with the name still empty on purpose: the form has to answer with the required-fields
    // alert and stay open for the filling below.
    await page.getByRole('button', { name: o.contributionSend }).tap();
    await closeAlert(page, o.ownFoodOops, o.ownFoodFillRequired);

    await formField(page, o.ownFoodFoodName).fill(name);
    // A decimal comma and a unit, to show that the figure is stored as the text typed and not
    // turned into a number.
    await formField(page, o.ownFoodFat).fill('12,5 g');
    await screenSettled(page);
    await shot('contribution');
    await axe('contribution');
    await page.getByRole('button', { name: o.contributionSend }).tap();
    await closeAlert(page, o.contributionDoneTitle, o.contributionThanks);

    // Back at the search that opened the scanner, not past it.
    await expect(page.getByRole('tab', { name: sectionTexts(foodLogMessages, language).menuFoods })).toBeVisible();
    await expect(page.getByRole('heading', { name: o.contributionTitle })).toHaveCount(0);
    await expect(page.getByRole('button', { name: texts.backButtonTooltip })).toBeVisible();
    // A contribution is not a food yet: its name must not turn up as a row in the search.
    await expect(search.row(name)).toHaveCount(0);
    // The store is polled because the write may land after the thanks. Nothing stored yet counts
    // as an empty object and gives an empty list; the filter by name sets other contributions
    // aside, and exactly one record must remain, with the fields left blank kept as empty strings.
    await expect
      // A POST under the record id stores the body under a pushed key beneath it.
      .poll(() =>
        Object.values((storedRealtimeValue(['FoodContribution']) ?? {}) as Record<string, Record<string, unknown>>)
          .flatMap((record) => Object.values(record))
          .filter((record) => (record as { name?: unknown }).name === name),
      )
      .toEqual([{ barcode: unknownCode, name, kcal: '', fat: '12,5 g', satFat: '', carbs: '', sugar: '', protein: '', salt: '', fibre: '' }]);
  });
});
