import type { SearchDocument } from '../search/search_index.ts';
import { searchWords } from '../search/search_words.ts';
import { BARCODE_FOODS } from './barcode_foods.ts';
import { readIfctFoods, type IfctFood } from './food_ifct_table.ts';
import { FOOD_NAMES_RU } from './food_names_ru.ts';
import { foodSearchHit } from './food_search_hit.ts';
import { ifctServings, localServing, type FoodLocale } from './food_servings.ts';

/**
 * Shorter names first: among equally good matches the plainer food is the likelier one. The
 * order is kept in each hit as `rank`, which the index's custom ranking sorts by.
 */
function byPlainness(documents: readonly SearchDocument[]): SearchDocument[] {
  const keyed = documents.map((document) => {
    const name = String(document.hit.name);
    return { document, name, words: searchWords(name).length };
  });
  // A plain comparison, not the locale's collation, so every machine builds the same order.
  keyed.sort((a, b) => a.words - b.words || a.name.length - b.name.length || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return keyed.map(({ document }, rank) => ({ ...document, hit: { ...document.hit, rank } }));
}

/** The Russian index is also found by the English names. */
function englishName(locale: FoodLocale, name: string): { name_en?: string } {
  return locale === 'ru' ? { name_en: name } : {};
}

/**
 * The food index of one locale: the composition table's foods and the packaged foods with
 * barcodes. The Russian index answers in Russian.
 */
export function foodSearchDocuments(locale: FoodLocale, tableRows: readonly IfctFood[] = readIfctFoods()): SearchDocument[] {
  const tableFoods = tableRows.map((food): SearchDocument => {
    const nameRu = FOOD_NAMES_RU[food.code];
    if (nameRu === undefined) throw new Error(`No Russian name for food ${food.code}`);
    const name = locale === 'ru' ? nameRu : food.name;
    const id = `ifct_${food.code}`;
    return {
      objectID: id,
      hit: {
        ...foodSearchHit({
          id,
          name,
          nutrients: food.nutrients,
          servings: ifctServings(food.code, food.group).map((serving) => localServing(serving, locale)),
          countries: ['in'],
        }),
        ...englishName(locale, food.name),
      },
    };
  });
  const packagedFoods = BARCODE_FOODS.map((food): SearchDocument => ({
    objectID: food.id,
    hit: {
      ...foodSearchHit({
        id: food.id,
        name: food.name[locale],
        nutrients: food.nutrients,
        servings: food.servings.map((serving) => localServing(serving, locale)),
        countries: food.countries,
        barcode: food.barcode,
      }),
      ...englishName(locale, food.name.en),
    },
  }));
  return byPlainness([...tableFoods, ...packagedFoods]);
}
