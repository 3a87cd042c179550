/*
 * Runs one operation of a state object after another against services that have been made to fail,
 * and checks the state each one ends in. The `cases` table says what to prepare, which services to
 * break and what to expect; `rows` crosses it with the kinds of failure, and the single test at
 * the end plays every row. Preparation and the start of recording come before the services break,
 * so that only the operation itself meets the failure. A new operation needs only a new entry in
 * the table.
 */
import { describe, expect, it } from 'vitest';
import type { Observable } from 'rxjs';
import { ownFood, ownMeal, weighedFood } from '../../testing/food_fixtures.ts';
import { failureKinds, withFailingOrigins, type FailureKind, type ServiceBase } from '../../testing/failing_origins.ts';
import { generatedPlan, onboardingProfile } from '../../testing/profile_fixtures.ts';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { signUpPerson } from '../../testing/test_people.ts';
import { ActivityDiaryModel } from '../model/activity_diary_model.ts';
import { DisplayMeasure } from '../model/display_measure.ts';
import { MealMenuItem } from '../model/meal_menu_item.ts';
import { NutritionChartMode } from '../model/nutrition_chart_mode.ts';
import { NutritionalMenu } from '../model/nutritional_menu.ts';
import { UserDiaryEntry } from '../model/user_diary_entry.ts';
import { UserDiaryType } from '../model/user_diary_type.ts';
import { UserProgressModel } from '../model/user_progress_model.ts';
import { UserProgressTimeline } from '../model/user_progress_timeline.ts';
import { UserProgressType } from '../model/user_progress_type.ts';
import { WishlistModel } from '../model/wishlist_model.ts';
import { LocalDateTime } from '../support_files/date_time_ext.ts';
import { ActivitiesDataBloc } from './activities_data_bloc.ts';
import { AuthenticationBloc } from './authentication_bloc.ts';
import { BarcodeBloc } from './barcode_bloc.ts';
import { ExercisesBloc } from './exercises_bloc.ts';
import { FavRecipesBloc } from './fav_recipes_bloc.ts';
import { FeatureWishlistDataBloc } from './feature_wishlist_data_bloc.ts';
import { FoodDBBloc } from './food_db_bloc.ts';
import { ForgotPasswordBloc } from './forgot_password_bloc.ts';
import { MealPlanBloc } from './meal_plan_bloc.ts';
import { PostAuthenticationBloc } from './post_authentication_bloc.ts';
import { RecipeDBBloc } from './recipe_db_bloc.ts';
import { RecipyDetailsBloc } from './recipy_details_bloc.ts';
import { UserDiaryDataBloc } from './user_diary_data_bloc.ts';
import { UserDiaryHistoryDataBloc } from './user_diary_history_data_bloc.ts';
import { UserFoodBloc } from './user_food_bloc.ts';
import { UserMacrosDataBloc } from './user_macros_data_bloc.ts';
import { UserMealBloc } from './user_meal_bloc.ts';
import { UserProfileBloc } from './user_profile_bloc.ts';
import { UserProgressDataBloc } from './user_progress_data_bloc.ts';
import { UserSingleProgressDataBloc } from './user_single_progress_data_bloc.ts';
import { WaterTrackerDataBloc } from './water_tracker_data_bloc.ts';

const stand = withStandIns();
const failing = withFailingOrigins();

/**
 * Months count from zero, so this is 20 May 2024 in local time.
 */
const day = new Date(2024, 4, 20);
const apple = weighedFood({ kcal: 52 });
const stew = ownMeal('meal-1', 'Stew', MealMenuItem.dinner);
/**
 * Built anew for each use, unlike the shared `apple` and `stew`, so a row that changed its entry
 * could not affect another.
 */
const weight = () => new UserProgressModel('1716000000000001', day, 80.5);
/**
 * Used by the copy, move and delete cases of the diary. None of them stores it first, since their
 * setup only signs a person up.
 */
const entry = new UserDiaryEntry({
  id: '1716000000000002',
  food: apple,
  weight: 150,
  servingId: 'w',
  displayMeasure: DisplayMeasure.gram,
  entryDate: day,
  type: UserDiaryType.lunch,
});
const logged = new ActivityDiaryModel('1716000000000003', 'Rowing', 7.5, 10);
const wish = () =>
  new WishlistModel({ id: 'wish-1', title: 'Dark mode', titleRu: '', votedUsers: [], createdAt: new LocalDateTime(new Date(2024, 0, 1)), isApproved: true });

/** A Google account on the device whose token the identity stand-in's test issuer signed. */
async function googleOnDevice(): Promise<void> {
  // The current time keeps the accounts of separate calls apart; `sub` is built from the address,
  // so the two differ together.
  const email = `google${Date.now()}@example.com`;
  const idToken = await stand.server.standIns.providerTokens.issue({ sub: `sub-${email}`, email, emailVerified: true, name: 'Grace' });
  // Address and name match those in the token, so the device and the token describe the same
  // account.
  stand.device.googleSignIn.next = { email, displayName: 'Grace', idToken };
}

/**
 * One entry of the table. `setup` runs while the services still answer, `start` only builds the
 * state object and must not begin the operation, and `act` runs once the services are broken.
 */
interface FailureCase {
  /** The state object and operation. */
  readonly name: string;
  /** The services the operation reaches, all made to fail. */
  readonly services: readonly ServiceBase[];
  /** What the person must have before the operation runs. */
  readonly setup?: () => Promise<void>;
  /** Makes the state object (recording starts at once) and gives the operation to run. */
  readonly start: () => { stream: Observable<unknown>; act: () => Promise<void> };
  /**
   * The state it ends in, or none for a write, which publishes nothing of its own; by kind
   * where a deletion's error reply goes unnoticed and the reload that follows fails as well.
   */
  readonly ends: string | undefined | Readonly<Record<FailureKind, string | undefined>>;
}

/**
 * Drops the person that `signUpPerson` gives, because `setup` must resolve to nothing.
 */
const signedUp = async () => {
  await signUpPerson();
};

/**
 * Ties the operation to the same object whose stream is recorded, and wraps it in a function so
 * that nothing runs until the recorder has subscribed. The bound asks only for a `userDataStream`,
 * so state objects of different state types fit.
 */
function observed<B extends { userDataStream: Observable<unknown> }>(bloc: B, act: (bloc: B) => Promise<void>) {
  return { stream: bloc.userDataStream, act: () => act(bloc) };
}

/**
 * The ends of a deletion, by kind. An error reply does not stop it, so it goes on to the reload,
 * whose own failure publishes `reloadError`; with the other two kinds no state follows. The record
 * type of `ends` asks for a key per kind, so a new kind has to be added here too.
 */
const reloadedAfterErrorReply = (reloadError: string) => ({ transport: undefined, errorReply: reloadError, unreadable: undefined });

const cases: readonly FailureCase[] = [
  {
    name: 'AuthenticationBloc.autoLogin',
    services: ['secureTokenBase'],
    setup: signedUp,
    // The setup leaves a signed-up person to log in again, and the token service is the one broken
    // here, not the identity service that the password login below reaches.
    start: () => observed(new AuthenticationBloc(), (b) => b.autoLogin()),
    ends: 'AuthenticationError',
  },
  {
    name: 'AuthenticationBloc.login',
    services: ['identityBase'],
    // No account is made for this address: with the identity service broken, the password is never
    // judged.
    start: () => observed(new AuthenticationBloc(), (b) => b.login('ada@example.com', 'secret1')),
    ends: 'AuthenticationError',
  },
  {
    name: 'AuthenticationBloc.googleSignIn',
    services: ['identityBase'],
    setup: googleOnDevice,
    // The device's part succeeds, since the setup leaves a signed token there; the failure comes
    // from the identity service alone.
    start: () => observed(new AuthenticationBloc(), (b) => b.googleSignIn()),
    ends: 'AuthenticationError',
  },
  {
    name: 'AuthenticationBloc.googleSignUp',
    services: ['identityBase'],
    setup: googleOnDevice,
    start: () => observed(new AuthenticationBloc(), (b) => b.googleSignUp(onboardingProfile())),
    ends: 'AuthenticationError',
  },
  {
    name: 'AuthenticationBloc.registerAnonUser',
    services: ['identityBase'],
    // Needs no setup, as the operation itself is what creates the person.
    start: () => observed(new AuthenticationBloc(), (b) => b.registerAnonUser(onboardingProfile())),
    ends: 'AuthenticationError',
  },
  {
    name: 'AuthenticationBloc.registerUser',
    services: ['identityBase'],
    start: () => observed(new AuthenticationBloc(), (b) => b.registerUser('ada@example.com', 'secret1', onboardingProfile())),
    ends: 'AuthenticationError',
  },
  {
    name: 'AuthenticationBloc.deleteUser',
    services: ['secureTokenBase'],
    setup: signedUp,
    // Only the token service is broken, so a failure there must be enough to end the deletion in
    // an error.
    start: () => observed(new AuthenticationBloc(), (b) => b.deleteUser()),
    ends: 'AuthenticationError',
  },
  {
    name: 'PostAuthenticationBloc.linkWithEmailPassword',
    services: ['identityBase'],
    setup: signedUp,
    // Starts from a person who is already signed up, and ends in a state of the same name as the
    // errors of `AuthenticationBloc`.
    start: () => observed(new PostAuthenticationBloc(), (b) => b.linkWithEmailPassword('ada@example.com', 'secret1', onboardingProfile())),
    ends: 'AuthenticationError',
  },
  {
    name: 'PostAuthenticationBloc.googleSignIn',
    services: ['identityBase'],
    // This operation needs both a signed-up person and a Google account on the device. Both are
    // made before the identity service is broken.
    setup: async () => {
      await signUpPerson();
      await googleOnDevice();
    },
    start: () => observed(new PostAuthenticationBloc(), (b) => b.googleSignIn(onboardingProfile())),
    ends: 'AuthenticationError',
  },
  {
    name: 'ForgotPasswordBloc.forgotPassword',
    services: ['identityBase'],
    start: () => observed(new ForgotPasswordBloc(), (b) => b.forgotPassword('ada@example.com')),
    ends: 'ForgotPasswordError',
  },
  {
    name: 'UserDiaryDataBloc.fetchUserDiary',
    services: ['realtimeBase'],
    setup: signedUp,
    // The new person has no entries on this day, yet a failed read must not pass for an empty
    // diary.
    start: () => observed(new UserDiaryDataBloc(), (b) => b.fetchUserDiary(day)),
    ends: 'UserDataError',
  },
  {
    name: 'UserDiaryDataBloc.saveFoodEntry',
    services: ['realtimeBase'],
    setup: signedUp,
    // Nothing tells the screen of this failure through the stream: the recorded states must be the
    // same before and after, whatever the kind.
    start: () => observed(new UserDiaryDataBloc(), (b) => b.saveFoodEntry(undefined, UserDiaryType.lunch, apple, 'w', 150, day, DisplayMeasure.gram)),
    ends: undefined,
  },
  {
    name: 'UserDiaryDataBloc.copyFoodEntry',
    services: ['realtimeBase'],
    setup: signedUp,
    // Both days are the same, so only the meal changes, from the entry's lunch to dinner.
    start: () => observed(new UserDiaryDataBloc(), (b) => b.copyFoodEntry(entry, day, UserDiaryType.dinner, day)),
    ends: undefined,
  },
  {
    name: 'UserDiaryDataBloc.moveFoodEntry',
    services: ['realtimeBase'],
    setup: signedUp,
    // Expected to stay silent for all kinds, unlike the deletion below, which reloads after an
    // error reply.
    start: () => observed(new UserDiaryDataBloc(), (b) => b.moveFoodEntry(entry, day, UserDiaryType.dinner, day)),
    ends: undefined,
  },
  {
    name: 'UserDiaryDataBloc.deleteFoodEntry',
    services: ['realtimeBase'],
    setup: signedUp,
    // For `errorReply` this row waits for `UserDataError`; for `transport` and `unreadable` it
    // compares the states with those from before and expects no new one.
    start: () => observed(new UserDiaryDataBloc(), (b) => b.deleteFoodEntry(entry, day)),
    ends: reloadedAfterErrorReply('UserDataError'),
  },
  {
    name: 'UserDiaryHistoryDataBloc.fetchUserDiary',
    services: ['realtimeBase'],
    setup: signedUp,
    start: () => observed(new UserDiaryHistoryDataBloc(), (b) => b.fetchUserDiary(day, NutritionalMenu.dietaryEnergy, NutritionChartMode.weekly)),
    ends: 'UserDataHistoryError',
  },
  {
    name: 'UserMacrosDataBloc.fetchMacrosData (an empty week)',
    services: ['realtimeBase'],
    setup: signedUp,
    // The one entry that ends in success although its service fails: the week comes out empty
    // instead of as an error. A change that made this operation report failures would have to
    // change this line too.
    start: () => observed(new UserMacrosDataBloc(), (b) => b.fetchMacrosData(day)),
    ends: 'UserMacrosDataSuccess',
  },
  {
    name: 'WaterTrackerDataBloc.fetchWaterData',
    services: ['realtimeBase'],
    setup: signedUp,
    start: () => observed(new WaterTrackerDataBloc(), (b) => b.fetchWaterData(day)),
    ends: 'WaterTrackerDataError',
  },
  {
    name: 'WaterTrackerDataBloc.saveWaterData',
    services: ['realtimeBase'],
    setup: signedUp,
    // Unlike the diary's writes, this one publishes an error of its own, so silence is not the
    // rule for every write.
    start: () => observed(new WaterTrackerDataBloc(), (b) => b.saveWaterData(day, 250)),
    ends: 'WaterTrackerDataError',
  },
  {
    name: 'FoodDBBloc.fetchAggregatedFoodList',
    services: ['searchBase'],
    // The search needs no signed-up person, so there is no setup.
    start: () => observed(new FoodDBBloc(), (b) => b.fetchAggregatedFoodList('apple')),
    ends: 'FoodDBError',
  },
  {
    name: 'FoodDBBloc.deleteUserAddedFood',
    services: ['realtimeBase', 'documentsBase'],
    setup: signedUp,
    // The deletion reaches two services, and both are broken so that neither can still answer for
    // the other.
    start: () => observed(new FoodDBBloc(), (b) => b.deleteUserAddedFood('own-1')),
    ends: 'FoodDBError',
  },
  {
    name: 'BarcodeBloc.fetchBarcodeData',
    services: ['searchBase'],
    // The digits form a valid EAN-13 code: weighted 1 and 3 in turn, the first twelve add up to
    // 89, which makes the check digit 1. The error therefore comes from the search service and not
    // from a malformed code.
    start: () => observed(new BarcodeBloc(), (b) => b.fetchBarcodeData('4006381333931')),
    ends: 'BarcodeError',
  },
  {
    name: 'UserFoodBloc.saveUserAddedFood',
    services: ['realtimeBase'],
    setup: signedUp,
    start: () => observed(new UserFoodBloc(), (b) => b.saveUserAddedFood(ownFood('own-1', 'Porridge'))),
    ends: 'UserFoodDataError',
  },
  {
    name: 'UserFoodBloc.updateUserAddedFood',
    services: ['realtimeBase'],
    setup: signedUp,
    // The food has the same id as in the save case above but is not stored first; each row starts
    // from its own setup, never from what an earlier row wrote.
    start: () => observed(new UserFoodBloc(), (b) => b.updateUserAddedFood(ownFood('own-1', 'Porridge'))),
    ends: 'UserFoodDataError',
  },
  {
    name: 'UserMealBloc.retrieveUserMeals',
    services: ['realtimeBase'],
    setup: signedUp,
    start: () => observed(new UserMealBloc(), (b) => b.retrieveUserMeals(MealMenuItem.all)),
    ends: 'UserMealDataError',
  },
  {
    name: 'UserMealBloc.deleteUserMeal',
    services: ['realtimeBase'],
    setup: signedUp,
    // A failed deletion ends in the error state for every kind, whereas deleting a diary entry
    // shows one only after an error reply.
    start: () => observed(new UserMealBloc(), (b) => b.deleteUserMeal('meal-1', MealMenuItem.all)),
    ends: 'UserMealDataError',
  },
  {
    name: 'UserMealBloc.saveUserMeal',
    services: ['realtimeBase'],
    setup: signedUp,
    start: () => observed(new UserMealBloc(), (b) => b.saveUserMeal(stew)),
    ends: 'UserMealDataError',
  },
  {
    name: 'UserMealBloc.updateUserMeal',
    services: ['realtimeBase'],
    setup: signedUp,
    start: () => observed(new UserMealBloc(), (b) => b.updateUserMeal(stew)),
    ends: 'UserMealDataError',
  },
  {
    name: 'ActivitiesDataBloc.fetchUserActivities',
    services: ['realtimeBase'],
    setup: signedUp,
    start: () => observed(new ActivitiesDataBloc(), (b) => b.fetchUserActivities(day)),
    ends: 'ActivitiesDataError',
  },
  {
    name: 'ActivitiesDataBloc.saveActivityEntry',
    services: ['realtimeBase'],
    setup: signedUp,
    // Silent on failure like the diary's writes, so the test can only check that no state was
    // added.
    start: () => observed(new ActivitiesDataBloc(), (b) => b.saveActivityEntry(undefined, 30, 'Rowing', day, 7.5)),
    ends: undefined,
  },
  {
    name: 'ActivitiesDataBloc.deleteActivityEntry',
    services: ['realtimeBase'],
    setup: signedUp,
    // Follows the same pattern as the diary's deletion, with this object's own error state after
    // the failed reload.
    start: () => observed(new ActivitiesDataBloc(), (b) => b.deleteActivityEntry(logged, day)),
    ends: reloadedAfterErrorReply('ActivitiesDataError'),
  },
  {
    name: 'ExercisesBloc.fetchExerciseList',
    services: ['searchBase'],
    // The text must have at least three characters. With a shorter one the operation returns
    // before publishing anything, and the wait for `ExercisesDataError` would never be met.
    start: () => observed(new ExercisesBloc(), (b) => b.fetchExerciseList('rowing')),
    ends: 'ExercisesDataError',
  },
  {
    name: 'UserProfileBloc.retrieveUserProfile',
    services: ['realtimeBase'],
    setup: signedUp,
    start: () => observed(new UserProfileBloc(), (b) => b.retrieveUserProfile()),
    ends: 'UserProfileError',
  },
  {
    name: 'UserProfileBloc.updateUserData',
    services: ['realtimeBase'],
    setup: signedUp,
    // One changed field is enough, since the test looks at the end state and not at the stored
    // profile.
    start: () => observed(new UserProfileBloc(), (b) => b.updateUserData({ firstName: 'Grace' })),
    ends: 'UserProfileError',
  },
  {
    name: 'UserProgressDataBloc.fetchUserProgress',
    services: ['realtimeBase'],
    setup: signedUp,
    start: () => observed(new UserProgressDataBloc(), (b) => b.fetchUserProgress(UserProgressType.weight, UserProgressTimeline.month)),
    ends: 'UserProgressDataError',
  },
  {
    name: 'UserProgressDataBloc.saveUserProgress',
    services: ['realtimeBase'],
    setup: signedUp,
    start: () => observed(new UserProgressDataBloc(), (b) => b.saveUserProgress(UserProgressType.weight, UserProgressTimeline.month, weight(), undefined)),
    ends: 'UserProgressDataError',
  },
  {
    name: 'UserProgressDataBloc.deleteUserProgress',
    services: ['realtimeBase'],
    setup: signedUp,
    // The id is the one `weight` gives its entries, but no such entry is stored beforehand.
    start: () => observed(new UserProgressDataBloc(), (b) => b.deleteUserProgress(UserProgressType.weight, UserProgressTimeline.month, '1716000000000001')),
    ends: 'UserProgressDataError',
  },
  {
    name: 'UserSingleProgressDataBloc.fetchProgressData',
    services: ['realtimeBase'],
    setup: signedUp,
    start: () => observed(new UserSingleProgressDataBloc(), (b) => b.fetchProgressData(day)),
    ends: 'UserSingleProgressDataError',
  },
  {
    name: 'UserSingleProgressDataBloc.saveProgressData',
    services: ['realtimeBase'],
    setup: signedUp,
    // Saves the same entry as the timeline case above, but through another state object, which has
    // its own error state.
    start: () => observed(new UserSingleProgressDataBloc(), (b) => b.saveProgressData(weight())),
    ends: 'UserSingleProgressDataError',
  },
  {
    name: 'RecipeDBBloc.fetchRecipes',
    services: ['searchBase'],
    start: () => observed(new RecipeDBBloc(), (b) => b.fetchRecipes('soup', [])),
    ends: 'RecipeDBError',
  },
  {
    name: 'RecipeDBBloc.fetchInitialRecipes',
    services: ['searchBase'],
    start: () => observed(new RecipeDBBloc(), (b) => b.fetchInitialRecipes()),
    ends: 'RecipeDBError',
  },
  {
    name: 'RecipyDetailsBloc.fetchRecipyDetails',
    services: ['documentsBase'],
    // Details come from the documents service while both recipe lists above come from the search
    // service, so breaking the search would not make this one fail.
    start: () => observed(new RecipyDetailsBloc(), (b) => b.fetchRecipyDetails('r1')),
    ends: 'RecipyDetailsError',
  },
  {
    name: 'FavRecipesBloc.fetchFavRecipes',
    services: ['realtimeBase'],
    setup: signedUp,
    // The new person has no favourites, so the error also shows that a failed read is not taken
    // for an empty list.
    start: () => observed(new FavRecipesBloc(), (b) => b.fetchFavRecipes()),
    ends: 'FavRecipesDataError',
  },
  {
    name: 'MealPlanBloc.fetchMealPlanData',
    services: ['functionsBase'],
    // The profile is passed in, so nobody has to be signed up.
    start: () => observed(new MealPlanBloc(), (b) => b.fetchMealPlanData(onboardingProfile())),
    ends: 'MealPlanDataError',
  },
  {
    name: 'MealPlanBloc.saveSelectedMealPlan',
    services: ['realtimeBase'],
    setup: signedUp,
    // Unlike fetching a plan, saving one needs a signed-up person and goes to the realtime
    // service, so this object's two operations fail through different services.
    start: () => observed(new MealPlanBloc(), (b) => b.saveSelectedMealPlan(generatedPlan())),
    ends: 'MealPlanDataError',
  },
  {
    name: 'FeatureWishlistDataBloc.fetchWishlist',
    services: ['realtimeBase'],
    setup: signedUp,
    start: () => observed(new FeatureWishlistDataBloc(), (b) => b.fetchWishlist()),
    ends: 'FeatureWishlistDataError',
  },
  {
    name: 'FeatureWishlistDataBloc.saveWishlist',
    services: ['realtimeBase'],
    setup: signedUp,
    start: () => observed(new FeatureWishlistDataBloc(), (b) => b.saveWishlist(wish())),
    ends: 'FeatureWishlistDataError',
  },
  {
    name: 'FeatureWishlistDataBloc.toggleVote',
    services: ['realtimeBase'],
    setup: signedUp,
    // `wish` builds a new object for each run, so a vote added to its `votedUsers` could not carry
    // over into another row.
    start: () => observed(new FeatureWishlistDataBloc(), (b) => b.toggleVote(wish())),
    ends: 'FeatureWishlistDataError',
  },
];

/**
 * A case crossed with three kinds becomes three rows. `as const` keeps each row a tuple, which
 * gives the test's parameters their separate types.
 */
const rows = cases.flatMap((failure) => failureKinds.map((kind) => [failure.name, kind, failure] as const));

describe('an operation whose backend fails without a usable answer', () => {
  // The two `%s` take the name and the kind; the case itself comes third and serves only the
  // callback.
  it.each(rows)('%s after %s ends in its error state (a write publishes nothing)', async (_name, kind, failure) => {
    // Has to finish before `breakServices`: a sign-up that met the broken services could fail by
    // itself and hide the operation under test.
    await failure.setup?.();
    const { stream, act } = failure.start();
    const states = recordStates(stream);
    // Whatever the object publishes on subscription is already in here, so a silent write is
    // compared with this list and not with an empty one.
    const before = states.kinds();
    // A plain name and `undefined` both fail the `typeof` test and are used as they are; only the
    // record of a deletion is looked up by kind.
    const ends = typeof failure.ends === 'object' ? failure.ends[kind] : failure.ends;
    failing.breakServices(kind, ...failure.services);

    await act();
    // The end state may come after `act` has resolved. The length check keeps a state recorded
    // earlier from counting, and the name check skips the loading state: starting from an empty
    // list, one loading state is not enough, but loading followed by the expected error is.
    if (ends !== undefined) await states.until((recorded) => recorded.length > before.length && recorded.at(-1)?.constructor.name === ends);

    // With no end state to wait for, the comparison is made as soon as `act` resolves.
    if (ends === undefined) expect(states.kinds()).toEqual(before);
    else expect(states.kinds().at(-1)).toBe(ends);
  });
});
