/*
 * Tests the quick-add page by typing into its fields and looking at what reaches the diary bloc. A
 * recording bloc takes the place of the real one, so a test can compare the meal, calories and fat
 * of each save without anything being written. The cases cover the title in two languages,
 * negative calories, a sign without digits, and an edited entry whose meal is changed halfway.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '../../testing/render_in_app.tsx';
import { BlocProvider } from '../bloc/bloc_provider.tsx';
import { UserDiaryDataBloc } from '../bloc/user_diary_data_bloc.ts';
import type { AppLanguage } from '../gen_l10n/app_localizations.ts';
import { DisplayMeasure } from '../model/display_measure.ts';
import { FoodModel } from '../model/food_model.ts';
import { UserDiaryEntry } from '../model/user_diary_entry.ts';
import { installMemoryPlatform } from '../platform/install_memory_platform.ts';
import { QuickAddScreen } from './quick_add_screen.tsx';

/** Keeps the quick-add food of each save instead of writing it. */
class RecordingDiaryBloc extends UserDiaryDataBloc {
  readonly saved: { id: string | undefined; meal: string; kcal: number; fat: number }[] = [];
  override saveFoodEntry(...args: Parameters<UserDiaryDataBloc['saveFoodEntry']>): Promise<void> {
    // The figures are taken from the food model that the page built, so the tests also cover the
    // way from typed text to numbers.
    const [id, meal, food] = args;
    this.saved.push({ id, meal, kcal: food.kcalFor(''), fat: food.fatFor('') });
    return Promise.resolve();
  }
}

/**
 * Months count from zero in a Date, so 11 is December.
 */
const day = new Date(2026, 11, 26);
/**
 * The 99.6 kcal are chosen to show rounding: the page fills the calories field with 100, while the
 * 4 g of fat appear as 4.0.
 */
const edited = UserDiaryEntry.createFromResponse(
  'entry-1',
  UserDiaryEntry.entryMap({
    food: FoodModel.createQuickAdd('Cake', 99.6, 4),
    servingId: '',
    weight: undefined,
    displayMeasure: DisplayMeasure.gram,
    type: 'snacks',
    entryDate: day,
  }),
);

/**
 * Without an entry the page adds a new one; with an entry it edits it. The bloc is provided under
 * the base type, because that is what the page looks up. A field is searched for again at each
 * call, so it is the one currently on screen.
 */
function setUp(entry?: UserDiaryEntry, language: AppLanguage = 'en') {
  const bloc = new RecordingDiaryBloc();
  renderInApp(
    <BlocProvider bloc={bloc} type={UserDiaryDataBloc}>
      <QuickAddScreen meal="lunch" day={day} entry={entry} />
    </BlocProvider>,
    language,
  );
  const field = (name: RegExp) => screen.getByRole('textbox', { name });
  return { bloc, field };
}

beforeEach(() => {
  // Installed anew before each test, since the page works on top of the platform layer.
  installMemoryPlatform();
});

describe('QuickAddScreen', () => {
  it.each([
    ['en', 'Quick Add'],
    ['ru', 'Быстрое добавление'],
  ] as const)('is titled in %s %s', (language, title) => {
    setUp(undefined, language);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
  });

  // Typing passes through "-", then "-5", then "-50", so the field has to accept a lone sign on
  // the way or the minus would be lost.
  it('takes calories of -50 typed key by key and saves them as -50 kcal', async () => {
    const { bloc, field } = setUp();
    await userEvent.type(field(/Food name/), 'Correction');
    await userEvent.type(field(/Calories/), '-50');
    expect(field(/Calories/)).toHaveValue('-50');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(bloc.saved).toEqual([{ id: undefined, meal: 'lunch', kcal: -50, fat: 0 }]);
  });

  it('counts a sign alone as no calories', async () => {
    const { bloc, field } = setUp();
    // The name is filled in first because saving checks it before the calories; left empty, it
    // would bring up the other warning.
    await userEvent.type(field(/Food name/), 'Correction');
    await userEvent.type(field(/Calories/), '-');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Calories must not be empty')).toBeInTheDocument();
    // The warning alone is not enough: the save must have stopped as well.
    expect(bloc.saved).toEqual([]);
  });

  // Choosing a meal draws the page again. If that filled the fields from the entry once more, the
  // typed 120 would turn back into 100.
  it('fills an edited entry once: choosing another meal keeps what was typed', async () => {
    const { bloc, field } = setUp(edited);
    expect(field(/Calories/)).toHaveValue('100');
    await userEvent.clear(field(/Calories/));
    await userEvent.type(field(/Calories/), '120');
    fireEvent.click(screen.getByRole('button', { name: /Meal/ }));
    fireEvent.click(await screen.findByRole('radio', { name: 'Dinner' }));
    expect(await screen.findByText('Dinner')).toBeInTheDocument();
    expect(field(/Calories/)).toHaveValue('120');
    expect(field(/Fat/)).toHaveValue('4.0');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    // The entry's id goes along, so the save replaces it, and the untouched fat text 4.0 comes
    // back as the number 4.
    expect(bloc.saved).toEqual([{ id: 'entry-1', meal: 'dinner', kcal: 120, fat: 4 }]);
  });
});
