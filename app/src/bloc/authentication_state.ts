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

/** The operation failed; the response's message selects the text shown. */
export class AuthenticationError extends AuthenticationState {
  constructor(readonly response: AuthenticationErrorResponse) {
    super();
  }
}

export class AuthenticationLogout extends AuthenticationState {}
