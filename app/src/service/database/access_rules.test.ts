/*
 * Checks who may read and write stored records, going through the app's own service factories. A
 * table holds a row per path: how to call it, how its factory shows a refusal and, where needed,
 * what to store first. One test makes the row's call with the owner's token and then with another
 * person's; a second takes the token away and expects a rejection before any fetch. Calls take
 * their identity from storage, so the tests change persons by rewriting what is stored. Further
 * suites cover added-food documents, wishes and food contributions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityDiaryModel } from '../../model/activity_diary_model.ts';
import { DisplayMeasure } from '../../model/display_measure.ts';
import { weighedFood } from '../../../testing/food_fixtures.ts';
import { HistoryFoodModel } from '../../model/history_food_model.ts';
import { MealIngredient } from '../../model/meal_ingredient.ts';
import { MealMenuItem } from '../../model/meal_menu_item.ts';
import { MealModel } from '../../model/meal_model.ts';
import { MealPlan } from '../../model/meal_plan.ts';
import { UserAddedFoodModel } from '../../model/user_added_food_model.ts';
import { UserDiaryEntry } from '../../model/user_diary_entry.ts';
import { UserDiaryType } from '../../model/user_diary_type.ts';
import { UserProfileData } from '../../model/user_profile_data.ts';
import { UserProgressModel } from '../../model/user_progress_model.ts';
import { UserProgressTimeline } from '../../model/user_progress_timeline.ts';
import { UserProgressType } from '../../model/user_progress_type.ts';
import { WishlistModel } from '../../model/wishlist_model.ts';
import { LocalDateTime } from '../../support_files/date_time_ext.ts';
import { KeychainManager } from '../../support_files/keychain_manager.ts';
import { MissingIdentityError } from '../../support_files/missing_identity_error.ts';
import { APIProvider } from '../api_provider.ts';
import { withStandIns } from '../../../testing/stand_ins.ts';
import { DeleteUserAddedFoodService as DeleteAddedFoodDocumentService } from './documents/delete_user_added_food_service.ts';
import { ActivityServiceFactory } from './activity_service_factory.ts';
import { BarcodeServiceFactory } from './barcode_service_factory.ts';
import { FoodDBServiceFactory } from './food_db_service_factory.ts';
import { MealPlanServiceFactory } from './meal_plan_service_factory.ts';
import type { RetrieveSelectedMealPlanResponse } from './recipe_responses.ts';
import { RecipeFavouritesServiceFactory } from './recipe_favourites_service_factory.ts';
import { signUpPerson, storeIdentity, type Person } from '../../../testing/test_people.ts';
import { generatedPlan } from '../../../testing/profile_fixtures.ts';
import { WriteRefusedError } from './realtime/written_record.ts';
import { UnreadableReplyError } from './unreadable_reply_error.ts';
import { UserDiaryServiceFactory } from './user_diary_service_factory.ts';
import { UserFavouritesServiceFactory } from './user_favourites_service_factory.ts';
import { UserFoodServiceFactory } from './user_food_service_factory.ts';
import { UserHistoryServiceFactory } from './user_history_service_factory.ts';
import { UserMealServiceFactory } from './user_meal_service_factory.ts';
import { UserProfileServiceFactory } from './user_profile_service_factory.ts';
import { UserProgressServiceFactory } from './user_progress_service_factory.ts';
import { WaterTrackerServiceFactory } from './water_tracker_service_factory.ts';
import { WishlistServiceFactory } from './wishlist_service_factory.ts';

withStandIns();

// The `fetch` spies sit on `globalThis`, which outlives a single test. Left in place, they would
// go on recording, and calls from one test could count in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Months count from zero, so this is 20 May 2024 in local time. Seeds and reads share this one
 * date, which keeps a seeded record within the day or period that is read back.
 */
const day = new Date(2024, 4, 20);
const entry = UserDiaryEntry.entryMap({
  food: weighedFood({ kcal: 52 }),
  servingId: 'w',
  weight: 100,
  displayMeasure: DisplayMeasure.gram,
  type: UserDiaryType.lunch,
  entryDate: day,
});
const exercise = ActivityDiaryModel.storedForm({ name: 'Running', kcal: 6.5, duration: 30, entryDate: day });
/**
 * A function, not a constant, because `createServingsSizes` works on the food it is called on;
 * each call therefore starts from a new object. The id `f1` is also the one the delete rows name.
 */
const ownFood = () => {
  const food = new UserAddedFoodModel({ id: 'f1', name: 'Jam', servingSize: 'spoon' });
  food.createServingsSizes({ kcal: 40 });
  return food;
};
/**
 * The id `m1` ties rows together: the shared-meal row saves this meal as its seed and then fetches
 * `m1` under the owner's ID.
 */
const meal = new MealModel({
  id: 'm1',
  name: 'Stew',
  type: MealMenuItem.dinner,
  numberOfServing: 1,
  ingredients: [new MealIngredient('w', weighedFood({ kcal: 100 }), 300)],
});
const history = new HistoryFoodModel('h1', weighedFood({ kcal: 52 }), new LocalDateTime(day), 'w', 100);
const weight = new UserProgressModel('p1', day, 80);
const plan = new MealPlan('meal_plan_1', new LocalDateTime(day), []);
const profile = () => {
  const data = UserProfileData.createEmptyUserProfile();
  // Fills in the empty profile so that the full write has a complete set of values to send. A new
  // object is made on each call, so no row can change another's profile.
  Object.assign(data, { gender: 'female', goal: 'lose', activity: 'low', height: 168, weight: 70, goalWeight: 64, rate: 0.5 });
  data.dob = new LocalDateTime(new Date(1990, 5, 15));
  return data;
};
/** A read whose refusal is a failure of its own rather than an error part. */
const failure = (read: Promise<unknown>) =>
  read.catch((error: unknown) => {
    // Only these two errors become results that `isRefused` can judge. Others are thrown on, above
    // all `MissingIdentityError`: the test without a stored identity expects wrapped rows to
    // reject with it, and returning it here would make them fail.
    if (error instanceof UnreadableReplyError || error instanceof WriteRefusedError) return error;
    throw error;
  });

interface Context {
  owner: Person;
}

/**
 * A row of the table. `call` is a function so that it runs under whatever identity is stored at
 * that moment; the first test runs it twice, once for the owner and once after the identity has
 * changed.
 */
interface PathCase {
  readonly path: string;
  /** Puts the owner's records in place, so that a refused read shows as an empty or error result. */
  readonly seed?: (context: Context) => Promise<unknown>;
  readonly call: (context: Context) => Promise<unknown>;
  /** Whether the factory's result is its refusal: an error part, none, an empty list, "Error". */
  readonly isRefused: (result: unknown) => boolean;
  /** Paths that another signed-in person may use too. */
  readonly isShared?: boolean;
}

type Holder = { success?: unknown; error?: unknown };
/**
 * Expects the factory to return an object. A result of undefined makes this throw, which fails the
 * row instead of passing as a refusal.
 */
const hasError = (result: unknown) => (result as Holder).error !== undefined;
/**
 * Suits factories that answer a refusal with undefined. Deleting a meal works the other way round:
 * undefined is its success, so that row tests for `result !== undefined`.
 */
const isNone = (result: unknown) => result === undefined;
const isWriteRefused = (result: unknown) => result instanceof WriteRefusedError;
/**
 * An undefined result does not count as an empty list, so rows using this also require the factory
 * to keep returning an array when it is refused.
 */
const isEmpty = (result: unknown) => Array.isArray(result) && result.length === 0;

/**
 * A seed is needed where an owner without records would give the same result as a refusal. For the
 * favourites list, an empty array means refused, so one favourite is saved first; otherwise the
 * owner's own read would look refused. Rows that tell the two apart by an error part can do
 * without.
 */
const cases: PathCase[] = [
  { path: 'GET /Users/<uid>/diary.json (a day)', call: () => UserDiaryServiceFactory.retrieveUserDiary(day), isRefused: hasError },
  {
    path: 'GET /Users/<uid>/diary.json (a period)',
    // Saved under `e0`, while the write rows use `e1`. The entry is dated `day`, the same date the
    // period read is given.
    seed: () => UserDiaryServiceFactory.saveFoodEntry(entry, 'e0'),
    call: () => UserDiaryServiceFactory.retrieveUserDiaryHistory(day, 30),
    isRefused: isNone,
  },
  { path: 'PATCH /Users/<uid>/diary/<id>.json', call: () => failure(UserDiaryServiceFactory.saveFoodEntry(entry, 'e1')), isRefused: isWriteRefused },
  { path: 'PUT /Users/<uid>/diary/<id>.json', call: () => failure(UserDiaryServiceFactory.updateFoodEntry(entry, 'e1')), isRefused: isWriteRefused },
  { path: 'DELETE /Users/<uid>/diary/<id>.json', call: () => UserDiaryServiceFactory.deleteFoodEntry('e1'), isRefused: isNone },
  {
    path: 'PUT /Users/<uid>/diary_macros/<day>.json',
    call: () => UserDiaryServiceFactory.updateUserMacros(day, { k: 1, p: 0, f: 0, c: 0 }),
    isRefused: isNone,
  },
  {
    path: 'GET /Users/<uid>/diary_macros.json',
    seed: () => UserDiaryServiceFactory.updateUserMacros(day, { k: 1, p: 0, f: 0, c: 0 }),
    call: () => UserDiaryServiceFactory.retrieveWeeklyUserDiary(day),
    isRefused: isEmpty,
  },
  {
    path: 'GET /Users/<uid>/water.json',
    seed: () => WaterTrackerServiceFactory.updateWaterEntry(day, 250),
    call: () => UserDiaryServiceFactory.retrieveUserWaterHistory(day, 30),
    isRefused: isNone,
  },
  { path: 'GET /Users/<uid>/water/<day>.json', call: () => WaterTrackerServiceFactory.retrieveWaterData(day), isRefused: hasError },
  { path: 'PATCH /Users/<uid>/water/<day>.json', call: () => WaterTrackerServiceFactory.updateWaterEntry(day, 250), isRefused: hasError },
  {
    path: 'GET /Users/<uid>/added_foods.json (own foods)',
    seed: () => UserFoodServiceFactory.saveUserAddedFood(ownFood()),
    call: () => UserFoodServiceFactory.retrieveUserFood(),
    isRefused: isEmpty,
  },
  { path: 'GET /Users/<uid>/added_foods.json (search list)', call: () => FoodDBServiceFactory.retrieveUserAddedFoodList(), isRefused: hasError },
  { path: 'PATCH /Users/<uid>/added_foods/<id>.json', call: () => UserFoodServiceFactory.saveUserAddedFood(ownFood()), isRefused: hasError },
  { path: 'PUT /Users/<uid>/added_foods/<id>.json', call: () => UserFoodServiceFactory.updateUserAddedFood(ownFood()), isRefused: hasError },
  { path: 'DELETE /Users/<uid>/added_foods/<id>.json', call: () => UserFoodServiceFactory.deleteUserAddedFood('f1'), isRefused: isNone },
  { path: 'DELETE /Users/<uid>/added_foods/<id>.json (from the search results)', call: () => FoodDBServiceFactory.deleteAddedFood('f1'), isRefused: isNone },
  { path: 'GET /Users/<uid>/added_meals.json', call: () => UserMealServiceFactory.retrieveUserAddedMealList(), isRefused: hasError },
  {
    path: 'PATCH /Users/<uid>/added_meals/<id>.json',
    call: () => UserMealServiceFactory.saveUserMeal(meal),
    // Judged by the missing success part alone, so the row holds whatever the error part contains.
    isRefused: (result) => (result as Holder).success === undefined,
  },
  {
    path: 'PUT /Users/<uid>/added_meals/<id>.json',
    call: () => UserMealServiceFactory.updateUserMeal(meal),
    isRefused: (result) => (result as Holder).success === undefined,
  },
  { path: 'DELETE /Users/<uid>/added_meals/<id>.json', call: () => UserMealServiceFactory.deleteUserMeal('m1'), isRefused: (result) => result !== undefined },
  {
    path: 'GET /Users/<owner>/added_meals/<id>.json (a shared meal)',
    seed: () => UserMealServiceFactory.saveUserMeal(meal),
    // The owner's ID is passed in and does not come from the stored identity. That lets the second
    // person ask for the owner's meal while signed in entirely as themselves.
    call: ({ owner }) => UserMealServiceFactory.fetchAnotherUserMeal(owner.userId, 'm1'),
    isRefused: isNone,
    isShared: true,
  },
  {
    path: 'GET /Users/<uid>/favourites.json',
    seed: () => UserFavouritesServiceFactory.saveFav(weighedFood({ kcal: 52 }).mapToJSON(), 'food-1'),
    call: () => UserFavouritesServiceFactory.retrieveUserFavs(),
    isRefused: isEmpty,
  },
  {
    path: 'PATCH /Users/<uid>/favourites/<id>.json',
    call: () => UserFavouritesServiceFactory.saveFav(weighedFood({ kcal: 52 }).mapToJSON(), 'food-1'),
    isRefused: isNone,
  },
  { path: 'DELETE /Users/<uid>/favourites/<id>.json', call: () => UserFavouritesServiceFactory.deleteFav('food-1'), isRefused: isNone },
  {
    path: 'GET /Users/<uid>/history.json',
    seed: () => UserHistoryServiceFactory.saveHistoryFood(history.mapToJSON(), history.id),
    call: () => UserHistoryServiceFactory.retrieveUserHistoryFood(),
    isRefused: isEmpty,
  },
  { path: 'PATCH /Users/<uid>/history/<id>.json', call: () => UserHistoryServiceFactory.saveHistoryFood(history.mapToJSON(), history.id), isRefused: isNone },
  { path: 'DELETE /Users/<uid>/history/<id>.json', call: () => UserHistoryServiceFactory.deleteHistoryFood(history.id), isRefused: isNone },
  { path: 'GET /Users/<uid>/activity.json', call: () => ActivityServiceFactory.retrieveUserActivities(day), isRefused: hasError },
  { path: 'PATCH /Users/<uid>/activity/<id>.json', call: () => failure(ActivityServiceFactory.saveActivityEntry(exercise, 'a1')), isRefused: isWriteRefused },
  { path: 'PUT /Users/<uid>/activity/<id>.json', call: () => failure(ActivityServiceFactory.updateActivityEntry(exercise, 'a1')), isRefused: isWriteRefused },
  { path: 'DELETE /Users/<uid>/activity/<id>.json', call: () => ActivityServiceFactory.deleteActivityEntry('a1'), isRefused: isNone },
  { path: 'GET /Users/<uid>/personal.json', call: () => UserProfileServiceFactory.retrieveUserProfile(), isRefused: hasError },
  { path: 'PATCH /Users/<uid>/personal.json', call: () => UserProfileServiceFactory.updateUserData({ firstName: 'Ada' }), isRefused: isNone },
  {
    path: 'PUT /Users/<uid>/personal.json',
    // ID and token are read when the call runs, not when the table is built. The second run
    // therefore sends the owner's ID with the other person's token, like the rows whose factories
    // read the identity themselves.
    call: async () => UserProfileServiceFactory.saveUserProfile(await storedUserId(), await storedToken(), profile()),
    isRefused: hasError,
  },
  { path: 'DELETE /Users/<uid>.json', call: () => UserProfileServiceFactory.deleteUserProfile(), isRefused: isNone },
  {
    path: 'GET /Users/<uid>/progress/<type>.json',
    call: () => UserProgressServiceFactory.retrieveUserProgress(UserProgressType.weight, UserProgressTimeline.week),
    isRefused: hasError,
  },
  { path: 'GET /Users/<uid>/progress/weight.json (one day)', call: () => UserProgressServiceFactory.retrieveUserSingleProgress(day), isRefused: hasError },
  { path: 'GET /Users/<uid>/progress/weight.json (latest)', call: () => UserProgressServiceFactory.retrieveLastUserProgress(day), isRefused: hasError },
  {
    path: 'PATCH /Users/<uid>/progress/<type>/<id>.json',
    call: () => UserProgressServiceFactory.saveUserProgress(UserProgressType.waist, weight),
    isRefused: isNone,
  },
  { path: 'PUT /Users/<uid>/progress/weight/<id>.json', call: () => UserProgressServiceFactory.updateUserProgress(weight), isRefused: isNone },
  {
    path: 'DELETE /Users/<uid>/progress/<type>/<id>.json',
    // Nothing has been saved under `p1` for the owner signed up for this row, so the owner's call
    // also shows that deleting an absent record is answered and not taken for a refusal.
    call: () => UserProgressServiceFactory.deleteUserProgress(UserProgressType.waist, 'p1'),
    isRefused: isNone,
  },
  { path: 'GET /Users/<uid>/recipes_fav.json', call: () => RecipeFavouritesServiceFactory.retrieveFavRecipes(), isRefused: hasError },
  {
    path: 'GET /Users/<uid>/recipes_fav.json (one id)',
    call: () => failure(RecipeFavouritesServiceFactory.isFav('r1')),
    // `isFav` gives a refusal as a thrown error, which `failure` turns into a value. A plain "not
    // a favourite" answer is thus kept apart from a read that was refused.
    isRefused: (result) => result instanceof UnreadableReplyError,
  },
  {
    // A refused read reads as no plan, so the sign-in that asks for it goes on.
    path: 'GET /Users/<uid>/meal_plan.json',
    // Without a saved plan the owner's read would have no success part either, and would be judged
    // as refused.
    seed: () => MealPlanServiceFactory.saveSelectedMealPlan(generatedPlan()),
    call: () => MealPlanServiceFactory.retrieveUserMealPlan(),
    isRefused: (result) => (result as RetrieveSelectedMealPlanResponse).success === undefined,
  },
  { path: 'PATCH /Users/<uid>.json (favourite recipes)', call: () => RecipeFavouritesServiceFactory.addOrRemoveFav('r1'), isRefused: isNone },
  { path: 'PATCH /Users/<uid>/meal_plan.json', call: () => MealPlanServiceFactory.saveSelectedMealPlan(plan), isRefused: isNone },
];

// The profile write takes the identity from its caller, as sign-up hands it over.
const storedUserId = async () => (await new KeychainManager().userId) ?? '';
/**
 * Both helpers are declared after the table that uses them. This works because the row's `call`
 * first runs inside a test, when the whole module has been evaluated.
 */
const storedToken = async () => (await new KeychainManager().authToken) ?? '';

describe('a person’s own records', () => {
  it.each(cases)('$path: the owner is answered, another person is refused', async (row) => {
    // The first `call` has no explicit `storeIdentity` before it: it relies on `signUpPerson`
    // leaving the new person's identity stored.
    const owner = await signUpPerson();
    await row.seed?.({ owner });
    expect(row.isRefused(await row.call({ owner }))).toBe(false);

    const other = await signUpPerson();
    // Pairs the owner's ID with the other person's token, so the path still points at the owner's
    // records and only the token is wrong. Storing the other person's own ID would make the call
    // reach their own records, which they may use.
    await storeIdentity(owner.userId, other.idToken);
    // A shared path gets a consistent identity instead, since the row's `call` names the owner
    // itself.
    if (row.isShared) await storeIdentity(other.userId, other.idToken);
    // With `isShared` left out, `!undefined` is true and a refusal is expected; with `isShared:
    // true` the expected value is false, so the other person must be answered too.
    expect(row.isRefused(await row.call({ owner }))).toBe(!row.isShared);
  });

  // The full profile write is left out because its row passes the identity in and replaces a
  // missing token with a fallback string, so the factory is not the one to find it missing. Seeds
  // are not run here, as the call should end before any record matters.
  it.each(cases.filter((row) => !row.path.startsWith('PUT /Users/<uid>/personal')))('$path: nothing is sent without a stored identity', async (row) => {
    const owner = await signUpPerson();
    // The user ID stays stored and only the token is taken away, which shows that an ID by itself
    // is not enough to send a request.
    await storeIdentity(owner.userId, undefined);
    // Placed after the sign-up so that requests made while preparing the test are not counted. The
    // spy only records; it does not replace `fetch`.
    const fetches = vi.spyOn(globalThis, 'fetch');
    await expect(row.call({ owner })).rejects.toBeInstanceOf(MissingIdentityError);
    expect(fetches).not.toHaveBeenCalled();
  });
});

describe('the added-food documents', () => {
  it('are deleted for their owner only', async () => {
    const owner = await signUpPerson();
    const intruder = await signUpPerson();
    // The token is handed straight to the service, so the stored identity plays no part. Both
    // deletions name the same document under the owner's ID and differ in the token alone.
    const deletion = (token: string) => new APIProvider(new DeleteAddedFoodDocumentService('f1', owner.userId, token)).deleteRequest();
    // The refused deletion comes first, so it cannot be explained by the owner having removed the
    // document already.
    expect(await deletion(intruder.idToken)).toBeUndefined();
    expect(await deletion(owner.idToken)).toBe('Success');
  });
});

describe('shared collections', () => {
  // The votes are a parameter because they are what the two wishes below differ in; the other
  // fields stay fixed apart from the title, which repeats the id.
  const wish = (id: string, votedUsers: string[]) =>
    new WishlistModel({ id, title: id, titleRu: '', votedUsers, createdAt: new LocalDateTime(day), isApproved: false });

  it('lets any signed-in person create a wish carrying only their own vote', async () => {
    const person = await signUpPerson();
    // The person's ID is part of the wish's id, so wishes from different sign-ups do not collide
    // and the save does not meet an earlier one.
    expect(await WishlistServiceFactory.saveWish(wish(`own-${person.userId}`, [person.userId]))).toBe('Success');
    // The same person and token are used as above, so the refusal can only come from the wish
    // itself: its vote belongs to `another-uid`.
    expect(await WishlistServiceFactory.saveWish(wish(`forged-${person.userId}`, ['another-uid']))).toBeUndefined();
  });

  it('lets any signed-in person post a food contribution, and nobody without a token', async () => {
    await signUpPerson();
    expect(await BarcodeServiceFactory.saveFoodEntry({ barcode: '4006381333931', name: 'Cola', kcal: '42' })).toBe('Success');

    await storeIdentity('someone', undefined);
    // Set up after the successful contribution, whose own request would otherwise break the final
    // check.
    const fetches = vi.spyOn(globalThis, 'fetch');
    await expect(BarcodeServiceFactory.saveFoodEntry({ barcode: '1' })).rejects.toBeInstanceOf(MissingIdentityError);
    // Reading the wish list needs a token as well, even though the list is shared. The `fetch`
    // check comes after both calls and so covers the write and the read together.
    await expect(WishlistServiceFactory.retrieveWishlist()).rejects.toBeInstanceOf(MissingIdentityError);
    expect(fetches).not.toHaveBeenCalled();
  });
});
