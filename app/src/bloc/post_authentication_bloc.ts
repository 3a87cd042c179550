/*
 * Turns an anonymous account into a permanent one and brings the profile in line with it. Both
 * public methods run inside linkFlow, which publishes loading first and turns a thrown error into
 * an error state. The identity reply then goes to storeLinkedProfile, which saves the profile,
 * updates the address in the store and in the holder, and publishes the result.
 */
import { Subject } from 'rxjs';
import { Bloc } from './bloc.ts';
import { AuthenticationError, PostAuthenticationAuthenticated, PostAuthenticationLoading, type PostAuthenticationState } from './post_authentication_state.ts';
import type { UserProfileData } from '../model/user_profile_data.ts';
import { AuthenticationServiceFactory } from '../service/auth/authentication_service_factory.ts';
import { AuthenticationErrorResponse, type AuthenticationResponse } from '../service/auth/authentication_response.ts';
import { UserProfileServiceFactory } from '../service/database/user_profile_service_factory.ts';
import { platform } from '../platform/platform_registry.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';

const unknownFailure = () => new AuthenticationErrorResponse('');

/** Links an anonymous account with a Google account or an e-mail address; publishes without replay. */
export class PostAuthenticationBloc extends Bloc<PostAuthenticationState> {
  constructor() {
    super(new Subject<PostAuthenticationState>());
  }

  googleSignIn(profile: UserProfileData): Promise<void> {
    return this.linkFlow(async () => {
      const account = await platform().googleSignIn.signIn();
      // A missing account and an account without a token end the same way, before any request is
      // sent.
      if (account === undefined || account.idToken === '') {
        this.publish(new AuthenticationError(unknownFailure()));
        return;
      }
      const reply = await AuthenticationServiceFactory.linkAnonWithGoogle(account.idToken);
      // The caller's profile object is changed only after the link succeeded, and before it is
      // stored, so the saved record already has the new id, address and name.
      if (reply.success !== undefined) {
        profile.id = reply.success.userId;
        profile.email = account.email;
        profile.firstName = account.displayName;
      }
      // Called for a failed reply too: storeLinkedProfile publishes its error.
      await this.storeLinkedProfile(reply, profile, account.email);
    });
  }

  linkWithEmailPassword(email: string, password: string, profile: UserProfileData): Promise<void> {
    return this.linkFlow(async () => {
      await this.storeLinkedProfile(await AuthenticationServiceFactory.linkAnonWithEmail(email, password), profile, email);
    });
  }

  /** Every link ends in a published state, also when the service could not be reached. */
  private async linkFlow(flow: () => Promise<void>): Promise<void> {
    // Published once for either flow, so a flow adds just its final state.
    this.publish(new PostAuthenticationLoading());
    try {
      await flow();
    } catch (error) {
      this.reportFailure('link', error);
      this.publish(new AuthenticationError(unknownFailure()));
    }
  }

  /** `linkedEmail` stands in when the identity reply names no address. */
  private async storeLinkedProfile(reply: AuthenticationResponse, profile: UserProfileData, linkedEmail: string): Promise<void> {
    const account = reply.success;
    if (account === undefined) {
      this.publish(new AuthenticationError(reply.error ?? unknownFailure()));
      return;
    }
    // Uses the id and token of the link reply, which belong to the account as it is after the
    // link.
    const saved = await UserProfileServiceFactory.saveUserProfile(account.userId, account.idToken, profile);
    if (saved.success === undefined) {
      this.publish(new AuthenticationError(unknownFailure()));
      return;
    }
    // If the reply names no address, the one the person typed or chose is used.
    const email = account.email ?? linkedEmail;
    await UserProfileServiceFactory.updateUserData({ email });
    const holder = UserProfileSingleton.shared;
    // The held address changes only if a profile is held at all.
    if (holder.hasUserProfileData) holder.setEmail(email);
    // Published last, so an observer that reacts to it finds the new address in the holder.
    this.publish(new PostAuthenticationAuthenticated());
  }
}
