/*
 * Exercises the diary bloc from its calls to the states it publishes and the records it leaves in
 * the database. A typical test signs a person up, logs entries through the service, starts
 * recording states, calls the bloc and compares the day shown with what a probe reads back. Daily
 * totals are checked beside the entries, since a save, delete, copy or move has to store them for
 * the days it touches. Other tests hold a reply back or break the services to pin down the order
 * of states.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nutrientsOf, weighedFood } from '../../testing/food_fixtures.ts';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { RealtimeProbe, signUpPerson, type Person } from '../../testing/test_people.ts';
import { withFailingOrigins } from '../../testing/failing_origins.ts';
import { IDBFactory } from 'fake-indexeddb';
import { overridePlatform } from '../platform/platform_registry.ts';
import { WebSecureStorage } from '../platform/secure_storage.web.ts';
import { ActivityDiaryModel } from '../model/activity_diary_model.ts';
import { DisplayMeasure } from '../model/display_measure.ts';
import { RecipeModel } from '../model/recipe_model.ts';
import { ServingSize } from '../model/serving_size.ts';
import { UserDiaryEntry } from '../model/user_diary_entry.ts';
import { UserDiaryType } from '../model/user_diary_type.ts';
import { ActivityServiceFactory } from '../service/database/activity_service_factory.ts';
import { RetrieveActivityErrorResponse, RetrieveUserActivityResponse } from '../service/database/activity_responses.ts';
import { UserDiaryServiceFactory } from '../service/database/user_diary_service_factory.ts';
import { MealPlanRecipeTrackerManager } from '../support_files/managers/meal_plan_recipe_tracker_manager.ts';
import { UUIDGenerator } from '../support_files/uuid_generator.ts';
import { UserDiaryDataBloc } from './user_diary_data_bloc.ts';
import { UserDiaryDataSuccess, type UserDiaryDataState } from './user_diary_data_state.ts';

const stand = withStandIns();
const failing = withFailingOrigins();
const probe = new RealtimeProbe(stand);

afterEach(() => {
  // Several tests spy on shared objects such as the service factories; a spy left in place would
  // leak into the next test.
  vi.restoreAllMocks();
});

const day = (d: number) => new Date(2024, 4, d);
// 33.3 kcal per 100 g: 150 g is 49.95 kcal, counted as 50.
const soup = weighedFood({ kcal: 33.3, protein: 2, fat: 1, carbohydrates: 4 });
const recipe = new RecipeModel({
  id: 'r42',
  name: 'Shakshuka',
  imageURL: '',
  calories: 320,
  totalTime: 25,
  ingredients: [],
  servingSizes: [new ServingSize('s1', 1, '1 serving')],
  nutrients: nutrientsOf({ kcal: 320, protein: 18, fat: 20, carbohydrates: 14 }),
});

/**
 * Writes through the service and not the bloc, so an entry exists before a test starts recording.
 * The fixture's food is named Apple, which is why the soup appears under that name in the expected
 * days.
 */
async function logSoup(on: Date, grams = 150, extra: { isMealPlan?: true } = {}): Promise<UserDiaryEntry> {
  const map = UserDiaryEntry.entryMap({
    food: soup,
    servingId: 'w',
    weight: grams,
    displayMeasure: DisplayMeasure.gram,
    type: UserDiaryType.lunch,
    entryDate: on,
    ...extra,
  });
  const entry = await UserDiaryServiceFactory.saveFoodEntry(map, UUIDGenerator.generateUUID());
  if (!entry) throw new Error('could not log');
  return entry;
}

/**
 * Cuts a day to name, meal and kcal, and throws with the state's class name if the state is no
 * day, which tells more than a failed comparison.
 */
function shownDay(state: UserDiaryDataState | undefined) {
  if (!(state instanceof UserDiaryDataSuccess)) throw new Error(`not a day: ${state?.constructor.name}`);
  return state.userDiary.diaryEntries.map((entry) => [entry.food.name, entry.type, entry.foodKcal]);
}

/**
 * The day number goes into the path unpadded, so it needs two digits: 20 gives 20240520, while 5
 * would give 2024055.
 */
async function storedTotals(person: Person, ...days: number[]) {
  return Promise.all(days.map((d) => probe.get(`/Users/${person.userId}/diary_macros/202405${d}.json`, person)));
}

async function storedEntries(person: Person) {
  const diary = (await probe.get(`/Users/${person.userId}/diary.json`, person)) as Record<
    string,
    { entryDate: string; type: string; isMealPlan?: boolean }
  > | null;
  // Sorted by date alone; entries of one day stay in the order they were read.
  return Object.entries(diary ?? {})
    .map(([id, entry]) => [id, entry.entryDate, entry.type, entry.isMealPlan])
    .sort((a, b) => String(a[1]).localeCompare(String(b[1])));
}

/**
 * 150 g of the soup: 2 g protein per 100 g gives 3, 1 g fat gives 1.5, 4 g carbohydrates give 6,
 * and 49.95 kcal is rounded to 50.
 */
const fiftyKcal = { k: 50, p: 3, f: 1.5, c: 6 };
/**
 * An emptied day is expected to keep a record of zeros, not to lose it.
 */
const nothing = { k: 0, p: 0, f: 0, c: 0 };

/** A promise the test settles when it chooses. */
function gate() {
  // A promise runs its executor at once, so this empty function is replaced by the real resolve
  // before the pair is returned.
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

describe('fetchUserDiary', () => {
  it('publishes the day with its entries, exercises and health energy; burned kcal cut per exercise', async () => {
    await signUpPerson();
    await logSoup(day(20));
    await ActivityServiceFactory.saveActivityEntry(
      ActivityDiaryModel.storedForm({ name: 'Rowing', kcal: 7.5, duration: 10, entryDate: day(20) }),
      '1716000000000001',
    );
    await ActivityServiceFactory.saveActivityEntry(
      ActivityDiaryModel.storedForm({ name: 'Walking', kcal: 3.3, duration: 7, entryDate: day(20) }),
      '1716000000000002',
    );
    stand.device.healthStore.points = [
      { type: 'ACTIVE_ENERGY_BURNED', value: 120, sourceId: 'com.apple.health.watch', dateFrom: new Date(2024, 4, 20, 9), dateTo: new Date(2024, 4, 20, 10) },
    ];
    const bloc = new UserDiaryDataBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.fetchUserDiary(day(20));

    // The first loading state is there before the fetch, as the tests that stop short of a load
    // show; the second is the fetch's own.
    expect(states.kinds()).toEqual(['UserDiaryDataLoading', 'UserDiaryDataLoading', 'UserDiaryDataSuccess']);
    expect(shownDay(states.last())).toEqual([['Apple', 'lunch', 50]]);
    // Rowing burns 7.5 × 10 = 75 and walking 3.3 × 7 = 23.1, cut to 23; with 120 from the health
    // store that makes 218.
    expect((states.last() as UserDiaryDataSuccess).totalKcal).toBe(120 + 75 + 23);
  });

  it('publishes an empty day with no exercises and no health value when the health store refuses', async () => {
    await signUpPerson();
    // Without permission the step data stays undefined and adds 0, and the day is still published
    // as a success.
    stand.device.healthStore.isAuthorized = false;
    const bloc = new UserDiaryDataBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.fetchUserDiary(day(20));

    const success = states.last() as UserDiaryDataSuccess;
    expect([success.userDiary.diaryEntries, success.activities, success.stepCounterData, success.totalKcal]).toEqual([[], [], undefined, 0]);
  });

  it('publishes the day without exercises when their read answers with an error', async () => {
    await signUpPerson();
    await logSoup(day(20));
    vi.spyOn(ActivityServiceFactory, 'retrieveUserActivities').mockResolvedValue(new RetrieveUserActivityResponse([], new RetrieveActivityErrorResponse()));
    const bloc = new UserDiaryDataBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.fetchUserDiary(day(20));

    expect(shownDay(states.last())).toEqual([['Apple', 'lunch', 50]]);
  });

  it('drops the reply of a load that a newer load overtook', async () => {
    await signUpPerson();
    await logSoup(day(20));
    const held = gate();
    const health = stand.device.healthStore;
    // Bound before the spy replaces it, so the held call can still give the real answer later.
    const answer = health.requestAuthorization.bind(health);
    // Holds the first call alone; later calls pass straight through to the original.
    vi.spyOn(health, 'requestAuthorization').mockImplementationOnce(async (...args) => {
      await held.opened;
      return answer(...args);
    });
    const bloc = new UserDiaryDataBloc();
    const states = recordStates(bloc.userDataStream);

    const older = bloc.fetchUserDiary(day(20));
    await bloc.fetchUserDiary(day(21));
    held.open();
    await older;

    // Three loading states, the initial one and one per load, but a single success: the older
    // reply comes last and is dropped. The empty day below shows it is the 21st, as the 20th has
    // an entry.
    expect(states.kinds()).toEqual(['UserDiaryDataLoading', 'UserDiaryDataLoading', 'UserDiaryDataLoading', 'UserDiaryDataSuccess']);
    expect(shownDay(states.last())).toEqual([]);
  });
});

describe('fetchUserDiaryAhead', () => {
  // The number counts the diary reads of both calls together: 1 means the load took over the read
  // begun ahead, 2 that it read for itself. Asking for the totals to be stored also leads to a
  // read of its own.
  it.each([
    ['the same day', day(20), {}, 1, [['Apple', 'lunch', 50]]],
    ['another day', day(21), {}, 2, []],
    ['the same day with its totals stored', day(20), { shouldUpdateMacros: true }, 2, [['Apple', 'lunch', 50]]],
  ] as const)('is taken over by the next load if that is of %s, and only by that one', async (_case, next, options, reads, shown) => {
    await signUpPerson();
    await logSoup(day(20));
    const read = vi.spyOn(UserDiaryServiceFactory, 'retrieveUserDiary');
    const bloc = new UserDiaryDataBloc();
    const states = recordStates(bloc.userDataStream);

    bloc.fetchUserDiaryAhead(day(20));
    await bloc.fetchUserDiary(next, options);
    expect(read).toHaveBeenCalledTimes(reads);
    expect(shownDay(states.last())).toEqual(shown);

    // The day read ahead serves one load; asking for it again reads again.
    await bloc.fetchUserDiary(day(20));
    expect(read).toHaveBeenCalledTimes(reads + 1);
  });
});

describe('saveFoodEntry', () => {
  it('writes a new entry, reloads the day and stores its totals', async () => {
    const person = await signUpPerson();
    const bloc = new UserDiaryDataBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.saveFoodEntry(undefined, UserDiaryType.lunch, soup, 'w', 150, day(20), 'g');
    // Waits for the day itself: the initial state, the reload's loading state and its success make
    // three.
    await states.untilCount(3);

    expect(states.kinds()).toEqual(['UserDiaryDataLoading', 'UserDiaryDataLoading', 'UserDiaryDataSuccess']);
    expect(shownDay(states.last())).toEqual([['Apple', 'lunch', 50]]);
    expect(await storedTotals(person, 20)).toEqual([fiftyKcal]);
  });

  it('reads the stored identity once for the whole chain of requests of one save', async () => {
    const person = await signUpPerson();
    const device = new IDBFactory();
    // Writes the identity through one storage object, while the bloc reads it through another on
    // the same database, so a value cached by the first can't hide a read.
    const signedIn = new WebSecureStorage(device);
    await signedIn.write('KeychainItem.userId', person.userId);
    await signedIn.write('KeychainItem.authToken', person.idToken);
    // The app opened again on that device: nothing held in memory yet.
    overridePlatform({ secureStorage: new WebSecureStorage(device) });
    // Watches without replacing, so decryption still works, and starts after the two writes; the
    // count stands for the reads from storage.
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    const bloc = new UserDiaryDataBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.saveFoodEntry(undefined, UserDiaryType.lunch, soup, 'w', 150, day(20), 'g');
    await states.untilCount(3);
    // Polled, as the totals may be stored after the day is shown.
    await expect.poll(() => storedTotals(person, 20)).toEqual([fiftyKcal]);

    expect(shownDay(states.last())).toEqual([['Apple', 'lunch', 50]]);
    // The user id and the id token, each once.
    expect(decrypt).toHaveBeenCalledTimes(2);
  });

  it('writes a recipe logged from the meal plan with its mark and does not reload the day', async () => {
    const person = await signUpPerson();
    const bloc = new UserDiaryDataBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.saveFoodEntry(undefined, UserDiaryType.dinner, recipe, 's1', undefined, day(20), 'g', { isMealPlan: true });

    const [[, stored]] = Object.entries((await probe.get(`/Users/${person.userId}/diary.json`, person)) as Record<string, Record<string, unknown>>) as [
      [string, Record<string, unknown>],
    ];
    expect([stored.foodType, stored.type, stored.weight, stored.isMealPlan]).toEqual(['recipy', 'dinner', undefined, true]);
    expect(states.kinds()).toEqual(['UserDiaryDataLoading']);
  });

  it('replaces an edited entry under its id, keeping its meal-plan mark, and stores the new totals', async () => {
    const person = await signUpPerson();
    const planned = await logSoup(day(20), 150, { isMealPlan: true });
    const bloc = new UserDiaryDataBloc();
    const states = recordStates(bloc.userDataStream);

    // Passes no meal-plan option, so the mark expected below has to come from the entry already
    // stored. 300 g are 99.9 kcal, counted as 100.
    await bloc.saveFoodEntry(planned.id, UserDiaryType.dinner, soup, 'w', 300, day(20), 'g');
    await states.untilCount(3);

    expect(await storedEntries(person)).toEqual([[planned.id, '20240520', 'dinner', true]]);
    expect(shownDay(states.last())).toEqual([['Apple', 'dinner', 100]]);
    expect(await storedTotals(person, 20)).toEqual([{ k: 100, p: 6, f: 3, c: 12 }]);
  });

  it('ends a save answered with an error before the reload, publishing nothing', async () => {
    await signUpPerson();
    const bloc = new UserDiaryDataBloc();
    const states = recordStates(bloc.userDataStream);
    failing.breakServices('errorReply', 'realtimeBase');

    await bloc.saveFoodEntry(undefined, UserDiaryType.lunch, soup, 'w', 150, day(20), 'g');

    // Just the initial state: a reload would have added a loading state of its own.
    expect(states.kinds()).toEqual(['UserDiaryDataLoading']);
  });
});

describe('deleteFoodEntry', () => {
  it('deletes the entry, removes the plan mark of its recipe for the day, reloads and stores the totals', async () => {
    const person = await signUpPerson();
    // Stays in the day, so the totals after the delete come to the soup's 50 kcal without the
    // recipe's 320.
    await logSoup(day(20));
    const map = UserDiaryEntry.entryMap({
      food: recipe,
      servingId: 's1',
      weight: undefined,
      displayMeasure: DisplayMeasure.gram,
      type: UserDiaryType.dinner,
      entryDate: day(20),
      isMealPlan: true,
    });
    const planned = await UserDiaryServiceFactory.saveFoodEntry(map, UUIDGenerator.generateUUID());
    if (!planned) throw new Error('could not log');
    // The mark is kept by recipe id and midnight of the day; it is set here so the delete has one
    // to remove.
    await MealPlanRecipeTrackerManager.saveRecipe('r42', '2024-05-20 00:00:00.000');
    const bloc = new UserDiaryDataBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.deleteFoodEntry(planned, day(20));
    await states.untilCount(3);

    expect(await MealPlanRecipeTrackerManager.isSelectedRecipe('r42', '2024-05-20 00:00:00.000')).toBeUndefined();
    expect(shownDay(states.last())).toEqual([['Apple', 'lunch', 50]]);
    expect(await storedTotals(person, 20)).toEqual([fiftyKcal]);
  });
});

describe('copyFoodEntry and moveFoodEntry', () => {
  it('copies an entry to another day and meal under a new id, storing the totals of both days', async () => {
    const person = await signUpPerson();
    const entry = await logSoup(day(20));
    const bloc = new UserDiaryDataBloc();
    const states = recordStates(bloc.userDataStream);

    // The last argument is the day on screen, here the one copied from, so the reload shows it
    // unchanged.
    await bloc.copyFoodEntry(entry, day(21), UserDiaryType.dinner, day(20));
    await states.untilCount(3);

    const entries = await storedEntries(person);
    expect(entries.map(([, date, meal]) => [date, meal])).toEqual([
      ['20240520', 'lunch'],
      ['20240521', 'dinner'],
    ]);
    expect(entries[1]?.[0]).not.toBe(entry.id);
    expect(shownDay(states.last())).toEqual([['Apple', 'lunch', 50]]);
    expect(await storedTotals(person, 20, 21)).toEqual([fiftyKcal, fiftyKcal]);
  });

  // The entry goes from the 20th to the 22nd in each row; what varies is the day on screen, so its
  // 50 kcal appear when that is the 22nd.
  it.each([
    ['the day it left', 20, []],
    ['the day it went to', 22, [50]],
    ['a third day', 21, []],
  ])('moves an entry under its own id with its plan mark, shown on %s, storing every touched day', async (_case, shown, expectedShown) => {
    const person = await signUpPerson();
    const entry = await logSoup(day(20), 150, { isMealPlan: true });
    const bloc = new UserDiaryDataBloc();
    const states = recordStates(bloc.userDataStream);

    await bloc.moveFoodEntry(entry, day(22), UserDiaryType.snacks, day(shown));
    await states.untilCount(3);

    expect(await storedEntries(person)).toEqual([[entry.id, '20240522', 'snacks', true]]);
    expect(shownDay(states.last()).map(([, , kcal]) => kcal)).toEqual(expectedShown);
    // The 21st is read but skipped, since its totals are not part of the check.
    const [left, , arrived] = await storedTotals(person, 20, 21, 22);
    expect([left, arrived]).toEqual([nothing, fiftyKcal]);
  });
});
