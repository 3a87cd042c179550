/*
 * Checks the recipe details page through what a person sees and what reaches the diary. Two
 * doubles replace its state objects: one records saves, the other counts requests for details and
 * answers only when a test calls reply. A test thus controls the moment the details arrive and can
 * act on the page before and after it. setUp renders the page with both and returns them for the
 * checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { nutrientsOf } from '../../testing/food_fixtures.ts';
import { renderInApp } from '../../testing/render_in_app.tsx';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { RecipyDetailsBloc } from '../bloc/recipy_details_bloc.ts';
import { RecipyDetailsError, RecipyDetailsSuccess, type RecipyDetailsState } from '../bloc/recipy_details_state.ts';
import { UserDiaryDataBloc } from '../bloc/user_diary_data_bloc.ts';
import type { AppLanguage } from '../gen_l10n/app_localizations.ts';
import { DisplayMeasure } from '../model/display_measure.ts';
import { RecipeDetailsModel } from '../model/recipe_details_model.ts';
import { RecipeModel } from '../model/recipe_model.ts';
import { ServingSize } from '../model/serving_size.ts';
import { UserDiaryEntry } from '../model/user_diary_entry.ts';
import type { UserDiaryType } from '../model/user_diary_type.ts';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/install_memory_platform.ts';
import { RecipyDetailsScreen } from './recipy_details_screen.tsx';

/** Records the saves instead of writing them: entry id, meal, serving, weight, unit, plan mark. */
class RecordingDiaryBloc extends UserDiaryDataBloc {
  readonly saves: unknown[] = [];
  override saveFoodEntry(...args: Parameters<UserDiaryDataBloc['saveFoodEntry']>): Promise<void> {
    // The gap skips the sixth argument, which no test looks at.
    const [entryId, meal, food, servingId, weight, , unit, options] = args;
    // kcal is asked for "serving" whatever was chosen, so it stays 200 even for a save of 150 g;
    // it shows that the saved food carries usable calories, not the energy of the portion. The
    // options are spread last, so isMealPlan appears in a record only when the page passed it.
    this.saves.push({ entryId, meal, servingId, weight, unit, kcal: food instanceof RecipeModel ? food.kcalFor('serving') : undefined, ...options });
    return Promise.resolve();
  }
}

class ScriptedDetailsBloc extends RecipyDetailsBloc {
  asked = 0;
  /**
   * Publishes nothing, so the page stays in its state before the details until a test calls reply.
   */
  override fetchRecipyDetails(): Promise<void> {
    this.asked += 1;
    return Promise.resolve();
  }
  reply(state: RecipyDetailsState): void {
    // act lets React finish the updates caused by the new state, so a test can query the page
    // right after reply.
    act(() => this.publish(state));
  }
}

/**
 * Months count from 0, so this is 26 December.
 */
const day = new Date(2026, 11, 26);
/**
 * Three servings, of which plan mode is expected to offer just the first. 80 kcal times 2.5 is
 * 200, the same as the recipe's own calories, so the expected 200 fits both figures.
 */
const details = new RecipeDetailsModel(
  2.5,
  ['2 beets'],
  ['Boil.'],
  [new ServingSize('serving', 2.5, '1 serving'), new ServingSize('whole', 6.25, 'whole recipe'), new ServingSize('weight', 1, 'add_weight')],
  nutrientsOf({ kcal: 80, fat: 4 }),
  undefined,
  undefined,
);

function recipe(): RecipeModel {
  // A new model for each call, because storedEntry adds details to the one it gets and a shared
  // one would carry them into other tests.
  return new RecipeModel({ id: 'borscht', name: 'Borscht', imageURL: '', calories: 200, totalTime: 90, ingredients: [] });
}

function storedEntry(weight: number | undefined, servingId: string, displayMeasure: DisplayMeasure = DisplayMeasure.gram): UserDiaryEntry {
  const food = recipe();
  // The details are put on the food before the entry is built, yet the page is still expected to
  // wait for its own load before it saves.
  food.addModelData(details);
  return UserDiaryEntry.createFromResponse('entry-1', UserDiaryEntry.entryMap({ food, servingId, weight, displayMeasure, type: 'lunch', entryDate: day }));
}

let device: MemoryPlatform;
beforeEach(() => {
  device = installMemoryPlatform();
  // The announcement was seen before; these tests look at the page beneath it.
  void device.preferences.setBool('tooltip_food_shopping_list', true);
});

/**
 * With no options this is a new entry outside a plan. For an edited entry the page gets the very
 * recipe held by that entry. The type props name the base classes, since the doubles are
 * subclasses and the page asks for the base ones.
 */
function setUp(options: { entry?: UserDiaryEntry; planMeal?: UserDiaryType; isMealPlan?: boolean; language?: AppLanguage } = {}) {
  const diary = new RecordingDiaryBloc();
  const detailsBloc = new ScriptedDetailsBloc();
  const rendered = renderInApp(
    <BlocProvider bloc={diary} type={UserDiaryDataBloc}>
      <BlocProvider bloc={detailsBloc} type={RecipyDetailsBloc}>
        <RecipyDetailsScreen
          entry={options.entry}
          recipe={options.entry?.food instanceof RecipeModel ? options.entry.food : recipe()}
          date={day}
          planMeal={options.planMeal}
          isMealPlan={options.isMealPlan ?? false}
          isButtonShown
        />
      </BlocProvider>
    </BlocProvider>,
    options.language,
  );
  return { diary, detailsBloc, rendered };
}

describe('RecipyDetailsScreen modes', () => {
  // The button names a meal when one is known, from the entry or from the plan, and otherwise just
  // says "Meal". The stored entry in this table is built while the tests are collected, before
  // beforeEach has run.
  it.each([
    ['a new entry', {}, 'en', 'Add to Meal'],
    ['an edited lunch entry', { entry: storedEntry(undefined, 'serving') }, 'en', 'Save to Lunch'],
    ['a plan dinner', { planMeal: 'dinner', isMealPlan: true }, 'en', 'Add to Dinner'],
    ['a plan dinner in Russian', { planMeal: 'dinner', isMealPlan: true }, 'ru', 'Добавить на Ужин'],
  ] as const)('%s', (_case, options, language, title) => {
    setUp({ ...options, language });
    expect(screen.getByRole('button', { name: title })).toBeInTheDocument();
  });

  it('asks for the details once', async () => {
    const { detailsBloc } = setUp();
    detailsBloc.reply(new RecipyDetailsSuccess(details));
    // Choosing another serving draws the page again, which must not lead to a second request.
    fireEvent.click(screen.getByRole('radio', { name: /whole recipe/ }));
    await waitFor(() => expect(detailsBloc.asked).toBe(1));
  });
});

describe('saving', () => {
  it('an edited entry saves nothing before its details are here, then keeps its serving and weight', () => {
    const { diary, detailsBloc } = setUp({ entry: storedEntry(8, 'weight', DisplayMeasure.oz) });
    fireEvent.click(screen.getByRole('button', { name: 'Save to Lunch' }));
    // The click before the reply has to be dropped, not queued: the final check expects exactly
    // one save.
    expect(diary.saves).toEqual([]);
    detailsBloc.reply(new RecipyDetailsSuccess(details));
    expect(screen.getByRole('textbox', { name: 'Weight' })).toHaveValue('8');
    expect(screen.getByRole('button', { name: 'oz', pressed: true })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Save to Lunch' }));
    // The stored 8 oz goes back as 8 with unit "oz", with no conversion to grams.
    expect(diary.saves).toEqual([{ entryId: 'entry-1', meal: 'lunch', servingId: 'weight', weight: 8, unit: 'oz', kcal: 200 }]);
  });

  it('a failed details load leaves the page without a serving, so nothing is saved', () => {
    const { diary, detailsBloc } = setUp({ entry: storedEntry(undefined, 'serving') });
    detailsBloc.reply(new RecipyDetailsError());
    fireEvent.click(screen.getByRole('button', { name: 'Save to Lunch' }));
    // The entry already names its serving and meal, so the empty list shows that a failed load
    // alone is enough to stop the save.
    expect(diary.saves).toEqual([]);
  });

  it('a plan recipe is saved as planned, without a weight, with the plan mark', () => {
    const { diary, detailsBloc } = setUp({ planMeal: 'dinner', isMealPlan: true });
    detailsBloc.reply(new RecipyDetailsSuccess(details));
    // The whole recipe and the weight are not offered in a plan. The label and the calories sit in
    // separate elements, so textContent joins them without a space.
    expect(screen.getAllByRole('radio').map((row) => row.textContent)).toEqual(['1 serving200 kcal']);
    fireEvent.click(screen.getByRole('button', { name: 'Add to Dinner' }));
    expect(diary.saves).toEqual([{ entryId: undefined, meal: 'dinner', servingId: 'serving', weight: undefined, unit: 'g', kcal: 200, isMealPlan: true }]);
  });

  it.each([
    ['nothing typed', '', []],
    ['150 g typed', '150', [{ entryId: undefined, meal: 'snacks', servingId: 'weight', weight: 150, unit: 'g', kcal: 200 }]],
  ])('a new entry by weight with %s', async (_case, typed, saves) => {
    const { diary, detailsBloc } = setUp();
    detailsBloc.reply(new RecipyDetailsSuccess(details));
    // Focusing the field is what selects the weight serving. With nothing typed there is then no
    // amount, and the save is expected to be dropped even though a meal is picked.
    fireEvent.focus(screen.getByRole('textbox', { name: 'Weight' }));
    if (typed !== '') fireEvent.change(screen.getByRole('textbox', { name: 'Weight' }), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Add to Meal' }));
    // A new entry has no meal yet, so the page asks for one after the button. The choices appear
    // later, hence the wait, and the save follows from picking "Snack", recorded as "snacks".
    fireEvent.click(await screen.findByRole('radio', { name: 'Snack' }, { timeout: 5000 }));
    expect(diary.saves).toEqual(saves);
  });
});

describe('sharing', () => {
  it('offers the recipe and its shopping list through the share sheet', () => {
    setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    fireEvent.click(screen.getByRole('button', { name: 'Shopping list' }));
    // Sharing finishes after the clicks return, so the check is repeated until both subjects are
    // there, in the order of the clicks. Returning the promise keeps the test open until then.
    return waitFor(() => expect(device.shareSheet.shared.map((shared) => shared.subject)).toEqual(['Borscht', 'Shopping List']));
  });
});
