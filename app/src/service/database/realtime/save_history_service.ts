import type { JsonMap } from '../../../support_files/mapping_response.ts';
import type { JsonValue } from '../../service_interface.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { jsonBody } from '../json_body.ts';

export class SaveHistoryService extends RealtimeDatabaseService<'Success' | undefined> {
  constructor(
    readonly userId: string,
    idToken: string,
    readonly historyMap: JsonMap,
    readonly historyId: string,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'history', this.historyId);
  }

  override get body(): JsonValue {
    return jsonBody(this.historyMap);
  }

  parseResponse(json: unknown): 'Success' | undefined {
    return RealtimeReply.writeResult(json);
  }
}
