import type { ActivityDiaryModel } from '../model/activity_diary_model.ts';
import type { StepCounterData } from '../model/step_counter_data.ts';
import type { UserDiaryContext } from '../model/user_diary_context.ts';
import { ActivityKcal } from '../model/activity_kcal.ts';

export abstract class UserDiaryDataState {}

export class UserDiaryDataLoading extends UserDiaryDataState {}

/** One diary day: its food entries, its logged exercises and the health store's active energy. */
export class UserDiaryDataSuccess extends UserDiaryDataState {
  constructor(
    readonly userDiary: UserDiaryContext,
    /** Empty when there are none or they could not be read. */
    readonly activities: readonly ActivityDiaryModel[],
    /** None when the health store refused access. */
    readonly stepCounterData: StepCounterData | undefined,
  ) {
    super();
  }

  /** Kilocalories burned: the health energy plus each exercise's kcal per minute times its minutes, each cut to whole kcal. */
  get totalKcal(): number {
    const exercises = this.activities.reduce((sum, activity) => sum + ActivityKcal.burned(activity.kcal, activity.duration), 0);
    return (this.stepCounterData?.activeEnergyBurned ?? 0) + exercises;
  }
}

export class UserDataError extends UserDiaryDataState {}
