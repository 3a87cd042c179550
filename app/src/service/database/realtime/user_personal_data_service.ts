import { UserProfileData } from '../../../model/user_profile_data.ts';
import { UserPersonalDataErrorResponse, UserPersonalDataResponse, UserPersonalDataSuccessResponse } from '../profile_responses.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';

/** The person's profile record; neither part when none is stored. */
export class UserPersonalDataService extends RealtimeDatabaseService<UserPersonalDataResponse> {
  constructor(
    readonly userId: string,
    idToken: string,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'personal');
  }

  parseResponse(json: unknown): UserPersonalDataResponse {
    if (json === null) return new UserPersonalDataResponse(undefined, undefined);
    const record = RealtimeReply.record(json);
    if ('error' in record) return new UserPersonalDataResponse(undefined, new UserPersonalDataErrorResponse(RealtimeReply.errorText(record)));
    return new UserPersonalDataResponse(new UserPersonalDataSuccessResponse(UserProfileData.createFromResponse(record)), undefined);
  }
}
