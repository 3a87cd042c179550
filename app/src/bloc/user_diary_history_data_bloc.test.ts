import { describe, expect, it } from 'vitest';
import { weighedFood } from '../../testing/food_fixtures.ts';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { RealtimeProbe, signUpPerson } from '../../testing/test_people.ts';
import { DisplayMeasure } from '../model/display_measure.ts';
import { NutritionChartMode } from '../model/nutrition_chart_mode.ts';
import { NutritionalMenu } from '../model/nutritional_menu.ts';
import { UserDiaryEntry } from '../model/user_diary_entry.ts';
import { UserDiaryType } from '../model/user_diary_type.ts';
import { DateTimeExt } from '../support_files/date_time_ext.ts';
import { UserDiaryHistoryDataBloc } from './user_diary_history_data_bloc.ts';
import { UserDiaryHistoryDataSuccess } from './user_diary_history_data_state.ts';

const stand = withStandIns();
const probe = new RealtimeProbe(stand);

/**
 * Months count from zero in a JavaScript date, so this is 20 May 2024, the day key 20240520 used
 * below.
 */
const end = new Date(2024, 4, 20);
const daysBefore = (days: number) => DateTimeExt.addDays(end, -days);
const apple = weighedFood({ kcal: 52 });
/**
 * A 100 gram portion of the 52 kcal apple, so each day holding one such entry charts as 52.
 */
const entryOn = (date: Date) =>
  UserDiaryEntry.entryMap({ food: apple, servingId: 'w', weight: 100, displayMeasure: DisplayMeasure.gram, type: UserDiaryType.lunch, entryDate: date });

/**
 * Turns a success state into pairs of day key and value; another state throws, so a failed load
 * cannot pass for an empty series.
 */
function series(state: unknown): [string, number][] {
  if (!(state instanceof UserDiaryHistoryDataSuccess)) throw new Error('no series');
  return state.history.map((point) => [DateTimeExt.formatDayKey(point.date), point.value]);
}

describe('fetchUserDiary', () => {
  it.each([
    [NutritionChartMode.daily, 30],
    [NutritionChartMode.weekly, 72],
    [NutritionChartMode.monthly, 90],
  ])('covers the %s period back to the day %i days before, oldest first', async (mode, days) => {
    const person = await signUpPerson();
    // Entry b sits on the first day of the period and c one day earlier. For the daily mode that
    // is 20 April and 19 April, so b must be counted and c left out.
    await probe.put(`/Users/${person.userId}/diary.json`, person, { a: entryOn(end), b: entryOn(daysBefore(days)), c: entryOn(daysBefore(days + 1)) });
    const bloc = new UserDiaryHistoryDataBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.fetchUserDiary(end, NutritionalMenu.dietaryEnergy, mode);

    // The first loading state is the bloc's starting value, replayed to the new subscriber; the
    // second is published by the load.
    expect(states.kinds()).toEqual(['UserDiaryHistoryDataLoading', 'UserDiaryHistoryDataLoading', 'UserDiaryHistoryDataSuccess']);
    // Two points only: days without entries add no zero points, and c's day is missing because it
    // lies outside the period.
    expect(series(states.last())).toEqual([
      [DateTimeExt.formatDayKey(daysBefore(days)), 52],
      ['20240520', 52],
    ]);
  });

  it('reads the water of the stored days and the health store’s steps of the days before', async () => {
    const person = await signUpPerson();
    await probe.put(`/Users/${person.userId}/water.json`, person, { '20240519': { waterEntry: 750 } });
    stand.device.healthStore.points = [
      { type: 'STEPS', value: 4200, sourceId: 'com.apple.health', dateFrom: new Date(2024, 4, 18, 12), dateTo: new Date(2024, 4, 18, 13) },
    ];
    const bloc = new UserDiaryHistoryDataBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.fetchUserDiary(end, NutritionalMenu.water, NutritionChartMode.daily);
    // Taken before the second load, because the last recorded state will then hold the steps.
    const water = series(states.last());
    await bloc.fetchUserDiary(end, NutritionalMenu.step, NutritionChartMode.daily);

    expect([water, series(states.last())]).toEqual([[['20240519', 750]], [['20240518', 4200]]]);
  });

  it('fails the steps when the health store refuses access', async () => {
    await signUpPerson();
    stand.device.healthStore.isAuthorized = false;
    const bloc = new UserDiaryHistoryDataBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.fetchUserDiary(end, NutritionalMenu.step, NutritionChartMode.weekly);

    expect(states.kinds().at(-1)).toBe('UserDataHistoryError');
  });
});
