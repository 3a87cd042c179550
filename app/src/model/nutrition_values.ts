/** The six rows of a nutrition summary, as numbers of grams (sodium too). */
export interface NutritionValues {
  readonly carbs: number;
  readonly sugars: number;
  readonly protein: number;
  readonly fat: number;
  readonly saturatedFat: number;
  readonly salt: number;
  readonly fibre: number;
  readonly sodium: number;
}
