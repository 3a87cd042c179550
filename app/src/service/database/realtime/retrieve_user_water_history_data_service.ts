import { FormatError } from '../../../model/format_error.ts';
import { NutritionProgressModel } from '../../../model/nutrition_progress_model.ts';
import { DateTimeExt } from '../../../support_files/date_time_ext.ts';
import { MappingReponse } from '../../../support_files/mapping_response.ts';
import { RealtimeDatabaseService, dayKeyRange, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';

/** Millilitres drunk per stored day over a period that ends on the day. */
export class RetrieveUserWaterHistoryDataService extends RealtimeDatabaseService<NutritionProgressModel[] | undefined> {
  constructor(
    readonly userId: string,
    idToken: string,
    readonly day: Date,
    /** Calendar days back from the day. */
    readonly periodDays: number,
  ) {
    super(idToken);
  }

  get pathURL(): string {
    return userPath(this.userId, 'water');
  }

  protected override get orderedQuery(): Readonly<Record<string, string>> {
    return dayKeyRange('$key', this.day, this.periodDays);
  }

  parseResponse(json: unknown): NutritionProgressModel[] | undefined {
    if (json === null || RealtimeReply.isError(json)) return undefined;
    const days = RealtimeReply.records(json).map(([key, record]) => {
      const date = DateTimeExt.parseDayKey(key);
      if (date === undefined) throw new FormatError(key, 'is no day key');
      return new NutritionProgressModel(MappingReponse.mapToDouble(record, 'waterEntry') ?? 0, date);
    });
    return days.sort((a, b) => a.date.getTime() - b.date.getTime());
  }
}
