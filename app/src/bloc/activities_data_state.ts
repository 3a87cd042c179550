import type { ActivityDiaryModel } from '../model/activity_diary_model.ts';

/** There is no loading state: observers keep the previous day until the new one arrives. */
export abstract class ActivitiesDataState {}

export class ActivitiesDataSuccess extends ActivitiesDataState {
  constructor(readonly activities: readonly ActivityDiaryModel[]) {
    super();
  }
}

export class ActivitiesDataError extends ActivitiesDataState {}
