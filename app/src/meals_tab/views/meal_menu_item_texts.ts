import type { mealsMessages } from '../../gen_l10n/meals_messages.ts';
import { MealMenuItem } from '../../model/meal_menu_item.ts';

type Messages = (typeof mealsMessages)['en'];

const titleKeys = {
  [MealMenuItem.all]: 'mealsAll',
  [MealMenuItem.breakfast]: 'mealsBreakfast',
  [MealMenuItem.lunch]: 'mealsLunch',
  [MealMenuItem.dinner]: 'mealsDinner',
  [MealMenuItem.snacks]: 'mealsSnacks',
  [MealMenuItem.deserts]: 'mealsDeserts',
  [MealMenuItem.drinks]: 'mealsDrinks',
} as const satisfies Record<MealMenuItem, keyof Messages>;

const pictureNames = {
  [MealMenuItem.all]: 'allmeals',
  [MealMenuItem.breakfast]: 'breakfast',
  [MealMenuItem.lunch]: 'lunch',
  [MealMenuItem.dinner]: 'dinner',
  [MealMenuItem.snacks]: 'snacks',
  [MealMenuItem.deserts]: 'deserts',
  [MealMenuItem.drinks]: 'drinks',
} as const satisfies Record<MealMenuItem, string>;

/** The title and picture of each meal category. */
export const MealMenuItemTexts = {
  localisedTitle(item: MealMenuItem, l10n: Messages): string {
    return l10n[titleKeys[item]];
  },

  picture(item: MealMenuItem): string {
    return `assets/images/meal_menu_${pictureNames[item]}.png`;
  },
};
