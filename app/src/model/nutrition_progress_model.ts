/** One day of a history chart. */
export class NutritionProgressModel {
  constructor(
    /** kcal eaten, millilitres of water or steps. */
    readonly value: number,
    /** Local midnight of the day. */
    readonly date: Date,
    /** Grams of carbohydrates, protein and fat, in this order; diary history only. */
    readonly nutrients?: readonly number[],
  ) {}
}
