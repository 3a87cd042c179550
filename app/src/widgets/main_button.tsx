/*
 * Draws a button from a title, a press handler and a palette entry. The caller's `style` is spread
 * last, so a property given there wins over the one set here, such as the minimum height of 48.
 */
import type { CSSProperties, ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';

/** The app's primary button: white label on the main colour, corners rounded 10. */
export function MainButton({
  title,
  onPressed,
  color = AppColorsEnum.mainColor,
  style,
}: {
  readonly title: string;
  readonly onPressed: () => void;
  /**
   * A palette entry, not a CSS colour; it fills the background, while the label stays white.
   */
  readonly color?: AppColorsEnum;
  /** Size and placement; the look is fixed. */
  readonly style?: CSSProperties;
}): ReactElement {
  return (
    <button
      type="button"
      className="kit-tap-target"
      onClick={onPressed}
      style={{
        minHeight: 48,
        padding: '0 16px',
        border: 'none',
        borderRadius: 10,
        background: AppColors.color(color),
        color: AppColors.color(AppColorsEnum.whiteColor),
        fontFamily: appFontFamily,
        fontSize: 16,
        fontWeight: 500,
        cursor: 'pointer',
        ...style,
      }}
    >
      {title}
    </button>
  );
}
