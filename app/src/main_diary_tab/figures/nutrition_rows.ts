import type { DisplayMeasure } from '../../model/display_measure.ts';
import type { FoodModel, NutrientKey } from '../../model/food_model.ts';
import type { UserDiaryEntry } from '../../model/user_diary_entry.ts';
import { UserDiaryEntryExt } from '../../model/user_diary_entry_ext.ts';
import type { NutritionValues } from '../../model/nutrition_values.ts';
import { doubleToString, RoundDouble } from '../../support_files/round_double.ts';

export const NutritionRows = {
  /** One decimal place, always shown: 0.0, 12.0, 3.5. */
  gramsText(value: number): string {
    return doubleToString(RoundDouble.roundToDecimal(value, 1));
  },

  /**
   * What the chosen serving holds; for the free-weight serving, what the typed amount holds
   * (0 when nothing readable is typed). Sodium is turned from milligrams into grams.
   */
  forServing(food: FoodModel, servingId: string, amount: number | undefined, measure: DisplayMeasure): NutritionValues {
    const weight = food.isAddWeight(servingId) ? (amount ?? 0) : undefined;
    const value = (key: NutrientKey) => (food.nutrients === undefined ? 0 : food.valueForAmount(key, servingId, weight, measure));
    return {
      carbs: value('carbohydrates'),
      sugars: value('sugars'),
      protein: value('protein'),
      fat: value('fat'),
      saturatedFat: value('saturatedFat'),
      salt: value('salt'),
      fibre: value('fibre'),
      sodium: value('sodium') / 1000,
    };
  },

  /** The sums over a meal's entries (an entry's sodium is already in grams). */
  forEntries(entries: readonly UserDiaryEntry[]): NutritionValues {
    return {
      carbs: UserDiaryEntryExt.diaryItemCarbs(entries),
      sugars: UserDiaryEntryExt.diaryItemSugars(entries),
      protein: UserDiaryEntryExt.diaryItemProtein(entries),
      fat: UserDiaryEntryExt.diaryItemFat(entries),
      saturatedFat: UserDiaryEntryExt.diaryItemSaturatedFat(entries),
      salt: UserDiaryEntryExt.diaryItemSalt(entries),
      fibre: UserDiaryEntryExt.diaryItemFibre(entries),
      sodium: UserDiaryEntryExt.diaryItemSodium(entries),
    };
  },
};
