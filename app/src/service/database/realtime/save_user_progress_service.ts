import type { UserProgressModel } from '../../../model/user_progress_model.ts';
import type { UserProgressType } from '../../../model/user_progress_type.ts';
import type { JsonValue } from '../../service_interface.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { jsonBody } from '../json_body.ts';

/** Merges an entry's value and date in under its id. */
export class SaveUserProgressService extends RealtimeDatabaseService<'Success' | undefined> {
  constructor(
    readonly userId: string,
    idToken: string,
    readonly entry: UserProgressModel,
    readonly type: UserProgressType,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'progress', this.type, this.entry._entryId);
  }

  override get body(): JsonValue {
    return jsonBody(this.entry.mapToJSON());
  }

  parseResponse(json: unknown): 'Success' | undefined {
    return RealtimeReply.writeResult(json);
  }
}
