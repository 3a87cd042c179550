import { UserDiaryDataSuccess, type UserDiaryDataState } from '../../bloc/user_diary_data_state.ts';
import type { UserProfileData } from '../../model/user_profile_data.ts';
import { wholePart } from '../../support_files/whole_part.ts';

/** One macronutrient bar of the header: the share filled (0 to 1) and whether the goal is reached. */
export interface NutritionBar {
  readonly eaten: number;
  readonly goal: number;
  readonly fill: number;
  readonly isReached: boolean;
  /** Whole grams eaten and goal, for "75 / 150". */
  readonly eatenText: string;
  readonly goalText: string;
}

export interface DiaryHeaderFigures {
  readonly eaten: number;
  readonly burned: number;
  readonly left: number;
  /** The LEFT ring turns red once nothing is left, but only for a loaded day. */
  readonly isLeftRed: boolean;
  readonly carbs: NutritionBar;
  readonly protein: NutritionBar;
  readonly fat: NutritionBar;
}

/** A zero or missing goal shows an empty bar rather than dividing by zero. */
export function nutritionBar(eaten: number, goal: number | undefined): NutritionBar {
  const target = goal ?? 0;
  const hasGoal = target > 0;
  return {
    eaten,
    goal: target,
    fill: hasGoal ? Math.min(Math.max(eaten / target, 0), 1) : 0,
    isReached: hasGoal && eaten >= target,
    eatenText: String(wholePart(eaten)),
    goalText: String(wholePart(target)),
  };
}

/** The header's figures: every one 0 until a day has loaded, and after a failed load. */
export function diaryHeaderFigures(state: UserDiaryDataState | undefined, profile: UserProfileData | undefined): DiaryHeaderFigures {
  if (!(state instanceof UserDiaryDataSuccess)) {
    return {
      eaten: 0,
      burned: 0,
      left: 0,
      isLeftRed: false,
      carbs: nutritionBar(0, profile?.carbs),
      protein: nutritionBar(0, profile?.protein),
      fat: nutritionBar(0, profile?.fat),
    };
  }
  const day = state.userDiary;
  const eaten = wholePart(day.totalKCAL);
  const burned = wholePart(state.totalKcal);
  const left = wholePart((profile?.goalKcal ?? 0) + burned - eaten);
  return {
    eaten,
    burned,
    left,
    isLeftRed: left < 1,
    carbs: nutritionBar(day.totalCarbs, profile?.carbs),
    protein: nutritionBar(day.totalProtein, profile?.protein),
    fat: nutritionBar(day.totalFat, profile?.fat),
  };
}
