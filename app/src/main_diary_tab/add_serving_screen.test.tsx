/*
 * Drives the add-serving screen through its visible controls and checks its texts, amount field,
 * nutrition rows and what it saves. A fresh memory platform is installed before each test, and
 * setUp then renders the screen around a diary bloc that records saves in an array. Most saving
 * tests compare that array whole, so an extra or repeated save fails them too. Ingredient mode is
 * also tested through a real navigator push, because there the result is the value the screen
 * closes with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderInApp } from '../../testing/render_in_app.tsx';
import { nutrientsOf, weighedFood } from '../../testing/food_fixtures.ts';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { UserDiaryDataBloc } from '../bloc/user_diary_data_bloc.ts';
import type { AppLanguage } from '../gen_l10n/app_localizations.ts';
import type { AddServingDiaryEntry } from '../model/add_serving_diary_entry.ts';
import { DisplayMeasure } from '../model/display_measure.ts';
import { FoodModel } from '../model/food_model.ts';
import { ServingSize } from '../model/serving_size.ts';
import { MealIngredient } from '../model/meal_ingredient.ts';
import { UserDiaryEntry } from '../model/user_diary_entry.ts';
import type { UserDiaryType } from '../model/user_diary_type.ts';
import { installMemoryPlatform } from '../platform/install_memory_platform.ts';
import { AddServingScreen } from './add_serving_screen.tsx';

/** Records the saves instead of writing them. */
class RecordingDiaryBloc extends UserDiaryDataBloc {
  /**
   * One inner array per call, in call order; an empty outer array proves that nothing was saved.
   */
  readonly saves: unknown[][] = [];
  override saveFoodEntry(...args: Parameters<UserDiaryDataBloc['saveFoodEntry']>): Promise<void> {
    // Reduces the first seven arguments to values that are easy to compare. Date is tested first
    // because a Date is also an object and would otherwise become 'food'. Ids, amounts, units and
    // undefined pass through unchanged, so a missing amount stays visible as undefined.
    this.saves.push(args.slice(0, 7).map((arg) => (arg instanceof Date ? 'date' : typeof arg === 'object' ? 'food' : arg)));
    return Promise.resolve();
  }
}

const day = new Date(2026, 11, 26);
/**
 * The base for the expected figures below: 150 g gives 250 × 1.5 = 375 kcal, and the cup shows the
 * same 375 kcal.
 */
const food = weighedFood({ kcal: 250, protein: 10, sodium: 400 });

/**
 * Passing undefined as the weight makes an entry for a counted serving, which stores no amount.
 */
function entryOf(weight: number | undefined, servingId: string): UserDiaryEntry {
  return UserDiaryEntry.createFromResponse(
    'entry-1',
    UserDiaryEntry.entryMap({ food, servingId, weight, displayMeasure: DisplayMeasure.gram, type: 'dinner', entryDate: day }),
  );
}

function setUp(options: { meal?: UserDiaryType | undefined; entry?: AddServingDiaryEntry; language?: AppLanguage; shown?: FoodModel } = {}) {
  const { entry, language = 'en', shown = food } = options;
  // A destructuring default would turn an explicit undefined into 'breakfast'. The "in" check
  // keeps the two apart: an omitted meal means breakfast, a meal given as undefined means
  // ingredient mode.
  const meal = 'meal' in options ? options.meal : 'breakfast';
  const bloc = new RecordingDiaryBloc();
  const rendered = renderInApp(
    <BlocProvider bloc={bloc} type={UserDiaryDataBloc}>
      <AddServingScreen food={shown} meal={meal} date={day} entry={entry} />
    </BlocProvider>,
    language,
  );
  const amount = () => screen.getByRole('textbox');
  // Replaces the whole field value in one change event instead of key by key, so a refused text
  // leaves the former value standing.
  const type = (text: string) => fireEvent.change(amount(), { target: { value: text } });
  return { bloc, rendered, amount, type };
}

let device: ReturnType<typeof installMemoryPlatform>;
beforeEach(() => {
  device = installMemoryPlatform();
});

describe('AddServingScreen and the rating prompt', () => {
  it('asks for a rating when it opens on the second start a day after the first', async () => {
    await device.preferences.setInt('rateMyApp_launches', 2);
    // Both preferences must be stored before setUp renders the screen. The minimum date lies one
    // second in the past, so it has already been reached.
    await device.preferences.setInt('rateMyApp_minimumDate', Date.now() - 1000);
    setUp();
    expect(await screen.findByText('Are you enjoying Zuvora?')).toBeInTheDocument();
  });
});

describe('AddServingScreen weight hint', () => {
  // Puts the weight row first, the reverse of the shared food, so the cases can tell the row's
  // position from its kind.
  const weightFirst = new FoodModel('f2', '', 'Rice', nutrientsOf({ kcal: 350 }), [new ServingSize('w', 1, 'add_weight'), new ServingSize('c', 1.85, '1 cup')]);
  // The four cases pin down that the hint depends on position: it shows while the chosen serving
  // is not the last one, whether or not that serving is the weight row.
  it.each([
    ['the first of two servings chosen, the weight row last', food, undefined, 'Enter weight'],
    ['the weight row chosen as the last serving', food, 'w', null],
    ['the weight row chosen as the first serving', weightFirst, undefined, 'Enter weight'],
    ['the last serving chosen below the weight row', weightFirst, 'c', null],
  ] as const)('with %s', (_case, shown, chosen, hint) => {
    setUp({ shown });
    // The radios stand in the order of servingSizes, so the serving's index finds its row. Without
    // a chosen id the screen keeps its default, the first serving.
    if (chosen) fireEvent.click(screen.getAllByRole('radio')[shown.servingSizes.findIndex((serving) => serving.id === chosen)] as HTMLElement);
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe(hint);
  });
});

describe('AddServingScreen texts', () => {
  it.each([
    ['a new breakfast entry', 'en', 'breakfast', undefined, 'Add Serving', 'Add to Breakfast'],
    ['an edited dinner entry', 'en', 'dinner', entryOf(150, 'w'), 'Edit Serving', 'Save to Dinner'],
    ['an ingredient', 'en', undefined, undefined, 'Add Serving', 'Add to Meal'],
    ['a new snack in Russian', 'ru', 'snacks', undefined, 'Добавить порцию', 'Добавить в Перекус'],
    ['an edited lunch entry in Russian', 'ru', 'lunch', entryOf(undefined, 'c'), 'Изменить порцию', 'Сохранить в Обед'],
  ] as const)('for %s', (_case, language, meal, entry, title, button) => {
    setUp({ language, meal, entry });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
  });

  it('shows the serving rows with their kcal, the typed amount counted as the entry will count it', () => {
    const { type } = setUp();
    expect(screen.getAllByRole('radio').map((row) => row.textContent)).toEqual(['1 cup375 kcal', '']);
    expect(screen.getByRole('radio', { name: 'Enter weight (g)' })).toBeInTheDocument();
    // No row is clicked before typing; the weight row, blank until now, must show 250 × 150 / 100
    // = 375 kcal from the text alone.
    type('150');
    expect(screen.getAllByRole('radio')[1]).toHaveTextContent('375 kcal');
  });

  it('fills an edited 150 g entry and shows its kcal at once', () => {
    const { amount } = setUp({ entry: entryOf(150, 'w') });
    expect(amount()).toHaveValue('150');
    expect(screen.getAllByRole('radio')[1]).toHaveTextContent('375 kcal');
    expect(screen.getAllByRole('radio')[1]).toHaveAttribute('aria-checked', 'true');
  });
});

describe('the amount field', () => {
  // All changes start from an empty field, so an expected '' means the whole text was refused, not
  // trimmed: '12a' does not become '12'. A trailing point must survive, or no decimal could be
  // typed after it. Six characters is the limit, with the point counted.
  it.each([
    ['a lone point', '.', ''],
    ['a letter', '12a', ''],
    ['12 and a point', '12.', '12.'],
    ['six characters', '123.45', '123.45'],
    ['a seventh character', '123.456', ''],
  ])('takes %s as %j', (_case, typed, kept) => {
    const { amount, type } = setUp();
    type(typed);
    expect(amount()).toHaveValue(kept);
  });
});

describe('saving', () => {
  it('saves the free-weight amount in ounces with the unit picked on the keyboard bar', async () => {
    const { bloc, amount, type } = setUp();
    // fireEvent.focus only dispatches the event, while the focus call on the next line really
    // moves the document's focus to the field.
    fireEvent.focus(amount());
    amount().focus();
    type('10');
    fireEvent.click(await screen.findByRole('button', { name: 'oz' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add to Breakfast' }));
    // No row was clicked, yet 'w' is expected: working in the amount field selects the free-weight
    // serving. The amount stays 10 as typed, with ounces passed beside it rather than converted to
    // grams.
    await waitFor(() => expect(bloc.saves).toEqual([[undefined, 'breakfast', 'food', 'w', 10, 'date', DisplayMeasure.oz]]));
  });

  it('saves a counted serving without the typed amount', async () => {
    const { bloc, type } = setUp();
    type('80');
    // Choosing the cup after typing must drop the 80, hence the undefined amount in the expected
    // save.
    fireEvent.click(screen.getAllByRole('radio')[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'Add to Breakfast' }));
    await waitFor(() => expect(bloc.saves).toEqual([[undefined, 'breakfast', 'food', 'c', undefined, 'date', DisplayMeasure.gram]]));
  });

  it('passes the edited entry id', async () => {
    const { bloc } = setUp({ meal: 'dinner', entry: entryOf(150, 'w') });
    fireEvent.click(screen.getByRole('button', { name: 'Save to Dinner' }));
    // The id in first place is what separates an update from a new entry, where it is undefined.
    await waitFor(() => expect(bloc.saves).toEqual([['entry-1', 'dinner', 'food', 'w', 150, 'date', DisplayMeasure.gram]]));
  });

  it.each([
    ['nothing typed', ''],
    ['0', '0'],
  ])('saves nothing with %s on the free-weight serving, and says why', async (_case, typed) => {
    const { bloc, type } = setUp();
    fireEvent.click(screen.getAllByRole('radio')[1] as HTMLElement);
    type(typed);
    fireEvent.click(screen.getByRole('button', { name: 'Add to Breakfast' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Enter weight');
    // Checked after the dialog has appeared, when the save attempt has already been turned down.
    expect(bloc.saves).toEqual([]);
  });

  it('refuses a negative amount with an alert', async () => {
    const { bloc, type } = setUp();
    fireEvent.click(screen.getAllByRole('radio')[1] as HTMLElement);
    type('-20');
    fireEvent.click(screen.getByRole('button', { name: 'Add to Breakfast' }));
    expect(await screen.findByText('The amount must be greater than 0')).toBeInTheDocument();
    expect(bloc.saves).toEqual([]);
  });

  it('closes with the ingredient in ingredient mode', async () => {
    const { navigator } = renderInApp(<main />);
    // The push promise settles only when the screen closes, so it is kept here and awaited after
    // the button is pressed.
    const result = navigator.push<MealIngredient>(
      <BlocProvider bloc={new RecordingDiaryBloc()} type={UserDiaryDataBloc}>
        <AddServingScreen food={food} meal={undefined} date={day} />
      </BlocProvider>,
    );
    fireEvent.click((await screen.findAllByRole('radio'))[1] as HTMLElement);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '40' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add to Meal' }));
    const ingredient = await result;
    expect(ingredient).toBeInstanceOf(MealIngredient);
    expect([ingredient?.servingId, ingredient?.weight, ingredient?.displayMeasure]).toEqual(['w', 40, 'gram']);
  });
});

describe('the nutrition rows', () => {
  it('show the typed amount of the free-weight serving, sodium in grams', () => {
    const { type } = setUp();
    fireEvent.click(screen.getAllByRole('radio')[1] as HTMLElement);
    type('100');
    // 100 g gives the food's base figures: 10 g of protein, and 400 of sodium shown as 0.4 g.
    expect(screen.getByRole('row', { name: /Protein/ })).toHaveTextContent('10.0 g');
    expect(screen.getByRole('row', { name: /Sodium/ })).toHaveTextContent('0.4 g');
  });

  it('show the counted serving whatever is typed', () => {
    const { type } = setUp();
    type('100');
    fireEvent.click(screen.getAllByRole('radio')[0] as HTMLElement);
    // The cup counts as 1.5 times the base, so protein is 10 × 1.5 = 15.0 g and the typed 100 is
    // ignored. Carbs, which the fixture was not given, read 0.0 g.
    expect(screen.getByRole('row', { name: /Protein/ })).toHaveTextContent('15.0 g');
    expect(screen.getByRole('row', { name: /Carbs/ })).toHaveTextContent('0.0 g');
  });
});
