/*
 * Checks that a failed write is reported through WriteFailureNotifier and can be saved later by
 * the retry in that report. A table lists one write per case with its preparation, its call and
 * the content expected in the database, and is crossed with the kinds of failure. A case signs a
 * person up, prepares while the services work, breaks them, writes, repairs them and retries. What
 * is stored is read back through a probe, not through the blocs and managers under test.
 */
import { describe, expect, it } from 'vitest';
import { ownFood, ownMeal, weighedFood } from '../../testing/food_fixtures.ts';
import { failureKinds, withFailingOrigins } from '../../testing/failing_origins.ts';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { RealtimeProbe, signUpPerson, type Person } from '../../testing/test_people.ts';
import { ActivityDiaryModel } from '../model/activity_diary_model.ts';
import { DisplayMeasure } from '../model/display_measure.ts';
import { HistoryFoodModel } from '../model/history_food_model.ts';
import { UserDiaryEntry } from '../model/user_diary_entry.ts';
import { UserDiaryType } from '../model/user_diary_type.ts';
import { UserProgressModel } from '../model/user_progress_model.ts';
import { ActivityServiceFactory } from '../service/database/activity_service_factory.ts';
import { UserDiaryServiceFactory } from '../service/database/user_diary_service_factory.ts';
import { UserFavouritesServiceFactory } from '../service/database/user_favourites_service_factory.ts';
import { UserFoodServiceFactory } from '../service/database/user_food_service_factory.ts';
import { UserHistoryServiceFactory } from '../service/database/user_history_service_factory.ts';
import { UserMealServiceFactory } from '../service/database/user_meal_service_factory.ts';
import { LocalDateTime } from '../support_files/date_time_ext.ts';
import { UserFavouritesManager } from '../support_files/managers/user_favourites_manager.ts';
import { UserFoodManager } from '../support_files/managers/user_food_manager.ts';
import { UserHistoryFoodManager } from '../support_files/managers/user_history_food_manager.ts';
import { UserMealManager } from '../support_files/managers/user_meal_manager.ts';
import { WriteFailureNotifier, type UnsavedWrite } from '../support_files/write_failure_notifier.ts';
import { ActivitiesDataBloc } from './activities_data_bloc.ts';
import { UserDiaryDataBloc } from './user_diary_data_bloc.ts';
import { UserSingleProgressDataBloc } from './user_single_progress_data_bloc.ts';
import { WaterTrackerDataBloc } from './water_tracker_data_bloc.ts';

const stand = withStandIns();
const failing = withFailingOrigins();
const probe = new RealtimeProbe(stand);

/**
 * Months count from zero, so 4 is May and the day is stored as 20240520.
 */
const day = new Date(2024, 4, 20);
const nextDay = new Date(2024, 4, 21);
const apple = weighedFood({ kcal: 52 });
/**
 * The entry as a screen would hold it; logApple stores its counterpart under the same id, so the
 * copy, move and delete cases find it in the database.
 */
const logged = new UserDiaryEntry({
  id: '1716000000000002',
  food: apple,
  weight: 150,
  servingId: 'w',
  displayMeasure: DisplayMeasure.gram,
  entryDate: day,
  type: UserDiaryType.lunch,
});
/**
 * The numbers after the name are the kcal per minute and the minutes.
 */
const rowing = new ActivityDiaryModel('1716000000000003', 'Rowing', 7.5, 10);

const logApple = () =>
  UserDiaryServiceFactory.saveFoodEntry(
    UserDiaryEntry.entryMap({ food: apple, servingId: 'w', weight: 150, displayMeasure: DisplayMeasure.gram, type: UserDiaryType.lunch, entryDate: day }),
    logged.id,
  );
/**
 * Stored under the id of rowing, which is the record the delete case must remove.
 */
const logRowing = () => ActivityServiceFactory.saveActivityEntry(ActivityDiaryModel.storedForm({ ...rowing, entryDate: day }), rowing.id);

/** What is stored under one record of the person, cut to what the case looks at. */
const recordOf = async (person: Person, record: string) =>
  ((await probe.get(`/Users/${person.userId}/${record}.json`, person)) ?? {}) as Record<string, unknown>;
/**
 * Curried so a case can name the record now and get the person at run time; a record with nothing
 * in it comes back as an empty list.
 */
const keysOf = (record: string) => async (person: Person) => Object.keys(await recordOf(person, record));
/**
 * Leaves out the ids, since a new entry's id isn't known in advance, and sorts so the stored order
 * doesn't matter: 'dinner 20240521' comes before 'lunch 20240520'.
 */
const diaryOf = async (person: Person) =>
  Object.values(((await probe.get(`/Users/${person.userId}/diary.json`, person)) ?? {}) as Record<string, { type: string; entryDate: string }>)
    .map((entry) => `${entry.type} ${entry.entryDate}`)
    .sort();

interface UnsavedCase {
  readonly name: string;
  /** What is stored before the services fail. */
  readonly setup?: () => Promise<unknown>;
  /**
   * Runs while the services are broken and has to resolve all the same, since a rejection would
   * fail the case.
   */
  readonly act: () => Promise<void>;
  /** What is stored once the retry went through. */
  readonly stored: (person: Person) => Promise<unknown>;
  readonly expected: unknown;
}

const cases: readonly UnsavedCase[] = [
  {
    name: 'UserDiaryDataBloc.saveFoodEntry',
    act: () => new UserDiaryDataBloc().saveFoodEntry(undefined, UserDiaryType.lunch, apple, 'w', 150, day, DisplayMeasure.gram),
    stored: diaryOf,
    expected: ['lunch 20240520'],
  },
  {
    name: 'UserDiaryDataBloc.copyFoodEntry',
    setup: logApple,
    // The copy adds an entry and leaves the original, so two are expected; the move below has to
    // end with one.
    act: () => new UserDiaryDataBloc().copyFoodEntry(logged, nextDay, UserDiaryType.dinner, day),
    stored: diaryOf,
    expected: ['dinner 20240521', 'lunch 20240520'],
  },
  {
    name: 'UserDiaryDataBloc.moveFoodEntry',
    setup: logApple,
    act: () => new UserDiaryDataBloc().moveFoodEntry(logged, nextDay, UserDiaryType.dinner, day),
    stored: diaryOf,
    expected: ['dinner 20240521'],
  },
  {
    name: 'UserDiaryDataBloc.deleteFoodEntry',
    setup: logApple,
    act: () => new UserDiaryDataBloc().deleteFoodEntry(logged, day),
    stored: diaryOf,
    expected: [],
  },
  {
    name: 'ActivitiesDataBloc.saveActivityEntry',
    act: () => new ActivitiesDataBloc().saveActivityEntry(undefined, 30, 'Rowing', day, 7.5),
    // Values without their keys, because the call gives no id for the new record.
    stored: async (person) => Object.values(await recordOf(person, 'activity')),
    expected: [{ name: 'Rowing', kcal: 7.5, duration: 30, entryDate: '20240520' }],
  },
  {
    name: 'ActivitiesDataBloc.deleteActivityEntry',
    setup: logRowing,
    act: () => new ActivitiesDataBloc().deleteActivityEntry(rowing, day),
    stored: keysOf('activity'),
    expected: [],
  },
  {
    name: 'WaterTrackerDataBloc.saveWaterData',
    act: () => new WaterTrackerDataBloc().saveWaterData(day, 500),
    // The amount sits under the day as its key, so the path already names 20240520.
    stored: (person) => probe.get(`/Users/${person.userId}/water/20240520.json`, person),
    expected: { waterEntry: 500 },
  },
  {
    name: 'UserSingleProgressDataBloc.saveProgressData',
    act: () => new UserSingleProgressDataBloc().saveProgressData(new UserProgressModel('1716000000000001', day, 80.4)),
    // Progress is keyed by the entry's id, and its date is written with dashes, unlike the diary's
    // 20240520.
    stored: (person) => probe.get(`/Users/${person.userId}/progress/weight.json`, person),
    expected: { '1716000000000001': { value: 80.4, date: '2024-05-20' } },
  },
  {
    name: 'UserFavouritesManager.saveToFav',
    act: () => UserFavouritesManager.saveToFav(apple),
    stored: keysOf('favourites'),
    expected: ['food-1'],
  },
  {
    name: 'UserFavouritesManager.deleteFav',
    setup: () => UserFavouritesServiceFactory.saveFav(apple.mapToJSON(), apple.id),
    act: () => UserFavouritesManager.deleteFav(apple.id),
    stored: keysOf('favourites'),
    expected: [],
  },
  {
    name: 'UserHistoryFoodManager.saveHistoryFood',
    // The last argument supplies the moment to store, which makes the expected date a fixed
    // midnight.
    act: () => UserHistoryFoodManager.saveHistoryFood(apple, 'w', 150, () => day),
    stored: async (person) => Object.values(await recordOf(person, 'history')),
    expected: [{ food: apple.mapToJSON(), date: '2024-05-20 00:00:00.000', servingId: 'w', weight: 150 }],
  },
  {
    name: 'UserHistoryFoodManager.deleteHistoryFood',
    setup: () => UserHistoryServiceFactory.saveHistoryFood(new HistoryFoodModel('h1', apple, new LocalDateTime(day), 'w', 150).mapToJSON(), 'h1'),
    act: () => UserHistoryFoodManager.deleteHistoryFood('h1'),
    stored: keysOf('history'),
    expected: [],
  },
  {
    name: 'UserMealManager.deleteMeal',
    setup: () => UserMealServiceFactory.saveUserMeal(ownMeal('meal-1', 'Stew', 'dinner')),
    act: () => UserMealManager.deleteMeal('meal-1'),
    stored: keysOf('added_meals'),
    expected: [],
  },
  {
    name: 'UserFoodManager.deleteUserFood',
    setup: () => UserFoodServiceFactory.saveUserAddedFood(ownFood('own-1', 'Porridge')),
    act: () => UserFoodManager.deleteUserFood('own-1'),
    stored: keysOf('added_foods'),
    expected: [],
  },
];

/**
 * The name and the kind come first to fill the two placeholders of the test title; the whole case
 * follows for the body.
 */
const rows = cases.flatMap((write) => failureKinds.map((kind) => [write.name, kind, write] as const));

describe('a write that fails after the person was told it is done', () => {
  it.each(rows)('%s after %s is reported once, and its retry saves it once the services are back', async (_name, kind, write) => {
    const person = await signUpPerson();
    await write.setup?.();
    // Opened after the preparation and before the failure, so what it records comes from the write
    // itself; the notifier is shared, hence the stop at the end.
    const reports = recordStates(WriteFailureNotifier.shared.failures);
    failing.breakServices(kind, 'realtimeBase');

    await write.act();

    expect(reports.states).toHaveLength(1);
    failing.repair();
    // The report carries its own retry, which must repeat the write with its original values
    // without the bloc or manager being called again.
    await (reports.states[0] as UnsavedWrite).retry();
    // Still one: a retry that goes through adds no report.
    expect(reports.states).toHaveLength(1);
    expect(await write.stored(person)).toEqual(write.expected);
    reports.stop();
  });

  it('reports a retry that fails again, and that one can be tried again', async () => {
    const person = await signUpPerson();
    const reports = recordStates(WriteFailureNotifier.shared.failures);
    failing.breakServices('transport', 'realtimeBase');

    await new UserDiaryDataBloc().saveFoodEntry(undefined, UserDiaryType.snacks, apple, 'c', undefined, day, DisplayMeasure.gram);
    // Runs with the services still broken, so it fails too and adds the second report, whose own
    // retry is used below.
    await (reports.states[0] as UnsavedWrite).retry();
    failing.repair();
    await (reports.states[1] as UnsavedWrite).retry();

    expect(reports.states).toHaveLength(2);
    // Three attempts were made, yet one entry is stored.
    expect(await diaryOf(person)).toEqual(['snacks 20240520']);
    reports.stop();
  });
});
