/*
 * Holds the fixed chips of the recipe search in five sections: meal, diet, dish, cooking time and
 * energy. Each section has a table of title and query rows, and its `filters` getter turns the
 * rows into new RecipeFilter objects through `filtersOf`. Meal, diet and dish chips carry a tag
 * term; time and energy chips carry a numeric range. A category page takes its single chip from
 * the same meal table through `createMealFilter`.
 */
import { RecipeFilterType } from './recipe_filter_type.ts';

// The recipe category pages that search by a meal filter.
const categoryTitles = ['Breakfast', 'Lunch', 'Dinner', 'Snack'];

/** One chip of the recipe search: its English title (which identifies it), section and search term. */
export class RecipeFilter {
  constructor(
    readonly title: string,
    readonly type: RecipeFilterType,
    readonly query: string,
  ) {}

  /** The one meal filter a recipe category page searches by; none for other titles. */
  static createMealFilter(title: string): RecipeFilter[] {
    // The meal table has eight chips but only four are category titles; without this test "Salad"
    // or "Main Course" would return a filter too.
    if (!categoryTitles.includes(title)) return [];
    // MealFilterExt is declared further down, which works because it is read when the method is
    // called, after the module has loaded. A call while the module is still loading would throw.
    return MealFilterExt.filters.filter((filter) => filter.title === title);
  }
}

type FilterRow = readonly [title: string, query: string];

/**
 * The section is given once for the whole table, so the chips of one table can't end up in
 * different sections.
 */
function filtersOf(type: RecipeFilterType, rows: readonly FilterRow[]): RecipeFilter[] {
  return rows.map(([title, query]) => new RecipeFilter(title, type, query));
}

/**
 * The object and the type below share a name: the object gives the values at run time, the type is
 * the union of those strings. The sections that follow use the same pattern.
 */
export const MealFilter = {
  breakfast: 'breakfast',
  lunch: 'lunch',
  dinner: 'dinner',
  snack: 'snack',
  mainCourse: 'mainCourse',
  desserts: 'desserts',
  drinks: 'drinks',
  salad: 'salad',
} as const;
export type MealFilter = (typeof MealFilter)[keyof typeof MealFilter];

/**
 * The Record type makes the compiler demand a row for every member of the union. The order of the
 * rows is the order of the chips, since Object.values keeps the order in which string keys were
 * written.
 */
const mealRows: Record<MealFilter, FilterRow> = {
  breakfast: ['Breakfast', 'tags:breakfast'],
  lunch: ['Lunch', 'tags:lunch'],
  dinner: ['Dinner', 'tags:dinner'],
  snack: ['Snack', 'tags:snack'],
  mainCourse: ['Main Course', 'tags:main_course'],
  desserts: ['Dessert', 'tags:dessert'],
  drinks: ['Drinks', 'tags:drinks'],
  salad: ['Salad', 'tags:salad'],
};

export const MealFilterExt = {
  /** Made anew on every call. */
  get filters(): RecipeFilter[] {
    return filtersOf(RecipeFilterType.meal, Object.values(mealRows));
  },
};

export const DietFilter = {
  highPotassium: 'highPotassium',
  highFiber: 'highFiber',
  highProtein: 'highProtein',
  lowCarb: 'lowCarb',
  lowFat: 'lowFat',
  lowSodium: 'lowSodium',
  dairyFree: 'dairyFree',
  glutenFree: 'glutenFree',
  paleo: 'paleo',
  ketoFriendly: 'ketoFriendly',
  vegan: 'vegan',
  vegetarian: 'vegetarian',
} as const;
export type DietFilter = (typeof DietFilter)[keyof typeof DietFilter];

/**
 * Title and tag are independent: "High Fibre" searches high_fiber and "Keto" searches
 * keto_friendly. Rewording a title leaves the search as it was, but breaks lookups by title.
 */
const dietRows: Record<DietFilter, FilterRow> = {
  highPotassium: ['High Potassium', 'tags:high_potassium'],
  highFiber: ['High Fibre', 'tags:high_fiber'],
  highProtein: ['High Protein', 'tags:high_protein'],
  lowCarb: ['Low Carb', 'tags:low_carb'],
  lowFat: ['Low Fat', 'tags:low_fat'],
  lowSodium: ['Low Sodium', 'tags:low_sodium'],
  dairyFree: ['Dairy Free', 'tags:dairy_free'],
  glutenFree: ['Gluten Free', 'tags:gluten_free'],
  paleo: ['Paleo', 'tags:paleo'],
  ketoFriendly: ['Keto', 'tags:keto_friendly'],
  vegan: ['Vegan', 'tags:vegan'],
  vegetarian: ['Vegetarian', 'tags:vegetarian'],
};

export const DietFilterExt = {
  get filters(): RecipeFilter[] {
    return filtersOf(RecipeFilterType.diet, Object.values(dietRows));
  },
};

export const DishFilter = { pancake: 'pancake', sandwiches: 'sandwiches', soup: 'soup' } as const;
export type DishFilter = (typeof DishFilter)[keyof typeof DishFilter];

const dishRows: Record<DishFilter, FilterRow> = {
  pancake: ['Pancake', 'tags:pancake'],
  sandwiches: ['Sandwiches', 'tags:sandwiches'],
  soup: ['Soup', 'tags:soup'],
};

export const DishFilterExt = {
  get filters(): RecipeFilter[] {
    return filtersOf(RecipeFilterType.dish, Object.values(dishRows));
  },
};

export const CookingTimeFilter = {
  under15: 'under15',
  from15to30: 'from15to30',
  from30to60: 'from30to60',
  from60: 'from60',
} as const;
export type CookingTimeFilter = (typeof CookingTimeFilter)[keyof typeof CookingTimeFilter];

/**
 * Neighbouring ranges share their bound, as 15 ends the first row and starts the second, and the
 * last row has no upper end. Changing a bound means changing both rows that use it, and the title
 * as well.
 */
const cookingTimeRows: Record<CookingTimeFilter, FilterRow> = {
  under15: ['under 15 min', 'totalTime: 0 TO 15'],
  from15to30: ['15 - 30 min', 'totalTime: 15 TO 30'],
  from30to60: ['30 - 60 min', 'totalTime: 30 TO 60'],
  from60: ['60+ min', 'totalTime > 60'],
};

export const CookingTimeExt = {
  get filters(): RecipeFilter[] {
    return filtersOf(RecipeFilterType.time, Object.values(cookingTimeRows));
  },
};

export const EnergyFilter = {
  under150: 'under150',
  from150to300: 'from150to300',
  from300to500: 'from300to500',
  from500: 'from500',
} as const;
export type EnergyFilter = (typeof EnergyFilter)[keyof typeof EnergyFilter];

/**
 * Built like the time rows, with bounds at 150, 300 and 500. The numbers stand both in the title
 * and in the query, and nothing in the code ties the two together.
 */
const energyRows: Record<EnergyFilter, FilterRow> = {
  under150: ['under 150 kcal', 'calories: 0 TO 150'],
  from150to300: ['150 - 300 kcal', 'calories: 150 TO 300'],
  from300to500: ['300 - 500 kcal', 'calories: 300 TO 500'],
  from500: ['500+ kcal', 'calories > 500'],
};

export const EnergyValueExt = {
  get filters(): RecipeFilter[] {
    return filtersOf(RecipeFilterType.energy, Object.values(energyRows));
  },
};
