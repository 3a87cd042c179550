import type { SearchIndexSpec } from './search_index.ts';
import { readIndexSettings } from './search_settings.ts';

const foodSettings = readIndexSettings('FoodSearch');

/** The indexes of the stand-in, the tables that hold them and their settings, read from their files at start. */
export const searchIndexSpecs = {
  food: { table: 'search_food', settings: foodSettings },
  foodRussian: { table: 'search_food_ru', settings: foodSettings },
  recipes: { table: 'search_recipes', settings: readIndexSettings('RecipeSearch') },
  activities: { table: 'search_activities', settings: readIndexSettings('Activity') },
} as const satisfies Record<string, SearchIndexSpec>;

export type SearchIndexName = keyof typeof searchIndexSpecs;
