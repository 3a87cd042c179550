/*
 * Draws a single figure in a ring, with its title above and its unit below. Sizes and border
 * colour are props, so one component serves rings of different sizes, while the text stays white
 * whatever the border.
 */
import type { ReactElement } from 'react';
import { appFontFamily } from '../../support_files/app_style.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';

export interface DiaryCircleWidgetProps {
  readonly value: string;
  readonly title: string;
  readonly unit: string;
  /**
   * The outer size in pixels, border included. The title may take up diameter - 8, so at 75 it
   * gets 67 pixels and a longer one ends in an ellipsis.
   */
  readonly diameter: number;
  readonly titleSize: number;
  readonly valueSize: number;
  readonly unitSize: number;
  readonly borderColor: string;
}

/** A ring with a title, a figure and its unit inside. */
export function DiaryCircleWidget({ value, title, unit, diameter, titleSize, valueSize, unitSize, borderColor }: DiaryCircleWidgetProps): ReactElement {
  // The group's name joins title, value and unit, as in "LEFT 100 kcal". data-border repeats the
  // colour exactly as given, which lets the header tests compare it without reading styles.
  return (
    <div
      role="group"
      aria-label={`${title} ${value} ${unit}`}
      data-border={borderColor}
      style={{
        boxSizing: 'border-box',
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        border: `2px solid ${borderColor}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: AppColors.color(AppColorsEnum.whiteColor),
        fontFamily: appFontFamily,
        lineHeight: 1.15,
        textAlign: 'center',
      }}
    >
      <span style={{ fontSize: titleSize, fontWeight: 300, maxWidth: diameter - 8, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {title}
      </span>
      {/* As wide as the ring: a longer figure is centred in place rather than moving its box. */}
      <span data-testid={`ring-${title}`} style={{ alignSelf: 'stretch', fontSize: valueSize, fontWeight: 500 }}>
        {value}
      </span>
      <span style={{ fontSize: unitSize, fontWeight: 300 }}>{unit}</span>
    </div>
  );
}
