/*
 * Draws an option as a toggle button whose look follows from its props: `isSelected` switches fill
 * and text colour together, and the presence of a subtitle decides the height. It holds no
 * selection of its own: a press only calls `onPressed`, and the tile changes when the owner passes
 * a new `isSelected`. The caller's `style` is spread last and can override the button's own
 * styles.
 */
import type { CSSProperties, ReactElement } from 'react';
import { AppColors, AppColorsEnum } from '../support_files/app_colors.ts';
import { appFontFamily } from '../support_files/app_style.ts';
import { assetUrl } from './asset_url.ts';

/** A full-width option tile: icon, title and an optional two-line subtitle; filled when selected. */
export function MainRectButton({
  title,
  subtitle,
  isSelected,
  imageAsset,
  onPressed,
  style,
}: {
  readonly title: string;
  /**
   * Only undefined counts as no subtitle; any string, however short, gives the height of 70 and a
   * second line.
   */
  readonly subtitle?: string;
  readonly isSelected: boolean;
  readonly imageAsset: string;
  readonly onPressed: () => void;
  readonly style?: CSSProperties;
}): ReactElement {
  // Title and subtitle share this colour, which must change on the same flag as the background
  // below to keep its contrast.
  const textColor = AppColors.color(isSelected ? AppColorsEnum.whiteColor : AppColorsEnum.mainTextColor);
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      className="kit-tap-target"
      onClick={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        height: subtitle === undefined ? 55 : 70,
        padding: '0 16px',
        // A 0.1-wide black hairline covers a tenth of one pixel.
        border: '1px solid rgba(0, 0, 0, 0.1)',
        borderRadius: 7,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
        background: AppColors.color(isSelected ? AppColorsEnum.mainColor : AppColorsEnum.whiteColor),
        fontFamily: appFontFamily,
        textAlign: 'left',
        cursor: 'pointer',
        ...style,
      }}
    >
      <img src={assetUrl(imageAsset)} alt="" width={20} height={20} style={{ flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ fontSize: 16, fontWeight: 500, color: textColor }}>{title}</span>
        {subtitle !== undefined && (
          <span
            style={{
              fontSize: 10,
              fontWeight: 500,
              color: textColor,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {subtitle}
          </span>
        )}
      </span>
    </button>
  );
}
