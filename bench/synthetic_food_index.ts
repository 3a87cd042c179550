/*
 * Produces a repeatable stream of made-up foods for filling a search index. One seeded generator
 * supplies every random choice, from the words of a name to nutrients, portion and country, and
 * each food then goes through foodSearchHit to get its stored form. Documents are yielded one at a
 * time, so a million need not be held in memory here.
 */
import type { SearchDocument } from '../backend/search/search_index.ts';
import { foodSearchHit, type FoodServing } from '../backend/seed/food_search_hit.ts';

// Word lists for generated food names; the benchmark's queries are prefixes of these words.
const bases = [
  'chicken',
  'apple',
  'bread',
  'cheese',
  'pasta',
  'rice',
  'potatoes',
  'banana',
  'chocolate',
  'strawberry',
  'mushroom',
  'blueberry',
  'sandwich',
  'pineapple',
  'broccoli',
  'cinnamon',
  'yogurt',
  'milk',
  'beef',
  'pork',
  'salmon',
  'tuna',
  'turkey',
  'lentils',
  'beans',
  'carrot',
  'tomato',
  'spinach',
  'cabbage',
  'onion',
  'garlic',
  'pepper',
  'cucumber',
  'lettuce',
  'oats',
  'muesli',
  'granola',
  'cookies',
  'crackers',
  'chips',
  'pizza',
  'burger',
  'noodles',
  'soup',
  'salad',
  'cereal',
  'pancakes',
  'waffles',
  'muffin',
  'bagel',
  'sausage',
  'ham',
  'bacon',
  'egg',
  'butter',
  'cream',
  'juice',
  'smoothie',
  'tea',
  'coffee',
  'almonds',
  'peanuts',
  'cashews',
  'walnuts',
  'hummus',
  'tofu',
  'quinoa',
  'couscous',
  'mango',
  'peach',
];
/**
 * The two-word queries of the search benchmark take their first word from this list, so removing
 * one such as "fresh" would leave its query without the matches it counts on.
 */
const qualifiers = [
  'organic',
  'fresh',
  'frozen',
  'dried',
  'roasted',
  'grilled',
  'baked',
  'smoked',
  'spicy',
  'sweet',
  'salted',
  'unsalted',
  'light',
  'classic',
  'homestyle',
  'wholegrain',
  'creamy',
  'crispy',
  'mini',
  'family',
  'premium',
  'original',
  'low fat',
  'sugar free',
  'high protein',
  'honey',
  'garlic',
  'lemon',
  'vanilla',
  'cheddar',
];
/**
 * Three of the 16 entries are empty, so about 3 names in 16 have no form; the filter drops the
 * gap.
 */
const forms = ['', '', '', 'bar', 'bites', 'slices', 'mix', 'spread', 'pieces', 'fillets', 'drink', 'snack', 'pack', 'wrap', 'pie', 'cake'];
const brands = [
  'Northfield',
  'Greenvale',
  'Sunmeadow',
  'Riverbend',
  'Oakhill',
  'Bluebay',
  'Goldcrest',
  'Maple Farm',
  'Stonebridge',
  'Clearwater',
  'Redwood',
  'Silverleaf',
  'Harvest Moon',
  'Brightfield',
  'Willowbrook',
  'Pinecrest',
  'Lakeside',
  'Highland',
  'Cedar Grove',
  'Fairview',
];
/**
 * Each food gets one of these, so about one in six carries the "us" that the boosted searches
 * favour.
 */
const countries = ['us', 'gb', 'de', 'ru', 'in', 'fr'];

/** A small deterministic generator, so every run indexes the same foods. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` turns the signed result into an unsigned one, and dividing by 2^32 keeps it below 1,
    // so `pick` cannot index past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(list: readonly T[], next: () => number): T {
  return list[Math.floor(next() * list.length)] as T;
}

function portion(grams: number): FoodServing {
  return { id: 'portion', grams, unit: `1 portion (${grams} g)` };
}

/** `count` generated foods in the food index's hit form. */
export function* syntheticFoodDocuments(count: number): Generator<SearchDocument> {
  // The fixed seed makes a shorter run the beginning of a longer one. Adding, removing or
  // reordering a draw below changes the foods that follow.
  const next = random(2017);
  for (let i = 0; i < count; i += 1) {
    const name = [pick(brands, next), pick(qualifiers, next), pick(bases, next), pick(forms, next)].filter((part) => part !== '').join(' ');
    const protein = next() * 30;
    const fat = next() * 35;
    const carbohydrates = next() * 70;
    const id = `bench_${i}`;
    yield {
      objectID: id,
      hit: foodSearchHit({
        id,
        name,
        nutrients: {
          kcal: protein * 4 + carbohydrates * 4 + fat * 9,
          protein,
          fat,
          saturatedFat: fat * 0.4,
          carbohydrates,
          sugars: carbohydrates * next(),
          fibre: next() * 8,
          sodium: next() * 900,
        },
        servings: [portion(30 + Math.round(next() * 200))],
        countries: [pick(countries, next)],
      }),
    };
  }
}
