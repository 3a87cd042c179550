/*
 * Hands the two length units, with localized labels, to the shared unit bar along with the
 * caller's own props; `units` follows the spread, so nothing in the props can replace it.
 */
import type { ReactElement } from 'react';
import { HeightUnit } from '../model/height_unit.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import { UnitKeyboardToolBar, type UnitToolBarProps } from './unit_keyboard_tool_bar.tsx';

/** The keyboard bar of a length field: "cm" | "in" and "Done". */
export function HeightUnitKeyboardToolBar(props: UnitToolBarProps<HeightUnit>): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <UnitKeyboardToolBar
      {...props}
      units={[
        { unit: HeightUnit.cm, label: l10n.unitToolbarCm },
        { unit: HeightUnit.inch, label: l10n.unitToolbarIn },
      ]}
    />
  );
}
