import { ReplaySubject } from 'rxjs';
import { Bloc } from './bloc.ts';
import { UserMacrosDataLoading, UserMacrosDataSuccess, type UserMacrosDataState } from './user_macros_data_state.ts';
import { UserDiaryServiceFactory } from '../service/database/user_diary_service_factory.ts';

/** The stored day totals of the week that ends on a day, for the weekly macro card. */
export class UserMacrosDataBloc extends Bloc<UserMacrosDataState> {
  constructor() {
    super(new ReplaySubject<UserMacrosDataState>(1));
  }

  /** A week that could not be read shows as an empty week. */
  fetchMacrosData(day: Date): Promise<void> {
    return this.runLatest(
      'fetchMacrosData',
      new UserMacrosDataLoading(),
      async () => new UserMacrosDataSuccess(await UserDiaryServiceFactory.retrieveWeeklyUserDiary(day)),
      () => this.failed(),
    );
  }

  private failed(): UserMacrosDataSuccess {
    return new UserMacrosDataSuccess([]);
  }
}
