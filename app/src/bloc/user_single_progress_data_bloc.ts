import { ReplaySubject } from 'rxjs';
import { Bloc } from './bloc.ts';
import {
  UserSingleProgressDataError,
  UserSingleProgressDataLoading,
  UserSingleProgressDataSuccess,
  type UserSingleProgressDataState,
} from './user_single_progress_data_state.ts';
import type { UserProgressModel } from '../model/user_progress_model.ts';
import { UserProgressServiceFactory } from '../service/database/user_progress_service_factory.ts';

/** The weight of one day for the diary's weight card. */
export class UserSingleProgressDataBloc extends Bloc<UserSingleProgressDataState> {
  constructor() {
    super(new ReplaySubject<UserSingleProgressDataState>(1));
  }

  /**
   * The day's own weight entry; without one, the latest earlier weight carried to the day as a
   * new entry (nothing is written until it changes), or none.
   */
  fetchProgressData(day: Date): Promise<void> {
    return this.runLatest(
      'fetchProgressData',
      new UserSingleProgressDataLoading(),
      async () => {
        const own = await UserProgressServiceFactory.retrieveUserSingleProgress(day);
        if (own.error !== undefined) return this.failed();
        if (own.success !== undefined) return new UserSingleProgressDataSuccess(own.success);
        const latest = await UserProgressServiceFactory.retrieveLastUserProgress(day);
        return latest.error === undefined ? new UserSingleProgressDataSuccess(latest.success) : this.failed();
      },
      () => this.failed(),
    );
  }

  /**
   * Stores the entry under its id (a carried-forward entry becomes the day's own). The card has
   * shown the new value already, so a failed save is reported to the person with a retry.
   */
  saveProgressData(entry: UserProgressModel): Promise<void> {
    return this.runPublishingWrite(
      'saveProgressData',
      new UserSingleProgressDataLoading(),
      async () => {
        const stored = await UserProgressServiceFactory.updateUserProgress(entry);
        return stored === undefined ? this.failed() : new UserSingleProgressDataSuccess(stored);
      },
      () => this.failed(),
      { isReported: true },
    );
  }

  private failed(): UserSingleProgressDataError {
    return new UserSingleProgressDataError();
  }
}
