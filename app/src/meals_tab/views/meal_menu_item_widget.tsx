/*
 * Draws a category as a small square tile with a picture above its title. The parent owns the
 * selection: it passes `isSelected` in and learns of a tap through `onTap`, and the tile changes
 * its look only when rendered with the new value.
 */
import type { ReactElement } from 'react';
import type { MealMenuItem } from '../../model/meal_menu_item.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { assetUrl } from '../../widgets/asset_url.ts';
import { MealMenuItemTexts } from './meal_menu_item_texts.ts';
import { TappableRow } from '../../widgets/tappable_row.tsx';

/** One category tile of the My Meals strip: filled when selected, framed otherwise. */
export function MealMenuItemWidget({
  item,
  title,
  isSelected,
  onTap,
}: {
  readonly item: MealMenuItem;
  /**
   * Passed in already translated, whereas the picture is looked up here from `item`.
   */
  readonly title: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}): ReactElement {
  // A selected tile keeps a transparent border of 1 pixel, so its content does not shift when the
  // frame disappears. The `tab` role with `aria-selected` tells screen readers what the fill shows
  // by colour.
  return (
    <TappableRow
      role="tab"
      aria-selected={isSelected}
      onPressed={onTap}
      style={{
        flex: 'none',
        width: 60,
        height: 60,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        padding: 2,
        borderRadius: 10,
        border: isSelected ? '1px solid transparent' : `1px solid ${AppColors.color(AppColorsEnum.separatorColor)}`,
        background: isSelected ? AppColors.color(AppColorsEnum.secondaryTextColor) : 'transparent',
        color: isSelected ? AppColors.color(AppColorsEnum.whiteColor) : AppColors.color(AppColorsEnum.mainTextColor),
        fontFamily: appFontFamily,
        fontSize: 10,
        fontWeight: 500,
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl(MealMenuItemTexts.picture(item))} alt="" width={20} height={20} />
      <span style={{ maxWidth: '100%', lineHeight: 1.1, textAlign: 'center', overflow: 'hidden', overflowWrap: 'anywhere' }}>{title}</span>
    </TappableRow>
  );
}
