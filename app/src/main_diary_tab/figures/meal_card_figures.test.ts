/*
 * Checks what a meal card shows: the kcal and grams eaten at one meal beside the share of the
 * daily goals recommended for it. One profile and one loaded day with a single lunch entry serve
 * most cases; the cases that vary the kcal goal build their own profile, so the shared one keeps
 * its values.
 */
import { describe, expect, it } from 'vitest';
import { UserDiaryDataLoading, UserDiaryDataSuccess } from '../../bloc/user_diary_data_state.ts';
import { DisplayMeasure } from '../../model/display_measure.ts';
import { UserDiaryContext } from '../../model/user_diary_context.ts';
import { UserDiaryEntry } from '../../model/user_diary_entry.ts';
import { UserDiaryType } from '../../model/user_diary_type.ts';
import { UserProfileData } from '../../model/user_profile_data.ts';
import { weighedFood } from '../../../testing/food_fixtures.ts';
import { DiaryTrackerMacros } from './diary_tracker_macros.ts';
import { mealCardFigures } from './meal_card_figures.ts';

const person = UserProfileData.createEmptyUserProfile();
person.goalKcal = 2000;
// The fraction is deliberate input for truncation: 150.9 g counts as 150, of which breakfast gets
// 37.5, shown as 37.
person.protein = 150.9;
person.fat = 70;
person.carbs = 250;

// 200 g at lunch: 350 kcal, 24.6 g protein, 3.4 g salt.
const food = weighedFood({ kcal: 175, protein: 12.3, salt: 1.7, fat: 4 });
/**
 * The amount is given as a weight on the serving 'w', so the eaten figures scale with 200 g
 * instead of being one fixed portion.
 */
const lunch = UserDiaryEntry.createFromResponse(
  'e1',
  UserDiaryEntry.entryMap({
    food,
    servingId: 'w',
    weight: 200,
    displayMeasure: DisplayMeasure.gram,
    type: UserDiaryType.lunch,
    entryDate: new Date(2024, 4, 1),
  }),
);
const day = new UserDiaryDataSuccess(new UserDiaryContext([lunch]), [], undefined);

describe('the meal card figures', () => {
  it.each([
    [UserDiaryType.breakfast, 500, 37],
    [UserDiaryType.lunch, 700, 45],
    [UserDiaryType.dinner, 500, 37],
    [UserDiaryType.snacks, 300, 30],
  ])('recommend %s %i kcal and %i g protein of 2000 kcal and 150.9 g', (meal, kcal, grams) => {
    const figures = mealCardFigures(day, person, meal, DiaryTrackerMacros.protein);
    expect([figures.recommendedKcal, figures.recommendedGrams]).toEqual([kcal, grams]);
  });

  // In floating point 1400 * 0.35 falls just under 490, so plain truncation would recommend 489.
  it('recommends lunch 490 kcal of a 1,400 kcal goal, never one below a whole share', () => {
    const goal = UserProfileData.createEmptyUserProfile();
    goal.goalKcal = 1400;
    expect(mealCardFigures(day, goal, UserDiaryType.lunch, DiaryTrackerMacros.protein).recommendedKcal).toBe(490);
    // Walks each whole goal from 1000 to 5000 and compares by integer multiplication, so the check
    // cannot suffer the rounding error it looks for. For 1400, 490 * 100 equals 1400 * 35, and 491
    // would exceed it.
    for (let kcal = 1000; kcal <= 5000; kcal += 1) {
      goal.goalKcal = kcal;
      const recommended = mealCardFigures(day, goal, UserDiaryType.lunch, DiaryTrackerMacros.protein).recommendedKcal;
      // In whole numbers: the largest recommendation whose hundredfold is at most 35 % of the goal.
      expect(recommended * 100 <= kcal * 35 && (recommended + 1) * 100 > kcal * 35).toBe(true);
    }
  });

  it('sums the meal entries, truncating grams', () => {
    const figures = mealCardFigures(day, person, UserDiaryType.lunch, DiaryTrackerMacros.protein);
    // 24.6 g of protein reads 24, not 25.
    expect([figures.entries.length, figures.eatenKcal, figures.eatenGrams]).toEqual([1, 350, 24]);
  });

  it('gives no recommendation for a nutrient without a goal', () => {
    // Salt still counts as eaten, 3.4 g cut to 3, but its recommendation is undefined and not 0,
    // so a card can tell no goal from a goal of nothing.
    const figures = mealCardFigures(day, person, UserDiaryType.lunch, DiaryTrackerMacros.salt);
    expect([figures.eatenGrams, figures.recommendedGrams]).toEqual([3, undefined]);
  });

  it.each([
    ['loading', new UserDiaryDataLoading()],
    ['absent', undefined],
  ])('reads 0 eaten while the day is %s', (_case, state) => {
    // The recommendation comes from the profile and not from the day, so 700 kcal stands even
    // before any entries are there.
    const figures = mealCardFigures(state, person, UserDiaryType.lunch, DiaryTrackerMacros.protein);
    expect([figures.eatenKcal, figures.eatenGrams, figures.recommendedKcal]).toEqual([0, 0, 700]);
  });
});
