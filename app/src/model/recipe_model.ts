/*
 * Holds one catalogue recipe and builds it from a search hit, a typed Firestore document or the
 * form stored in a diary entry. The first two readers pick texts for one language code and leave
 * servings and nutrients unset until addModelData copies them from the recipe's details; the
 * stored form brings its own. The getters override those of the food base class, so a recipe can
 * be logged like a food. mapToJSON writes what createFromUserDiaryResponse reads, so a key changed
 * in one must change in the other.
 */
import { FirestoreMapping } from '../support_files/firestore_mapping.ts';
import { MappingReponse, isJsonMap, type JsonMap } from '../support_files/mapping_response.ts';
import { FoodModelBase } from './food_model.ts';
import { FoodModelDiaryType } from './food_model_diary_type.ts';
import { FoodModelNutrients } from './food_model_nutrients.ts';
import { FormatError } from './format_error.ts';
import { RecipeIngredients } from './recipe_ingredients.ts';
import type { RecipeDetailsModel } from './recipe_details_model.ts';
import { ServingSize } from './serving_size.ts';

/**
 * The optional members also accept an explicit undefined, so a reader can pass on a failed lookup
 * as it is.
 */
export interface RecipeModelArguments {
  id: string;
  name: string;
  imageURL: string;
  calories: number;
  totalTime: number;
  ingredients: readonly RecipeIngredients[];
  nameLocal?: string | undefined;
  ingredientsLocal?: readonly string[] | undefined;
  servingSizes?: readonly ServingSize[] | undefined;
  nutrients?: FoodModelNutrients | undefined;
}

/**
 * One entry that is not a text rejects the whole list; an empty list passes. The key serves only
 * to name the field in the error.
 */
function textList(value: unknown, key: string): string[] {
  if (!Array.isArray(value) || !value.every((line): line is string => typeof line === 'string')) {
    throw new FormatError(key, 'must list texts');
  }
  return value;
}

/** The value under the person's language in an object keyed by language code. */
function localEntry(map: JsonMap, key: string, languageCode: string): unknown {
  const local = map[key];
  // A missing or null map means no local text; any other value that is not an object is an error.
  if (local === undefined || local === null) return undefined;
  if (!isJsonMap(local)) throw new FormatError(key, 'must be an object keyed by language');
  // Left unknown because the callers differ: a name that is not a text is ignored, while a bad
  // list of lines throws.
  return local[languageCode];
}

/** A recipe of the catalogue; logged like a food once its details gave it servings and nutrients. */
export class RecipeModel extends FoodModelBase {
  readonly calories: number;
  /** Minutes. */
  readonly totalTime: number;
  readonly ingredients: readonly RecipeIngredients[];
  readonly nameLocal: string | undefined;
  readonly ingredientsLocal: readonly string[] | undefined;
  /**
   * These two change after construction. Undefined means that no details have arrived, and
   * mapToJSON stores it as null.
   */
  private recipeServingSizes: readonly ServingSize[] | undefined;
  private recipeNutrients: FoodModelNutrients | undefined;

  constructor(args: RecipeModelArguments) {
    super(args.id, args.imageURL, args.name, undefined, []);
    this.calories = args.calories;
    this.totalTime = args.totalTime;
    this.ingredients = args.ingredients;
    this.nameLocal = args.nameLocal;
    this.ingredientsLocal = args.ingredientsLocal;
    this.recipeServingSizes = args.servingSizes;
    this.recipeNutrients = args.nutrients;
  }

  override get imageURL(): string {
    return super.imageURL ?? '';
  }

  override get nutrients(): FoodModelNutrients | undefined {
    return this.recipeNutrients;
  }

  override get servingSizes(): readonly ServingSize[] {
    // Hides the difference between unset and empty from callers; mapToJSON reads the private field
    // to keep it.
    return this.recipeServingSizes ?? [];
  }

  override get foodModelDiaryType(): FoodModelDiaryType {
    return FoodModelDiaryType.recipy;
  }

  /** A hit of the recipe search index. */
  static createFromResponse(map: JsonMap, languageCode: string): RecipeModel {
    // For {ru: "Борщ"} the code "ru" gives "Борщ" and "de" gives undefined, which leaves the plain
    // name in use.
    const nameLocal = localEntry(map, 'name_local', languageCode);
    const ingredientsLocal = localEntry(map, 'ingredients_local', languageCode);
    return new RecipeModel({
      id: MappingReponse.anyToText(map, 'id'),
      name: MappingReponse.requireString(map, 'name'),
      imageURL: MappingReponse.requireString(map, 'imageURL'),
      calories: MappingReponse.requireDouble(map, 'calories'),
      totalTime: MappingReponse.requireDouble(map, 'totalTime'),
      ingredients: RecipeModel.readIngredients(map),
      nameLocal: typeof nameLocal === 'string' ? nameLocal : undefined,
      ingredientsLocal: ingredientsLocal === undefined || ingredientsLocal === null ? undefined : textList(ingredientsLocal, 'ingredients_local'),
    });
  }

  /** The stored form inside a diary entry. */
  static createFromUserDiaryResponse(map: JsonMap): RecipeModel {
    // A recipe stored before its details arrived has null here. Null servings come back as an
    // empty list, so storing that recipe again writes [] instead of null.
    const nutrients = map.nutrients;
    const servings = map.serving_sizes;
    return new RecipeModel({
      id: MappingReponse.requireString(map, 'id'),
      name: MappingReponse.requireString(map, 'name'),
      imageURL: MappingReponse.requireString(map, 'imageURL'),
      calories: MappingReponse.requireDouble(map, 'calories'),
      totalTime: map.totalTime === undefined || map.totalTime === null ? 0 : MappingReponse.requireDouble(map, 'totalTime'),
      ingredients: RecipeModel.readIngredients(map),
      nutrients:
        nutrients === undefined || nutrients === null ? undefined : FoodModelNutrients.createFromUserDiaryResponse(MappingReponse.requireMap(map, 'nutrients')),
      servingSizes:
        servings === undefined || servings === null ? [] : ServingSize.createUserDiaryListFromResponse(MappingReponse.requireList(map, 'serving_sizes')),
    });
  }

  /** The fields of a document of the recipe collection. */
  static createFromFireStore(fields: JsonMap, languageCode: string): RecipeModel {
    // The whole map may be absent, hence the optional lookup on the next line.
    const names = FirestoreMapping.optionalMapFields(fields, 'name_local');
    const localName = names?.[languageCode];
    const ingredients = FirestoreMapping.arrayValues(fields.ingredients).map((value) => RecipeIngredients.createFromFireStore(value));
    return new RecipeModel({
      id: FirestoreMapping.string(fields, 'id'),
      name: FirestoreMapping.string(fields, 'name'),
      imageURL: FirestoreMapping.string(fields, 'imageURL'),
      calories: FirestoreMapping.toDouble(fields, 'calories'),
      totalTime: FirestoreMapping.toDouble(fields, 'totalTime'),
      ingredients,
      nameLocal: FirestoreMapping.optionalText(localName),
      ingredientsLocal: FirestoreMapping.localLines(fields, 'ingredients_local', languageCode),
    });
  }

  /**
   * Shared by search hits and stored recipes. A missing or null list means no ingredients; a
   * single bad entry fails the whole recipe.
   */
  private static readIngredients(map: JsonMap): RecipeIngredients[] {
    const list = map.ingredients;
    if (list === undefined || list === null) return [];
    return MappingReponse.requireList(map, 'ingredients').map((value) => RecipeIngredients.createFromResponse(value));
  }

  /** Takes servings and nutrients from the recipe's details. */
  addModelData(details: RecipeDetailsModel): void {
    // Replaces both values, even when the details have no nutrients, so nutrients set earlier are
    // then lost.
    this.recipeServingSizes = details.servingSizes;
    this.recipeNutrients = details.nutrients;
  }

  get ingregientNames(): readonly string[] {
    // The fallback applies only when there is no local list; an empty local list gives no names at
    // all.
    return this.ingredientsLocal ?? this.ingredients.map((ingredient) => ingredient.text);
  }

  equals(other: unknown): boolean {
    // Compares ids alone, so two copies in different languages or with different servings are
    // equal.
    return other instanceof RecipeModel && other.id === this.id;
  }

  /** The stored form; the name is the one the person saw. */
  override mapToJSON(): JsonMap {
    // Storing loses information: the local name takes the place of the original one, local
    // ingredient lines are left out, and ingredients shrink to their texts. The cabbage with food
    // id "f-9" is stored as "cabbage" and read back without an id.
    return {
      id: this.id,
      name: this.nameLocal ?? this.name,
      imageURL: this.imageURL,
      calories: this.calories,
      totalTime: this.totalTime,
      nutrients: this.recipeNutrients?.mapToJSON() ?? null,
      ingredients: this.ingredients.map((ingredient) => ingredient.text),
      serving_sizes: this.recipeServingSizes?.map((serving) => serving.mapToJSON()) ?? null,
    };
  }
}
