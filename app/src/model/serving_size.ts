import { FormatError } from './format_error.ts';
import { FirestoreMapping } from '../support_files/firestore_mapping.ts';
import { MappingReponse, isJsonMap, type JsonMap } from '../support_files/mapping_response.ts';

/** The unit text of the serving whose amount is typed in grams, ounces or millilitres. */
export const addWeightUnit = 'add_weight';

export class ServingSize {
  constructor(
    readonly id: string,
    /** The factor from the food's base values to this serving. */
    readonly nutritionMultiplier: number,
    readonly unit: string,
  ) {}

  get isAddWeight(): boolean {
    return this.unit === addWeightUnit;
  }

  /** Search-index servings, in order. */
  static createListFromResponse(list: unknown[]): ServingSize[] {
    return list.map((element) => ServingSize.createFromResponse(ServingSize.asMap(element)));
  }

  /** A search-index serving: a missing multiplier counts as 1. */
  static createFromResponse(map: JsonMap): ServingSize {
    const unit = MappingReponse.requireString(map, 'unit');
    const multiplier = MappingReponse.mapToDouble(map, 'nutrition_multiplier') ?? 1;
    return new ServingSize(MappingReponse.requireString(map, 'id'), multiplier, unit);
  }

  /** A stored serving: a missing multiplier counts as 0. */
  static createUserDiaryFromResponse(map: JsonMap): ServingSize {
    const unit = MappingReponse.requireString(map, 'unit');
    const multiplier = MappingReponse.mapToDouble(map, 'nutritionMultiplier') ?? 0;
    return new ServingSize(MappingReponse.requireString(map, 'id'), multiplier, unit);
  }

  static createUserDiaryListFromResponse(list: unknown[]): ServingSize[] {
    return list.map((element) => ServingSize.createUserDiaryFromResponse(ServingSize.asMap(element)));
  }

  /** A document-database serving: a typed map value. */
  static createFromFireStoreResponse(value: unknown): ServingSize {
    const fields = FirestoreMapping.mapFields(value, 'servings');
    return new ServingSize(
      FirestoreMapping.string(fields, 'id'),
      FirestoreMapping.toDouble(fields, 'nutrition_multiplier'),
      FirestoreMapping.string(fields, 'unit'),
    );
  }

  private static asMap(element: unknown): JsonMap {
    if (!isJsonMap(element)) throw new FormatError('serving_sizes', 'must list objects');
    return element;
  }

  mapToJSON(): JsonMap {
    return { id: this.id, nutritionMultiplier: this.nutritionMultiplier, unit: this.unit };
  }
}
