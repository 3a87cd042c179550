import { Subject, type Observable, type Subscription } from 'rxjs';
import { Bloc } from './bloc.ts';
import {
  AuthenticationAuthenticated,
  AuthenticationError,
  AuthenticationLoading,
  AuthenticationLogout,
  type AuthenticationState,
} from './authentication_state.ts';
import type { UserProfileData } from '../model/user_profile_data.ts';
import { AuthenticationServiceFactory } from '../service/auth/authentication_service_factory.ts';
import { AuthenticationErrorResponse, type AuthenticationSuccessResponse } from '../service/auth/authentication_response.ts';
import { GoogleSignInCredentials, UserSignInCredentials } from '../service/auth/sign_in_credentials.ts';
import { platform } from '../platform/platform_registry.ts';
import type { GoogleAccount } from '../platform/google_sign_in.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';
import { AnalyticsManager } from '../support_files/analytics/analytics_manager.ts';
import { AuthEvents } from '../support_files/analytics/auth_events.ts';
import { SessionEnded } from '../support_files/session_ended.ts';
import { KeychainManager } from '../support_files/keychain_manager.ts';

type SignInProvider = 'email' | 'google';
type SignUpProvider = 'email' | 'anon' | 'google';

/** The stored profile, an error reply's response, or none when the account has no profile. */
type ProfileRead = UserProfileData | AuthenticationErrorResponse | undefined;

const unknownFailure = () => new AuthenticationErrorResponse('');

// What a signed-in account needs loads with the first sign-in, not with the start page.
const profileService = async () => (await import('../service/database/user_profile_service_factory.ts')).UserProfileServiceFactory;
const mealPlanService = async () => (await import('../service/database/meal_plan_service_factory.ts')).MealPlanServiceFactory;
const dataManager = async () => (await import('../support_files/managers/user_data_manager.ts')).UserDataManager;

/**
 * The account flows: sign-in from the stored refresh token, by password or Google account,
 * the three sign-ups, deletion and sign-out. States go only to the observers present when they
 * are published.
 */
export class AuthenticationBloc extends Bloc<AuthenticationState> {
  private runningFlows = 0;
  private lastFlow: Promise<void> = Promise.resolve();
  private isSignedIn = false;
  private readonly sessionWatch: Subscription;

  constructor() {
    super(new Subject<AuthenticationState>());
    this.sessionWatch = SessionEnded.signals.subscribe(() => this.endSession());
  }

  override dispose(): void {
    this.sessionWatch.unsubscribe();
    super.dispose();
  }

  protected override publish(state: AuthenticationState): void {
    if (state instanceof AuthenticationAuthenticated) this.isSignedIn = true;
    else if (!(state instanceof AuthenticationLoading)) this.isSignedIn = false;
    super.publish(state);
  }

  /**
   * The sign-in was refused for good while the person used the app (a password changed on
   * another device): sign out with a message, once, however many requests were refused.
   */
  private endSession(): void {
    if (!this.isSignedIn) return;
    this.isSignedIn = false;
    void this.accountFlow(() => {
      this.signOut({ isSessionEnded: true });
      return Promise.resolve();
    });
  }

  get authenticationStream(): Observable<AuthenticationState> {
    return this.userDataStream;
  }

  /** Signs in from the stored refresh token; with none stored, ends signed out. */
  autoLogin(): Promise<void> {
    // One account flow at a time: the home gate asks at every drawing, and a flow that is
    // already running publishes the outcome this call would have.
    if (this.runningFlows > 0) return this.lastFlow;
    return this.accountFlow(async () => {
      this.publish(new AuthenticationLoading());
      try {
        await this.signInFromStoredToken();
      } catch (error) {
        // No answer: the stored sign-in stays, and the start can be tried again.
        this.reportFailure('autoLogin', error);
        this.publish(new AuthenticationError(unknownFailure(), true));
      }
    });
  }

  private async signInFromStoredToken(): Promise<void> {
    // With a sign-in stored, the signed-in code loads while the refresh is under way.
    void new KeychainManager().refreshToken.then((token) => (token ? profileService() : undefined)).catch(() => undefined);
    const reply = await AuthenticationServiceFactory.autologin();
    if (reply.success === undefined) {
      if (reply.error?.isFailedAutoLogin === true) this.publish(new AuthenticationLogout());
      else if (reply.error?.isSessionEnded === true) this.signOut({ isSessionEnded: true });
      else this.publish(new AuthenticationError(reply.error ?? unknownFailure(), reply.error?.message === ''));
      return;
    }
    const profile = await this.loadProfile({ isStart: true });
    if (profile === undefined) return;
    await (await dataManager()).fetchUserInitialData();
    AnalyticsManager.logEvent(AuthEvents.autoLogin, { isAnon: profile.email === undefined || profile.email === '', userId: profile.id ?? '' });
    this.publish(new AuthenticationAuthenticated(profile));
  }

  login(email: string, password: string): Promise<void> {
    return this.accountFlow(async () => {
      this.publish(new AuthenticationLoading());
      const reply = await AuthenticationServiceFactory.login(new UserSignInCredentials(email, password));
      if (reply.success === undefined) {
        this.publish(new AuthenticationError(reply.error ?? unknownFailure()));
        return;
      }
      await this.signedIn(reply.success, 'email');
    });
  }

  /** Signs in with a Google account that already has an account here; never creates one. */
  googleSignIn(): Promise<void> {
    return this.accountFlow(async () => {
      this.publish(new AuthenticationLoading());
      const account = await this.chooseGoogleAccount();
      if (account === undefined) return;
      if (!(await AuthenticationServiceFactory.checkGoogleUserExist(account.email))) {
        this.publish(new AuthenticationError(new AuthenticationErrorResponse('EMAIL_NOT_FOUND')));
        return;
      }
      const reply = await AuthenticationServiceFactory.googleSignIn(new GoogleSignInCredentials(account.idToken));
      if (reply.success === undefined) {
        this.publish(new AuthenticationError(reply.error ?? unknownFailure()));
        return;
      }
      await this.signedIn(reply.success, 'google');
    });
  }

  /**
   * Creates an account for a Google account and stores the onboarding profile. A Google
   * account that already has a profile here is signed in to instead, keeping its profile and plan.
   */
  googleSignUp(profile: UserProfileData): Promise<void> {
    return this.accountFlow(async () => {
      this.publish(new AuthenticationLoading());
      const account = await this.chooseGoogleAccount();
      if (account === undefined) return;
      const hadAccount = await AuthenticationServiceFactory.checkGoogleUserExist(account.email);
      const reply = await AuthenticationServiceFactory.googleSignIn(new GoogleSignInCredentials(account.idToken));
      if (reply.success === undefined) {
        this.publish(new AuthenticationError(reply.error ?? unknownFailure()));
        return;
      }
      if (hadAccount) {
        const stored = await this.readProfile();
        if (stored instanceof AuthenticationErrorResponse) {
          this.publish(new AuthenticationError(stored));
          return;
        }
        if (stored !== undefined) {
          await this.loadCachedLists();
          AnalyticsManager.logEvent(AuthEvents.loggedIn, { provider: 'google', userId: reply.success.userId });
          this.publish(new AuthenticationAuthenticated(stored));
          return;
        }
      }
      // A failed sign-up leaves the onboarding profile as it was, so a later "Skip" stores no Google address or name.
      const { email, firstName } = profile;
      profile.email = account.email;
      profile.firstName = account.displayName;
      let isSignedUp = false;
      try {
        isSignedUp = await this.storeNewProfile(reply.success, profile, 'google', { isNewAccount: !hadAccount });
      } finally {
        if (!isSignedUp) Object.assign(profile, { email, firstName });
      }
    });
  }

  registerAnonUser(profile: UserProfileData): Promise<void> {
    return this.accountFlow(async () => {
      this.publish(new AuthenticationLoading());
      const reply = await AuthenticationServiceFactory.registerAnonymous();
      if (reply.success === undefined) {
        this.publish(new AuthenticationError(reply.error ?? unknownFailure()));
        return;
      }
      await this.storeNewProfile(reply.success, profile, 'anon', { isNewAccount: true });
    });
  }

  /** A sign-up that fails leaves no e-mail address in the profile, so a later "Skip" is truly anonymous. */
  registerUser(email: string, password: string, profile: UserProfileData): Promise<void> {
    return this.accountFlow(async () => {
      let isSignedUp = false;
      try {
        this.publish(new AuthenticationLoading());
        const reply = await AuthenticationServiceFactory.register(new UserSignInCredentials(email, password));
        if (reply.success === undefined) {
          this.publish(new AuthenticationError(reply.error ?? unknownFailure()));
          return;
        }
        profile.email = email;
        isSignedUp = await this.storeNewProfile(reply.success, profile, 'email', { isNewAccount: true });
      } finally {
        if (!isSignedUp) profile.email = undefined;
      }
    });
  }

  /**
   * Deletes the person's records and then the account, after refreshing the token the deletion
   * needs. Either failing publishes an error and keeps the person signed in.
   */
  deleteUser(): Promise<void> {
    return this.accountFlow(async () => {
      this.publish(new AuthenticationLoading());
      const refreshed = await AuthenticationServiceFactory.autologin();
      if (refreshed.success === undefined) {
        this.publish(new AuthenticationError(unknownFailure()));
        return;
      }
      if ((await (await profileService()).deleteUserProfile()) !== 'Success' || (await AuthenticationServiceFactory.deleteUser()) !== 'Success') {
        this.publish(new AuthenticationError(unknownFailure()));
        return;
      }
      this.signOut();
    });
  }

  /** With `shouldDelete` (an anonymous account) the account is deleted; otherwise signs out at once. */
  logout(shouldDelete: boolean): void {
    if (shouldDelete) {
      void this.deleteUser();
      return;
    }
    void this.accountFlow(() => {
      this.signOut();
      return Promise.resolve();
    });
  }

  /**
   * Runs one account flow after those already running: with none running it starts at once
   * (its loading state is published before the call returns). Every flow ends in a published
   * state: a failure without an answer (no connection, an unreadable reply) ends in an error.
   */
  private accountFlow(flow: () => Promise<void>): Promise<void> {
    const run = async () => {
      try {
        await flow();
      } catch (error) {
        this.reportFailure('account flow', error);
        this.publish(new AuthenticationError(unknownFailure()));
      } finally {
        this.runningFlows -= 1;
      }
    };
    this.runningFlows += 1;
    const started = this.runningFlows === 1 ? run() : this.lastFlow.then(run);
    this.lastFlow = started;
    return started;
  }

  /** Wipes the stored identity and forgets the cached data, so the next account never sees them. */
  private signOut({ isSessionEnded = false }: { isSessionEnded?: boolean } = {}): void {
    AuthenticationServiceFactory.logout();
    UserProfileSingleton.shared.clearCachedData();
    this.publish(new AuthenticationLogout(isSessionEnded));
  }

  /** The device's account chooser; a cancelled choice publishes the error and gives none. */
  private async chooseGoogleAccount(): Promise<GoogleAccount | undefined> {
    const account = await platform().googleSignIn.signIn();
    if (account === undefined || account.idToken === '') {
      this.publish(new AuthenticationError(unknownFailure()));
      return undefined;
    }
    return account;
  }

  private async readProfile(): Promise<ProfileRead> {
    const reply = await (await profileService()).retrieveUserProfile();
    if (reply.error !== undefined) return new AuthenticationErrorResponse(reply.error.error);
    return reply.success?.userProfile;
  }

  /**
   * The profile after a sign-in; an error or a missing profile is published and gives none.
   * An account without a profile is signed out (its tokens wiped): at start it ends on the start
   * page as signed out, since trying again cannot help.
   */
  private async loadProfile({ isStart = false }: { isStart?: boolean } = {}): Promise<UserProfileData | undefined> {
    const stored = await this.readProfile();
    if (stored instanceof AuthenticationErrorResponse) {
      this.publish(new AuthenticationError(stored, isStart));
      return undefined;
    }
    if (stored === undefined) {
      AuthenticationServiceFactory.logout();
      this.publish(isStart ? new AuthenticationLogout() : new AuthenticationError(unknownFailure()));
      return undefined;
    }
    return stored;
  }

  private async signedIn(account: AuthenticationSuccessResponse, provider: SignInProvider): Promise<void> {
    const profile = await this.loadProfile();
    if (profile === undefined) return;
    await this.loadCachedLists();
    AnalyticsManager.logEvent(AuthEvents.loggedIn, { provider, userId: account.userId });
    this.publish(new AuthenticationAuthenticated(profile));
  }

  /** The four lists one after another, then the stored plan, so My Plan shows it after any sign-in. */
  private async loadCachedLists(): Promise<void> {
    const [{ UserFavouritesManager }, { UserHistoryFoodManager }, { UserMealManager }, { UserFoodManager }, UserDataManager] = await Promise.all([
      import('../support_files/managers/user_favourites_manager.ts'),
      import('../support_files/managers/user_history_food_manager.ts'),
      import('../support_files/managers/user_meal_manager.ts'),
      import('../support_files/managers/user_food_manager.ts'),
      dataManager(),
    ]);
    await UserFavouritesManager.retrieveFavs();
    await UserHistoryFoodManager.retrieveHistoryFood();
    await UserMealManager.retrieveMeals();
    await UserFoodManager.retrieveUserFoods();
    await UserDataManager.retrieveSelectedMealPlan();
  }

  /**
   * Stores the onboarding profile, and its meal plan, under the new account. When the profile
   * cannot be stored, an account this flow created is deleted again, so none is left without a
   * profile. True when the person ends signed in.
   */
  private async storeNewProfile(
    account: AuthenticationSuccessResponse,
    profile: UserProfileData,
    provider: SignUpProvider,
    { isNewAccount }: { isNewAccount: boolean },
  ): Promise<boolean> {
    const holder = UserProfileSingleton.shared;
    holder.clearCachedData();
    profile.id = account.userId;
    let stored: UserProfileData | undefined;
    try {
      stored = (await (await profileService()).saveUserProfile(account.userId, account.idToken, profile)).success;
    } finally {
      if (stored === undefined && isNewAccount) await this.removeNewAccount();
    }
    if (stored === undefined) {
      this.publish(new AuthenticationError(unknownFailure()));
      return false;
    }
    stored.id = account.userId;
    if (profile.mealPlan !== undefined) holder.selectedMealPlan = await this.storeMealPlan(profile);
    AnalyticsManager.logEvent(AuthEvents.signedUp, { provider, userId: account.userId });
    this.publish(new AuthenticationAuthenticated(stored));
    return true;
  }

  /** The plan read back; a plan that could not be stored leaves the person without one. */
  private async storeMealPlan(profile: UserProfileData): Promise<UserProfileData['mealPlan']> {
    if (profile.mealPlan === undefined) return undefined;
    try {
      return await (await mealPlanService()).saveSelectedMealPlan(profile.mealPlan);
    } catch (error) {
      this.reportFailure('storing the onboarding meal plan', error);
      return undefined;
    }
  }

  private async removeNewAccount(): Promise<void> {
    try {
      if ((await AuthenticationServiceFactory.deleteUser()) !== 'Success') console.error('The new account could not be removed');
    } catch (error) {
      this.reportFailure('removing the new account', error);
    } finally {
      AuthenticationServiceFactory.logout();
    }
  }
}
