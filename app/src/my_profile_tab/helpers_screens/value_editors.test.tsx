/*
 * Drives the three value editors as a person would and checks what each one answers to the page
 * that opened it. An opener page pushes the editor and writes the answer into the document body's
 * dataset, where the helpers poll for it. A case therefore runs in the order open, retype, save,
 * then answer.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { NumberRange } from '../../model/number_range.ts';
import { useNavigator } from '../../navigation/use_navigator.ts';
import { renderScreen } from '../../../testing/render_screen.tsx';
import { MyProfileEditNameScreen } from './my_profile_edit_name_screen.tsx';
import { MyProfileEditNumberScreen } from './my_profile_edit_number_screen.tsx';
import { MyProfileTypeSelectorScreen } from './my_profile_type_selector_screen.tsx';

/** A page that opens the editor and shows what it answered. */
function Opener({ editor }: { readonly editor: ReactElement }): ReactElement {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void navigator.push(editor).then((answer) => {
          // Dataset values are strings, so the answer travels as JSON; undefined has no JSON form
          // and becomes null, which the cases read as "closed with nothing".
          document.body.dataset.answer = JSON.stringify(answer ?? null);
        })
      }
    >
      open
    </button>
  );
}

async function open(editor: ReactElement, language: 'en' | 'ru' = 'en'): Promise<void> {
  // The body outlives a single render, so an answer left by the previous case would otherwise be
  // taken for this one's.
  delete document.body.dataset.answer;
  renderScreen(<Opener editor={editor} />, { language });
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
}

async function answer(): Promise<unknown> {
  // The answer appears only after the editor's route has delivered it, hence the polling; a
  // missing key means that the editor has not answered yet.
  await expect.poll(() => document.body.dataset.answer).toBeDefined();
  return JSON.parse(document.body.dataset.answer ?? 'null') as unknown;
}

async function retype(text: string): Promise<void> {
  const field = screen.getByRole('textbox');
  await userEvent.clear(field);
  // For the empty text, clearing the field is already the whole edit.
  if (text !== '') await userEvent.type(field, text);
}

/**
 * Whole-number keyboard and no question, so a changed value comes back as bare text.
 */
const calorieGoal = (
  <MyProfileEditNumberScreen range={new NumberRange(1200, 4000)} title="Calorie Goal" value="2209" needConfirmation={false} isDecimal={false} />
);
/**
 * Leaves needConfirmation at its default of true, so changes go through the question and come back
 * as a pair.
 */
const weeklyGoal = <MyProfileEditNumberScreen range={new NumberRange(0, 5)} title="Weekly Goal" name="Weekly Goal (kg)" value="0.5" />;

describe('the number editor', () => {
  // One value lies half a unit under the minimum of 1200 and the other one unit over the maximum
  // of 4000; both get the same message naming both bounds.
  it.each([
    ['1199.5', 'Calorie Goal', '$Calorie Goal cannot be less than $1200 and more than $4000'],
    ['4001', 'Calorie Goal', '$Calorie Goal cannot be less than $1200 and more than $4000'],
  ])('warns for %s and stays open', async (typed, title, message) => {
    await open(calorieGoal);
    await retype(typed);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    const warning = await screen.findByRole('dialog', { name: 'Warning' });
    expect(warning).toHaveTextContent(message);
    await userEvent.click(within(warning).getByRole('button', { name: 'Ok' }));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // Still undefined rather than null: the editor has not closed at all, not even without a
    // value.
    expect(document.body.dataset.answer).toBeUndefined();
  });

  it('warns in Russian with the same bounds', async () => {
    await open(<MyProfileEditNumberScreen range={new NumberRange(0, 10)} title="Цель (л)" value="2.0" needConfirmation={false} />, 'ru');
    await retype('11');
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByRole('dialog', { name: 'Внимание' })).toHaveTextContent('$Цель (л) не может быть меньше чем $0 и больше чем $10');
  });

  // Each row gives the editor, the typed text, the buttons to press in the question, and the
  // answer. 4000 equals the maximum and passes, so the bounds are inclusive. "0.5" retyped closes
  // with nothing, while "0.50" differs as text and so asks, answering ["0.50", false] on "No".
  it.each([
    ['a bound without a question answers the text', calorieGoal, '4000', [], '4000'],
    ['the unchanged text answers nothing', weeklyGoal, '0.5', [], null],
    ['the same number written otherwise asks, "No"', weeklyGoal, '0.50', ['No'], ['0.50', false]],
    ['a changed rate asks, "Yes"', weeklyGoal, '0.75', ['Yes'], ['0.75', true]],
  ])('%s', async (_case, editor, typed, buttons, expected) => {
    await open(editor);
    await retype(typed);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // An empty list means that no question is expected; if one did appear, the answer would not
    // arrive and the poll below would fail.
    for (const button of buttons) {
      const question = await screen.findByRole('dialog', { name: 'Recalculate Goal KCAL' });
      expect(question).toHaveTextContent('The change will affect your calorie goal. Would you like to recalculate and update goal?');
      await userEvent.click(within(question).getByRole('button', { name: button }));
    }
    expect(await answer()).toEqual(expected);
  });

  it('keeps letters and commas out, and does nothing for an empty field', async () => {
    await open(weeklyGoal);
    const field = screen.getByRole('textbox');
    expect(field).toHaveValue('0.5');
    expect(field).toHaveFocus();
    // Typing goes on at the end of "0.5": the filter refuses "a" and the comma and lets "5"
    // through, giving "0.55".
    await userEvent.type(field, 'a,5');
    expect(field).toHaveValue('0.55');
    await retype('');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // An empty text counts as unreadable, so saving shows no warning and the editor stays.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Weekly Goal' })).toBeInTheDocument();
  });

  it('a second tap on "Save" while the editor closes answers once and never acts beneath', async () => {
    await open(calorieGoal);
    await retype('1500');
    const save = screen.getByRole('button', { name: 'Save' });
    // The first click closes with the answer; the second falls into the closing phase, where the
    // guards must swallow it.
    await userEvent.dblClick(save);
    expect(await answer()).toBe('1500');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('the name editor', () => {
  it('answers an emptied field with the empty text', async () => {
    await open(<MyProfileEditNameScreen title="First Name" value="Ada" />);
    await retype('');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The empty text is a real answer here, distinct from null for leaving without saving.
    expect(await answer()).toBe('');
  });
});

describe('the type selector', () => {
  it('marks the current option and, tapped again, still asks and answers its position', async () => {
    await open(<MyProfileTypeSelectorScreen title="Goal" value="Stay in shape" options={['Lose weight', 'Stay in shape', 'Build muscle']} />);
    expect(screen.getByRole('radio', { name: 'Stay in shape' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Lose weight' })).not.toBeChecked();
    await userEvent.click(screen.getByRole('radio', { name: 'Stay in shape' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Recalculate Goal KCAL' })).getByRole('button', { name: 'Yes' }));
    // "Stay in shape" is the second option, so its zero-based position is 1; choosing the current
    // option is not treated as unchanged.
    expect(await answer()).toEqual([1, true]);
  });

  it('marks nothing when the current value is not among the options, and capitalises them', async () => {
    // The empty value stands for a choice not made yet.
    await open(<MyProfileTypeSelectorScreen title="Gender" value="" options={['MALE', 'female']} />);
    expect(screen.getAllByRole('radio').map((radio) => [radio.textContent, radio.getAttribute('aria-checked')])).toEqual([
      ['Male', 'false'],
      ['Female', 'false'],
    ]);
  });
});
