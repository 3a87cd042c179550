import type { UserProgressModel } from '../model/user_progress_model.ts';

export abstract class UserSingleProgressDataState {}

export class UserSingleProgressDataLoading extends UserSingleProgressDataState {}

/** The weight of one day, or none when the person has no weight on or before it. */
export class UserSingleProgressDataSuccess extends UserSingleProgressDataState {
  constructor(readonly progress: UserProgressModel | undefined) {
    super();
  }
}

export class UserSingleProgressDataError extends UserSingleProgressDataState {}
