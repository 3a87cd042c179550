import type { SearchIndexSpec } from './search_index.ts';

/** The indexes of the stand-in and the tables that hold them. */
export const searchIndexSpecs = {
  food: { table: 'search_food', facetAttributes: ['countries'], barcodeAttribute: 'barcode' },
  foodRussian: { table: 'search_food_ru', facetAttributes: ['countries'], barcodeAttribute: 'barcode' },
  recipes: { table: 'search_recipes', facetAttributes: ['tags'] },
  activities: { table: 'search_activities', facetAttributes: [] },
} as const satisfies Record<string, SearchIndexSpec>;

export type SearchIndexName = keyof typeof searchIndexSpecs;
