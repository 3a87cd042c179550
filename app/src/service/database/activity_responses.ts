/* Typed results of the backend calls for exercise searches and logged exercises: a success part, an error part, or neither (never both). */
import type { ActivityDiaryModel } from '../../model/activity_diary_model.ts';
import type { ActivityModel } from '../../model/activity_model.ts';

export class RetrieveActivityErrorResponse {}

export class RetrieveActivityListSuccessResponse {
  constructor(readonly activityList: readonly ActivityModel[]) {}
}

export class RetrieveActivityListResponse {
  constructor(
    readonly success: RetrieveActivityListSuccessResponse | undefined,
    readonly error: RetrieveActivityErrorResponse | undefined,
  ) {}
}

/** The day's logged exercises, always a list (empty after an error reply, which also sets `error`). */
export class RetrieveUserActivityResponse {
  constructor(
    readonly success: readonly ActivityDiaryModel[],
    readonly error: RetrieveActivityErrorResponse | undefined,
  ) {}
}
