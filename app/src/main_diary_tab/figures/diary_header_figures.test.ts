/*
 * Checks the numbers of the diary header: energy eaten, burned and left, and the macronutrient
 * bars. The helpers build a profile with chosen goals and a loaded day with a chosen intake, which
 * diaryHeaderFigures then combines. The bar's limits are tested directly through nutritionBar,
 * without a day or a profile.
 */
import { describe, expect, it } from 'vitest';
import { UserDataError, UserDiaryDataLoading, UserDiaryDataSuccess } from '../../bloc/user_diary_data_state.ts';
import { ActivityDiaryModel } from '../../model/activity_diary_model.ts';
import { DisplayMeasure } from '../../model/display_measure.ts';
import { UserDiaryContext } from '../../model/user_diary_context.ts';
import { UserDiaryEntry } from '../../model/user_diary_entry.ts';
import { UserDiaryType } from '../../model/user_diary_type.ts';
import { UserProfileData } from '../../model/user_profile_data.ts';
import { weighedFood } from '../../../testing/food_fixtures.ts';
import { diaryHeaderFigures, nutritionBar } from './diary_header_figures.ts';

/**
 * The calorie goal may be undefined so that a missing goal can be tested; the default protein goal
 * of 150 is the one expected in the unloaded cases.
 */
function profile(goalKcal: number | undefined, macros = { carbs: 250, protein: 150, fat: 70 }): UserProfileData {
  const made = UserProfileData.createEmptyUserProfile();
  made.goalKcal = goalKcal;
  made.carbs = macros.carbs;
  made.protein = macros.protein;
  made.fat = macros.fat;
  return made;
}

// 100 kcal, 10 g carbs, 5 g protein and 2 g fat per 100 g.
const food = weighedFood({ kcal: 100, carbohydrates: 10, protein: 5, fat: 2 });

/**
 * The energy wanted is passed as the weight: at 100 kcal per 100 g, one gram gives one kcal, so
 * 1999 g is 1999 kcal.
 */
function dayOf(kcalEaten: number, { activeEnergy, exercises = [] }: { activeEnergy?: number; exercises?: ActivityDiaryModel[] } = {}): UserDiaryDataSuccess {
  const map = UserDiaryEntry.entryMap({
    food,
    servingId: 'w',
    weight: kcalEaten,
    displayMeasure: DisplayMeasure.gram,
    type: UserDiaryType.lunch,
    entryDate: new Date(2024, 4, 1),
  });
  // Nothing eaten means a day without entries, not an entry of 0 g.
  const entries = kcalEaten === 0 ? [] : [UserDiaryEntry.createFromResponse('e1', map)];
  return new UserDiaryDataSuccess(new UserDiaryContext(entries), exercises, activeEnergy === undefined ? undefined : { activeEnergyBurned: activeEnergy });
}

describe('the header figures', () => {
  // The red ring depends on left < 1: 2000 − 1999 leaves 1 and stays white, while 2000 − 2000
  // leaves 0 and turns red. In the last row 2000 + 400 − 2300 leaves 100.
  it.each([
    ['goal reached exactly', 2000, 0, '0', true],
    ['one kcal left', 1999, 0, '1', false],
    ['over the goal', 2300, 0, '-300', true],
    ['burned energy adds to what is left', 2300, 400, '100', false],
  ])('%s: eaten %i, active %i gives LEFT %s (red %s)', (_case, eaten, active, left, isRed) => {
    const figures = diaryHeaderFigures(dayOf(eaten, { activeEnergy: active }), profile(2000));
    expect(String(figures.left)).toBe(left);
    expect(figures.isLeftRed).toBe(isRed);
  });

  it('adds each exercise truncated: 7.5 kcal a minute for 3 minutes is 22', () => {
    // 7.5 × 3 = 22.5 is cut to 22. With 100 active kcal that makes 122 burned, and 2000 + 122 − 0
    // = 2122 left.
    const figures = diaryHeaderFigures(dayOf(0, { activeEnergy: 100, exercises: [new ActivityDiaryModel('a', 'Walk', 7.5, 3)] }), profile(2000));
    expect([figures.burned, figures.left]).toEqual([122, 2122]);
  });

  // The goal of 2000 must not show up as energy left before a day has loaded, yet the protein goal
  // still comes from the profile.
  it.each([
    ['no state yet', undefined],
    ['loading', new UserDiaryDataLoading()],
    ['a failed load', new UserDataError()],
  ])('shows 0 everywhere and a white LEFT ring for %s', (_case, state) => {
    const figures = diaryHeaderFigures(state, profile(2000));
    expect([figures.eaten, figures.burned, figures.left, figures.isLeftRed, figures.protein.eatenText, figures.protein.goalText]).toEqual([
      0,
      0,
      0,
      false,
      '0',
      '150',
    ]);
  });

  it('counts a missing calorie goal as 0', () => {
    const figures = diaryHeaderFigures(dayOf(300), profile(undefined));
    expect([figures.left, figures.isLeftRed]).toEqual([-300, true]);
  });
});

describe('a macronutrient bar', () => {
  // The fill uses the uncut amount, 75.6 / 150 = 0.504, while the text cuts it to 75. Twice the
  // goal gives 2, which is capped at 1. With a zero goal even 40 eaten does not count as reached.
  it.each([
    ['half eaten', 75.6, 150, 0.504, false, '75 / 150'],
    ['goal reached', 150, 150, 1, true, '150 / 150'],
    ['twice the goal stays full', 300, 150, 1, true, '300 / 150'],
    ['nothing eaten', 0, 150, 0, false, '0 / 150'],
    ['a zero goal shows an empty bar', 40, 0, 0, false, '40 / 0'],
    ['a missing goal is a zero goal', 40, undefined, 0, false, '40 / 0'],
  ])('%s', (_case, eaten, goal, fill, isReached, text) => {
    const bar = nutritionBar(eaten, goal);
    // Three digits allow a difference below 0.0005, enough to absorb floating-point error in the
    // division.
    expect(bar.fill).toBeCloseTo(fill, 3);
    expect(bar.isReached).toBe(isReached);
    expect(`${bar.eatenText} / ${bar.goalText}`).toBe(text);
  });
});
