/*
 * Draws a fixed-size circle with a coloured border and centres the kcal figure over its unit. The
 * caller chooses all the measures, so the same ring can serve at different sizes.
 */
import type { ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';

/** A ring in the main colour with a whole kcal figure in bold and the unit under it. */
export function KcalRing({
  kcal,
  unit,
  diameter,
  ringWidth,
  fontSize,
}: {
  /**
   * Printed as it is, without rounding, so the caller has to pass a whole number.
   */
  readonly kcal: number;
  readonly unit: string;
  readonly diameter: number;
  readonly ringWidth: number;
  /**
   * Size of the figure; the unit's size follows from it, divided by 2.5 and rounded: 30 gives 12,
   * and 24 gives 9.6, so 10.
   */
  readonly fontSize: number;
}): ReactElement {
  const color = AppColors.color(AppColorsEnum.mainTextColor);
  return (
    <div
      style={{
        width: diameter,
        height: diameter,
        flex: 'none',
        borderRadius: '50%',
        border: `${ringWidth}px solid ${AppColors.color(AppColorsEnum.mainColor)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: appFontFamily,
      }}
    >
      <output data-testid="daily-kcal" style={{ fontSize, fontWeight: 800, color, lineHeight: 1.1 }}>
        {kcal}
      </output>
      <span style={{ fontSize: Math.round(fontSize / 2.5), color }}>{unit}</span>
    </div>
  );
}
