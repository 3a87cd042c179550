import type { UserProgressModel } from '../model/user_progress_model.ts';

export abstract class UserProgressDataState {}

export class UserProgressDataLoading extends UserProgressDataState {}

/** The entries of one measurement type over one period, newest first. */
export class UserProgressDataSuccess extends UserProgressDataState {
  constructor(readonly progressList: readonly UserProgressModel[]) {
    super();
  }
}

export class UserProgressDataError extends UserProgressDataState {}
