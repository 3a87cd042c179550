/*
 * Turns each profile operation into one request: it settles the identity, builds the service
 * object for that operation and hands it to APIProvider, whose method sets the kind of request.
 * Reading, updating and deleting take the identity from storage at call time, so one must have
 * been stored before. Saving takes it as arguments instead and therefore does its own check for
 * empty parts.
 */
import type { UserProfileData } from '../../model/user_profile_data.ts';
import type { JsonMap } from '../../support_files/mapping_response.ts';
import { MissingIdentityError } from '../../support_files/missing_identity_error.ts';
import { APIProvider } from '../api_provider.ts';
import type { SaveUserPersonalDataResponse, UserPersonalDataResponse } from './profile_responses.ts';
import { DeleteUserPersonalDataService } from './realtime/delete_user_personal_data_service.ts';
import { SaveUserPersonalDataService } from './realtime/save_user_personal_data_service.ts';
import { StoredIdentity } from '../stored_identity.ts';
import { UpdateUserPersonalDataService } from './realtime/update_user_personal_data_service.ts';
import { UserPersonalDataService } from './realtime/user_personal_data_service.ts';

/** The person's profile record and the removal of the whole record tree. */
export class UserProfileServiceFactory {
  static async retrieveUserProfile(): Promise<UserPersonalDataResponse> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new UserPersonalDataService(userId, idToken)).getRequest();
  }

  /** "Success", or none after an error reply. */
  static async updateUserData(update: JsonMap): Promise<'Success' | undefined> {
    const [userId, idToken] = await StoredIdentity.pair();
    // PATCH merges, so fields missing from the update keep their stored values.
    return new APIProvider(new UpdateUserPersonalDataService(userId, idToken, update)).patchRequest();
  }

  /** Writes the whole profile under the identity given; an empty one is not sent. */
  static saveUserProfile(userId: string, idToken: string, profile: UserProfileData): Promise<SaveUserPersonalDataResponse> {
    // The method is not async, so it returns a rejected promise instead of throwing; callers
    // handle this like any other failed call. With both parts empty, the user id is the one
    // reported.
    if (userId === '') return Promise.reject(new MissingIdentityError('user id'));
    if (idToken === '') return Promise.reject(new MissingIdentityError('id token'));
    return new APIProvider(new SaveUserPersonalDataService(userId, idToken, profile)).putRequest();
  }

  /** Removes every record of the person. */
  static async deleteUserProfile(): Promise<'Success' | undefined> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new DeleteUserPersonalDataService(userId, idToken)).deleteRequest();
  }
}
