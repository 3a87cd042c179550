import { NutritionProgressModel } from '../../../model/nutrition_progress_model.ts';
import { UserDiaryContext } from '../../../model/user_diary_context.ts';
import type { JsonMap } from '../../../support_files/mapping_response.ts';
import { DayHistoryService } from './day_history_service.ts';

/** Energy and macros eaten per day over a period that ends on the day. */
export class RetrieveUserDiaryHistoryDataService extends DayHistoryService {
  constructor(userId: string, idToken: string, day: Date, periodDays: number) {
    super(userId, idToken, day, periodDays, 'diary', 'entryDate');
  }

  protected readDays(records: readonly [string, JsonMap][]): NutritionProgressModel[] {
    // Each entry is read on its own: an unreadable one is skipped, the rest still count.
    const entries = records.flatMap(([id, value]) => UserDiaryContext.createFromResponse({ [id]: value }).diaryEntries);
    return NutritionProgressModel.fromDiaryEntries(entries);
  }
}
