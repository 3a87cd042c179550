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

  /** A new exercise without an entry id, otherwise that exercise replaced under its id. */
  async saveActivityEntry(entryId: string | undefined, minutes: number, name: string, day: Date, kcalPerMinute: number): Promise<void> {
    const exercise = ActivityDiaryModel.storedForm({ name, kcal: kcalPerMinute, duration: minutes, entryDate: day });
    await this.runWrite('saveActivityEntry', async () => {
      const written =
        entryId === undefined
          ? await ActivityServiceFactory.saveActivityEntry(exercise, UUIDGenerator.generateUUID())
          : await ActivityServiceFactory.updateActivityEntry(exercise, entryId);
      if (written !== undefined) void this.fetchUserActivities(day);
    });
  }

  /** A failed deletion is not noticed: the reload shows what is stored. */
  deleteActivityEntry(activity: ActivityDiaryModel, day: Date): Promise<void> {
    return this.runWrite('deleteActivityEntry', async () => {
      await ActivityServiceFactory.deleteActivityEntry(activity.id);
      void this.fetchUserActivities(day);
    });
  }

  private failed(): ActivitiesDataError {
    return new ActivitiesDataError();
  }
}
