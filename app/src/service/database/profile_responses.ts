/* Typed results of the backend calls for the profile: a success part, an error part, or neither (never both). */
import type { UserProfileData } from '../../model/user_profile_data.ts';

export class UserPersonalDataErrorResponse {
  /** The error text of the reply. */
  constructor(readonly error: string) {}
}

export class UserPersonalDataSuccessResponse {
  constructor(readonly userProfile: UserProfileData) {}
}

/** Neither part when no profile is stored. */
export class UserPersonalDataResponse {
  constructor(
    readonly success: UserPersonalDataSuccessResponse | undefined,
    readonly error: UserPersonalDataErrorResponse | undefined,
  ) {}
}

export class SaveUserPersonalDataErrorResponse {}

/** The stored profile read back, or the error part. */
export class SaveUserPersonalDataResponse {
  constructor(
    readonly success: UserProfileData | undefined,
    readonly error: SaveUserPersonalDataErrorResponse | undefined,
  ) {}
}
