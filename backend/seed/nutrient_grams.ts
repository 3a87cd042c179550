/** The grams of the nutrients every food, ingredient and serving of the seed data carries. */
export interface NutrientGrams {
  readonly protein: number;
  readonly fat: number;
  readonly saturatedFat: number;
  readonly carbohydrates: number;
  readonly sugars: number;
  readonly fibre: number;
}
