import { ReplaySubject } from 'rxjs';
import { Bloc } from './bloc.ts';
import { ActivitiesDataError, ActivitiesDataSuccess, type ActivitiesDataState } from './activities_data_state.ts';
import { ActivityDiaryModel } from '../model/activity_diary_model.ts';
import { ActivityServiceFactory } from '../service/database/activity_service_factory.ts';
import { UUIDGenerator } from '../support_files/uuid_generator.ts';

/** The exercises logged on one day, and their writes; a write publishes through the reload it starts. */
export class ActivitiesDataBloc extends Bloc<ActivitiesDataState> {
  constructor() {
    super(new ReplaySubject<ActivitiesDataState>(1));
  }

  fetchUserActivities(day: Date): Promise<void> {
    return this.runLatest(
      'fetchUserActivities',
      undefined,
      async () => {
        const reply = await ActivityServiceFactory.retrieveUserActivities(day);
        return reply.error === undefined ? new ActivitiesDataSuccess(reply.success) : this.failed();
      },
      () => this.failed(),
    );
  }

  /**
   * A new exercise without an entry id, otherwise that exercise replaced under its id. A failed
   * write is reported to the person (the page has closed) with a retry under the same id.
   */
  saveActivityEntry(entryId: string | undefined, minutes: number, name: string, day: Date, kcalPerMinute: number): Promise<void> {
    const exercise = ActivityDiaryModel.storedForm({ name, kcal: kcalPerMinute, duration: minutes, entryDate: day });
    const newId = entryId === undefined ? UUIDGenerator.generateUUID() : undefined;
    return this.runWrite('saveActivityEntry', async () => {
      const written =
        newId !== undefined
          ? await ActivityServiceFactory.saveActivityEntry(exercise, newId)
          : await ActivityServiceFactory.updateActivityEntry(exercise, entryId ?? '');
      if (written === undefined) return false;
      void this.fetchUserActivities(day);
      return true;
    });
  }

  /** The reload shows what is stored; a failed deletion is also reported to the person. */
  deleteActivityEntry(activity: ActivityDiaryModel, day: Date): Promise<void> {
    return this.runWrite('deleteActivityEntry', async () => {
      const deleted = await ActivityServiceFactory.deleteActivityEntry(activity.id);
      void this.fetchUserActivities(day);
      return deleted === 'Success';
    });
  }

  private failed(): ActivitiesDataError {
    return new ActivitiesDataError();
  }
}
