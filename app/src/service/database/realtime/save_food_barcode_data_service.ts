/*
 * Writes one contribution under a record id the caller chose and reports only whether the write
 * was refused. The place lies outside the person's tree, so no user id is part of the path.
 */
import type { JsonMap } from '../../../support_files/mapping_response.ts';
import type { JsonValue } from '../../service_interface.ts';
import { pathSegment } from '../../path_segment.ts';
import { RealtimeDatabaseService } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { jsonBody } from '../json_body.ts';

/** A food contribution posted to the shared collection. */
export class SaveFoodBarcodeDataService extends RealtimeDatabaseService<'Success' | undefined> {
  constructor(
    readonly contribution: JsonMap,
    readonly recordId: string,
    idToken: string,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return `/FoodContribution/${pathSegment(this.recordId)}.json`;
  }

  override get body(): JsonValue {
    // Converted on access, so a map that cannot become JSON fails here and not in the constructor.
    return jsonBody(this.contribution);
  }

  parseResponse(json: unknown): 'Success' | undefined {
    return RealtimeReply.writeResult(json);
  }
}
