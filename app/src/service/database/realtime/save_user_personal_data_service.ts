import { UserProfileData } from '../../../model/user_profile_data.ts';
import { SaveUserPersonalDataErrorResponse, SaveUserPersonalDataResponse } from '../profile_responses.ts';
import type { JsonValue } from '../../service_interface.ts';
import { jsonBody } from '../json_body.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { UserRecordService } from './user_record_service.ts';

/** Writes the whole profile with an identity the caller has at hand (right after sign-up or linking). */
export class SaveUserPersonalDataService extends UserRecordService<SaveUserPersonalDataResponse> {
  constructor(
    userId: string,
    idToken: string,
    readonly profile: UserProfileData,
  ) {
    super(userId, idToken, ['personal']);
  }

  // Built when sent: an incomplete profile fails the returned operation, not its caller.
  override get body(): JsonValue {
    return jsonBody(this.profile.mapBody());
  }

  parseResponse(json: unknown): SaveUserPersonalDataResponse {
    if (json === null) return new SaveUserPersonalDataResponse(undefined, undefined);
    if (RealtimeReply.isError(json)) return new SaveUserPersonalDataResponse(undefined, new SaveUserPersonalDataErrorResponse());
    return new SaveUserPersonalDataResponse(UserProfileData.createFromResponse(RealtimeReply.record(json)), undefined);
  }
}
