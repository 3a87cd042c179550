import { ReplaySubject } from 'rxjs';
import { Bloc } from './bloc.ts';
import { UserProgressDataError, UserProgressDataLoading, UserProgressDataSuccess, type UserProgressDataState } from './user_progress_data_state.ts';
import type { UserProgressModel } from '../model/user_progress_model.ts';
import type { UserProgressTimeline } from '../model/user_progress_timeline.ts';
import type { UserProgressType } from '../model/user_progress_type.ts';
import { UserProgressServiceFactory } from '../service/database/user_progress_service_factory.ts';
import { DateTimeExt } from '../support_files/date_time_ext.ts';

/** Record ids grow with time (decimal microseconds): the longer or, at equal length, the greater is the newer. */
function isNewer(a: UserProgressModel, b: UserProgressModel): boolean {
  return a._entryId.length !== b._entryId.length ? a._entryId.length > b._entryId.length : a._entryId > b._entryId;
}

/**
 * The entries of one measurement type over one period, for the progress log. A day shows one
 * entry of a type: when an earlier entry of a replaced day could not be deleted, only the newest
 * is listed, and the next save of that day deletes the leftover.
 */
export class UserProgressDataBloc extends Bloc<UserProgressDataState> {
  /** Every stored entry of the latest list read, also those a newer entry of their day hides. */
  private stored: readonly UserProgressModel[] = [];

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
   * Saves an entry in place of the day's earlier one (`replaced`, if any, and any leftover of
   * that day): the new value is written before anything is deleted, so a failed save leaves the
   * old entry in place; a failed delete reports the error.
   */
  saveUserProgress(type: UserProgressType, timeline: UserProgressTimeline, entry: UserProgressModel, replaced: UserProgressModel | undefined): Promise<void> {
    const dayKey = DateTimeExt.formatDayKey(entry._entryDate);
    const leftovers = this.stored
      .filter((stored) => DateTimeExt.formatDayKey(stored._entryDate) === dayKey)
      .map((stored) => stored._entryId)
      .filter((id) => id !== entry._entryId && id !== replaced?._entryId);
    return this.runPublishingWrite(
      'saveUserProgress',
      new UserProgressDataLoading(),
      async () => {
        if ((await UserProgressServiceFactory.replaceUserProgress(type, entry, replaced)) !== 'Success') return this.failed();
        const deletions = await Promise.all(leftovers.map((id) => UserProgressServiceFactory.deleteUserProgress(type, id)));
        if (deletions.some((reply) => reply !== 'Success')) return this.failed();
        return this.reloaded(type, timeline);
      },
      () => this.failed(),
    );
  }

  deleteUserProgress(type: UserProgressType, timeline: UserProgressTimeline, entryId: string): Promise<void> {
    return this.runPublishingWrite(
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
    if (entries === undefined) return this.failed();
    this.stored = entries;
    const newestOfDay = new Map<string, UserProgressModel>();
    for (const entry of entries) {
      const key = DateTimeExt.formatDayKey(entry._entryDate);
      const held = newestOfDay.get(key);
      if (held === undefined || isNewer(entry, held)) newestOfDay.set(key, entry);
    }
    return new UserProgressDataSuccess(entries.filter((entry) => newestOfDay.get(DateTimeExt.formatDayKey(entry._entryDate)) === entry));
  }

  private failed(): UserProgressDataError {
    return new UserProgressDataError();
  }
}
