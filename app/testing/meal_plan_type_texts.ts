import { UserDiaryType } from '../src/model/user_diary_type.ts';

/** The meal texts of a generated plan and the diary meal each one is read as. */
export const mealPlanTypeTexts: readonly (readonly [string, UserDiaryType])[] = [
  ['breakfast', UserDiaryType.breakfast],
  ['lunch', UserDiaryType.lunch],
  ['dinner', UserDiaryType.dinner],
  ['snacks', UserDiaryType.snacks],
  ['snack_1', UserDiaryType.snacks],
  ['snack_2', UserDiaryType.snacks],
  ['brunch', UserDiaryType.breakfast],
];
