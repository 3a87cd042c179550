import type { HeightUnit } from '../model/height_unit.ts';
import type { WeightUnit } from '../model/weight_unit.ts';
import type { FocusNode } from './focus_node.ts';
import type { KeyboardActionsItem } from './keyboard_actions.tsx';
import { HeightUnitKeyboardToolBar } from './height_unit_keyboard_tool_bar.tsx';
import { WeightUnitKeyboardToolBar } from './weight_unit_keyboard_tool_bar.tsx';

/**
 * Keyboard bars for body-measurement fields. Each item remembers the last unit it
 * reported, so a rebuilt bar shows it again, and reports a unit only when it differs.
 * Make an item once per field (not at every drawing).
 */
/** Reports a picked unit only when it differs from the last one, which it remembers. */
function rememberingUnit<U>(unit: U, onUnitChanged: (unit: U) => void): { readonly current: () => U; readonly pick: (picked: U) => void } {
  let remembered = unit;
  return {
    current: () => remembered,
    pick: (picked) => {
      if (picked === remembered) return;
      remembered = picked;
      onUnitChanged(picked);
    },
  };
}

export const MeasurementKeyboardActions = {
  createHeightItem(focusNode: FocusNode<HTMLElement>, onDone: () => void, onUnitChanged: (unit: HeightUnit) => void, unit: HeightUnit): KeyboardActionsItem {
    const units = rememberingUnit(unit, onUnitChanged);
    return {
      focusNode,
      alignment: 'center',
      toolbarButtons: [(node) => <HeightUnitKeyboardToolBar focusNode={node} selectedUnit={units.current()} onUnit={units.pick} onDone={onDone} />],
    };
  },

  createWeightItem(focusNode: FocusNode<HTMLElement>, onDone: () => void, onUnitChanged: (unit: WeightUnit) => void, unit: WeightUnit): KeyboardActionsItem {
    const units = rememberingUnit(unit, onUnitChanged);
    return {
      focusNode,
      alignment: 'center',
      toolbarButtons: [(node) => <WeightUnitKeyboardToolBar focusNode={node} selectedUnit={units.current()} onUnit={units.pick} onDone={onDone} />],
    };
  },
};
