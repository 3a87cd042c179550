/* Typed results of the backend calls for diary days: a success part, an error part, or neither (never both). */
import type { UserDiaryContext } from '../../model/user_diary_context.ts';

export class UserDiaryErrorResponse {}

export class RetrieveUserDiarySuccessResponse {
  constructor(readonly userDiary: UserDiaryContext) {}
}

export class RetrieveUserDiaryResponse {
  constructor(
    readonly success: RetrieveUserDiarySuccessResponse | undefined,
    readonly error: UserDiaryErrorResponse | undefined,
  ) {}
}
