/*
 * Computes a full catalogue recipe from a short spec of ingredient keys and grams. The composition
 * table gives the nutrients of the whole recipe, which are divided by the yield into one serving.
 * That unrounded serving feeds both the diet tags and the rounded figures that are stored, so
 * rounding never decides a tag.
 */
import { atwaterKcal } from './atwater_kcal.ts';
import { INGREDIENT_NUTRITION, type IngredientKey, type IngredientNutrition } from './ingredient_nutrition.ts';
import type { AllergenWord, CatalogueIngredient, CatalogueRecipe, DietTag, DishTag, MealTag, ServingNutrients } from './recipe_catalogue_types.ts';

/** An ingredient line: grams alone write "150 g chicken breast"; a text pair replaces the line. */
export type IngredientSpec = readonly [key: IngredientKey, grams: number] | readonly [key: IngredientKey, grams: number, en: string, ru: string];

export interface RecipeSpec {
  readonly id: string;
  readonly en: string;
  readonly ru: string;
  /** Minutes. */
  readonly time: number;
  readonly yield: number;
  readonly meals: readonly MealTag[];
  readonly dishes?: readonly DishTag[];
  /**
   * Grams are for the whole recipe, not one serving, and count as millilitres for liquids.
   */
  readonly items: readonly IngredientSpec[];
  readonly steps: { readonly en: readonly string[]; readonly ru: readonly string[] };
  /** Grams of the finished dish when cooking changes the weight (pasta, grains, roasting). */
  readonly cookedWeight?: number;
}

/**
 * Rounds to one decimal for stored figures only: 6.46 becomes 6.5.
 */
const round1 = (value: number): number => Math.round(value * 10) / 10;

function line(nutrition: IngredientNutrition, grams: number): { en: string; ru: string } {
  const unit = nutrition.isLiquid ? { en: 'ml', ru: 'мл' } : { en: 'g', ru: 'г' };
  return { en: `${grams} ${unit.en} ${nutrition.en}`, ru: `${grams} ${unit.ru} ${nutrition.ru}` };
}

interface Totals {
  protein: number;
  fat: number;
  saturatedFat: number;
  carbohydrates: number;
  sugars: number;
  fibre: number;
  salt: number;
  potassium: number;
}

function sumOf(items: readonly IngredientSpec[]): Totals {
  const totals: Totals = { protein: 0, fat: 0, saturatedFat: 0, carbohydrates: 0, sugars: 0, fibre: 0, salt: 0, potassium: 0 };
  for (const [key, grams] of items) {
    const nutrition: IngredientNutrition = INGREDIENT_NUTRITION[key];
    // Table values are per 100 g, hence the division: 50 g of oats adds 13 * 50 / 100 = 6.5 g
    // protein and 180 mg potassium. The keys of totals drive the loop, so each must also be a
    // field of the ingredient.
    for (const name of Object.keys(totals) as (keyof Totals)[]) totals[name] += (nutrition[name] * grams) / 100;
  }
  return totals;
}

function dietsOf(items: readonly IngredientSpec[], serving: Totals, servingWeight: number): DietTag[] {
  const kinds = new Set(items.map(([key]) => INGREDIENT_NUTRITION[key].kind));
  const allergens = new Set<AllergenWord>(items.flatMap(([key]) => INGREDIENT_NUTRITION[key].allergens));
  const kcal = atwaterKcal(serving);
  // Fraction of the energy that a nutrient supplies, at 4 kcal per gram of protein or carbohydrate
  // and 9 of fat. With 20 g protein in 400 kcal it is 80 / 400 = 0.2, too little for high_protein.
  // Zero energy, as for plain water, gives 0 instead of NaN.
  const share = (grams: number, factor: number): number => (kcal === 0 ? 0 : (grams * factor) / kcal);
  const per100 = (grams: number): number => (grams * 100) / servingWeight;
  const isVegetarian = !kinds.has('meat') && !kinds.has('fish') && !kinds.has('shellfish');
  const isVegan = isVegetarian && !kinds.has('dairy') && !kinds.has('egg') && !kinds.has('honey');
  // Limits are inclusive and tags are independent, so a recipe may get several. The order here is
  // the order of the stored tags.
  const checks: [DietTag, boolean][] = [
    ['high_potassium', serving.potassium >= 700],
    ['high_fiber', serving.fibre >= 6 || (serving.fibre >= 4 && kcal > 0 && (serving.fibre * 100) / kcal >= 3)],
    ['high_protein', serving.protein >= 15 && share(serving.protein, 4) >= 0.25],
    ['low_carb', serving.carbohydrates <= 20 && share(serving.carbohydrates, 4) <= 0.3],
    ['low_fat', per100(serving.fat) <= 3],
    ['low_sodium', per100(serving.salt) <= 0.3],
    ['dairy_free', !allergens.has('milk')],
    ['gluten_free', !allergens.has('gluten')],
    ['paleo', !kinds.has('grain') && !kinds.has('legume') && !kinds.has('dairy') && !kinds.has('sugar')],
    ['keto_friendly', serving.carbohydrates <= 10 && share(serving.fat, 9) >= 0.5],
    ['vegan', isVegan],
    ['vegetarian', isVegetarian],
  ];
  return checks.filter(([, holds]) => holds).map(([tag]) => tag);
}

/** A catalogue recipe whose nutrients, diets and allergens follow from its ingredient lines. */
export function buildRecipe(spec: RecipeSpec): CatalogueRecipe {
  const totals = sumOf(spec.items);
  const rawWeight = spec.items.reduce((sum, [, grams]) => sum + grams, 0);
  // Cooking changes the weight but not the nutrient totals: 400 g raw that becomes 700 g gives two
  // servings of 350 g instead of 200 g, and so lower values per 100 g.
  const servingWeight = Math.round((spec.cookedWeight ?? rawWeight) / spec.yield);
  // Object.fromEntries loses the key names in its type; the cast holds because the keys come
  // straight from totals.
  const serving = Object.fromEntries(Object.entries(totals).map(([name, value]) => [name, value / spec.yield])) as unknown as Totals;
  const perServing: ServingNutrients = {
    kcal: Math.round(atwaterKcal(serving)),
    protein: round1(serving.protein),
    fat: round1(serving.fat),
    saturatedFat: round1(serving.saturatedFat),
    carbohydrates: round1(serving.carbohydrates),
    sugars: round1(serving.sugars),
    fibre: round1(serving.fibre),
    salt: Math.round(serving.salt * 100) / 100,
  };
  const ingredients: CatalogueIngredient[] = spec.items.map(([key, grams, en, ru]) => {
    const nutrition: IngredientNutrition = INGREDIENT_NUTRITION[key];
    return {
      line: en !== undefined && ru !== undefined ? { en, ru } : line(nutrition, grams),
      grams,
      ...(nutrition.allergens.length > 0 ? { allergens: nutrition.allergens } : {}),
    };
  });
  return {
    id: spec.id,
    name: { en: spec.en, ru: spec.ru },
    imageURL: `/images/recipes/${spec.id}.svg`,
    totalTime: spec.time,
    yield: spec.yield,
    servingWeight,
    perServing,
    ingredients,
    instructions: spec.steps,
    meals: spec.meals,
    diets: dietsOf(spec.items, serving, servingWeight),
    dishes: spec.dishes ?? [],
    hasMeat: spec.items.some(([key]) => INGREDIENT_NUTRITION[key].kind === 'meat'),
  };
}
