/*
 * Supplies the two weight units with their localized labels to the shared toolbar and passes the
 * caller's focus node, selected unit and callbacks through unchanged, so selection and "Done" are
 * handled there.
 */
import type { ReactElement } from 'react';
import { WeightUnit } from '../model/weight_unit.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { UnitKeyboardToolBar, type UnitToolBarProps } from './unit_keyboard_tool_bar.tsx';

/** The keyboard bar of a weight field: "kg" | "lb" and "Done". */
export function WeightUnitKeyboardToolBar(props: UnitToolBarProps<WeightUnit>): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <UnitKeyboardToolBar
      {...props}
      units={[
        { unit: WeightUnit.kg, label: l10n.unitToolbarKg },
        { unit: WeightUnit.pound, label: l10n.unitToolbarLb },
      ]}
    />
  );
}
