import { BehaviorSubject } from 'rxjs';
import { Bloc } from './bloc.ts';
import type { ReadsDayAhead } from './day_read_ahead.ts';
import { UserDataError, UserDiaryDataLoading, UserDiaryDataSuccess, type UserDiaryDataState } from './user_diary_data_state.ts';
import type { DisplayMeasure } from '../model/display_measure.ts';
import type { FoodModel } from '../model/food_model.ts';
import { UserDiaryEntry } from '../model/user_diary_entry.ts';
import type { UserDiaryType } from '../model/user_diary_type.ts';
import { ActivityServiceFactory } from '../service/database/activity_service_factory.ts';
import { UserDiaryServiceFactory } from '../service/database/user_diary_service_factory.ts';
import { DateTimeExt } from '../support_files/date_time_ext.ts';
import { HealthKitManager } from '../support_files/managers/health_kit_manager.ts';
import { MealPlanRecipeTrackerManager } from '../support_files/managers/meal_plan_recipe_tracker_manager.ts';
import { UUIDGenerator } from '../support_files/uuid_generator.ts';

/** Waits for every read, then fails with the first failure, as a day load fails only once all are in. */
async function allSettled<T extends readonly unknown[]>(reads: { [K in keyof T]: Promise<T[K]> }): Promise<T> {
  const results = await Promise.allSettled(reads);
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
  return results.map((result) => (result as PromiseFulfilledResult<unknown>).value) as unknown as T;
}

/**
 * The diary day the diary page shows, and every write of a food entry. Writes publish nothing
 * of their own: they reload the shown day, which stores the day's totals again.
 */
export class UserDiaryDataBloc extends Bloc<UserDiaryDataState> implements ReadsDayAhead {
  constructor() {
    super(new BehaviorSubject<UserDiaryDataState>(new UserDiaryDataLoading()));
  }

  /**
   * Starts loading a day before the page that shows it is drawn (with the sign-in, or with the
   * tap that changes the day); the next load of that day, the drawing's, takes this one over
   * rather than sending it again.
   */
  fetchUserDiaryAhead(day: Date): void {
    this.startedAhead(DateTimeExt.formatDayKey(day), this.fetchUserDiary(day));
  }

  /** With `shouldUpdateMacros` the day's totals are stored before the day is published. */
  fetchUserDiary(day: Date, { shouldUpdateMacros = false }: { shouldUpdateMacros?: boolean } = {}): Promise<void> {
    const ahead = this.takeAhead(DateTimeExt.formatDayKey(day));
    if (ahead !== undefined && !shouldUpdateMacros) return ahead;
    // Started before the loading state is published, so the requests go out before it is drawn.
    const reads = allSettled([
      UserDiaryServiceFactory.retrieveUserDiary(day),
      ActivityServiceFactory.retrieveUserActivities(day),
      new HealthKitManager().getStepCounterDataFor(day),
    ] as const);
    return this.runLatest(
      'fetchUserDiary',
      new UserDiaryDataLoading(),
      async () => {
        const [diary, activities, health] = await reads;
        const userDiary = this.successOf(diary)?.userDiary;
        if (userDiary === undefined) return this.failed();
        if (shouldUpdateMacros) await UserDiaryServiceFactory.updateUserMacros(day, userDiary.macrosPayload);
        // The exercises and the health value do not decide success: unread, they count as none.
        return new UserDiaryDataSuccess(userDiary, activities.error === undefined ? activities.success : [], health);
      },
      () => this.failed(),
    );
  }

  /**
   * A new entry without an entry id, otherwise that entry replaced. An edit keeps the
   * entry's meal-plan mark as stored; a new entry logged from the meal plan carries the mark
   * and does not reload the day (the plan page is showing). The pages close at once, so a
   * write that fails is reported to the person, with a retry under the same id.
   */
  saveFoodEntry(
    entryId: string | undefined,
    meal: UserDiaryType,
    food: FoodModel,
    servingId: string,
    amount: number | undefined,
    day: Date,
    displayMeasure: DisplayMeasure,
    { isMealPlan }: { isMealPlan?: boolean } = {},
  ): Promise<void> {
    const isNewPlanEntry = entryId === undefined && isMealPlan === true;
    const entry = UserDiaryEntry.entryMap({
      food,
      servingId,
      weight: amount,
      displayMeasure,
      type: meal,
      entryDate: day,
      ...(isNewPlanEntry ? { isMealPlan: true } : {}),
    });
    const id = entryId ?? UUIDGenerator.generateUUID();
    return this.runWrite('saveFoodEntry', async () => {
      // A partial update leaves the stored mark of an edited entry as it is.
      if ((await UserDiaryServiceFactory.saveFoodEntry(entry, id)) === undefined) return false;
      if (!isNewPlanEntry) void this.fetchUserDiary(day, { shouldUpdateMacros: true });
      return true;
    });
  }

  /** A copy under a new id on the target day and meal; the stored totals of every day it touches are rewritten. */
  copyFoodEntry(entry: UserDiaryEntry, targetDay: Date, targetMeal: UserDiaryType, shownDay: Date): Promise<void> {
    const id = UUIDGenerator.generateUUID();
    return this.runWrite('copyFoodEntry', async () => {
      if ((await UserDiaryServiceFactory.saveFoodEntry(this.placedEntry(entry, targetDay, targetMeal, false), id)) === undefined) return false;
      return this.reloadTouchedDays(shownDay, [targetDay]);
    });
  }

  /** The entry under its own id on the target day and meal, keeping its meal-plan mark. */
  moveFoodEntry(entry: UserDiaryEntry, targetDay: Date, targetMeal: UserDiaryType, shownDay: Date): Promise<void> {
    return this.runWrite('moveFoodEntry', async () => {
      const written = await UserDiaryServiceFactory.updateFoodEntry(this.placedEntry(entry, targetDay, targetMeal, entry.isMealPlan), entry.id);
      if (written === undefined) return false;
      return this.reloadTouchedDays(shownDay, [entry.entryDate, targetDay]);
    });
  }

  /** A meal-plan entry that is gone also loses its recipe's plan mark for the day; the reload shows what is stored. */
  deleteFoodEntry(entry: UserDiaryEntry, day: Date): Promise<void> {
    return this.runWrite('deleteFoodEntry', async () => {
      const deleted = await UserDiaryServiceFactory.deleteFoodEntry(entry.id);
      if (deleted === 'Success' && entry.isMealPlan) {
        await MealPlanRecipeTrackerManager.removeRecipe(entry.food.id, MealPlanRecipeTrackerManager.dayText(entry.entryDate));
      }
      void this.fetchUserDiary(day, { shouldUpdateMacros: true });
      return deleted === 'Success';
    });
  }

  private placedEntry(entry: UserDiaryEntry, day: Date, meal: UserDiaryType, isMealPlan: boolean) {
    return UserDiaryEntry.entryMap({
      food: entry.food,
      servingId: entry.servingId,
      weight: entry.weight,
      displayMeasure: entry.displayMeasure,
      type: meal,
      entryDate: day,
      ...(isMealPlan ? { isMealPlan: true } : {}),
    });
  }

  /**
   * Reloads the shown day (storing its totals) and rewrites the stored totals of the other days
   * touched; the entry is written, so a totals rewrite that fails only goes to the console.
   */
  private async reloadTouchedDays(shownDay: Date, touched: readonly Date[]): Promise<true> {
    void this.fetchUserDiary(shownDay, { shouldUpdateMacros: true });
    const others = new Map<string, Date>();
    for (const day of touched) {
      const key = DateTimeExt.formatDayKey(day);
      if (key !== DateTimeExt.formatDayKey(shownDay)) others.set(key, day);
    }
    const rewrites = await Promise.allSettled([...others.values()].map((day) => UserDiaryServiceFactory.rewriteUserMacros(day)));
    for (const rewrite of rewrites) if (rewrite.status === 'rejected') this.reportFailure('rewriting the totals of a touched day', rewrite.reason);
    return true;
  }

  private failed(): UserDataError {
    return new UserDataError();
  }
}
