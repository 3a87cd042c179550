import { UserProgressModel } from '../../../model/user_progress_model.ts';
import { UserProgressType } from '../../../model/user_progress_type.ts';
import type { JsonValue } from '../../service_interface.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { jsonBody } from '../json_body.ts';

/** Replaces a weight entry; the entry read back keeps the sent id. */
export class UpdateUserProgressService extends RealtimeDatabaseService<UserProgressModel | undefined> {
  readonly type = UserProgressType.weight;

  constructor(
    readonly userId: string,
    idToken: string,
    readonly entry: UserProgressModel,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'progress', this.type, this.entry._entryId);
  }

  override get body(): JsonValue {
    return jsonBody(this.entry.mapToJSON());
  }

  parseResponse(json: unknown): UserProgressModel | undefined {
    if (json === null || RealtimeReply.isError(json)) return undefined;
    return UserProgressModel.createFromResponse(this.entry._entryId, RealtimeReply.record(json));
  }
}
