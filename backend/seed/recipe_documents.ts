/*
 * Converts a catalogue recipe into the typed fields of two documents: a summary for lists and
 * filters, and a details record. The summary gives energy per serving, while the details give
 * nutrients per 100 g with multipliers that scale them back to a serving. Plain text fields carry
 * English, and the matching "_local" maps carry both languages.
 */
import { arrayValue, booleanValue, doubleValue, integerValue, mapValue, stringValue, type TypedFields, type TypedValue } from '../documents/typed_value.ts';
import { recipeCalories } from './recipe_calories.ts';
import { CATALOGUE_LANGUAGES, type CatalogueRecipe, type LocalLines } from './recipe_catalogue_types.ts';

const round2 = (value: number): number => Math.round(value * 100) / 100;

const textList = (lines: readonly string[]): TypedValue => arrayValue(lines.map(stringValue));

function localLines(lines: LocalLines): TypedValue {
  // Keyed by language code, so a language added to CATALOGUE_LANGUAGES appears here without a
  // change.
  return mapValue(Object.fromEntries(CATALOGUE_LANGUAGES.map((code) => [code, textList(lines[code])])));
}

function ingredientLines(recipe: CatalogueRecipe): LocalLines {
  return {
    en: recipe.ingredients.map((ingredient) => ingredient.line.en),
    ru: recipe.ingredients.map((ingredient) => ingredient.line.ru),
  };
}

/** The fields of the recipe's document in `Recipes`. */
export function recipeDocumentFields(recipe: CatalogueRecipe): TypedFields {
  const lines = ingredientLines(recipe);
  return {
    id: stringValue(recipe.id),
    name: stringValue(recipe.name.en),
    imageURL: stringValue(recipe.imageURL),
    calories: integerValue(recipeCalories(recipe)),
    totalTime: integerValue(recipe.totalTime),
    name_local: mapValue(Object.fromEntries(CATALOGUE_LANGUAGES.map((code) => [code, stringValue(recipe.name[code])]))),
    ingredients: textList(lines.en),
    ingredients_local: localLines(lines),
    tags: textList([...recipe.meals, ...recipe.diets, ...recipe.dishes]),
  };
}

/**
 * The multiplier counts how many 100 g portions the serving holds.
 */
function serving(id: string, multiplier: number, unit: string): TypedValue {
  return mapValue({ id: stringValue(id), nutrition_multiplier: doubleValue(round2(multiplier)), unit: stringValue(unit) });
}

/**
 * The fields of the recipe's document in `RecipesDetails`. Nutrients are per 100 g, so the
 * typed-weight serving works; "1 serving" comes first, as the plan's recipe page lists only it.
 * The declared allergens and the meat mark are for plan generation, which reads no seed.
 */
export function recipeDetailsFields(recipe: CatalogueRecipe): TypedFields {
  // Inverse of the serving multiplier: 14 g fat in a 350 g serving is stored as 4, and 4 * 3.5
  // gives 14 again. Needs a servingWeight above zero.
  const per100 = (value: number): number => round2((value * 100) / recipe.servingWeight);
  const nutrients = recipe.perServing;
  const servings = [serving('serving', recipe.servingWeight / 100, '1 serving')];
  // Skipped for a yield of 1, where it would repeat the single serving. Two servings of 350 g give
  // 7.
  if (recipe.yield > 1) servings.push(serving('whole_recipe', (recipe.yield * recipe.servingWeight) / 100, 'whole recipe'));
  // Multiplier 1 stands for 100 g, the base amount of the nutrients.
  servings.push(serving('weight', 1, 'add_weight'));
  // Allergens are merged through a Set, so milk from two ingredients is listed once. Sodium is
  // worked out from salt per 100 g: 0.5 g gives 200 mg.
  return {
    id: stringValue(recipe.id),
    yield: integerValue(recipe.yield),
    ingredientLines: textList(ingredientLines(recipe).en),
    ingredientLines_local: localLines(ingredientLines(recipe)),
    instructions: textList(recipe.instructions.en),
    instructions_local: localLines(recipe.instructions),
    allergens: textList([...new Set(recipe.ingredients.flatMap((ingredient) => ingredient.allergens ?? []))]),
    hasMeat: booleanValue(recipe.hasMeat),
    servings: arrayValue(servings),
    nutrients: mapValue({
      carbohydrates: doubleValue(per100(nutrients.carbohydrates)),
      fat: doubleValue(per100(nutrients.fat)),
      fibre: doubleValue(per100(nutrients.fibre)),
      kcal: doubleValue(per100(nutrients.kcal)),
      protein: doubleValue(per100(nutrients.protein)),
      salt: doubleValue(per100(nutrients.salt)),
      saturatedFat: doubleValue(per100(nutrients.saturatedFat)),
      sodium: integerValue(Math.round(per100(nutrients.salt) * 400)),
      sugars: doubleValue(per100(nutrients.sugars)),
      amount: integerValue(100),
      base_unit: stringValue('g'),
    }),
  };
}
