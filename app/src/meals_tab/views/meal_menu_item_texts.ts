/*
 * Maps each meal category to a translated title and a picture path through two constant tables, so
 * adding a category means extending both.
 */
import type { mealsMessages } from '../../gen_l10n/meals_messages.ts';
import { MealMenuItem } from '../../model/meal_menu_item.ts';

/**
 * The English section serves as the shape that every language passed in must have.
 */
type Messages = (typeof mealsMessages)['en'];

/**
 * `satisfies` makes a missing category or unknown message key a compile error, while `as const`
 * keeps the exact key names needed to index the messages.
 */
const titleKeys = {
  [MealMenuItem.all]: 'mealsAll',
  [MealMenuItem.breakfast]: 'mealsBreakfast',
  [MealMenuItem.lunch]: 'mealsLunch',
  [MealMenuItem.dinner]: 'mealsDinner',
  [MealMenuItem.snacks]: 'mealsSnacks',
  [MealMenuItem.deserts]: 'mealsDeserts',
  [MealMenuItem.drinks]: 'mealsDrinks',
} as const satisfies Record<MealMenuItem, keyof Messages>;

const pictures = {
  [MealMenuItem.all]: 'assets/images/meal_menu_allmeals.png',
  [MealMenuItem.breakfast]: 'assets/images/meal_menu_breakfast.png',
  [MealMenuItem.lunch]: 'assets/images/meal_menu_lunch.png',
  [MealMenuItem.dinner]: 'assets/images/meal_menu_dinner.png',
  [MealMenuItem.snacks]: 'assets/images/meal_menu_snacks.png',
  [MealMenuItem.deserts]: 'assets/images/meal_menu_deserts.png',
  [MealMenuItem.drinks]: 'assets/images/meal_menu_drinks.png',
} as const satisfies Record<MealMenuItem, string>;

/** The title and picture of each meal category. */
export const MealMenuItemTexts = {
  localisedTitle(item: MealMenuItem, l10n: Messages): string {
    return l10n[titleKeys[item]];
  },

  // Returns a bare asset path; the category tile passes it through `assetUrl` before loading it.
  picture(item: MealMenuItem): string {
    return pictures[item];
  },
};
