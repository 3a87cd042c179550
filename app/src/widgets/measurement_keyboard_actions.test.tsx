/*
 * Drives the measurement items through the whole chain: an item made for a focus node, the bar
 * that appears while that node's field has the focus, and the unit and "Done" buttons in it. Two
 * small components, one for length and one for weight, own the node and the item. The tests check
 * when the bar shows, which picks are reported, what is remembered between appearances, and the
 * order of losing focus and running the done action.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { renderInApp } from '../../testing/render_in_app.tsx';
import { FocusNode } from './focus_node.ts';
import { KeyboardActions } from './keyboard_actions.tsx';
import { MeasurementKeyboardActions } from './measurement_keyboard_actions.tsx';
import { HeightUnit } from '../model/height_unit.ts';
import { WeightUnit } from '../model/weight_unit.ts';

function WaistField({ onUnitChanged, onDone }: { readonly onUnitChanged: (unit: HeightUnit) => void; readonly onDone: () => void }): ReactElement {
  // The initializer runs once per mount, so node and item survive redraws. An item made at every
  // render would start from centimetres again and forget the unit picked.
  const [{ focusNode, item }] = useState(() => {
    const node = new FocusNode();
    // The item keeps the callbacks of the first render; different ones passed later would not
    // reach it.
    return { focusNode: node, item: MeasurementKeyboardActions.createHeightItem(node, onDone, onUnitChanged, HeightUnit.cm) };
  });
  return (
    <KeyboardActions items={[item]}>
      <input ref={focusNode} aria-label="Waist" inputMode="decimal" />
      <button>Elsewhere</button>
    </KeyboardActions>
  );
}

function WeightField({ onUnitChanged }: { readonly onUnitChanged: (unit: WeightUnit) => void }): ReactElement {
  const [{ focusNode, item }] = useState(() => {
    const node = new FocusNode();
    return { focusNode: node, item: MeasurementKeyboardActions.createWeightItem(node, () => undefined, onUnitChanged, WeightUnit.kg) };
  });
  return (
    <KeyboardActions items={[item]}>
      <input ref={focusNode} aria-label="Weight" />
    </KeyboardActions>
  );
}

describe('MeasurementKeyboardActions', () => {
  it('shows its bar only while the field has the focus', async () => {
    renderInApp(<WaistField onUnitChanged={() => undefined} onDone={() => undefined} />);
    expect(screen.queryByRole('toolbar')).toBeNull();
    await userEvent.click(screen.getByRole('textbox', { name: 'Waist' }));
    expect(screen.getByRole('toolbar')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Elsewhere' }));
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('reports a unit only when it differs from the last one reported, and keeps the field focused', async () => {
    const onUnitChanged = vi.fn();
    renderInApp(<WaistField onUnitChanged={onUnitChanged} onDone={() => undefined} />);
    const field = screen.getByRole('textbox', { name: 'Waist' });
    await userEvent.click(field);
    // Traced from the initial cm: the first pick equals the remembered unit and is dropped, "in"
    // is reported, the second "in" is dropped, and "cm" is reported, which makes two calls.
    for (const label of ['cm', 'in', 'in', 'cm']) await userEvent.click(screen.getByRole('button', { name: label }));
    expect(onUnitChanged.mock.calls).toEqual([[HeightUnit.inch], [HeightUnit.cm]]);
    // The bar prevents the default action of a mouse press, so four clicks on its buttons leave
    // the focus where it was.
    expect(field).toHaveFocus();
  });

  it('shows the last chosen unit again when the field gets the keyboard back', async () => {
    renderInApp(<WeightField onUnitChanged={() => undefined} />);
    const field = screen.getByRole('textbox', { name: 'Weight' });
    await userEvent.click(field);
    await userEvent.click(screen.getByRole('button', { name: 'lb' }));
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('toolbar')).toBeNull();
    await userEvent.click(field);
    // "Done" removed the bar and the second click built a new one, so the pressed "lb" can come
    // only from the unit kept in the item, which began at kg.
    expect(screen.getByRole('button', { name: 'lb' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'kg' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('"Done" takes the focus away before the done action runs', async () => {
    // Stays undefined until the done action runs, so a "Done" that never called it would fail the
    // check for false too.
    let hadFocusAtDone: boolean | undefined;
    renderInApp(
      <WaistField
        onUnitChanged={() => undefined}
        onDone={() => (hadFocusAtDone = document.activeElement === screen.getByRole('textbox', { name: 'Waist' }))}
      />,
    );
    await userEvent.click(screen.getByRole('textbox', { name: 'Waist' }));
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(hadFocusAtDone).toBe(false);
  });

  it('reads "Done" in English in Russian too', async () => {
    renderInApp(<WaistField onUnitChanged={() => undefined} onDone={() => undefined} />, 'ru');
    await userEvent.click(screen.getByRole('textbox', { name: 'Waist' }));
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
  });
});
