/* Typed results of the backend calls for progress entries: a success part, an error part, or neither (never both). */
import type { UserProgressModel } from '../../model/user_progress_model.ts';

export class UserProgressErrorResponse {}

export class RetrieveUserProgressSuccessResponse {
  /** Newest first. */
  constructor(readonly progressList: readonly UserProgressModel[]) {}
}

export class RetrieveUserProgressResponse {
  constructor(
    readonly success: RetrieveUserProgressSuccessResponse | undefined,
    readonly error: UserProgressErrorResponse | undefined,
  ) {}
}

/** One progress entry (possibly none), or the error part. */
export class RetrieveUserSingleProgressResponse {
  constructor(
    readonly success: UserProgressModel | undefined,
    readonly error: UserProgressErrorResponse | undefined,
  ) {}
}
