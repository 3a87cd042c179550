/*
 * Turns three outside forms of a food's nutrients into one read-only value object and writes it
 * back as a flat map. The two flat forms share one reader and differ only in the key of the unit;
 * the typed document form is unwrapped value by value through `FirestoreMapping`. In each form a
 * missing number becomes 0 and a missing unit 'g', so a 0 can mean unknown as well as none. Values
 * are kept as read: nothing here rescales them to `amount`.
 */
import { FirestoreMapping } from '../support_files/firestore_mapping.ts';
import { MappingReponse, type JsonMap } from '../support_files/mapping_response.ts';

export interface FoodModelNutrientValues {
  carbohydrates: number;
  fat: number;
  fibre: number;
  kcal: number;
  protein: number;
  salt: number;
  saturatedFat: number;
  /** Whole milligrams. */
  sodium: number;
  sugars: number;
  amount: number;
  baseUnit: string;
}

/**
 * The keys both readers take as reals. `sodium` and `amount` are left out because they are read as
 * integers. A new real nutrient belongs here too, since the readers fill only the listed keys this
 * way.
 */
const realKeys = ['carbohydrates', 'fat', 'fibre', 'kcal', 'protein', 'salt', 'saturatedFat', 'sugars'] as const;

/** Nutrient values for `amount` of `baseUnit`; every formula takes them per 100 g. */
export class FoodModelNutrients implements FoodModelNutrientValues {
  readonly carbohydrates: number;
  readonly fat: number;
  readonly fibre: number;
  readonly kcal: number;
  readonly protein: number;
  readonly salt: number;
  readonly saturatedFat: number;
  readonly sodium: number;
  readonly sugars: number;
  readonly amount: number;
  readonly baseUnit: string;

  constructor(values: FoodModelNutrientValues) {
    this.carbohydrates = values.carbohydrates;
    this.fat = values.fat;
    this.fibre = values.fibre;
    this.kcal = values.kcal;
    this.protein = values.protein;
    this.salt = values.salt;
    this.saturatedFat = values.saturatedFat;
    this.sodium = values.sodium;
    this.sugars = values.sugars;
    this.amount = values.amount;
    this.baseUnit = values.baseUnit;
  }

  /** The search-index form ("base_unit"). */
  static createFromResponse(map: JsonMap): FoodModelNutrients {
    return FoodModelNutrients.readPlain(map, 'base_unit');
  }

  /** The stored form ("baseUnit"). */
  static createFromUserDiaryResponse(map: JsonMap): FoodModelNutrients {
    return FoodModelNutrients.readPlain(map, 'baseUnit');
  }

  private static readPlain(map: JsonMap, unitKey: string): FoodModelNutrients {
    // `Object.fromEntries` loses the key names in its type and the cast restores them. It holds
    // because every listed key gets a number, 0 if the map has none.
    const reals = Object.fromEntries(realKeys.map((key) => [key, MappingReponse.mapToDouble(map, key) ?? 0])) as Record<(typeof realKeys)[number], number>;
    return new FoodModelNutrients({
      ...reals,
      sodium: MappingReponse.mapToInt(map, 'sodium') ?? 0,
      amount: MappingReponse.mapToInt(map, 'amount') ?? 0,
      baseUnit: MappingReponse.optionalString(map, unitKey) ?? 'g',
    });
  }

  /** The document-database form: none when the document has no "nutrients". */
  static createFromFireStoreResponse(fields: JsonMap): FoodModelNutrients | undefined {
    // Absent nutrients give undefined, not an object of zeros, which lets `FoodModel` throw
    // `NoNutrientsError` instead of counting 0 kcal. A present but empty map still gives zeros.
    if (!('nutrients' in fields) || fields.nutrients === undefined) return undefined;
    const inner = FirestoreMapping.mapFields(fields.nutrients, 'nutrients');
    const reals = Object.fromEntries(realKeys.map((key) => [key, FoodModelNutrients._mapToDouble(inner[key]) ?? 0])) as Record<
      (typeof realKeys)[number],
      number
    >;
    // Integers travel as text in this form, so they need their own parsing. Only an absent unit
    // becomes 'g'; a present one goes through `FirestoreMapping.string`.
    return new FoodModelNutrients({
      ...reals,
      sodium: FoodModelNutrients._mapToInt(inner.sodium, 'sodium') ?? 0,
      amount: FoodModelNutrients._mapToInt(inner.amount, 'amount') ?? 0,
      baseUnit: inner.base_unit === undefined ? 'g' : FirestoreMapping.string(inner, 'base_unit'),
    });
  }

  /** A typed document value as a real; none when absent or of no numeric type. */
  static _mapToDouble(value: unknown): number | undefined {
    return FirestoreMapping.optionalDouble(value);
  }

  /** A typed document value as an integer; an "integerValue" that is no integer fails. */
  static _mapToInt(value: unknown, key: string): number | undefined {
    return FirestoreMapping.optionalInt(value, key);
  }

  /** Quick add: only the four typed values, nothing else known. */
  static createQuickAdd(carbohydrates: number, fat: number, kcal: number, protein: number): FoodModelNutrients {
    return new FoodModelNutrients({
      carbohydrates,
      fat,
      fibre: 0,
      kcal,
      protein,
      salt: 0,
      saturatedFat: 0,
      sodium: 0,
      sugars: 0,
      amount: 0,
      baseUnit: '',
    });
  }

  /**
   * Writes the unit as `baseUnit`, so the result must be read with `createFromUserDiaryResponse`.
   * `createFromResponse` looks for `base_unit` and would turn a stored 'ml' into 'g'.
   */
  mapToJSON(): JsonMap {
    return {
      carbohydrates: this.carbohydrates,
      fat: this.fat,
      fibre: this.fibre,
      kcal: this.kcal,
      protein: this.protein,
      salt: this.salt,
      saturatedFat: this.saturatedFat,
      sodium: this.sodium,
      sugars: this.sugars,
      amount: this.amount,
      baseUnit: this.baseUnit,
    };
  }
}
