import type { ReactElement } from 'react';
import { HeightUnit } from '../model/height_unit.ts';
import { useAppLocalizations } from '../gen_l10n/use_app_localizations.ts';
import type { FocusNode } from './focus_node.ts';
import { UnitKeyboardToolBar } from './unit_keyboard_tool_bar.tsx';

/** The keyboard bar of a length field: "cm" | "in" and "Done". */
export function HeightUnitKeyboardToolBar(props: {
  readonly focusNode: FocusNode<HTMLElement>;
  readonly selectedUnit: HeightUnit;
  readonly onUnit: (unit: HeightUnit) => void;
  readonly onDone: () => void;
}): ReactElement {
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
