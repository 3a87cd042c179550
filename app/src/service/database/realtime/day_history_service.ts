import type { NutritionProgressModel } from '../../../model/nutrition_progress_model.ts';
import type { JsonMap } from '../../../support_files/mapping_response.ts';
import { dayKeyRange } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';
import { UserRecordService } from './user_record_service.ts';

/** A history read: the days of one collection over a period that ends on the day; none after a null or an error reply. */
export abstract class DayHistoryService extends UserRecordService<NutritionProgressModel[] | undefined> {
  constructor(
    userId: string,
    idToken: string,
    readonly day: Date,
    /** Calendar days back from the day. */
    readonly periodDays: number,
    collection: string,
    /** The member that holds a record's day key. */
    private readonly orderBy: string,
  ) {
    super(userId, idToken, [collection]);
  }

  protected override get orderedQuery(): Readonly<Record<string, string>> {
    return dayKeyRange(this.orderBy, this.day, this.periodDays);
  }

  parseResponse(json: unknown): NutritionProgressModel[] | undefined {
    if (json === null || RealtimeReply.isError(json)) return undefined;
    return this.readDays(RealtimeReply.records(json));
  }

  /** The days, earliest first, from the records of the reply. */
  protected abstract readDays(records: readonly [string, JsonMap][]): NutritionProgressModel[];
}
