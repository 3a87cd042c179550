import type { JsonMap } from '../../../support_files/mapping_response.ts';
import type { JsonValue } from '../../service_interface.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { jsonBody } from '../json_body.ts';

/** Merges a partial update into the profile record. */
export class UpdateUserPersonalDataService extends RealtimeDatabaseService<'Success' | undefined> {
  constructor(
    readonly userId: string,
    idToken: string,
    readonly update: JsonMap,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'personal');
  }

  override get body(): JsonValue {
    return jsonBody(this.update);
  }

  parseResponse(json: unknown): 'Success' | undefined {
    return RealtimeReply.writeResult(json);
  }
}
