/*
 * Draws the bar that goes with the amount field's keyboard: one button for each display measure
 * and a "Done" button. It holds no state, so a tap only reports the measure, and the highlight
 * moves once the parent passes the new one back. The focus node goes straight to KeyboardToolbar.
 */
import type { ReactElement } from 'react';
import { foodLogMessages } from '../../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { DisplayMeasureExt, type DisplayMeasure } from '../../model/display_measure.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import type { FocusNode } from '../../widgets/focus_node.ts';
import { KeyboardToolbar } from '../../widgets/keyboard_toolbar.tsx';
import { TappableRow } from '../../widgets/tappable_row.tsx';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { AppTheme } from '../../support_files/app_theme.ts';

/** "g", "oz" and "ml" in the middle of the bar above the keyboard, "Done" at its right. */
export function AmountKeyboardToolbar({
  focusNode,
  measure,
  onMeasure,
  onDone,
}: {
  readonly focusNode: FocusNode;
  readonly measure: DisplayMeasure;
  /**
   * Also called when the measure already in use is tapped, so the receiver must accept an
   * unchanged value.
   */
  readonly onMeasure: (measure: DisplayMeasure) => void;
  readonly onDone: () => void;
}): ReactElement {
  const l10n = useSectionMessages(foodLogMessages);
  // The Record type demands a text for each measure, so a new measure won't compile until it is
  // named here. The order of the buttons comes from DisplayMeasureExt.values, not from this
  // object.
  const labels: Readonly<Record<DisplayMeasure, string>> = { gram: l10n.logGramShort, oz: l10n.logOunceShort, ml: l10n.logMillilitreShort };
  // Shared by both kinds of button. It has to be spread first, because "Done" overrides its border
  // afterwards.
  const button = {
    minWidth: 44,
    height: 36,
    borderRadius: 8,
    border: `1px solid ${AppColors.color(AppColorsEnum.whiteColor)}`,
    fontFamily: appFontFamily,
    fontSize: 15,
    cursor: 'pointer',
  } as const;
  // "Done" is placed absolutely against the inner box, which is why that box is position:
  // relative. Being out of the flex flow it takes up no room, so the measure buttons stay centred
  // on the full width of the bar.
  return (
    <KeyboardToolbar focusNode={focusNode}>
      <div style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        {DisplayMeasureExt.values.map((unit) => (
          <TappableRow
            key={unit}
            className="kit-tap-target"
            aria-pressed={unit === measure}
            onPressed={() => onMeasure(unit)}
            style={{
              ...button,
              background: unit === measure ? AppColors.color(AppColorsEnum.whiteColor) : 'transparent',
              color: unit === measure ? AppTheme.keyboardBar : AppColors.color(AppColorsEnum.whiteColor),
            }}
          >
            {labels[unit]}
          </TappableRow>
        ))}
        <TappableRow
          className="kit-tap-target"
          onPressed={onDone}
          style={{
            ...button,
            position: 'absolute',
            right: 8,
            border: 'none',
            background: 'transparent',
            color: AppColors.color(AppColorsEnum.whiteColor),
            fontWeight: 600,
          }}
        >
          {l10n.logDone}
        </TappableRow>
      </div>
    </KeyboardToolbar>
  );
}
