import type { AuthenticationErrorResponse } from '../service/auth/authentication_response.ts';
import type { UserProfileData } from '../model/user_profile_data.ts';

/** The states of the account flows. */
export abstract class AuthenticationState {}

/** An account operation is running. */
export class AuthenticationLoading extends AuthenticationState {}

/** Signed in; the profile and the cached lists are loaded. */
export class AuthenticationAuthenticated extends AuthenticationState {
  constructor(readonly userProfile: UserProfileData) {
    super();
  }
}

/**
 * The operation failed; the response's message selects the text shown. `isStartUnanswered`:
 * the sign-in from the stored token got no usable answer, so the device still has a sign-in
 * and trying again may succeed.
 */
export class AuthenticationError extends AuthenticationState {
  constructor(
    readonly response: AuthenticationErrorResponse,
    readonly isStartUnanswered = false,
  ) {
    super();
  }
}

/** Signed out; `isSessionEnded` when the sign-in was ended elsewhere and the person should be told. */
export class AuthenticationLogout extends AuthenticationState {
  constructor(readonly isSessionEnded = false) {
    super();
  }
}
