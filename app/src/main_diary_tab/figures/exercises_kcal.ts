import type { ActivityDiaryModel } from '../../model/activity_diary_model.ts';
import { ActivityKcal } from '../../model/activity_kcal.ts';

/** Each exercise's kcal a minute times its minutes, cut to whole kcal before they are added. */
export function exercisesKcal(exercises: readonly ActivityDiaryModel[]): number {
  return exercises.reduce((sum, exercise) => sum + ActivityKcal.burned(exercise.kcal, exercise.duration), 0);
}
