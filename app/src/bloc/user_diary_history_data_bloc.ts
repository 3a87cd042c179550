/*
 * Loads one chart series for a period ending on a given day and publishes it as loading, then
 * success or error. The chart entry picks the source: the health store for steps, the database for
 * water and for the remaining entries. All three sources return the same point type, so the states
 * need not know where a series came from.
 */
import { BehaviorSubject } from 'rxjs';
import { Bloc } from './bloc.ts';
import {
  UserDataHistoryError,
  UserDiaryHistoryDataLoading,
  UserDiaryHistoryDataSuccess,
  type UserDiaryHistoryDataState,
} from './user_diary_history_data_state.ts';
import { NutritionChartModeExt, type NutritionChartMode } from '../model/nutrition_chart_mode.ts';
import type { NutritionProgressModel } from '../model/nutrition_progress_model.ts';
import { NutritionalMenu } from '../model/nutritional_menu.ts';
import { UserDiaryServiceFactory } from '../service/database/user_diary_service_factory.ts';
import { HealthKitManager } from '../support_files/managers/health_kit_manager.ts';

/** The day-by-day series of the nutrition history screen. */
export class UserDiaryHistoryDataBloc extends Bloc<UserDiaryHistoryDataState> {
  constructor() {
    super(new BehaviorSubject<UserDiaryHistoryDataState>(new UserDiaryHistoryDataLoading()));
  }

  /** The series of the chart entry over the period that ends on the day (30, 72 or 90 days). */
  fetchUserDiary(day: Date, chartEntry: NutritionalMenu, chartPeriod: NutritionChartMode): Promise<void> {
    return this.runLatest(
      'fetchUserDiary',
      new UserDiaryHistoryDataLoading(),
      async () => {
        // Undefined is the sign of a series that could not be had and becomes the error state. An
        // empty list is still a success, so a period without records shows no points rather than a
        // failure.
        const history = await this.series(day, chartEntry, chartPeriod);
        return history === undefined ? this.failed() : new UserDiaryHistoryDataSuccess(history);
      },
      () => this.failed(),
    );
  }

  private failed(): UserDataHistoryError {
    return new UserDataHistoryError();
  }

  private series(day: Date, chartEntry: NutritionalMenu, chartPeriod: NutritionChartMode): Promise<NutritionProgressModel[] | undefined> {
    // The database reads take the period's length in days, while the health read below asks for
    // the same period in seconds.
    const days = NutritionChartModeExt.days(chartPeriod);
    switch (chartEntry) {
      case NutritionalMenu.water:
        return UserDiaryServiceFactory.retrieveUserWaterHistory(day, days);
      case NutritionalMenu.step:
        return new HealthKitManager().getStepCounterHistoricalDataFor(day, NutritionChartModeExt.seconds(chartPeriod));
      default:
        return UserDiaryServiceFactory.retrieveUserDiaryHistory(day, days);
    }
  }
}
