/*
 * Turns the details document of a recipe into a model and writes its kcal, fat, protein and
 * carbohydrate figures for a chosen serving. The four text methods share one calculation,
 * `valueFor`, which finds the serving, parses the typed amount if it is needed and scales the
 * nutrient. They differ in rounding: kcal goes through the diary's rounding, the others keep one
 * decimal. When there is nothing to compute, the text is a plain 0 with the unit.
 */
import { FirestoreMapping } from '../support_files/firestore_mapping.ts';
import { MappingReponse, type JsonMap } from '../support_files/mapping_response.ts';
import { RoundDouble, doubleToString } from '../support_files/round_double.ts';
import { DisplayMeasure } from './display_measure.ts';
import { FoodModelNutrients } from './food_model_nutrients.ts';
import { FormatError } from './format_error.ts';
import { ServingAmount } from './serving_amount.ts';
import { ServingSize } from './serving_size.ts';

/**
 * Keys that `valueFor` may look up in the nutrients; a new text method for another nutrient needs
 * its key added here.
 */
type TextNutrient = 'kcal' | 'fat' | 'protein' | 'carbohydrates';

/** The details document of a recipe: servings, nutrients, ingredient lines and steps. */
export class RecipeDetailsModel {
  /** Servings the recipe makes. */
  readonly yield: number;

  constructor(
    servings: number,
    readonly ingredientLines: readonly string[],
    readonly instructions: readonly string[],
    readonly servingSizes: readonly ServingSize[],
    readonly nutrients: FoodModelNutrients | undefined,
    readonly ingredientLinesLocal: readonly string[] | undefined,
    readonly instructionsLocal: readonly string[] | undefined,
  ) {
    // Assigned by hand because `yield` is a reserved word in module code: it can name a property
    // but not a constructor parameter.
    this.yield = servings;
  }

  /** The fields of a details document. */
  static createFromResponse(fields: JsonMap, languageCode: string): RecipeDetailsModel {
    // The servings list is required, and its absence throws before the other fields are read.
    // Missing ingredient lines or instructions just become empty lists.
    const servings = fields.servings;
    if (servings === undefined) throw new FormatError('servings');
    // 'yield' wins when the document has both keys; 'numberOfServings' is read when 'yield' is
    // absent.
    return new RecipeDetailsModel(
      FirestoreMapping.toDouble(fields, 'yield' in fields ? 'yield' : 'numberOfServings'),
      'ingredientLines' in fields ? FirestoreMapping.array(fields, 'ingredientLines') : [],
      'instructions' in fields ? FirestoreMapping.array(fields, 'instructions') : [],
      FirestoreMapping.arrayValues(servings).map((value) => ServingSize.createFromFireStoreResponse(value)),
      FoodModelNutrients.createFromFireStoreResponse(fields),
      FirestoreMapping.localLines(fields, 'ingredientLines_local', languageCode),
      FirestoreMapping.localLines(fields, 'instructions_local', languageCode),
    );
  }

  /**
   * The amount of a nutrient in a serving: a counted serving ignores the typed amount; the
   * free-weight serving needs a typed number. None when nothing can be computed.
   */
  private valueFor(nutrient: TextNutrient, servingId: string, amount: string, measure: DisplayMeasure): number | undefined {
    // An unknown serving id or a recipe without nutrients ends in undefined, which the callers
    // print as 0.
    const serving = this.servingSizes.find((candidate) => candidate.id === servingId);
    const nutrients = this.nutrients;
    if (serving === undefined || nutrients === undefined) return undefined;
    let weight: number | undefined;
    if (serving.isAddWeight) {
      // The typed text is parsed for the free-weight serving alone, so a leftover or unreadable
      // amount can't spoil the figure of a counted serving, whose `weight` stays undefined.
      weight = MappingReponse.parseDouble(amount);
      if (weight === undefined) return undefined;
    }
    return ServingAmount.value(nutrients[nutrient], () => serving.nutritionMultiplier, weight, measure);
  }

  /** Whole kcal by the diary's own rounding, so the logged entry shows the same figure. */
  kcalTextFor(servingId: string, amount: string, unit: string, measure: DisplayMeasure = DisplayMeasure.gram): string {
    const value = this.valueFor('kcal', servingId, amount, measure);
    if (value === undefined) return `0 ${unit}`;
    // `value` is already scaled to the serving, so the multiplier is 1 and no weight is passed;
    // giving them again would scale it twice.
    return `${ServingAmount.kcal(value, () => 1, undefined, measure)} ${unit}`;
  }

  fatTextFor(servingId: string, amount: string, unit: string, measure: DisplayMeasure = DisplayMeasure.gram): string {
    return this.gramsText('fat', servingId, amount, unit, measure);
  }

  proteinTextFor(servingId: string, amount: string, unit: string, measure: DisplayMeasure = DisplayMeasure.gram): string {
    return this.gramsText('protein', servingId, amount, unit, measure);
  }

  carbsTextFor(servingId: string, amount: string, unit: string, measure: DisplayMeasure = DisplayMeasure.gram): string {
    return this.gramsText('carbohydrates', servingId, amount, unit, measure);
  }

  /** One decimal, a whole number keeping ".0". */
  private gramsText(nutrient: TextNutrient, servingId: string, amount: string, unit: string, measure: DisplayMeasure): string {
    // A value of 12.34 is written "12.3" and 12 is written "12.0", while an amount that can't be
    // computed is "0" without a decimal.
    const value = this.valueFor(nutrient, servingId, amount, measure);
    if (value === undefined) return `0 ${unit}`;
    return `${doubleToString(RoundDouble.roundToDecimal(value, 1))} ${unit}`;
  }
}
