/*
 * Checks that the total adds whole kcal per exercise.
 */
import { describe, expect, it } from 'vitest';
import { ActivityDiaryModel } from '../../model/activity_diary_model.ts';
import { exercisesKcal } from './exercises_kcal.ts';

describe('the exercises total', () => {
  // 7.25 × 30 = 217.5 is cut to 217 and 5.5 × 15 = 82.5 to 82, giving 299; cutting only the sum
  // would give 300.
  it.each([
    ['cuts each product before adding', [new ActivityDiaryModel('a', 'Run', 7.25, 30), new ActivityDiaryModel('b', 'Walk', 5.5, 15)], 299],
    ['is 0 without exercises', [], 0],
  ])('%s', (_case, exercises, total) => {
    expect(exercisesKcal(exercises)).toBe(total);
  });
});
