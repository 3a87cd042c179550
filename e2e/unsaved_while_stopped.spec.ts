/*
 * Runs one journey twice through a failed save: a served food and a quick add are each sent while
 * the server behind the page is down, then retried after it returns. The page shows the unsaved
 * dialog, and a second request context reads the stored diary past the page, so what is shown and
 * what is kept are checked apart. The second half builds on the first, whose 555 kcal must still
 * be in the ring.
 */
import { request as httpRequest } from '@playwright/test';
import { appMessages } from '../app/src/gen_l10n/app_messages.ts';
import { diaryMessages } from '../app/src/gen_l10n/diary_messages.ts';
import { foodLogMessages } from '../app/src/gen_l10n/food_log_messages.ts';
import { StandIns, createPerson, expect, sectionTexts, test } from './fixtures.ts';
import { DiaryPage } from './pages/diary_page.ts';
import { signInThroughTheApp } from './pages/sign_in_flow.ts';
import { OwnStandIns } from './support/own_stand_ins.ts';
import { screenSettled } from './support/screen_settled.ts';

// The index's rolled oats in each language: 150 g are 555 kcal.
const oats = { en: 'Oat flakes, rolled', ru: 'Овсяные хлопья' } as const;

test('with the stand-ins stopped mid-use, a logged serving and a quick add say they were not saved, and are saved by a retry once the stand-ins are back', async ({
  page,
  language,
  texts,
  shot,
}) => {
  // Two stops and two restarts need more than Playwright's default of 30 seconds.
  test.setTimeout(120_000);
  const own = await OwnStandIns.start('unsaved');
  const origin = own.origin;
  const api = await httpRequest.newContext({ baseURL: origin });
  const f = sectionTexts(foodLogMessages, language);
  const d = sectionTexts(diaryMessages, language);
  const breakfast = sectionTexts(appMessages, language).breakfast;
  const unsaved = page.getByRole('dialog', { name: texts.unsavedTitle });
  try {
    const standIns = new StandIns(api);
    // A person of these stand-ins' own, made as the journey kit makes its person.
    const person = await createPerson(standIns, 'unsaved');
    await signInThroughTheApp(page, texts, person, origin);
    const diary = new DiaryPage(page);
    await diary.waitLoaded();
    const storedEntries = async () => Object.keys((await standIns.get(`/Users/${person.userId}/diary`, person)) ?? {}).length;

    // A serving: the page closes at once, then the alert takes the confirmation's place.
    const search = await diary.openFoodSearch('breakfast');
    await search.search(oats[language].slice(0, 3));
    const serving = await search.open(oats[language]);
    await serving.typeAmount('150');
    // Resolves once a service worker is active, so the stop cannot catch its installation halfway.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await own.stop();
    await serving.save(f.addTo(breakfast));
    await expect(unsaved).toContainText(texts.unsavedMessage);
    await expect(page.getByRole('status')).toHaveCount(0);
    await screenSettled(page);
    await shot('serving-not-saved');

    // Trying again while they are still stopped says so again.
    await unsaved.getByRole('button', { name: texts.loadErrorRetry }).tap();
    await expect(unsaved).toBeVisible();
    await own.restart();
    // Read once, not polled: neither failed try may have left an entry behind.
    expect(await storedEntries()).toBe(0);
    await unsaved.getByRole('button', { name: texts.loadErrorRetry }).tap();
    await expect(unsaved).toHaveCount(0);
    await expect.poll(storedEntries).toBe(1);
    await page.getByRole('button', { name: texts.backButtonTooltip }).last().tap();
    await diary.waitLoaded();
    await expect(diary.ring(d.food)).toHaveText('555');

    // A quick add: back on the diary at once, which shows only what is stored.
    await diary.openFoodSearch('breakfast');
    await page.getByRole('button', { name: f.logQuickAdd }).tap();
    await page.getByRole('textbox', { name: new RegExp(`^${f.foodName}`) }).fill('Tea');
    await page.getByRole('textbox', { name: new RegExp(`^${f.logCalories}`) }).fill('40');
    await own.stop();
    // Without exact, Playwright would also accept buttons whose name merely contains this text.
    await page.getByRole('button', { name: f.logAddOne, exact: true }).tap();
    await expect(unsaved).toBeVisible();
    await expect(diary.ring(d.food)).toHaveText('555');
    await screenSettled(page);
    await shot('quick-add-not-saved');

    await own.restart();
    await unsaved.getByRole('button', { name: texts.loadErrorRetry }).tap();
    // The stored 555 plus the 40 of the tea; a retry that saved twice would give 635.
    await expect(diary.ring(d.food)).toHaveText('595');
    expect(await storedEntries()).toBe(2);
  } finally {
    // Runs after a failed step too, so no server or request context outlives the test.
    await api.dispose();
    own.dispose();
  }
});
