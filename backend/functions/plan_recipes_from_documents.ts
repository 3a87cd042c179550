/*
 * Joins two lists of REST documents into the flat recipes the plan generator works on. Each field
 * value arrives wrapped in an object that names its type, such as { stringValue: "x" }. Small
 * readers unwrap these and give undefined on a mismatch, which the callers turn into a
 * RecipeFormatError naming the document and the field, or into a fallback where one exists. An
 * error thrown for one recipe ends the whole conversion.
 */
import type { PlanRecipe } from './plan_recipe.ts';

/** A document as the document database's REST replies give it. */
export interface RecipeDocument {
  readonly name: string;
  readonly fields: Readonly<Record<string, unknown>>;
}

type Fields = Readonly<Record<string, unknown>>;

class RecipeFormatError extends Error {
  constructor(document: string, key: string) {
    super(`The recipe document ${document} has no readable ${key}`);
  }
}

/**
 * Accepts any value, undefined included, so lookups can be nested without a check at each level.
 */
function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>)[key] : undefined;
}

function textOf(value: unknown): string | undefined {
  const text = member(value, 'stringValue');
  return typeof text === 'string' ? text : undefined;
}

/**
 * Whole numbers arrive as strings: { integerValue: "52" } gives 52, while a doubleValue must
 * already be a number.
 */
function numberOf(value: unknown): number | undefined {
  const double = member(value, 'doubleValue');
  if (typeof double === 'number') return double;
  const integer = member(value, 'integerValue');
  const parsed = typeof integer === 'string' ? Number(integer) : NaN;
  return Number.isFinite(parsed) ? parsed : undefined;
}

function valuesOf(value: unknown): readonly unknown[] | undefined {
  const array = member(value, 'arrayValue');
  if (array === undefined) return undefined;
  // A list without `values` counts as empty, not as unreadable.
  const values = member(array, 'values') ?? [];
  return Array.isArray(values) ? values : undefined;
}

function fieldsOf(value: unknown): Fields | undefined {
  const fields = member(member(value, 'mapValue'), 'fields');
  return typeof fields === 'object' && fields !== null && !Array.isArray(fields) ? (fields as Fields) : undefined;
}

function texts(document: RecipeDocument, value: unknown, key: string): string[] {
  const values = valuesOf(value);
  const read = values?.map(textOf);
  // One item that is not text rejects the whole list. Skipping it could hide an ingredient or
  // allergen from the allergy check.
  if (read === undefined || read.some((text) => text === undefined)) throw new RecipeFormatError(document.name, key);
  return read as string[];
}

function idOf(document: RecipeDocument): string {
  // Without an id field, the last segment of the name serves: "a/Recipes/tea" gives "tea". An
  // empty id field does not fall back; it throws.
  const id = textOf(document.fields.id) ?? document.name.split('/').pop();
  if (!id) throw new RecipeFormatError(document.name, 'id');
  return id;
}

/** One serving's nutrients: the per-100 g values times the "serving" serving's multiplier. */
function perServing(details: RecipeDocument): Pick<PlanRecipe, 'kcal' | 'protein' | 'fat' | 'carbs'> {
  const servings = valuesOf(details.fields.servings)?.map(fieldsOf);
  const serving = servings?.find((fields) => textOf(fields?.id) === 'serving');
  const multiplier = numberOf(serving?.nutrition_multiplier);
  if (multiplier === undefined) throw new RecipeFormatError(details.name, 'servings.serving.nutrition_multiplier');
  const nutrients = fieldsOf(details.fields.nutrients);
  // With a multiplier of 2.5, 52 kcal per 100 g becomes 130 kcal per serving.
  const per100 = (key: string): number => {
    const value = numberOf(nutrients?.[key]);
    if (value === undefined) throw new RecipeFormatError(details.name, `nutrients.${key}`);
    return value * multiplier;
  };
  return { kcal: per100('kcal'), protein: per100('protein'), fat: per100('fat'), carbs: per100('carbohydrates') };
}

/**
 * The plan's view of the catalogue: each `Recipes` document joined with its `RecipesDetails`
 * document by id; a recipe without details cannot be planned and is left out.
 */
export function planRecipesFromDocuments(recipes: readonly RecipeDocument[], details: readonly RecipeDocument[]): PlanRecipe[] {
  // If two details documents share an id, the later one wins.
  const detailsById = new Map(details.map((document) => [idOf(document), document]));
  return recipes.flatMap((recipe) => {
    const id = idOf(recipe);
    const detail = detailsById.get(id);
    if (detail === undefined) return [];
    const local = fieldsOf(recipe.fields.ingredients_local) ?? {};
    // Lines of all languages go into one list, so an allergy word can match in whichever language
    // it was typed.
    const lines = Object.entries(local).flatMap(([language, value]) => texts(recipe, value, `ingredients_local.${language}`));
    // A missing flag must not pass for false, since the pescatarian diet accepts recipes on this
    // value alone.
    const hasMeat = member(detail.fields.hasMeat, 'booleanValue');
    if (typeof hasMeat !== 'boolean') throw new RecipeFormatError(detail.name, 'hasMeat');
    // The plain `ingredients` list is read, and so required, only when the localised lists hold no
    // lines.
    return [
      {
        id,
        ...perServing(detail),
        tags: texts(recipe, recipe.fields.tags, 'tags'),
        lines: lines.length > 0 ? lines : texts(recipe, recipe.fields.ingredients, 'ingredients'),
        allergens: texts(detail, detail.fields.allergens, 'allergens'),
        hasMeat,
      },
    ];
  });
}
