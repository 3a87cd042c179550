import type { UserProgressModel } from '../../model/user_progress_model.ts';
import type { UserProgressTimeline } from '../../model/user_progress_timeline.ts';
import type { UserProgressType } from '../../model/user_progress_type.ts';
import { systemClock, type Clock } from '../../support_files/date_time_ext.ts';
import { APIProvider } from '../api_provider.ts';
import type { RetrieveUserProgressResponse, RetrieveUserSingleProgressResponse } from './progress_responses.ts';
import { DeleteUserProgressService } from './realtime/delete_user_progress_service.ts';
import { RetrieveLastUserProgressService } from './realtime/retrieve_last_user_progress_service.ts';
import { RetrieveUserProgressService } from './realtime/retrieve_user_progress_service.ts';
import { RetrieveUserSingleProgressService } from './realtime/retrieve_user_single_progress_service.ts';
import { SaveUserProgressService } from './realtime/save_user_progress_service.ts';
import { StoredIdentity } from '../stored_identity.ts';
import { UpdateUserProgressService } from './realtime/update_user_progress_service.ts';

/** The person's body-measurement log. */
export class UserProgressServiceFactory {
  /** The clock gives "today", where the period ends. */
  static async retrieveUserProgress(type: UserProgressType, timeline: UserProgressTimeline, clock: Clock = systemClock): Promise<RetrieveUserProgressResponse> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new RetrieveUserProgressService(userId, idToken, type, timeline, clock)).getRequest();
  }

  static async retrieveUserSingleProgress(day: Date): Promise<RetrieveUserSingleProgressResponse> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new RetrieveUserSingleProgressService(userId, idToken, day)).getRequest();
  }

  static async retrieveLastUserProgress(day: Date): Promise<RetrieveUserSingleProgressResponse> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new RetrieveLastUserProgressService(userId, idToken, day)).getRequest();
  }

  static async saveUserProgress(type: UserProgressType, entry: UserProgressModel): Promise<'Success' | undefined> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new SaveUserProgressService(userId, idToken, entry, type)).patchRequest();
  }

  /**
   * Saves an entry that takes the place of another (the day's earlier entry): the new value is
   * written first, and only then is the replaced entry deleted, so a failed write leaves the old
   * entry in place. An entry that keeps the replaced one's id simply overwrites it.
   */
  static async replaceUserProgress(type: UserProgressType, entry: UserProgressModel, replaced: UserProgressModel | undefined): Promise<'Success' | undefined> {
    if ((await UserProgressServiceFactory.saveUserProgress(type, entry)) === undefined) return undefined;
    if (replaced === undefined || replaced._entryId === entry._entryId) return 'Success';
    return UserProgressServiceFactory.deleteUserProgress(type, replaced._entryId);
  }

  /** PUT under `weight`; the entry read back, or none. */
  static async updateUserProgress(entry: UserProgressModel): Promise<UserProgressModel | undefined> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new UpdateUserProgressService(userId, idToken, entry)).putRequest();
  }

  static async deleteUserProgress(type: UserProgressType, entryId: string): Promise<'Success' | undefined> {
    const [userId, idToken] = await StoredIdentity.pair();
    return new APIProvider(new DeleteUserProgressService(userId, idToken, entryId, type)).deleteRequest();
  }
}
