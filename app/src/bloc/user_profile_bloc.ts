import { ReplaySubject } from 'rxjs';
import { Bloc } from './bloc.ts';
import { UserProfileError, UserProfileLoading, UserProfileSuccess, type UserProfileState } from './user_profile_state.ts';
import { UserProfileServiceFactory } from '../service/database/user_profile_service_factory.ts';
import type { JsonMap } from '../support_files/mapping_response.ts';
import { UserProfileSingleton } from '../support_files/user_profile_singleton.ts';

/** The person's profile for the profile screens. */
export class UserProfileBloc extends Bloc<UserProfileState> {
  constructor() {
    super(new ReplaySubject<UserProfileState>(1));
  }

  /** Loads the profile and holds it in the profile holder (without its change signal). */
  retrieveUserProfile(): Promise<void> {
    return this.runLatest(
      'retrieveUserProfile',
      new UserProfileLoading(),
      async () => {
        const profile = this.successOf(await UserProfileServiceFactory.retrieveUserProfile())?.userProfile;
        if (profile === undefined) return this.failed();
        UserProfileSingleton.shared.setUserProfileData(profile);
        return new UserProfileSuccess(profile);
      },
      () => this.failed(),
    );
  }

  /**
   * Sends a partial update and then reloads the profile. An update that was not stored
   * publishes the error and changes nothing held, so the screens keep the values shown.
   */
  updateUserData(update: JsonMap): Promise<void> {
    return this.runPublishingWrite(
      'updateUserData',
      undefined,
      async () => {
        if ((await UserProfileServiceFactory.updateUserData(update)) !== 'Success') return this.failed();
        void this.retrieveUserProfile();
        return undefined;
      },
      () => this.failed(),
    );
  }

  private failed(): UserProfileError {
    return new UserProfileError();
  }
}
