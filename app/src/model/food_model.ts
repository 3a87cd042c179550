import { roundHalfAwayFromZero } from '../support_files/round_double.ts';
import { MappingReponse, type JsonMap } from '../support_files/mapping_response.ts';
import { DisplayMeasure } from './display_measure.ts';
import { FoodModelDiaryType } from './food_model_diary_type.ts';
import { FoodModelNutrients } from './food_model_nutrients.ts';
import { ServingAmount } from './serving_amount.ts';
import { ServingSize } from './serving_size.ts';

/** A nutrient that scales with the serving (not `amount` or `baseUnit`). */
export type NutrientKey = 'carbohydrates' | 'fat' | 'fibre' | 'kcal' | 'protein' | 'salt' | 'saturatedFat' | 'sodium' | 'sugars';

/** A serving id that the food does not offer. */
export class NoServingError extends Error {
  constructor(readonly servingId: string) {
    super(`The food has no serving "${servingId}"`);
    this.name = 'NoServingError';
  }
}

/** A food without nutrients (a recipe before its details were added). */
export class NoNutrientsError extends Error {
  constructor(readonly foodId: string) {
    super(`The food "${foodId}" has no nutrients`);
    this.name = 'NoNutrientsError';
  }
}

export const quickAddFoodId = 'quick_add';

/**
 * A food that can be logged. Own foods, own meals and recipes answer `nutrients` and
 * `servingSizes` (recipes also `id`, `name`, `imageURL`) from their own fields, so every
 * operation here works alike on every kind.
 */
export class FoodModel {
  private readonly baseId: string;
  private readonly baseImageURL: string | undefined;
  private readonly baseName: string;
  private readonly baseNutrients: FoodModelNutrients | undefined;
  private readonly baseServingSizes: readonly ServingSize[];

  constructor(id: string, imageURL: string | undefined, name: string, nutrients: FoodModelNutrients | undefined, servingSizes: readonly ServingSize[]) {
    this.baseId = id;
    this.baseImageURL = imageURL;
    this.baseName = name;
    this.baseNutrients = nutrients;
    this.baseServingSizes = servingSizes;
  }

  get id(): string {
    return this.baseId;
  }

  get imageURL(): string | undefined {
    return this.baseImageURL;
  }

  get name(): string {
    return this.baseName;
  }

  get nutrients(): FoodModelNutrients | undefined {
    return this.baseNutrients;
  }

  get servingSizes(): readonly ServingSize[] {
    return this.baseServingSizes;
  }

  /** The kind written as "foodType" with a diary entry. */
  get foodModelDiaryType(): FoodModelDiaryType {
    return FoodModelDiaryType.food;
  }

  /** A hit of the search service's food index. */
  static createFromResponse(map: JsonMap): FoodModel {
    return new FoodModel(
      MappingReponse.anyToText(map, 'id'),
      MappingReponse.optionalString(map, 'imageURL'),
      MappingReponse.requireString(map, 'name'),
      FoodModelNutrients.createFromResponse(MappingReponse.requireMap(map, 'nutrients')),
      ServingSize.createListFromResponse(MappingReponse.requireList(map, 'serving_sizes')),
    );
  }

  /** The stored form; whatever kind was written, it reads back as a plain food. */
  static createFromUserDiaryResponse(map: JsonMap): FoodModel {
    return new FoodModel(
      MappingReponse.requireString(map, 'id'),
      MappingReponse.optionalString(map, 'imageURL'),
      MappingReponse.requireString(map, 'name'),
      FoodModelNutrients.createFromUserDiaryResponse(MappingReponse.requireMap(map, 'nutrients')),
      ServingSize.createUserDiaryListFromResponse(MappingReponse.requireList(map, 'serving_sizes')),
    );
  }

  /** The nameless food of quick add: one serving "" of multiplier 1. */
  static createQuickAdd(name: string, kcal: number, fat?: number, protein?: number, carbohydrates?: number): FoodModel {
    const nutrients = FoodModelNutrients.createQuickAdd(carbohydrates ?? 0, fat ?? 0, kcal, protein ?? 0);
    return new FoodModel(quickAddFoodId, '', name, nutrients, [new ServingSize('', 1, '')]);
  }

  mapToJSON(): JsonMap {
    return {
      id: this.id,
      imageURL: this.imageURL ?? null,
      name: this.name,
      nutrients: this.nutrients?.mapToJSON() ?? null,
      serving_sizes: this.servingSizes.map((serving) => serving.mapToJSON()),
    };
  }

  hasServing(servingId: string): boolean {
    return this.servingSizes.some((serving) => serving.id === servingId);
  }

  /** The first serving with the id (ids are not guaranteed unique). */
  servingFor(servingId: string): ServingSize {
    const serving = this.servingSizes.find((candidate) => candidate.id === servingId);
    if (serving === undefined) throw new NoServingError(servingId);
    return serving;
  }

  _multiplierFor(servingId: string): number {
    return this.servingFor(servingId).nutritionMultiplier;
  }

  private requireNutrients(): FoodModelNutrients {
    const nutrients = this.nutrients;
    if (nutrients === undefined) throw new NoNutrientsError(this.id);
    return nutrients;
  }

  private valueFor(key: NutrientKey, servingId: string): number {
    return this.requireNutrients()[key] * this._multiplierFor(servingId);
  }

  /** Whole kcal of one serving, halves away from zero. */
  kcalFor(servingId: string): number {
    return roundHalfAwayFromZero(this.valueFor('kcal', servingId));
  }

  proteinFor(servingId: string): number {
    return this.valueFor('protein', servingId);
  }

  fatFor(servingId: string): number {
    return this.valueFor('fat', servingId);
  }

  carbohydratesFor(servingId: string): number {
    return this.valueFor('carbohydrates', servingId);
  }

  saturatedFatFor(servingId: string): number {
    return this.valueFor('saturatedFat', servingId);
  }

  sugarsFor(servingId: string): number {
    return this.valueFor('sugars', servingId);
  }

  fibreFor(servingId: string): number {
    return this.valueFor('fibre', servingId);
  }

  saltFor(servingId: string): number {
    return this.valueFor('salt', servingId);
  }

  /** Milligrams. */
  sodiumFor(servingId: string): number {
    return this.valueFor('sodium', servingId);
  }

  /** Grams of one serving, known only for foods that can be weighed. */
  weightFor(servingId: string): number {
    const canBeWeighed = this.servingSizes.some((serving) => serving.isAddWeight);
    return canBeWeighed ? 100 * this._multiplierFor(servingId) : 0;
  }

  isAddWeight(servingId: string): boolean {
    return this.servingSizes.find((serving) => serving.id === servingId)?.isAddWeight ?? false;
  }

  unit(servingId: string): string {
    return this.servingFor(servingId).unit;
  }

  /**
   * What a serving, or a typed amount of the free-weight serving, holds of a nutrient: the
   * rule of diary entries. Sodium comes in milligrams.
   */
  valueForAmount(key: NutrientKey, servingId: string, weight: number | undefined, measure: DisplayMeasure = DisplayMeasure.gram): number {
    return ServingAmount.value(this.requireNutrients()[key], () => this._multiplierFor(servingId), weight, measure);
  }

  /** Whole kcal of a serving or typed amount, as the saved entry will show them. */
  kcalForAmount(servingId: string, weight: number | undefined, measure: DisplayMeasure = DisplayMeasure.gram): number {
    return ServingAmount.kcal(this.requireNutrients().kcal, () => this._multiplierFor(servingId), weight, measure);
  }

  /** Kcal of the first serving for search lists ("" without servings). */
  get kcalDisplay(): string {
    const first = this.servingSizes[0];
    return first === undefined ? '' : `${this.kcalFor(first.id)} kcal`;
  }

  get servingUnitDisplay(): string {
    const first = this.servingSizes[0];
    if (first === undefined) return '';
    return first.isAddWeight ? '100g' : first.unit;
  }
}

/**
 * The base to extend for the other kinds of food. Their readers take other arguments than
 * the plain food's, which a class's static side would not allow; at run time this is
 * `FoodModel` itself, so every kind is still `instanceof FoodModel`.
 */
export const FoodModelBase: new (...args: ConstructorParameters<typeof FoodModel>) => FoodModel = FoodModel;
