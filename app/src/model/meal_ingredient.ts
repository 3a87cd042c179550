import { MappingReponse, type JsonMap } from '../support_files/mapping_response.ts';
import { AddServingDiaryEntry } from './add_serving_diary_entry.ts';
import { DisplayMeasure, DisplayMeasureExt } from './display_measure.ts';
import { FoodModel } from './food_model.ts';
import { wholePart } from '../support_files/whole_part.ts';

/** One ingredient of an own meal: a food, a serving and, for the free-weight serving, an amount. */
export class MealIngredient extends AddServingDiaryEntry {
  constructor(
    readonly servingId: string,
    readonly foodModel: FoodModel,
    readonly weight: number | undefined,
    readonly displayMeasure: DisplayMeasure = DisplayMeasure.gram,
  ) {
    super();
  }

  /** An ingredient always reads back with a plain food. */
  static createFromResponse(map: JsonMap): MealIngredient {
    return new MealIngredient(
      MappingReponse.requireString(map, 'servingId'),
      FoodModel.createFromUserDiaryResponse(MappingReponse.requireMap(map, 'foodModel')),
      MappingReponse.mapToDouble(map, 'weight'),
      DisplayMeasureExt.fromWireText(MappingReponse.optionalString(map, 'displayMeasure')),
    );
  }

  static createFromUserDiaryResponse(map: JsonMap): MealIngredient {
    return MealIngredient.createFromResponse(map);
  }

  mapToJSON(): JsonMap {
    return {
      weight: this.weight ?? null,
      displayMeasure: DisplayMeasureExt.wireText(this.displayMeasure),
      foodModel: this.foodModel.mapToJSON(),
      servingId: this.servingId,
    };
  }

  /** Grams typed, or none for a counted serving (an amount of 0 counts as none). */
  private get typedGrams(): number | undefined {
    const weight = this.weight;
    if (weight === undefined || weight === 0) return undefined;
    return weight * DisplayMeasureExt.gramsPerUnit(this.displayMeasure);
  }

  private scaled(perServing: number): number {
    const grams = this.typedGrams;
    return grams === undefined ? perServing : (perServing / 100) * grams;
  }

  /** Whole kcal, cut (not rounded) from the serving's whole kcal. */
  get kcal(): number {
    return wholePart(this.scaled(this.foodModel.kcalFor(this.servingId)));
  }

  get protein(): number {
    return this.scaled(this.foodModel.proteinFor(this.servingId));
  }

  get fat(): number {
    return this.scaled(this.foodModel.fatFor(this.servingId));
  }

  get carbohydrates(): number {
    return this.scaled(this.foodModel.carbohydratesFor(this.servingId));
  }

  get saturatedFat(): number {
    return this.scaled(this.foodModel.saturatedFatFor(this.servingId));
  }

  get sugars(): number {
    return this.scaled(this.foodModel.sugarsFor(this.servingId));
  }

  get fibre(): number {
    return this.scaled(this.foodModel.fibreFor(this.servingId));
  }

  get salt(): number {
    return this.scaled(this.foodModel.saltFor(this.servingId));
  }

  /** Milligrams. */
  get sodium(): number {
    return this.scaled(this.foodModel.sodiumFor(this.servingId));
  }

  /** Grams of the ingredient: typed, or the serving's weight when the food can be weighed. */
  get ingredientWeight(): number {
    const weight = this.weight;
    if (weight === undefined) return this.foodModel.weightFor(this.servingId);
    return weight * DisplayMeasureExt.gramsPerUnit(this.displayMeasure);
  }
}
