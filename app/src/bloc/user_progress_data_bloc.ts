import { ReplaySubject } from 'rxjs';
import { Bloc } from './bloc.ts';
import { UserProgressDataError, UserProgressDataLoading, UserProgressDataSuccess, type UserProgressDataState } from './user_progress_data_state.ts';
import type { UserProgressModel } from '../model/user_progress_model.ts';
import type { UserProgressTimeline } from '../model/user_progress_timeline.ts';
import type { UserProgressType } from '../model/user_progress_type.ts';
import { UserProgressServiceFactory } from '../service/database/user_progress_service_factory.ts';

/** The entries of one measurement type over one period, for the progress log. */
export class UserProgressDataBloc extends Bloc<UserProgressDataState> {
  constructor() {
    super(new ReplaySubject<UserProgressDataState>(1));
  }

  fetchUserProgress(type: UserProgressType, timeline: UserProgressTimeline): Promise<void> {
    return this.runLatest(
      'fetchUserProgress',
      new UserProgressDataLoading(),
      () => this.reloaded(type, timeline),
      () => this.failed(),
    );
  }

  /**
   * Saves an entry in place of the day's earlier one (`replaced`, if any): the new value is
   * written before anything is deleted, so a failed save leaves the old entry in place.
   */
  saveUserProgress(type: UserProgressType, timeline: UserProgressTimeline, entry: UserProgressModel, replaced: UserProgressModel | undefined): Promise<void> {
    return this.runLatest(
      'saveUserProgress',
      new UserProgressDataLoading(),
      async () => {
        if ((await UserProgressServiceFactory.replaceUserProgress(type, entry, replaced)) !== 'Success') return this.failed();
        return this.reloaded(type, timeline);
      },
      () => this.failed(),
    );
  }

  deleteUserProgress(type: UserProgressType, timeline: UserProgressTimeline, entryId: string): Promise<void> {
    return this.runLatest(
      'deleteUserProgress',
      new UserProgressDataLoading(),
      async () => {
        if ((await UserProgressServiceFactory.deleteUserProgress(type, entryId)) !== 'Success') return this.failed();
        return this.reloaded(type, timeline);
      },
      () => this.failed(),
    );
  }

  private async reloaded(type: UserProgressType, timeline: UserProgressTimeline): Promise<UserProgressDataState> {
    const entries = this.successOf(await UserProgressServiceFactory.retrieveUserProgress(type, timeline))?.progressList;
    return entries === undefined ? this.failed() : new UserProgressDataSuccess(entries);
  }

  private failed(): UserProgressDataError {
    return new UserProgressDataError();
  }
}
