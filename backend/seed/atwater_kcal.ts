/** The grams energy is reckoned from. */
export interface EnergyGrams {
  readonly protein: number;
  readonly fat: number;
  readonly carbohydrates: number;
  readonly fibre: number;
}

/** Energy by the general Atwater factors: 4 kcal per gram of protein and carbohydrate, 9 of fat, 2 of fibre. */
export function atwaterKcal(grams: EnergyGrams): number {
  return 4 * grams.protein + 4 * grams.carbohydrates + 9 * grams.fat + 2 * grams.fibre;
}
