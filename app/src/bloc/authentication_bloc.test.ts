import { appConfig, originOf } from '../support_files/config.ts';
import { describe, expect, it, vi } from 'vitest';
import { ownFood, ownMeal, weighedFood } from '../../testing/food_fixtures.ts';
import { withFailingOrigins, failureKinds } from '../../testing/failing_origins.ts';
import { generatedPlan, onboardingProfile } from '../../testing/profile_fixtures.ts';
import { recordStates } from '../../testing/record_states.ts';
import { withStandIns } from '../../testing/stand_ins.ts';
import { RealtimeProbe, resetPasswordElsewhere, storeIdentity, type Person } from '../../testing/test_people.ts';
import { MealMenuItem } from '../model/meal_menu_item.ts';
import { overridePlatform } from '../platform/platform_registry.ts';
import { WebGoogleSignIn } from '../platform/google_sign_in.web.ts';
import { AuthenticationServiceFactory } from '../service/auth/authentication_service_factory.ts';
import { UserSignInCredentials } from '../service/auth/sign_in_credentials.ts';
import { MealPlanServiceFactory } from '../service/database/meal_plan_service_factory.ts';
import { UserFoodServiceFactory } from '../service/database/user_food_service_factory.ts';
import { UserMealServiceFactory } from '../service/database/user_meal_service_factory.ts';
import { UserProfileServiceFactory } from '../service/database/user_profile_service_factory.ts';
import { KeychainManager } from '../support_files/keychain_manager.ts';
import { UserFavouritesManager } from '../support_files/managers/user_favourites_manager.ts';
import { UserHistoryFoodManager } from '../support_files/managers/user_history_food_manager.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';
import { AuthenticationBloc } from './authentication_bloc.ts';
import { AuthenticationAuthenticated, AuthenticationError, AuthenticationLoading, AuthenticationLogout } from './authentication_state.ts';
import { WriteFailureNotifier } from '../support_files/write_failure_notifier.ts';
import { TEST_WEB_KEY } from '../../../backend/testing/test_server.ts';

const stand = withStandIns();
const failing = withFailingOrigins();
const probe = new RealtimeProbe(stand);
/**
 * The same holder the bloc fills and clears, so the tests see cached data without going through
 * the bloc.
 */
const holder = UserProfileSingleton.shared;

let counter = 0;
/**
 * The time alone can repeat within a millisecond; the counter appended to it keeps the addresses
 * of one run of this file apart.
 */
const freshEmail = () => `person${Date.now()}${(counter += 1)}@example.com`;

/** The device's Google chooser picks this account; its token comes from the identity stand-in's test issuer. */
function chooseGoogleAccount(email: string | undefined, name = 'Grace Hopper'): void {
  // Without an address the chooser resolves to undefined, which the bloc treats as a cancelled
  // choice. Call this before the flow starts, since the flow asks the platform registry for the
  // chooser while it runs.
  overridePlatform({
    googleSignIn: new WebGoogleSignIn(
      () => originOf(appConfig().identityBase),
      () => Promise.resolve(email === undefined ? undefined : { email, name }),
    ),
  });
}

/**
 * Asks a new KeychainManager and not the bloc, so a sign-out counts only when the stored values
 * are gone too.
 */
async function storedIdentity() {
  const keychain = new KeychainManager();
  return { userId: await keychain.userId, refreshToken: await keychain.refreshToken };
}

/**
 * Take this before a sign-out: afterwards the keychain is empty and both fields fall back to empty
 * strings, which identify nobody.
 */
async function currentPerson(): Promise<Person> {
  const keychain = new KeychainManager();
  return { userId: (await keychain.userId) ?? '', idToken: (await keychain.authToken) ?? '' };
}

/** One item in each cached list of the signed-in person. */
async function fillCachedLists(): Promise<void> {
  // Needs a signed-in account. The ids and names used here are the ones allListsFilled expects;
  // the plan is not written here because the sign-up has stored it already.
  await UserFavouritesManager.saveToFav(weighedFood({ kcal: 52 }));
  await UserHistoryFoodManager.saveHistoryFood(weighedFood({ kcal: 52 }), 'w', 150);
  await UserMealServiceFactory.saveUserMeal(ownMeal('meal-1', 'Stew', MealMenuItem.dinner));
  await UserFoodServiceFactory.saveUserAddedFood(ownFood('own-1', 'Porridge'));
}

/**
 * Reduces the cached data to ids, names and plain JSON, so a comparison does not depend on object
 * instances. After clearCachedData it equals noLists.
 */
function cachedLists() {
  return {
    favourites: holder.favouriteFoods.map((food) => food.id),
    history: holder.historyFoods.map((entry) => entry.food.id),
    meals: holder.userMeals.map((meal) => meal.id),
    foods: holder.userFoods.map((food) => food.name),
    plan: holder.selectedMealPlan?.mapJSON(),
  };
}

/**
 * The plan is the one onboardingProfile carries by default, so this value fits only accounts
 * signed up with a plan.
 */
const allListsFilled = { favourites: ['food-1'], history: ['food-1'], meals: ['meal-1'], foods: ['Porridge'], plan: generatedPlan().mapJSON() };
const noLists = { favourites: [], history: [], meals: [], foods: [], plan: undefined };

/**
 * Throws when the last state is anything else, so a failed sign-in stops the test here and not at
 * a confusing comparison later.
 */
function authenticatedProfile(states: readonly unknown[]) {
  const last = states[states.length - 1];
  if (!(last instanceof AuthenticationAuthenticated)) throw new Error('not signed in');
  return last.userProfile;
}

/** The analytics events sent so far, with their properties. */
async function sentEvents(count: number) {
  // The bloc does not wait for logEvent, so the events are polled for. The count covers the whole
  // test, including the sign-up: a sign-up followed by a sign-in needs 2, and the sign-in is at
  // index 1.
  await vi.waitFor(() => expect(stand.device.analytics.events).toHaveLength(count));
  return stand.device.analytics.events.map((event) => [event.name, event.properties]);
}

/**
 * Gives undefined for a state that is no error, which keeps it distinct from '', the code the bloc
 * publishes when it has no service code to pass on.
 */
function errorCode(state: unknown): string | undefined {
  return state instanceof AuthenticationError ? state.response.message : undefined;
}

describe('registerUser', () => {
  it('signs up by e-mail with the profile and plan; signing out forgets them; signing in brings them back', async () => {
    const bloc = new AuthenticationBloc();
    const states = recordStates(bloc.authenticationStream);
    const email = freshEmail();
    const profile = onboardingProfile();
    profile.email = email;

    await bloc.registerUser(email, 'secret1', profile);

    expect(states.kinds()).toEqual(['AuthenticationLoading', 'AuthenticationAuthenticated']);
    const signedUp = authenticatedProfile(states.states);
    const { userId } = await storedIdentity();
    expect([signedUp.id, signedUp.email, signedUp.firstName]).toEqual([userId, email, 'Ada']);
    // Reads the plan back through the service, which shows it was stored and not merely kept in
    // the holder.
    expect((await MealPlanServiceFactory.retrieveUserMealPlan()).success?.mealPlan.mapJSON()).toEqual(generatedPlan().mapJSON());
    await fillCachedLists();

    // Nothing to await: with no other flow running, this one starts inside the call, and its
    // sign-out has no asynchronous step, so the logout state is out before the call returns.
    bloc.logout(false);

    expect(states.kinds().slice(2)).toEqual(['AuthenticationLogout']);
    expect(cachedLists()).toEqual(noLists);
    expect(await storedIdentity()).toEqual({ userId: undefined, refreshToken: undefined });

    await bloc.login(email, 'secret1');

    // Skips the three states already checked: loading and authenticated from the sign-up, then the
    // logout.
    expect(states.kinds().slice(3)).toEqual(['AuthenticationLoading', 'AuthenticationAuthenticated']);
    expect([authenticatedProfile(states.states).id, authenticatedProfile(states.states).firstName]).toEqual([userId, 'Ada']);
    // The sign-out emptied the holder, so these lists can only have come from the reads that login
    // performs before it publishes the authenticated state.
    expect(cachedLists()).toEqual(allListsFilled);
    // Two events for three flows, because signing out logs none.
    expect(await sentEvents(2)).toEqual([
      ['User Signed Up', { provider: 'email', userId }],
      ['User Logged In', { provider: 'email', userId }],
    ]);
  });

  it('publishes the service code of a refused sign-up and leaves no e-mail address in the profile', async () => {
    const email = freshEmail();
    // Registers through the service directly, so the address is already taken when the bloc tries
    // it.
    await AuthenticationServiceFactory.register(new UserSignInCredentials(email, 'secret1'));
    const bloc = new AuthenticationBloc();
    const states = recordStates(bloc.authenticationStream);
    const profile = onboardingProfile();
    // Set beforehand on purpose. A refused sign-up returns before the flow writes the address
    // itself, so the undefined expected below shows that its finally block clears the field.
    profile.email = email;

    await bloc.registerUser(email, 'secret1', profile);

    expect(states.kinds()).toEqual(['AuthenticationLoading', 'AuthenticationError']);
    expect(errorCode(states.last())).toBe('EMAIL_EXISTS');
    expect(profile.email).toBeUndefined();
  });

  it.each(failureKinds)('removes the new account again when its profile cannot be stored (%s)', async (kind) => {
    const bloc = new AuthenticationBloc();
    const states = recordStates(bloc.authenticationStream);
    const email = freshEmail();
    const profile = onboardingProfile();
    profile.email = email;
    // Only the database service breaks. The identity service still answers, so the account is
    // really created first and can then be deleted again.
    failing.breakServices(kind, 'realtimeBase');

    await bloc.registerUser(email, 'secret1', profile);

    expect(states.kinds()).toEqual(['AuthenticationLoading', 'AuthenticationError']);
    // Both ways of failing meet in this code: an error reply makes storeNewProfile publish it, and
    // a thrown failure reaches the catch in accountFlow, which publishes the same.
    expect(errorCode(states.last())).toBe('');
    expect(profile.email).toBeUndefined();
    expect(await storedIdentity()).toEqual({ userId: undefined, refreshToken: undefined });
    // A login with the right password tells a removed account from one that was merely signed out.
    expect((await AuthenticationServiceFactory.login(new UserSignInCredentials(email, 'secret1'))).error?.message).toBe('EMAIL_NOT_FOUND');
  });
});

describe('registerAnonUser', () => {
  it('creates an anonymous account with the profile and plan; signing out of it deletes it', async () => {
    const bloc = new AuthenticationBloc();
    const states = recordStates(bloc.authenticationStream);

    await bloc.registerAnonUser(onboardingProfile());

    expect(states.kinds()).toEqual(['AuthenticationLoading', 'AuthenticationAuthenticated']);
    // Read while signed in, since the user id is needed after the deletion has wiped the keychain.
    const person = await currentPerson();
    expect(authenticatedProfile(states.states).email).toBeUndefined();
    expect(holder.selectedMealPlan?.mapJSON()).toEqual(generatedPlan().mapJSON());
    expect(await sentEvents(1)).toEqual([['User Signed Up', { provider: 'anon', userId: person.userId }]]);

    // With true, logout starts deleteUser and returns at once, so the test waits for the fourth
    // state: two from the sign-up, then loading and logout.
    bloc.logout(true);
    await states.untilCount(4);

    expect(states.kinds().slice(2)).toEqual(['AuthenticationLoading', 'AuthenticationLogout']);
    expect(await AuthenticationServiceFactory.autologin()).toMatchObject({ error: { message: 'MISSING_REFRESH_TOKEN' } });
    const owner = stand.server.standIns.identity;
    // Holds for a removed account and for a disabled one: a missing record gives undefined, and
    // undefined === false is false.
    expect(owner.byUid(person.userId)?.disabled === false).toBe(false);
  });

  it('ends signed in without a plan when onboarding produced none', async () => {
    const bloc = new AuthenticationBloc();
    const states = recordStates(bloc.authenticationStream);

    // Without a plan in the profile the flow skips storing one, and the holder was cleared at the
    // start of storing the profile, so no earlier plan remains either.
    await bloc.registerAnonUser(onboardingProfile({ hasPlan: false }));

    expect(states.kinds()).toEqual(['AuthenticationLoading', 'AuthenticationAuthenticated']);
    expect(holder.selectedMealPlan).toBeUndefined();
    expect((await MealPlanServiceFactory.retrieveUserMealPlan()).success).toBeUndefined();
  });
});

describe('googleSignUp', () => {
  it('creates an account from the Google token with its address and name, and stores the profile and plan', async () => {
    const email = freshEmail();
    chooseGoogleAccount(email);
    const bloc = new AuthenticationBloc();
    const states = recordStates(bloc.authenticationStream);

    await bloc.googleSignUp(onboardingProfile());

    expect(states.kinds()).toEqual(['AuthenticationLoading', 'AuthenticationAuthenticated']);
    const profile = authenticatedProfile(states.states);
    // The account's display name replaces the first name from onboarding, 'Ada' in this fixture.
    expect([profile.email, profile.firstName]).toEqual([email, 'Grace Hopper']);
    expect(holder.selectedMealPlan?.mapJSON()).toEqual(generatedPlan().mapJSON());
    expect(await AuthenticationServiceFactory.checkGoogleUserExist(email)).toBe(true);
    expect(await sentEvents(1)).toEqual([['User Signed Up', { provider: 'google', userId: profile.id }]]);
  });

  it('signs in to a Google account that already has a profile, keeping its profile and plan', async () => {
    const email = freshEmail();
    chooseGoogleAccount(email);
    const bloc = new AuthenticationBloc();
    await bloc.googleSignUp(onboardingProfile({ firstName: 'First' }));
    const person = await currentPerson();
    // A snapshot of the person's whole record, taken before the sign-out because the probe needs
    // the person's token. Comparing it afterwards catches any write by the second sign-up.
    const storedBefore = await probe.get(`/Users/${person.userId}.json`, person);
    bloc.logout(false);
    const states = recordStates(bloc.authenticationStream);
    const second = onboardingProfile({ firstName: 'Second' });
    // A plan with another id, so overwriting the stored plan would show in the check of the
    // selected plan.
    second.mealPlan = generatedPlan('meal_plan_4');

    await bloc.googleSignUp(second);

    expect(states.kinds()).toEqual(['AuthenticationLoading', 'AuthenticationAuthenticated']);
    // Neither 'First' nor 'Second': the first sign-up already stored the Google name over the
    // onboarding one, and the second profile is not stored.
    expect(authenticatedProfile(states.states).firstName).toBe('Grace Hopper');
    expect(await probe.get(`/Users/${person.userId}.json`, person)).toEqual(storedBefore);
    expect(holder.selectedMealPlan?.id).toBe('meal_plan_generated');
    expect((await sentEvents(2))[1]).toEqual(['User Logged In', { provider: 'google', userId: person.userId }]);
  });

  it.each(failureKinds)('leaves no Google address or name in the onboarding profile when its profile cannot be stored (%s)', async (kind) => {
    chooseGoogleAccount(freshEmail());
    const bloc = new AuthenticationBloc();
    const states = recordStates(bloc.authenticationStream);
    const profile = onboardingProfile();
    // The chooser and the identity service still work, so the flow has already written the Google
    // address and name into the profile when storing fails.
    failing.breakServices(kind, 'realtimeBase');

    await bloc.googleSignUp(profile);

    expect(states.kinds()).toEqual(['AuthenticationLoading', 'AuthenticationError']);
    // Both fields return to their values from before the flow: no address, and the name 'Ada'.
    expect([profile.email, profile.firstName]).toEqual([undefined, 'Ada']);
  });

  it('publishes the empty code when the person cancels the chooser, creating nothing', async () => {
    chooseGoogleAccount(undefined);
    const bloc = new AuthenticationBloc();
    const states = recordStates(bloc.authenticationStream);

    await bloc.googleSignUp(onboardingProfile());

    expect(states.kinds()).toEqual(['AuthenticationLoading', 'AuthenticationError']);
    // The flow stops right after the chooser, before it asks whether the account exists, so there
    // is no service code to publish.
    expect(errorCode(states.last())).toBe('');
    expect(await storedIdentity()).toEqual({ userId: undefined, refreshToken: undefined });
  });
});

describe('googleSignIn', () => {
  it('refuses a Google account that has no account here, creating none', async () => {
    const email = freshEmail();
    chooseGoogleAccount(email);
    const bloc = new AuthenticationBloc();
    const states = recordStates(bloc.authenticationStream);

    await bloc.googleSignIn();

    expect(states.kinds()).toEqual(['AuthenticationLoading', 'AuthenticationError']);
    // The bloc looks the address up before it sends the Google token. The order matters, because
    // that same token call is what creates an account in googleSignUp.
    expect(errorCode(states.last())).toBe('EMAIL_NOT_FOUND');
    expect(await AuthenticationServiceFactory.checkGoogleUserExist(email)).toBe(false);
  });

  it('signs in to a Google account with its profile, cached lists and plan', async () => {
    const email = freshEmail();
    chooseGoogleAccount(email);
    const bloc = new AuthenticationBloc();
    await bloc.googleSignUp(onboardingProfile());
    await fillCachedLists();
    bloc.logout(false);
    // Attached after the sign-up and sign-out, so only the states of the sign-in under test are
    // recorded.
    const states = recordStates(bloc.authenticationStream);

    await bloc.googleSignIn();

    expect(states.kinds()).toEqual(['AuthenticationLoading', 'AuthenticationAuthenticated']);
    expect(authenticatedProfile(states.states).email).toBe(email);
    expect(cachedLists()).toEqual(allListsFilled);
    expect((await sentEvents(2))[1]).toEqual(['User Logged In', { provider: 'google', userId: authenticatedProfile(states.states).id }]);
  });
});

describe('autoLogin', () => {
  it('ends signed out on a device with no stored sign-in', async () => {
    const bloc = new AuthenticationBloc();
    const states = recordStates(bloc.authenticationStream);

    await bloc.autoLogin();

    // A missing sign-in is an ordinary start and not a failure, so it ends in logout without an
    // error.
    expect(states.kinds()).toEqual(['AuthenticationLoading', 'AuthenticationLogout']);
  });

  it('signs in from the stored refresh token with the profile and all five cached lists', async () => {
    const bloc = new AuthenticationBloc();
    await bloc.registerAnonUser(onboardingProfile());
    await fillCachedLists();
    // Empties the cached data but leaves the keychain alone, as after a restart: the refresh token
    // is still there and the lists have to be read again.
    holder.clearCachedData();
    const states = recordStates(bloc.authenticationStream);

    await bloc.autoLogin();

    expect(states.kinds()).toEqual(['AuthenticationLoading', 'AuthenticationAuthenticated']);
    expect(authenticatedProfile(states.states).firstName).toBe('Ada');
    expect(cachedLists()).toEqual(allListsFilled);
    const { userId } = await storedIdentity();
    // An account whose profile has no e-mail address counts as anonymous.
    expect((await sentEvents(2))[1]).toEqual(['User Auto Logged In', { isAnon: true, userId }]);
  });

  it('ends signed out with the identity wiped for an account without a profile, so no start offers to try again', async () => {
    // Creates the account through the service alone, which leaves a stored sign-in with no profile
    // behind it.
    await AuthenticationServiceFactory.registerAnonymous();
    const bloc = new AuthenticationBloc();
    const states = recordStates(bloc.authenticationStream);

    await bloc.autoLogin();

    // The profile is missing just as in the login test below, but at start the bloc publishes a
    // logout where login publishes an error.
    expect(states.kinds()).toEqual(['AuthenticationLoading', 'AuthenticationLogout']);
    expect(await storedIdentity()).toEqual({ userId: undefined, refreshToken: undefined });
  });
});

describe('login', () => {
  it('publishes the empty code for an account without a profile and wipes its identity', async () => {
    const email = freshEmail();
    await AuthenticationServiceFactory.register(new UserSignInCredentials(email, 'secret1'));
    // Drops the sign-in left by the registration, so the identity checked at the end is the one
    // login stored.
    AuthenticationServiceFactory.logout();
    const bloc = new AuthenticationBloc();
    const states = recordStates(bloc.authenticationStream);

    await bloc.login(email, 'secret1');

    expect(states.kinds()).toEqual(['AuthenticationLoading', 'AuthenticationError']);
    expect(errorCode(states.last())).toBe('');
    expect(await storedIdentity()).toEqual({ userId: undefined, refreshToken: undefined });
  });
});

describe('a session ended on another device', () => {
  async function signedInByEmail(bloc: AuthenticationBloc): Promise<string> {
    const email = freshEmail();
    // The address is returned because the password reset needs it to find the account.
    await bloc.registerUser(email, 'secret1', onboardingProfile());
    return email;
  }

  it('signs out once, with the message, when writes meet a refused refresh; nothing is reported as unsaved', async () => {
    const bloc = new AuthenticationBloc();
    const email = await signedInByEmail(bloc);
    const states = recordStates(bloc.authenticationStream);
    const unsaved = recordStates(WriteFailureNotifier.shared.failures);
    await resetPasswordElsewhere(stand, email, TEST_WEB_KEY);

    // Two writes at once, so more than one request can meet the refusal. The first signal clears
    // the bloc's signed-in flag, and a later one returns without starting another sign-out.
    await Promise.all([UserFavouritesManager.saveToFav(weighedFood({ kcal: 52 })), UserFavouritesManager.deleteFav('food-1')]);
    // The sign-out is started by the session signal and is not part of the writes' own promises,
    // so it is awaited separately.
    await states.untilCount(1);

    expect(states.states).toEqual([new AuthenticationLogout(true)]);
    expect(await storedIdentity()).toEqual({ userId: undefined, refreshToken: undefined });
    // The person is told once that the session ended; the two writes add no failure messages of
    // their own.
    expect(unsaved.states).toEqual([]);
  });

  it('signs out with the message at the next start', async () => {
    const bloc = new AuthenticationBloc();
    const email = await signedInByEmail(bloc);
    await resetPasswordElsewhere(stand, email, TEST_WEB_KEY);
    const states = recordStates(bloc.authenticationStream);

    await bloc.autoLogin();

    // The flag on the logout separates this start from one with no stored sign-in, which ends in a
    // plain logout.
    expect(states.states).toEqual([new AuthenticationLoading(), new AuthenticationLogout(true)]);
    expect(await storedIdentity()).toEqual({ userId: undefined, refreshToken: undefined });
  });

  it('leaves a signed-out device as it is', async () => {
    const bloc = new AuthenticationBloc();
    const email = await signedInByEmail(bloc);
    // Copied before the sign-out wipes it, to be put back below.
    const stale = await currentPerson();
    bloc.logout(false);
    await resetPasswordElsewhere(stand, email, TEST_WEB_KEY);
    const states = recordStates(bloc.authenticationStream);

    // Puts the old identity into the keychain without the bloc knowing. The write then runs with
    // it while the bloc still counts as signed out, and in that condition the end of a session is
    // ignored.
    await storeIdentity(stale.userId, stale.idToken);
    await UserFavouritesManager.saveToFav(weighedFood({ kcal: 52 }));

    expect(states.states).toEqual([]);
  });
});

describe('one account flow at a time', () => {
  it('drops a sign-in from the stored token while another flow runs; that flow publishes the outcome', async () => {
    const bloc = new AuthenticationBloc();
    await bloc.registerAnonUser(onboardingProfile());
    const states = recordStates(bloc.authenticationStream);

    // The first call raises the count of running flows to 1 before it returns; the other two see
    // that and hand back the same promise. Three calls therefore give two states, not six.
    await Promise.all([bloc.autoLogin(), bloc.autoLogin(), bloc.autoLogin()]);

    expect(states.kinds()).toEqual(['AuthenticationLoading', 'AuthenticationAuthenticated']);
  });

  it('runs a sign-in started during another flow after it, so their states never interleave', async () => {
    const email = freshEmail();
    await AuthenticationServiceFactory.register(new UserSignInCredentials(email, 'secret1'));
    // The account needs a profile, or the login below would wipe the identity and end in an error.
    await UserProfileServiceFactory.saveUserProfile(...(await identityPair()), onboardingProfile());
    // With no sign-in stored, the first autoLogin ends in a logout, which makes its states easy to
    // tell from those of the login.
    AuthenticationServiceFactory.logout();
    const bloc = new AuthenticationBloc();
    const states = recordStates(bloc.authenticationStream);

    // The first call runs, the login is queued behind it, and the third call is dropped because
    // two flows are then pending. That leaves loading and logout, followed by loading and
    // authenticated.
    await Promise.all([bloc.autoLogin(), bloc.login(email, 'secret1'), bloc.autoLogin()]);

    expect(states.kinds()).toEqual(['AuthenticationLoading', 'AuthenticationLogout', 'AuthenticationLoading', 'AuthenticationAuthenticated']);
  });
});

/**
 * A pair in the order saveUserProfile takes its first two arguments, so a call can spread it.
 */
async function identityPair(): Promise<[string, string]> {
  const person = await currentPerson();
  return [person.userId, person.idToken];
}

describe('deleteUser', () => {
  it('refreshes a stale token, removes the records and the account, and signs out', async () => {
    const bloc = new AuthenticationBloc();
    await bloc.registerAnonUser(onboardingProfile());
    const person = await currentPerson();
    // Overwrites the token in the device's storage directly. The flow refreshes the sign-in before
    // it deletes anything, so the deletion does not depend on this value.
    await stand.device.secureStorage.write('KeychainItem.authToken', 'stale');
    const states = recordStates(bloc.authenticationStream);

    await bloc.deleteUser();

    expect(states.kinds()).toEqual(['AuthenticationLoading', 'AuthenticationLogout']);
    expect(stand.server.standIns.identity.byUid(person.userId)?.disabled === false).toBe(false);
    expect(await storedIdentity()).toEqual({ userId: undefined, refreshToken: undefined });
  });

  it.each([
    ['the records cannot be removed', 'realtimeBase'],
    ['the identity service would not delete the account', 'identityBase'],
  ] as const)('keeps the account and the sign-in when %s', async (_case, service) => {
    const bloc = new AuthenticationBloc();
    await bloc.registerAnonUser(onboardingProfile());
    const person = await currentPerson();
    const states = recordStates(bloc.authenticationStream);
    // Each row breaks one service with an error reply. In both, the flow publishes the error and
    // returns before its sign-out, so the keychain keeps the user id.
    failing.breakServices('errorReply', service);

    await bloc.deleteUser();

    expect(states.kinds()).toEqual(['AuthenticationLoading', 'AuthenticationError']);
    // The stricter direction of this check: true needs a record that exists and is not disabled.
    expect(stand.server.standIns.identity.byUid(person.userId)?.disabled === false).toBe(true);
    expect((await storedIdentity()).userId).toBe(person.userId);
  });
});
