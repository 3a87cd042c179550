import { RealtimeDatabaseService, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';

/** Deletes an own meal: no result when it is gone, "Error" after an error reply. */
export class DeleteUserAddedMealService extends RealtimeDatabaseService<string | undefined> {
  constructor(
    readonly userId: string,
    idToken: string,
    readonly mealId: string,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'added_meals', this.mealId);
  }

  parseResponse(json: unknown): string | undefined {
    return RealtimeReply.writeResult(json) === 'Success' ? undefined : 'Error';
  }
}
