import type { UserProgressModel } from '../../../model/user_progress_model.ts';
import { WeightOnDayService } from './weight_on_day_service.ts';

/** The weight entry dated one day, if any. */
export class RetrieveUserSingleProgressService extends WeightOnDayService {
  protected readonly bound = 'equalTo';

  protected result(found: UserProgressModel | undefined): UserProgressModel | undefined {
    return found;
  }
}
