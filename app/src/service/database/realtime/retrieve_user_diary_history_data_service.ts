import { NutritionProgressModel } from '../../../model/nutrition_progress_model.ts';
import { UserDiaryContext } from '../../../model/user_diary_context.ts';
import type { UserDiaryEntry } from '../../../model/user_diary_entry.ts';
import { DateTimeExt } from '../../../support_files/date_time_ext.ts';
import { RealtimeDatabaseService, dayKeyRange, userPath } from './realtime_database_service.ts';
import { RealtimeReply } from './realtime_reply.ts';

interface DayGroup {
  readonly key: string;
  /** Local midnight of the group's day. */
  readonly date: Date;
  readonly days: UserDiaryContext[];
}

/** Energy and macros eaten per day over a period that ends on the day. */
export class RetrieveUserDiaryHistoryDataService extends RealtimeDatabaseService<NutritionProgressModel[] | undefined> {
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
    return userPath(this.userId, 'diary');
  }

  protected override get orderedQuery(): Readonly<Record<string, string>> {
    return dayKeyRange('entryDate', this.day, this.periodDays);
  }

  parseResponse(json: unknown): NutritionProgressModel[] | undefined {
    if (json === null || RealtimeReply.isError(json)) return undefined;
    const entries: { day: UserDiaryContext; entry: UserDiaryEntry }[] = [];
    for (const [id, value] of RealtimeReply.records(json)) {
      // One day per entry; an unreadable entry leaves its day empty and is skipped.
      const day = UserDiaryContext.createFromResponse({ [id]: value });
      const entry = day.diaryEntries[0];
      if (entry !== undefined) entries.push({ day, entry });
    }
    entries.sort((a, b) => a.entry.entryDate.getTime() - b.entry.entryDate.getTime());
    const groups: DayGroup[] = [];
    for (const { day, entry } of entries) {
      const key = DateTimeExt.formatDayKey(entry.entryDate);
      const last = groups.at(-1);
      if (last?.key === key) last.days.push(day);
      else groups.push({ key, date: DateTimeExt.removeTime(entry.entryDate), days: [day] });
    }
    return groups.map(({ date, days }) => {
      const sum = (total: (day: UserDiaryContext) => number) => days.reduce((value, day) => value + total(day), 0);
      return new NutritionProgressModel(
        sum((day) => day.totalKCAL),
        date,
        [sum((day) => day.totalCarbs), sum((day) => day.totalProtein), sum((day) => day.totalFat)],
      );
    });
  }
}
