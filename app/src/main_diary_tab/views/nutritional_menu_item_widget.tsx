import type { ReactElement } from 'react';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { diaryMessages } from '../../gen_l10n/diary_messages.ts';
import { NutritionalMenu, NutritionalMenuExt } from '../../model/nutritional_menu.ts';
import { argbToCss } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';
import { assetUrl } from '../../widgets/asset_url.ts';
import { NutritionalMenuTexts } from '../figures/nutritional_menu_texts.ts';

const icons: Readonly<Record<NutritionalMenu, string>> = {
  dietaryEnergy: 'assets/images/analysis/dietary_icon.png',
  nutrients: 'assets/images/analysis/nutrients_icon.png',
  step: 'assets/images/analysis/steps_icon.png',
  water: 'assets/images/analysis/water_icon.png',
};

/** One tile of the history's menu: filled with the menu's colour when selected, white otherwise. */
export function NutritionalMenuItemWidget({
  menu,
  isSelected,
  onTap,
}: {
  readonly menu: NutritionalMenu;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}): ReactElement {
  const m = useSectionMessages(diaryMessages);
  const colour = argbToCss(NutritionalMenuExt.color(menu));
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      onClick={onTap}
      style={{
        flex: 'none',
        width: 90,
        height: 90,
        borderRadius: 10,
        border: 'none',
        background: isSelected ? colour : '#ffffff',
        color: isSelected ? '#ffffff' : colour,
        boxShadow: '1px 2px 3px 2px rgba(0,0,0,0.05)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        fontFamily: appFontFamily,
        fontSize: 16,
        fontWeight: 500,
        cursor: 'pointer',
      }}
    >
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
    </button>
  );
}
