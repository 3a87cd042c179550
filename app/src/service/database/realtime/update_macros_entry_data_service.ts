import type { JsonMap } from '../../../support_files/mapping_response.ts';
import { DateTimeExt } from '../../../support_files/date_time_ext.ts';
import type { JsonValue } from '../../service_interface.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { jsonBody } from '../json_body.ts';

/** Replaces the stored macro totals of one day. */
export class UpdateMacrosEntryDataService extends RealtimeDatabaseService<'Success' | undefined> {
  constructor(
    readonly userId: string,
    idToken: string,
    readonly totals: JsonMap,
    readonly day: Date,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'diary_macros', DateTimeExt.formatDayKey(this.day));
  }

  override get body(): JsonValue {
    return jsonBody(this.totals);
  }

  parseResponse(json: unknown): 'Success' | undefined {
    return RealtimeReply.writeResult(json);
  }
}
