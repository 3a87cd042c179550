/*
 * Reads the `personal` record and sorts the reply into three outcomes: no profile, an error with
 * its text, or the profile. The order of the checks matters, as each later step relies on the
 * earlier ones.
 */
import { UserProfileData } from '../../../model/user_profile_data.ts';
import { UserPersonalDataErrorResponse, UserPersonalDataResponse, UserPersonalDataSuccessResponse } from '../profile_responses.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { UserRecordService } from './user_record_service.ts';

/** The person's profile record; neither part when none is stored. */
export class UserPersonalDataService extends UserRecordService<UserPersonalDataResponse> {
  constructor(userId: string, idToken: string) {
    super(userId, idToken, ['personal']);
  }

  parseResponse(json: unknown): UserPersonalDataResponse {
    if (json === null) return new UserPersonalDataResponse(undefined, undefined);
    const record = RealtimeReply.record(json);
    // Tested before the profile is built, so an error object is not read as a profile.
    if ('error' in record) return new UserPersonalDataResponse(undefined, new UserPersonalDataErrorResponse(RealtimeReply.errorText(record)));
    return new UserPersonalDataResponse(new UserPersonalDataSuccessResponse(UserProfileData.createFromResponse(record)), undefined);
  }
}
