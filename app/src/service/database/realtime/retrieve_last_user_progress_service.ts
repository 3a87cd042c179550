import type { UserProgressModel } from '../../../model/user_progress_model.ts';
import { UUIDGenerator } from '../../../support_files/uuid_generator.ts';
import { WeightOnDayService } from './weight_on_day_service.ts';

/**
 * The latest weight on or before a day, carried to that day as a new entry, so that saving it
 * adds an entry for the day instead of changing the older one.
 */
export class RetrieveLastUserProgressService extends WeightOnDayService {
  protected readonly bound = 'endAt';

  protected result(latest: UserProgressModel | undefined): UserProgressModel | undefined {
    return latest?.carriedTo(this.day, UUIDGenerator.generateUUID());
  }
}
