/*
 * Follows two yoga exercises from an empty day through adding, editing and deleting, and checks
 * the exercise list, the stored records and the diary's burned figure along the way. The steps
 * build on each other: quick add stores the first exercise, the entry screen the second, and the
 * later edit and swipe act on those two. Kcal are stored per minute and multiplied by the duration
 * for display, with fractions cut off. Names and texts come from the test's language, so the same
 * steps run in English and Russian.
 */
import { diaryMessages } from '../app/src/gen_l10n/diary_messages.ts';
import { exerciseMessages } from '../app/src/gen_l10n/exercise_messages.ts';
import { expect, test } from './fixtures.ts';
import { scenarios } from './scenarios.ts';
import { sectionTexts, type Language } from './fixtures.ts';
import { typeInSearchBar } from './pages/search_bar.ts';
import { screenSettled } from './support/screen_settled.ts';

// The activity index names its exercises in the device's language: hatha yoga burns 3.06 kcal a minute, power yoga 4.9.
const yoga: Record<Language, { search: string; hatha: string; power: string }> = {
  en: { search: 'yoga', hatha: 'Yoga, hatha', power: 'Yoga, power' },
  ru: { search: 'йога', hatha: 'Йога, хатха', power: 'Йога, силовая' },
};

interface StoredExercise {
  readonly name: string;
  readonly duration: number;
  /**
   * Kcal per minute, not the total: half an hour of hatha yoga is stored as 3.06 with a duration
   * of 30.
   */
  readonly kcal: number;
}

test("from the diary's activity card a person adds exercises by quick add and by minutes, edits one and swipes one away; BURNED follows", async ({
  page,
  touch,
  person,
  seed,
  language,
  texts,
  shot,
  axe,
}) => {
  const x = sectionTexts(exerciseMessages, language);
  const d = sectionTexts(diaryMessages, language);
  const names = yoga[language];
  // Reads the activity records in a form that can be compared: nothing stored gives an empty list,
  // fields other than these three are dropped, and sorting by name makes the order independent of
  // the record keys.
  const stored = async () =>
    Object.values(((await person.read('activity')) ?? {}) as Record<string, StoredExercise>)
      .map(({ name, duration, kcal }) => ({ name, duration, kcal }))
      .sort((a, b) => a.name.localeCompare(b.name));
  await seed(scenarios.emptyDay());
  const diary = await person.openDiary();
  const cardKcal = page.getByTestId('exercises-kcal');
  const openExercises = async () => {
    // The search for "more" stays inside the activity card, since the weight card has such a
    // button too.
    await page.getByRole('region', { name: d.activity }).getByRole('button', { name: d.more }).tap();
    await expect(page.getByRole('heading', { name: x.exerciseActivitiesTitle })).toBeVisible();
  };
  await expect(diary.ring(d.burned)).toHaveText('0');
  await expect(cardKcal).toHaveText(`0 ${d.kcal}`);

  await openExercises();
  await expect(page.getByText(x.exerciseNoExercises)).toBeVisible();
  await expect(page.getByText(x.exerciseTapAdd)).toBeVisible();
  await screenSettled(page);
  await shot('exercises-empty');
  await axe('exercises-empty');

  // Quick add: 30 minutes at once, 3.06 × 30 = 91.8 shown as 91.
  await page.getByRole('button', { name: x.exerciseAddExercise }).tap();
  await expect(page.getByRole('heading', { name: x.exerciseSearchTitle })).toBeVisible();
  // Two letters are too few to start a search, so the opening hint must still be there; the full
  // word then brings the hits.
  await typeInSearchBar(page, names.search.slice(0, 2));
  await expect(page.getByText(x.exerciseLetsStart)).toBeVisible();
  await typeInSearchBar(page, names.search);
  // The pattern is tied to the start of the button's name but left open at its end, as the minutes
  // and kcal follow the exercise's name.
  await expect(page.getByRole('button', { name: new RegExp(`^${names.hatha}`) })).toContainText(x.exerciseHitLine(30, 91));
  await page.getByRole('button', { name: x.exerciseQuickAdd(names.hatha) }).tap();
  await expect(page.getByText(x.exerciseAdded)).toBeVisible();
  await expect.poll(stored).toEqual([{ name: names.hatha, duration: 30, kcal: 3.06 }]);
  await shot('exercise-search');
  await axe('exercise-search');

  // The entry screen: 30.5 minutes show their kcal but only whole minutes are logged, and it says so.
  await page.getByRole('button', { name: new RegExp(`^${names.power}`) }).tap();
  await expect(page.getByRole('heading', { name: x.exerciseAddTitle })).toBeVisible();
  const minutes = page.getByRole('textbox', { name: x.exerciseMinutesLabel });
  await expect(minutes).toBeFocused();
  await minutes.pressSequentially('30.5');
  // 30.5 × 4.9 = 149.45, shown as 149.
  await expect(page.getByText(`149 ${x.exerciseKcal}`)).toBeVisible();
  await page.getByRole('button', { name: x.exerciseAdd, exact: true }).tap();
  await expect(page.getByRole('dialog')).toContainText(x.exerciseWholeMinutes);
  await page.getByRole('button', { name: texts.ok }).tap();
  // The refused entry keeps its page open, so the minutes can be corrected in place.
  await expect(page.getByRole('heading', { name: x.exerciseAddTitle })).toBeVisible();
  await minutes.fill('45');
  // 45 × 4.9 = 220.5, cut to 220.
  await expect(page.getByText(`220 ${x.exerciseKcal}`)).toBeVisible();
  await screenSettled(page);
  await shot('exercise-entry');
  await axe('exercise-entry');
  await page.getByRole('button', { name: x.exerciseAdd, exact: true }).tap();
  await expect(page.getByText(x.exerciseAdded)).toBeVisible();
  await expect(page.getByRole('heading', { name: x.exerciseAddTitle })).toHaveCount(0);

  await page.getByRole('button', { name: texts.backButtonTooltip }).tap();
  // The search must be gone before the rows are looked up, because its hits begin with the same
  // exercise names as the rows of the list.
  await expect(page.getByRole('heading', { name: x.exerciseSearchTitle })).toHaveCount(0);
  const power = page.getByRole('button', { name: new RegExp(`^${names.power}`) });
  const hatha = page.getByRole('button', { name: new RegExp(`^${names.hatha}`) });
  await expect(power).toContainText(`45 ${x.exerciseMin}`);
  await expect(power).toContainText(`220 ${x.exerciseKcal}`);
  await expect(hatha).toContainText(`91 ${x.exerciseKcal}`);
  await screenSettled(page);
  await shot('exercises-list');
  await axe('exercises-list');

  // Back on the diary: each exercise's kcal is cut to whole kcal before they are added.
  await diary.back(texts.backButtonTooltip);
  // 220 + 91 = 311; adding first and cutting afterwards would give 220.5 + 91.8 = 312.3, so 312.
  await expect(diary.ring(d.burned)).toHaveText('311');
  await expect(cardKcal).toHaveText(`311 ${d.kcal}`);
  await screenSettled(page);
  await shot('diary-with-exercises');
  await axe('diary-with-exercises');

  await openExercises();
  await power.tap();
  await expect(page.getByRole('heading', { name: x.exerciseEditTitle })).toBeVisible();
  // The edit screen opens with the stored minutes, and the locator from the entry screen finds its
  // field as well.
  await expect(minutes).toHaveValue('45');
  await minutes.fill('20');
  await page.getByRole('button', { name: x.exerciseEdit, exact: true }).tap();
  await expect(power).toContainText(`20 ${x.exerciseMin}`);
  // 20 × 4.9 = 98.
  await expect(power).toContainText(`98 ${x.exerciseKcal}`);

  // A swipe to the left deletes the row at once.
  await touch.swipe(hatha);
  await expect(hatha).toHaveCount(0);
  // One record is left, with the new duration: the edit replaced the 45-minute entry instead of
  // adding another, and the swipe removed the hatha record from storage too.
  await expect.poll(stored).toEqual([{ name: names.power, duration: 20, kcal: 4.9 }]);

  await diary.back(texts.backButtonTooltip);
  await expect(diary.ring(d.burned)).toHaveText('98');
  await expect(cardKcal).toHaveText(`98 ${d.kcal}`);
  // Burned kcal are added to what may still be eaten: with nothing logged, the goal of 2000 plus
  // 98 leaves 2098.
  await expect(diary.ring(d.left)).toHaveText('2098');
});
