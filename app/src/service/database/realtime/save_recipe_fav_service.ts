import type { JsonValue } from '../../service_interface.ts';
import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';

/** Writes the whole favourite-recipe list: a merge at the record root that replaces that one child. */
export class SaveRecipeFavService extends RealtimeDatabaseService<'Success' | undefined> {
  constructor(
    readonly userId: string,
    idToken: string,
    readonly recipeIds: readonly string[],
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId);
  }

  override get body(): JsonValue {
    return { recipes_fav: [...this.recipeIds] };
  }

  parseResponse(json: unknown): 'Success' | undefined {
    return RealtimeReply.writeResult(json);
  }
}
