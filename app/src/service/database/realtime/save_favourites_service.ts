import type { JsonMap } from '../../../support_files/mapping_response.ts';
import type { JsonValue } from '../../service_interface.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { jsonBody } from '../json_body.ts';

/** A favourite, stored in the form of its kind under the food's id. */
export class SaveFavouritesService extends RealtimeDatabaseService<'Success' | undefined> {
  constructor(
    readonly userId: string,
    idToken: string,
    readonly foodMap: JsonMap,
    readonly foodId: string,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'favourites', this.foodId);
  }

  override get body(): JsonValue {
    return jsonBody(this.foodMap);
  }

  parseResponse(json: unknown): 'Success' | undefined {
    return RealtimeReply.writeResult(json);
  }
}
