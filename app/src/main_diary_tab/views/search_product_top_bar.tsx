import { useState, type ReactElement } from 'react';
import { foodLogMessages } from '../../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { appFontFamily } from '../../support_files/app_style.ts';

/** The menus of the food search, in the order of their indexes. */
export const MenuItem = { foods: 0, meals: 1, saved: 2 } as const;
export type MenuItem = (typeof MenuItem)[keyof typeof MenuItem];

/** FOODS, MEALS and CUSTOM; a tap reports the index first, then marks the title. */
export function SearchProductTopBar({ isEnabled, onMenu }: { readonly isEnabled: boolean; readonly onMenu: (index: MenuItem) => void }): ReactElement {
  const l10n = useSectionMessages(foodLogMessages);
  const [selected, setSelected] = useState<MenuItem>(MenuItem.foods);
  const titles: readonly [MenuItem, string][] = [
    [MenuItem.foods, l10n.menuFoods],
    [MenuItem.meals, l10n.menuMeals],
    [MenuItem.saved, l10n.menuCustom],
  ];
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        height: 50,
        borderBottom: `1px solid ${AppColors.color(AppColorsEnum.separatorColor)}`,
        pointerEvents: isEnabled ? 'auto' : 'none',
      }}
    >
      {titles.map(([index, title]) => {
        const isSelected = index === selected;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={isSelected}
            onClick={() => {
              onMenu(index);
              setSelected(index);
            }}
            style={{
              minHeight: 44,
              border: 'none',
              background: 'transparent',
              fontFamily: appFontFamily,
              fontSize: 15,
              fontWeight: isSelected ? 900 : 600,
              textDecoration: isSelected ? 'underline' : 'none',
              color: AppColors.color(isSelected ? AppColorsEnum.mainColor : AppColorsEnum.mainTextColor),
              cursor: 'pointer',
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}
