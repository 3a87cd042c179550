/*
 * Draws the food search's three menu titles as a tab strip and tells the parent which one was
 * tapped. The selection is held here and starts at foods; the parent hears of it through `onMenu`
 * but cannot set it. The `titles` list translates between menu indexes and positions in the strip,
 * in both directions.
 */
import { useState, type ReactElement } from 'react';
import { foodLogMessages } from '../../gen_l10n/food_log_messages.ts';
import { useSectionMessages } from '../../gen_l10n/use_section_messages.ts';
import { AppColors, AppColorsEnum } from '../../support_files/app_colors.ts';
import { TabStrip } from '../../widgets/tab_strip.tsx';

/** The menus of the food search, in the order of their indexes. */
export const MenuItem = { foods: 0, meals: 1, saved: 2 } as const;
/**
 * The union 0 | 1 | 2, derived from the constant of the same name, so a new menu widens it by
 * itself.
 */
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
    <TabStrip
      tabs={titles.map(([index, title]) => ({ key: index, content: title }))}
      selectedIndex={titles.findIndex(([index]) => index === selected)}
      isEnabled={isEnabled}
      onSelect={(position) => {
        // The strip reports a position: 2 gives `MenuItem.saved`, and a position outside `titles`
        // falls back to foods.
        const index = titles[position]?.[0] ?? MenuItem.foods;
        onMenu(index);
        setSelected(index);
      }}
      style={{
        justifyContent: 'space-evenly',
        alignItems: 'center',
        height: 50,
        borderBottom: `1px solid ${AppColors.color(AppColorsEnum.separatorColor)}`,
      }}
      tabStyle={(isSelected) => ({
        minHeight: 44,
        padding: '1px 6px',
        fontSize: 15,
        fontWeight: isSelected ? 900 : 600,
        textDecoration: isSelected ? 'underline' : 'none',
        color: AppColors.color(isSelected ? AppColorsEnum.mainColor : AppColorsEnum.mainTextColor),
      })}
    />
  );
}
