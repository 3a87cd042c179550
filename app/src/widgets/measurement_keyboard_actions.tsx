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
export const MeasurementKeyboardActions = {
  createHeightItem(focusNode: FocusNode<HTMLElement>, onDone: () => void, onUnitChanged: (unit: HeightUnit) => void, unit: HeightUnit): KeyboardActionsItem {
    let remembered = unit;
    const filter = (picked: HeightUnit): void => {
      if (picked === remembered) return;
      remembered = picked;
      onUnitChanged(picked);
    };
    return {
      focusNode,
      alignment: 'center',
      toolbarButtons: [(node) => <HeightUnitKeyboardToolBar focusNode={node} selectedUnit={remembered} onUnit={filter} onDone={onDone} />],
    };
  },

  createWeightItem(focusNode: FocusNode<HTMLElement>, onDone: () => void, onUnitChanged: (unit: WeightUnit) => void, unit: WeightUnit): KeyboardActionsItem {
    let remembered = unit;
    const filter = (picked: WeightUnit): void => {
      if (picked === remembered) return;
      remembered = picked;
      onUnitChanged(picked);
    };
    return {
      focusNode,
      alignment: 'center',
      toolbarButtons: [(node) => <WeightUnitKeyboardToolBar focusNode={node} selectedUnit={remembered} onUnit={filter} onDone={onDone} />],
    };
  },
};
