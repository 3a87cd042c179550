import { FoodModel } from '../../model/food_model.ts';
import type { UserDiaryEntry } from '../../model/user_diary_entry.ts';
import { doubleToString } from '../../support_files/round_double.ts';
import { wholePart } from '../../support_files/whole_part.ts';

export interface QuickAddTexts {
  readonly name: string;
  readonly calories: string;
  readonly fat: string;
  readonly protein: string;
  readonly carbs: string;
}

/** A nutrient as the field shows it: the real's shortest text, empty for 0. */
function nutrientText(value: number): string {
  return value === 0 ? '' : doubleToString(value);
}

/** A typed nutrient: none when empty or no number. */
function optionalNumber(text: string): number | undefined {
  if (text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export const QuickAddValues = {
  empty: { name: '', calories: '', fat: '', protein: '', carbs: '' } satisfies QuickAddTexts,

  fromEntry(entry: UserDiaryEntry): QuickAddTexts {
    return {
      name: entry.food.name,
      calories: String(wholePart(entry.foodKcal)),
      fat: nutrientText(entry.foodFat),
      protein: nutrientText(entry.foodProtein),
      carbs: nutrientText(entry.foodCarbs),
    };
  },

  /** Whether calories were typed: a sign alone is no number yet. */
  hasCalories(texts: QuickAddTexts): boolean {
    return optionalNumber(texts.calories) !== undefined;
  },

  /** The quick-add food of the texts (the calories text is known to hold a number). */
  food(texts: QuickAddTexts): FoodModel {
    return FoodModel.createQuickAdd(
      texts.name,
      optionalNumber(texts.calories) ?? 0,
      optionalNumber(texts.fat),
      optionalNumber(texts.protein),
      optionalNumber(texts.carbs),
    );
  },
};
