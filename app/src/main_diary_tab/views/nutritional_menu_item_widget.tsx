/*
 * Draws one tile of the diary history's menu in two parts that are used together: a style function
 * for the element around the tile, and a component that returns only the tile's contents. The
 * parts meet through CSS inheritance. The style sets the text colour and the icon is painted in
 * currentColor, so icon and title change colour together when the selection changes.
 */
import type { CSSProperties, ReactElement } from 'react';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../../gen_l10n/diary_messages.ts';
import { NutritionalMenu, NutritionalMenuExt } from '../../model/nutritional_menu.ts';
import { AppColors, AppColorsEnum, argbToCss } from '../../support_files/app_colors.ts';
import { assetUrl } from '../../widgets/asset_url.ts';
import { NutritionalMenuTexts } from '../figures/nutritional_menu_texts.ts';

/**
 * Keyed by every NutritionalMenu value, so a new value without a picture does not compile. The
 * pictures serve as masks, so their shape shows but not their own colours.
 */
const icons: Readonly<Record<NutritionalMenu, string>> = {
  dietaryEnergy: 'assets/images/analysis/dietary_icon.png',
  nutrients: 'assets/images/analysis/nutrients_icon.png',
  step: 'assets/images/analysis/steps_icon.png',
  water: 'assets/images/analysis/water_icon.png',
};

/** The look of a tile of the history's menu: filled with the menu's colour when selected, white otherwise. */
export function nutritionalMenuItemStyle(menu: NutritionalMenu, isSelected: boolean): CSSProperties {
  // The menu's colour and white swap roles: a selected tile has white contents on the colour, any
  // other has coloured contents on white.
  const colour = argbToCss(NutritionalMenuExt.color(menu));
  const white = AppColors.color(AppColorsEnum.whiteColor);
  return {
    flex: 'none',
    width: 90,
    height: 90,
    borderRadius: 10,
    background: isSelected ? colour : white,
    color: isSelected ? white : colour,
    boxShadow: '1px 2px 3px 2px rgba(0,0,0,0.05)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    fontSize: 16,
    fontWeight: 500,
  };
}

/** One tile of the history's menu, its icon over its title; the menu's tab strip makes it a tab. */
export function NutritionalMenuItemWidget({ menu }: { readonly menu: NutritionalMenu }): ReactElement {
  const m = useSectionMessages(diaryMessages);
  return (
    <>
      <span
        aria-hidden="true"
        style={{
          width: 32,
          height: 32,
          background: 'currentColor',
          WebkitMask: `url(${assetUrl(icons[menu])}) center / contain no-repeat`,
          mask: `url(${assetUrl(icons[menu])}) center / contain no-repeat`,
        }}
      />
      {NutritionalMenuTexts.title(menu, m)}
    </>
  );
}
