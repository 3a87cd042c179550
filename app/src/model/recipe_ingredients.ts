import { FirestoreMapping } from '../support_files/firestore_mapping.ts';
import { MappingReponse, isJsonMap } from '../support_files/mapping_response.ts';
import { FormatError } from './format_error.ts';

/** One ingredient line of a recipe, with the food behind it when the source names one. */
export class RecipeIngredients {
  constructor(
    readonly text: string,
    readonly foodId: string | undefined,
  ) {}

  /** A plain line, or an object {food, foodId, weight}. */
  static createFromResponse(value: unknown): RecipeIngredients {
    if (typeof value === 'string') return new RecipeIngredients(value, undefined);
    if (!isJsonMap(value)) throw new FormatError('ingredients', 'must list texts or objects');
    const text = MappingReponse.requireString(value, 'food');
    const foodId = MappingReponse.requireString(value, 'foodId');
    MappingReponse.requireDouble(value, 'weight');
    return new RecipeIngredients(text, foodId);
  }

  /** A typed text value, or a typed map value with "food" and "foodId". */
  static createFromFireStore(value: unknown): RecipeIngredients {
    if (!isJsonMap(value)) throw new FormatError('ingredients', 'must list typed values');
    const mapValue = value.mapValue;
    if (mapValue === undefined) return new RecipeIngredients(MappingReponse.requireString(value, 'stringValue'), undefined);
    const fields = FirestoreMapping.mapFields(value, 'ingredients');
    return new RecipeIngredients(FirestoreMapping.string(fields, 'food'), FirestoreMapping.string(fields, 'foodId'));
  }
}
