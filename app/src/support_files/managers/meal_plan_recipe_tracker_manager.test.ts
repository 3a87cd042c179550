/*
 * Saves, reads and removes the marks of logged recipes through MealPlanRecipeTrackerManager on an
 * in-memory platform. The raw preference keys and values are checked too, since existing marks are
 * found only by that exact text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/install_memory_platform.ts';
import { MealPlanRecipeTrackerManager } from './meal_plan_recipe_tracker_manager.ts';

let device: MemoryPlatform;
beforeEach(() => {
  device = installMemoryPlatform();
});

/**
 * The month index 2 is March. The 18:45 is there to show that the hour does not reach the text.
 */
const march = (day: number): string => MealPlanRecipeTrackerManager.dayText(new Date(2025, 2, day, 18, 45));

describe('recipe marks', () => {
  it('writes the day of any hour as its local midnight', () => {
    expect(march(7)).toBe('2025-03-07 00:00:00.000');
  });

  it('keeps a mark per recipe and date under its preference key until it is removed', async () => {
    await MealPlanRecipeTrackerManager.saveRecipe('r42', march(7));
    // The key joins prefix, recipe id and day text with no separator, so r42 runs straight into
    // 2025 and reads r422025.
    expect(device.preferences.getString('mealPlanTracker_r422025-03-07 00:00:00.000')).toBe('2025-03-07 00:00:00.000');
    expect([
      await MealPlanRecipeTrackerManager.isSelectedRecipe('r42', march(7)),
      await MealPlanRecipeTrackerManager.isSelectedRecipe('r42', march(8)),
    ]).toEqual(['2025-03-07 00:00:00.000', undefined]);

    await MealPlanRecipeTrackerManager.removeRecipe('r42', march(7));
    expect(await MealPlanRecipeTrackerManager.isSelectedRecipe('r42', march(7))).toBeUndefined();
  });

  it.each([
    ['the day text itself', '2025-03-07 00:00:00.000', true],
    ['another day text', '2025-03-08 00:00:00.000', false],
    ['no entry', undefined, false],
  ])('a mark holding %s counts as logged: %j', async (_case, value, isTracked) => {
    // Writes the preference directly because saveRecipe stores the same day text in key and value,
    // and so cannot produce the mismatched row.
    if (value !== undefined) await device.preferences.setString('mealPlanTracker_r422025-03-07 00:00:00.000', value);
    expect(await MealPlanRecipeTrackerManager.isTracked('r42', march(7))).toBe(isTracked);
  });
});
