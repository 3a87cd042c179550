/*
 * Shows a label at the left and the current choice at the right as one tappable row. It receives
 * the choice as finished text and keeps nothing itself, so a new value appears once the parent
 * renders it again.
 */
import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/** A full-width row naming what is chosen (a meal, a day) in the main colour; a tap opens the choice. */
export function FoodLogChoiceRow({
  label,
  value,
  fontWeight,
  labelColor,
  onPressed,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Set on the row and inherited by both texts; left undefined, it adds no weight here.
   */
  readonly fontWeight?: number;
  /**
   * Colours the label alone. When it is undefined or empty, the label takes the row's inherited
   * colour.
   */
  readonly labelColor?: string;
  readonly onPressed: () => void;
}): ReactElement {
  return (
    <TappableRow
      onPressed={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        height: 55,
        padding: '0 20px',
        border: 'none',
        borderBottom: `1px solid ${AppColors.color(AppColorsEnum.offWhiteColor)}`,
        background: 'transparent',
        fontFamily: appFontFamily,
        fontSize: 16,
        fontWeight,
        cursor: 'pointer',
      }}
    >
      <span style={labelColor ? { color: labelColor } : undefined}>{label}</span>
      <span style={{ color: AppColors.color(AppColorsEnum.mainColor) }}>{value}</span>
    </TappableRow>
  );
}
